/*
 * Loads the player's animation documents through the effects module and pins down their contents.
 * The documents named in DOCUMENTS are held to exact figures, while the remaining keys of
 * VIDEO_EFFECTS get a basic check of timing, canvas and layers. An effect added to that list is
 * therefore tested without a change here.
 */
import { load_animation, load_hearts, VIDEO_EFFECTS } from './effects';

type Doc = Record<string, any>;
const hearts = () => load_hearts() as Doc;
const effect = (key: string) => load_animation(key) as Doc;
const DOCUMENTS: Record<string, () => Doc> = {
  loves: hearts,
  contest: () => effect('contest'),
  balloons: () => effect('balloons'),
};
/**
 * Repeats collapse, so seven layers of type 0 give [0]. In the Lottie format 0 is a
 * precomposition, 2 an image and 4 a shape layer.
 */
const layer_types = (d: Doc) => [...new Set(d.layers.map((layer: Doc) => layer.ty))];

describe('the player animation documents', () => {
  test.each([
    [
      'loves',
      { v: '5.5.2', fr: 30, ip: 0, op: 103, w: 750, h: 750, nm: 'loves', ddd: 0, markers: [] },
      { assets: ['comp_0', 'comp_1', 'comp_2'], layers: 7, layer_types: [0] },
    ],
    [
      'contest',
      { v: '5.5.2', fr: 60, ip: 0, op: 137, w: 512, h: 512, nm: 'жидкая кошечка', ddd: 0, tgs: 1 },
      { assets: [], layers: 13, layer_types: [4] },
    ],
    [
      'balloons',
      {
        v: '5.7.3',
        fr: 60,
        ip: 0,
        op: 251,
        w: 1250,
        h: 1093,
        nm: 'ballons 2',
        ddd: 0,
        markers: [],
      },
      {
        assets: ['image_0', 'image_1', 'image_2', 'image_3', 'image_4'],
        layers: 11,
        layer_types: [2],
      },
    ],
  ])('%s: format, timing, canvas, assets and layers', (name, fields, form) => {
    const d = DOCUMENTS[name]();
    expect(d).toMatchObject(fields);
    // toMatchObject ignores extra keys, so these two lines also fail when a document carries a key
    // its row does not list, such as markers in contest.
    expect('markers' in d).toBe('markers' in fields);
    expect('tgs' in d).toBe('tgs' in fields);
    expect({
      assets: d.assets.map((asset: Doc) => asset.id),
      layers: d.layers.length,
      layer_types: layer_types(d),
    }).toEqual(form);
  });

  test('loves: seven lanes of 72 by 750, each shown for the 60 frames after its start', () => {
    // Only the first two coordinates of the position and the first scale value are compared.
    const lanes = hearts().layers.map((l: Doc) => [
      l.ind,
      l.nm,
      l.refId,
      l.st,
      l.ks.p.k.slice(0, 2),
      l.ks.o.k,
      l.ks.s.k[0],
    ]);
    expect(lanes).toEqual([
      [1, 'love path 2', 'comp_0', 13.2, [332, 375], 30, 77.778],
      [2, 'love path 2', 'comp_0', 37.2, [552, 375], 30, 88.889],
      [3, 'love path', 'comp_2', 25.2, [111, 495], 40, 66.667],
      [4, 'love path', 'comp_2', 30, [637, 459], 30, 76.8],
      [5, 'love path', 'comp_2', 9.6, [495, 375], 100, 100],
      [6, 'love path', 'comp_2', -2.4, [235, 375], 100, 100],
      [7, 'love path', 'comp_2', 19.2, [375, 375], 100, 100],
    ]);
    for (const l of hearts().layers) {
      // The length is rounded because the starts are fractions and the subtraction may miss 60 by
      // a tiny amount. The latest lane starts at 37.2 and ends near 97.2, inside the document's
      // 103 frames.
      expect([l.w, l.h, l.ks.a.k.slice(0, 2), l.ip, Math.round(l.op - l.ip)]).toEqual([
        72,
        750,
        [36, 375],
        l.st,
        60,
      ]);
    }
  });

  test('balloons: five embedded pictures, layers coming in one after another and staying', () => {
    const d = effect('balloons');
    expect(
      d.assets.map((a: Doc) => [
        a.id,
        a.w,
        a.h,
        a.e,
        a.u,
        a.p.startsWith('data:image/png;base64,'),
      ]),
    ).toEqual([
      ['image_0', 103, 251, 1, '', true],
      ['image_1', 93, 233, 1, '', true],
      ['image_2', 135, 353, 1, '', true],
      ['image_3', 95, 252, 1, '', true],
      ['image_4', 90, 315, 1, '', true],
    ]);
    // Each layer lasts 901 frames, far past the document's end at 251: the first runs from 6 to
    // 907, so none disappears before the animation is over.
    expect(d.layers.map((l: Doc) => [l.ip, l.op - l.ip])).toEqual(
      [6, 10, 16, 19, 20, 29, 31, 49, 64, 82, 83].map((ip) => [ip, 901]),
    );
  });

  // The filter leaves out keys already held to exact figures above, which here are contest and
  // balloons.
  test.each(VIDEO_EFFECTS.map((effect) => effect.key).filter((key) => !(key in DOCUMENTS)))(
    '%s is a document of its own that the animation player can run',
    (key) => {
      const d = effect(key);
      // load_animation answers an unknown key with contest, and require returns the same cached
      // object each time. An identity check therefore catches a key that fell back instead of
      // loading its own document.
      expect(d).not.toBe(load_animation('contest'));
      expect([typeof d.v, d.fr > 0, d.op > d.ip, d.w > 0, d.h > 0, d.layers.length > 0]).toEqual([
        'string',
        true,
        true,
        true,
        true,
        true,
      ]);
    },
  );
});
