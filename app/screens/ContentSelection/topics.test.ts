/*
 * Checks the bundled topic animations as data, without drawing them. Three documents are compared
 * with exact canvas, timing and placement values, one has its page timeline spelled out, and the
 * whole table is checked for distinct documents that contain layers. Replacing an animation file
 * can therefore fail here although the screen code is unchanged.
 */
import { topics } from './topics';

type Doc = Record<string, any>;
const doc = (name: string) => topics.find((topic) => topic.name === name)!.animation as Doc;

describe('topic-card animations', () => {
  test.each([
    ['ABC', '', [56, 66.75]],
    ['ANIMALS', '', [56.384, 66]],
    ['SAVE THE PLANET', 'none', [52.5, 64.75]],
  ])(
    '%s: 4 s at 24 fps on a 110 by 130 canvas, one precomposition placed near the centre',
    (name, tc, position) => {
      const d = doc(name);
      expect(d).toMatchObject({
        v: '4.8.0',
        fr: 24,
        ip: 0,
        op: 96,
        w: 110,
        h: 130,
        nm: 'c',
        markers: [],
      });
      expect(d).not.toHaveProperty('ddd');
      expect(d.meta).toMatchObject({ a: '', k: '', d: '', tc });
      expect(d.layers).toHaveLength(1);
      expect(d.layers[0]).toMatchObject({
        ty: 0,
        nm: 'c',
        refId: 'comp_0',
        w: 110,
        h: 135,
        ip: 0,
        op: 96,
      });
      // The anchor is the middle of the 110 by 135 layer: 110 / 2 = 55 and 135 / 2 = 67.5.
      expect(d.layers[0].ks.a.k).toEqual([55, 67.5, 0]);
      expect(d.layers[0].ks.p.k).toEqual([...position, 0]);
    },
  );

  test('ABC: five figure layers over nine flip-book pages', () => {
    const comp = doc('ABC').assets.find((asset: Doc) => asset.id === 'comp_0');
    // Five figure layers and nine pages make 14.
    expect(comp.layers).toHaveLength(14);
    // In Lottie, layer type 0 is a precomposition, which here picks out the pages.
    const pages = comp.layers.filter((layer: Doc) => layer.ty === 0);
    // Four compositions are reused across nine pages that span frames 0 to 96 without a gap; two
    // pages run 0.04 of a frame into the next.
    expect(pages.map((p: Doc) => [p.refId, p.ip, p.op])).toEqual([
      ['comp_1', 0, 12],
      ['comp_2', 12, 23.04],
      ['comp_3', 23, 31],
      ['comp_1', 31, 43],
      ['comp_4', 43, 55],
      ['comp_3', 55, 63],
      ['comp_1', 63, 77],
      ['comp_2', 77, 88.04],
      ['comp_3', 88, 96],
    ]);
  });

  test('every topic has a drawable document of its own', () => {
    const documents = topics.map((topic) => topic.animation as Doc);
    // A set compares objects by identity, so a file used for two topics would lower the count.
    expect(new Set(documents).size).toBe(8);
    for (const d of documents) expect(Array.isArray(d.layers) && d.layers.length > 0).toBe(true);
  });
});
