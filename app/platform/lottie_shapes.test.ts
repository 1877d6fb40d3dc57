/*
 * Checks the light drawing in three stages: which documents `shape_scene` accepts, what `value_at`
 * gives at chosen frames, and how the SVG and its controls behave. Apart from the two loader
 * files, the tests start from `ball`, a valid one-layer document of 60 frames at 30 a second,
 * which a callback may alter. Animation frames are queued by a mock and run by hand with chosen
 * times, so playback does not depend on a real clock.
 */
import { draw_shapes, shape_scene, value_at } from './lottie_shapes';

const loader_balls = require('../assets/animations/loader_balls.json');
const loader_dots = require('../assets/animations/loader_dots.json');

// A one-ball document; `change` rewrites its layer to test what it may hold.
function ball(change: (layer: any, document: any) => void = () => undefined) {
  // The ball eases from 50,20 at frame 0 to 150,80 at frame 30, is held there until 45 by `h: 1`,
  // then jumps to 10,10. The expected numbers below all follow from these keyframes.
  const document: any = {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 200,
    h: 100,
    layers: [
      {
        ty: 4,
        ip: 0,
        op: 60,
        st: 0,
        ks: {
          o: { a: 0, k: 50 },
          p: {
            a: 1,
            k: [
              { t: 0, s: [50, 20, 0], o: { x: [0.5], y: [0] }, i: { x: [0.5], y: [1] } },
              { t: 30, s: [150, 80, 0], h: 1 },
              { t: 45, s: [10, 10, 0] },
            ],
          },
          s: { a: 0, k: [200, 100, 100] },
        },
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [20, 10] } },
              { ty: 'fl', c: { a: 0, k: [1, 0.5, 0, 1] }, o: { a: 0, k: 100 } },
              { ty: 'tr', p: { a: 0, k: [0, 0] }, sk: { a: 0, k: 0 } },
            ],
          },
        ],
      },
    ],
  };
  // The document is built anew on every call, so a change stays within the test that made it.
  change(document.layers[0], document);
  return document;
}

describe('which documents are drawn without the player', () => {
  it('takes the app’s own loader documents', () => {
    expect(shape_scene(loader_balls)?.layers).toHaveLength(3);
    expect(shape_scene(loader_dots)?.layers).toHaveLength(4);
    expect(shape_scene(ball())).not.toBeNull();
  });

  // Each row changes a document that the test above shows is accepted, so a null result comes from
  // that row's change alone.
  it.each<[string, (layer: any, document: any) => void]>([
    ['a picture asset', (_l, d) => (d.assets = [{ id: 'a', p: 'sky.png', u: 'images/' }])],
    ['an image layer', (l) => (l.ty = 2)],
    ['a precomposition', (l) => (l.ty = 0)],
    ['a text layer', (l) => (l.ty = 5)],
    ['a parent layer', (l) => (l.parent = 2)],
    ['a mask', (l) => (l.hasMask = true)],
    ['a matte', (l) => (l.tt = 1)],
    ['an effect', (l) => (l.ef = [])],
    ['a blend mode', (l) => (l.bm = 3)],
    ['a stretched layer', (l) => (l.sr = 2)],
    ['a path shape', (l) => (l.shapes[0].it[0] = { ty: 'sh', ks: { a: 0, k: {} } })],
    ['a stroke', (l) => l.shapes[0].it.splice(1, 0, { ty: 'st', c: { a: 0, k: [0, 0, 0, 1] } })],
    ['a gradient fill', (l) => (l.shapes[0].it[1] = { ty: 'gf' })],
    ['an expression', (l) => (l.ks.o = { a: 0, k: 100, x: 'wiggle(1, 2)' })],
    ['a split position', (l) => (l.ks.p = { s: true, x: { a: 0, k: 1 }, y: { a: 0, k: 2 } })],
    ['a move along a curve', (l) => (l.ks.p.k[0].to = [10, 0, 0])],
    ['a skew', (l) => (l.shapes[0].it[2].sk = { a: 0, k: 20 })],
    ['no fill', (l) => l.shapes[0].it.splice(1, 1)],
    ['a value that is not a number', (l) => (l.ks.s = { a: 0, k: ['100', 100] })],
    ['a keyframe without a time', (l) => delete l.ks.p.k[1].t],
    ['no layers', (_l, d) => (d.layers = [])],
    ['no frame size', (_l, d) => delete d.w],
    ['an empty time span', (_l, d) => (d.op = 0)],
  ])('leaves %s to the player', (_name, change) => {
    expect(shape_scene(ball(change))).toBeNull();
  });
});

describe('a value at a frame', () => {
  const position = shape_scene(ball())!.layers[0].transform.p;

  it.each([
    [-5, [50, 20, 0]],
    [0, [50, 20, 0]],
    // Eased in and out alike, half the time is half the way.
    [15, [100, 50, 0]],
    [30, [150, 80, 0]],
    // A held keyframe jumps at the next one.
    [44, [150, 80, 0]],
    [45, [10, 10, 0]],
    [60, [10, 10, 0]],
  ])('at frame %p is %p', (frame, expected) => {
    // Eased values are found by repeated halving, so they are compared to three decimals and not
    // exactly.
    value_at(position, frame).forEach((v, i) => expect(v).toBeCloseTo(expected[i], 3));
  });

  it('eases as the keyframe’s curve says: slow start, fast middle', () => {
    // Both measures span three frames, 0 to 3 and 13.5 to 16.5, so comparing the distances
    // compares the speeds.
    const early = value_at(position, 3)[0] - 50;
    const middle = value_at(position, 16.5)[0] - value_at(position, 13.5)[0];
    expect(early).toBeLessThan(middle / 2);
  });
});

describe('the light drawing', () => {
  // Callbacks asked for but not yet run; an empty list after a run means that playback has ended.
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // Cancelling does nothing here, so a cancelled callback stays queued and still runs. The pause
    // test therefore also shows that `tick` returns by itself once `playing` is false.
    jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  const run_frame = (time: number) => {
    // The queue is replaced before the callbacks run, because each may ask for another frame, and
    // that one must wait for the next call.
    const pending = frames;
    frames = [];
    for (const callback of pending) callback(time);
  };

  function drawn(document: any, loop = true, autoplay = true) {
    const container = window.document.createElement('div');
    const item = draw_shapes(shape_scene(document)!, { container, loop, autoplay });
    const svg = container.querySelector('svg')!;
    // The root group carries the clip path, so its direct child is the element of the document's
    // one layer.
    const layer = svg.querySelector('g[clip-path] > g')!;
    return { container, item, svg, layer, ellipse: layer.querySelector('ellipse')! };
  }

  it('draws the document fitted in its frame, each shape where its values put it', () => {
    const { svg, layer, ellipse } = drawn(ball(), true, false);
    expect(svg.getAttribute('viewBox')).toBe('0 0 200 100');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(layer.getAttribute('transform')).toBe(
      'translate(50 20) rotate(0) scale(2 1) translate(0 0)',
    );
    // The layer's 50 percent becomes 0.5. Below, the size of 20 by 10 gives radii of 10 and 5, and
    // the colour part 0.5 becomes 127.5, rounded to 128.
    expect(layer.getAttribute('opacity')).toBe('0.5');
    expect([ellipse.getAttribute('rx'), ellipse.getAttribute('ry')]).toEqual(['10', '5']);
    expect(ellipse.parentElement!.getAttribute('fill')).toBe('rgb(255,128,0)');
  });

  it('plays at the document’s rate and speed, loops, pauses and stops', () => {
    const { item, layer } = drawn(ball());
    const x = () => Number(/translate\(([-\d.]+)/.exec(layer.getAttribute('transform')!)![1]);
    // The first callback only notes the time; movement starts with the second, which has an
    // earlier time to measure from.
    run_frame(1000);
    // Half a second at 30 frames a second: frame 15.
    run_frame(1500);
    expect(x()).toBeCloseTo(100, 1);
    item.setSpeed(2);
    // Another half second at twice the speed: frame 45.
    run_frame(2000);
    expect(x()).toBeCloseTo(10, 1);
    // On past the end, from the start again: frame 75 is frame 15.
    run_frame(2500);
    expect(x()).toBeCloseTo(100, 1);
    item.pause();
    run_frame(3000);
    expect(frames).toHaveLength(0);
    expect(x()).toBeCloseTo(100, 1);
    item.goToAndStop(30, true);
    expect(x()).toBeCloseTo(150, 1);
    item.stop();
    expect(x()).toBeCloseTo(50, 1);
  });

  it('once through without a loop: stops on the last frame and tells the end once', () => {
    const { item, layer } = drawn(ball(), false);
    const complete = jest.fn();
    item.addEventListener('complete', complete);
    // Five seconds would be 150 frames, far past the end, so the drawing stops at frame 59, where
    // the last keyframe's 10,10 holds. The run at 6000 finds nothing queued.
    run_frame(0);
    run_frame(5000);
    run_frame(6000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(frames).toHaveLength(0);
    expect(layer.getAttribute('transform')).toMatch(/^translate\(10 10\)/);
  });

  it('hides a layer outside its time span, and leaves nothing behind', () => {
    const { item, layer, container } = drawn(
      ball((l) => {
        // The document still starts at frame 0, so the first draw falls before the layer's span.
        l.ip = 10;
      }),
      true,
      false,
    );
    expect(layer.getAttribute('display')).toBe('none');
    item.goToAndStop(10, true);
    expect(layer.getAttribute('display')).toBe('inline');
    item.destroy();
    expect(container.childNodes).toHaveLength(0);
    // `play` after `destroy` must return without asking for a frame.
    item.play();
    expect(frames).toHaveLength(0);
  });
});
