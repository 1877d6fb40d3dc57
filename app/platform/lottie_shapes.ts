/*
 * Reads an animation document once into a scene of plain values, then draws that scene as SVG and
 * plays it. While reading, a part that cannot be taken throws from however deep it lies, and
 * `shape_scene` turns that into null for the whole document. `draw_shapes` builds the elements
 * once, from layers through groups to shapes, and each level passes a frame number down to set
 * attributes. The animation loop and the returned controls share one set of local variables, and a
 * change of frame is followed by a redraw of the layers.
 */
import type { AnimationItem } from './lottie_player';

// A light drawing of the plainest animation documents on the web, so that
// they need no animation player: shape layers of ellipses and rectangles with
// flat fills, each layer and group moved, turned, scaled and faded, every
// value fixed or eased between keyframes. The app's own loader animations are
// such documents; anything else a document holds (paths, strokes, pictures,
// masks, parents, expressions, text…) is left to the player.

type Vector = number[];

/** An eased change from one keyframe to the next. */
type Segment = { from: number; to: number; start: Vector; end: Vector; ease: Ease[] | null };
/** A value: fixed, or keyframed (held before the first and after the last). */
type Value = { fixed: Vector } | { segments: Segment[]; first: Vector; last: Vector; at: number };
/**
 * Maps the share of a segment's time that has passed, 0 to 1, to the share of the change made. The
 * result may leave that range, as the handles' y values are not limited.
 */
type Ease = (x: number) => number;

/**
 * Scale and opacity are percentages, so 100 means unchanged, and the rotation is in degrees.
 */
type Transform = { p: Value; a: Value; s: Value; r: Value; o: Value };
/**
 * `p` is the centre and `s` the full width and height. `r` is the corner radius of a rectangle and
 * null for an ellipse.
 */
type Shape = { kind: 'ellipse' | 'rect'; p: Value; s: Value; r: Value | null };
type Group = { shapes: Shape[]; colour: Value; opacity: Value; transform: Transform | null };
/**
 * `from` and `to` count in the document's frames, with `to` itself excluded; `start` is subtracted
 * to get the frame at which the layer's own values are read.
 */
type Layer = { transform: Transform; groups: Group[]; from: number; to: number; start: number };

/** A document this drawing can take, read once. */
export type ShapeScene = {
  width: number;
  height: number;
  rate: number;
  first_frame: number;
  last_frame: number;
  layers: Layer[];
};

const is_object = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/**
 * A lone number becomes a list of one, so both ways of writing a value read alike. An empty list,
 * or one holding anything but finite numbers, gives null, and the caller picks a fallback or
 * refuses.
 */
const vector = (value: unknown): Vector | null => {
  if (finite(value)) return [value];
  if (Array.isArray(value) && value.length > 0 && value.every(finite)) return value as Vector;
  return null;
};

/**
 * A class of its own lets `shape_scene` tell a refused document from any other error, which it
 * throws on.
 */
class Unsupported extends Error {}
/**
 * The `never` return type lets this stand inside expressions, as in `vector(raw.k) ?? refuse()`,
 * without widening their type.
 */
const refuse = (): never => {
  throw new Unsupported();
};

/** The cubic-bezier easing through (x1, y1) and (x2, y2), as CSS and the player ease. */
function bezier(x1: number, y1: number, x2: number, y2: number): Ease {
  // One coordinate of the curve at t. The end points are fixed at 0 and 1, so only the two control
  // values are passed.
  const curve = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  return (x) => {
    if (x <= 0 || x >= 1) return Math.min(1, Math.max(0, x));
    // x grows with t, as both control points' x lie in [0, 1]: halving finds t.
    let low = 0;
    let high = 1;
    // Thirty halvings narrow t to about a billionth, far finer than the three decimals that are
    // drawn.
    for (let step = 0; step < 30; step += 1) {
      const t = (low + high) / 2;
      if (curve(t, x1, x2) < x) low = t;
      else high = t;
    }
    return curve((low + high) / 2, y1, y2);
  };
}

/**
 * A handle may hold one number for all components or one for each. A short list repeats its last:
 * with `x: [0.5]`, the indexes 0, 1 and 2 all give 0.5.
 */
function tangent(value: unknown, index: number): number | null {
  const list = vector(value);
  if (!list) return null;
  return list[Math.min(index, list.length - 1)];
}

function easings(key: Record<string, unknown>, size: number): Ease[] | null {
  const out = key.o;
  const into = key.i;
  // With neither handle there is no easing, and `value_at` keeps the start value for the whole
  // segment. With just one of them the document is refused.
  if (out === undefined && into === undefined) return null;
  if (!is_object(out) || !is_object(into)) return refuse();
  const list: Ease[] = [];
  for (let index = 0; index < size; index += 1) {
    const x1 = tangent(out.x, index);
    const y1 = tangent(out.y, index);
    const x2 = tangent(into.x, index);
    const y2 = tangent(into.y, index);
    if (x1 === null || y1 === null || x2 === null || y2 === null) return refuse();
    // The halving in `bezier` needs x to grow with t, so both x values are limited to 0 to 1. The
    // y values are left alone, which lets a value overshoot its end and come back.
    list.push(bezier(Math.min(1, Math.max(0, x1)), y1, Math.min(1, Math.max(0, x2)), y2));
  }
  return list;
}

function read_value(raw: unknown, fallback?: Vector): Value {
  if (raw === undefined && fallback) return { fixed: fallback };
  // Refuses an expression (`x`) and a position split by axis (`s: true`). A missing value without
  // a fallback is refused here too, since undefined is not an object.
  if (!is_object(raw) || raw.x !== undefined || raw.s === true) return refuse();
  if (raw.a !== 1) return { fixed: vector(raw.k) ?? refuse() };
  const keys = raw.k;
  if (!Array.isArray(keys) || keys.length === 0) return refuse();
  const frames = keys.map((key: unknown) => {
    if (!is_object(key) || !finite(key.t)) return refuse();
    // A move along a curve (spatial tangents) is the player's.
    for (const name of ['ti', 'to']) {
      const tangents = key[name];
      // Tangents that are all zero leave the move straight, so they are accepted.
      if (tangents !== undefined && !(vector(tangents) ?? refuse()).every((v) => v === 0)) {
        return refuse();
      }
    }
    return key;
  });
  const segments: Segment[] = [];
  // Each neighbouring pair of keyframes makes a segment. A single keyframe makes none, and
  // `value_at` then gives `first` at every frame.
  for (let index = 0; index + 1 < frames.length; index += 1) {
    const key = frames[index];
    const next = frames[index + 1];
    const start = vector(key.s) ?? refuse();
    // The end is the key's own `e` if it has one, otherwise the next key's `s`; with neither, the
    // value stays at its start.
    const end = vector(key.e) ?? vector(next.s) ?? start;
    // `value_at` walks the segments in order of time, so keyframes that go backwards are refused.
    // Both ends need the same number of components, as they are combined index by index.
    if (end.length !== start.length || (next.t as number) < (key.t as number)) return refuse();
    const held = key.h === 1;
    segments.push({
      from: key.t as number,
      to: next.t as number,
      start,
      end: held ? start : end,
      ease: held ? null : easings(key, start.length),
    });
  }
  const first = vector(frames[0].s) ?? refuse();
  const closing = frames[frames.length - 1];
  // The closing keyframe may carry only a time; the end of the last segment then serves as its
  // value.
  const last =
    vector(closing.s) ?? (segments.length ? segments[segments.length - 1].end : null) ?? first;
  return { segments, first, last, at: frames[0].t as number };
}

/** A value at a frame: eased between the keyframes around it. */
export function value_at(value: Value, frame: number): Vector {
  if ('fixed' in value) return value.fixed;
  if (frame <= value.at || value.segments.length === 0) return value.first;
  for (const segment of value.segments) {
    // The first segment ending after the frame is the right one, and a frame equal to `to` belongs
    // to the next. For a change from 50 to 150 over frames 0 to 30, frame 15 gives x = 0.5, and an
    // even ease gives 50 + 100 * 0.5 = 100.
    if (frame >= segment.to) continue;
    const span = segment.to - segment.from;
    const x = span > 0 ? (frame - segment.from) / span : 1;
    return segment.start.map((start, index) => {
      const eased = segment.ease ? segment.ease[index](x) : 0;
      return start + (segment.end[index] - start) * eased;
    });
  }
  return value.last;
}

/**
 * Stands in for each part a transform leaves out, so that the part has no effect.
 */
const UNMOVED = { p: [0, 0], a: [0, 0], s: [100, 100], r: [0], o: [100] };

function read_transform(raw: unknown): Transform {
  if (!is_object(raw)) return refuse();
  // Only a fixed zero passes for these two keys, because `transform_attribute` writes no skew.
  for (const key of ['sk', 'sa']) {
    const value = raw[key];
    if (value !== undefined && (!is_object(value) || value.a === 1 || (value.k ?? 0) !== 0)) {
      return refuse();
    }
  }
  if (raw.rx !== undefined || raw.ry !== undefined || raw.or !== undefined) return refuse();
  return {
    p: read_value(raw.p, UNMOVED.p),
    a: read_value(raw.a, UNMOVED.a),
    s: read_value(raw.s, UNMOVED.s),
    r: read_value(raw.r, UNMOVED.r),
    o: read_value(raw.o, UNMOVED.o),
  };
}

function read_group(items: unknown): Group {
  if (!Array.isArray(items)) return refuse();
  const shapes: Shape[] = [];
  let fill: Record<string, unknown> | null = null;
  let transform: Transform | null = null;
  for (const item of items) {
    // A hidden item is skipped before its type is looked at, so unsupported content in it does not
    // refuse the document.
    if (!is_object(item) || item.hd === true) {
      if (is_object(item)) continue;
      return refuse();
    }
    // Shapes come first, then their one fill, then the group's transform.
    if ((item.ty === 'el' || item.ty === 'rc') && !fill && !transform) {
      shapes.push({
        kind: item.ty === 'el' ? 'ellipse' : 'rect',
        p: read_value(item.p, [0, 0]),
        s: read_value(item.s),
        r: item.ty === 'rc' ? read_value(item.r, [0]) : null,
      });
    } else if (item.ty === 'fl' && !fill && !transform && (item.bm ?? 0) === 0) {
      fill = item;
    } else if (item.ty === 'tr' && !transform) {
      transform = read_transform(item);
    } else {
      // A second fill or transform ends up here as well, since `drawn_group` sets one of each on
      // its element.
      return refuse();
    }
  }
  // A group without a fill would otherwise show in SVG's default black.
  if (!fill || shapes.length === 0) return refuse();
  return {
    shapes,
    colour: read_value(fill.c),
    opacity: read_value(fill.o, [100]),
    transform,
  };
}

function read_layer(raw: unknown, document: Record<string, unknown>): Layer {
  if (!is_object(raw) || raw.ty !== 4 || raw.ddd === 1 || raw.hasMask === true) return refuse();
  if (raw.hd === true) return refuse();
  // Being present is enough, whatever the value: even an empty `ef` list leaves the document to
  // the player.
  for (const key of ['parent', 'tt', 'td', 'tm', 'ef', 'masksProperties']) {
    if (raw[key] !== undefined) return refuse();
  }
  if ((raw.sr ?? 1) !== 1 || (raw.bm ?? 0) !== 0 || (raw.ao ?? 0) !== 0) return refuse();
  if (!Array.isArray(raw.shapes)) return refuse();
  // Top-level shapes are a group of their own.
  const groups = raw.shapes.some((item) => is_object(item) && item.ty !== 'gr')
    ? [read_group(raw.shapes)]
    : raw.shapes.map((item) => read_group((item as Record<string, unknown>).it));
  // A layer without times of its own takes the document's, which `shape_scene` has already found
  // to be finite.
  return {
    transform: read_transform(raw.ks),
    groups,
    from: finite(raw.ip) ? raw.ip : (document.ip as number),
    to: finite(raw.op) ? raw.op : (document.op as number),
    start: finite(raw.st) ? raw.st : 0,
  };
}

/** The document read for the light drawing, or null when it needs the player. */
export function shape_scene(document: Record<string, unknown>): ShapeScene | null {
  try {
    const { w, h, fr, ip, op, layers, assets } = document;
    if (![w, h, fr, ip, op].every(finite) || (w as number) <= 0 || (h as number) <= 0) {
      return null;
    }
    // Looping takes remainders by `op - ip`, so the span must be above zero.
    if ((fr as number) <= 0 || (op as number) <= (ip as number)) return null;
    if (document.ddd === 1 || (Array.isArray(assets) && assets.length > 0)) return null;
    if (assets !== undefined && !Array.isArray(assets)) return null;
    if (document.chars !== undefined || document.markers !== undefined) return null;
    if (!Array.isArray(layers) || layers.length === 0) return null;
    return {
      width: w as number,
      height: h as number,
      rate: fr as number,
      first_frame: ip as number,
      last_frame: op as number,
      layers: layers.map((layer) => read_layer(layer, document)),
    };
  } catch (error) {
    if (error instanceof Unsupported) return null;
    throw error;
  }
}

// ---------------------------------------------------------------- drawing

const SVG = 'http://www.w3.org/2000/svg';
const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * SVG applies the list from right to left: the anchor moves to the origin, then come the scale and
 * the turn, and last the move to `p`. The anchor point thus lands exactly on `p`, and scaling and
 * turning happen around it.
 */
function transform_attribute(transform: Transform, frame: number): string {
  const [px, py] = value_at(transform.p, frame);
  const [ax, ay] = value_at(transform.a, frame);
  // A single scale number serves both axes; a third component is ignored.
  const [sx, sy = sx] = value_at(transform.s, frame);
  const [r] = value_at(transform.r, frame);
  return (
    `translate(${round(px)} ${round(py ?? 0)}) rotate(${round(r)}) ` +
    `scale(${round(sx / 100)} ${round(sy / 100)}) translate(${round(-ax)} ${round(-(ay ?? 0))})`
  );
}

/**
 * Limited to 0 to 1 because an overshooting ease can pass the ends: 104 percent gives 1.
 */
const opacity = (value: Value, frame: number) =>
  Math.min(1, Math.max(0, value_at(value, frame)[0] / 100));

const channel = (value: number | undefined) =>
  Math.round(Math.min(1, Math.max(0, value ?? 0)) * 255);

/**
 * The element is made once and kept; `draw` only rewrites its attributes, so playing adds no
 * nodes.
 */
type Drawn = { element: SVGElement; draw: (frame: number) => void };

function drawn_shape(shape: Shape): Drawn {
  // The two kinds are also the names of the SVG elements.
  const element = document.createElementNS(SVG, shape.kind);
  return {
    element,
    draw(frame) {
      const [x, y] = value_at(shape.p, frame);
      const [width, height = width] = value_at(shape.s, frame);
      if (shape.kind === 'ellipse') {
        element.setAttribute('cx', String(round(x)));
        element.setAttribute('cy', String(round(y ?? 0)));
        // Sizes are full widths, so 20 gives a radius of 10. The sign is dropped, as SVG does not
        // allow a negative radius.
        element.setAttribute('rx', String(round(Math.abs(width) / 2)));
        element.setAttribute('ry', String(round(Math.abs(height) / 2)));
      } else {
        // The corner is at most half the shorter side: for 40 by 10, a radius of 8 becomes 5.
        const corner = Math.min(
          value_at(shape.r as Value, frame)[0],
          Math.abs(width) / 2,
          Math.abs(height) / 2,
        );
        // The position is the centre, while SVG wants the top left corner: centre 50 with width 20
        // gives 40.
        element.setAttribute('x', String(round(x - Math.abs(width) / 2)));
        element.setAttribute('y', String(round((y ?? 0) - Math.abs(height) / 2)));
        element.setAttribute('width', String(round(Math.abs(width))));
        element.setAttribute('height', String(round(Math.abs(height))));
        element.setAttribute('rx', String(round(Math.max(0, corner))));
      }
    },
  };
}

function drawn_group(group: Group): Drawn {
  const element = document.createElementNS(SVG, 'g');
  const shapes = group.shapes.map(drawn_shape);
  // The first shape listed is drawn on top.
  for (const shape of [...shapes].reverse()) element.appendChild(shape.element);
  return {
    element,
    draw(frame) {
      const [r, g, b] = value_at(group.colour, frame);
      element.setAttribute('fill', `rgb(${channel(r)},${channel(g)},${channel(b)})`);
      // `fill-opacity` fades each shape by itself, so overlapping shapes show through one another;
      // `opacity` below fades the finished group as one picture.
      element.setAttribute('fill-opacity', String(round(opacity(group.opacity, frame))));
      if (group.transform) {
        element.setAttribute('transform', transform_attribute(group.transform, frame));
        element.setAttribute('opacity', String(round(opacity(group.transform.o, frame))));
      }
      for (const shape of shapes) shape.draw(frame);
    },
  };
}

function drawn_layer(layer: Layer): Drawn {
  const element = document.createElementNS(SVG, 'g');
  const groups = layer.groups.map(drawn_group);
  for (const group of [...groups].reverse()) element.appendChild(group.element);
  return {
    element,
    draw(frame) {
      const shown = frame >= layer.from && frame < layer.to;
      element.setAttribute('display', shown ? 'inline' : 'none');
      if (!shown) return;
      // The span above is checked in document frames, but everything inside the layer runs on its
      // own time: with a start of 5, document frame 20 is local frame 15.
      const local = frame - layer.start;
      element.setAttribute('transform', transform_attribute(layer.transform, local));
      element.setAttribute('opacity', String(round(opacity(layer.transform.o, local))));
      for (const group of groups) group.draw(local);
    },
  };
}

/**
 * Ids are shared by the whole page, so each drawing needs its own, or its clip could resolve to
 * that of another drawing.
 */
let clip_count = 0;

export type ShapeOptions = { container: HTMLElement; loop: boolean; autoplay: boolean };

/**
 * Draws `scene` into `container` as SVG, fitted and centred as the player
 * draws (`xMidYMid meet`), playing on animation frames at the document's own
 * rate; the same controls as the player's.
 */
export function draw_shapes(scene: ShapeScene, options: ShapeOptions): AnimationItem {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('xmlns', SVG);
  svg.setAttribute('viewBox', `0 0 ${scene.width} ${scene.height}`);
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  svg.style.display = 'block';
  // Nothing is drawn outside the document's own frame.
  clip_count += 1;
  const clip_id = `plumtoon_shapes_clip_${clip_count}`;
  const defs = document.createElementNS(SVG, 'defs');
  const clip = document.createElementNS(SVG, 'clipPath');
  clip.setAttribute('id', clip_id);
  const frame_rect = document.createElementNS(SVG, 'rect');
  frame_rect.setAttribute('width', String(scene.width));
  frame_rect.setAttribute('height', String(scene.height));
  clip.appendChild(frame_rect);
  defs.appendChild(clip);
  svg.appendChild(defs);
  const root = document.createElementNS(SVG, 'g');
  root.setAttribute('clip-path', `url(#${clip_id})`);
  const layers = scene.layers.map(drawn_layer);
  // The first layer listed is drawn on top.
  for (const layer of [...layers].reverse()) root.appendChild(layer.element);
  svg.appendChild(root);
  options.container.appendChild(svg);

  const span = scene.last_frame - scene.first_frame;
  let frame = scene.first_frame;
  let speed = 1;
  let playing = false;
  let request: number | null = null;
  // Null means that the next `tick` has nothing to measure from and only notes its time.
  let last_time: number | null = null;
  let destroyed = false;
  const on_complete: (() => void)[] = [];

  const draw = () => {
    for (const layer of layers) layer.draw(frame);
  };
  const cancel = () => {
    if (request !== null) cancelAnimationFrame(request);
    request = null;
    // Forgetting the time keeps a pause from being counted as playing time when `play` is called
    // again.
    last_time = null;
  };
  const tick = (time: number) => {
    // This request has now run, so there is nothing left for `cancel` to cancel.
    request = null;
    if (!playing || destroyed) return;
    if (last_time !== null) {
      // Half a second at 30 frames a second and speed 2 moves 0.5 * 30 * 2 = 30 frames.
      const step = ((time - last_time) / 1000) * scene.rate * speed;
      let next = frame + step;
      if (options.loop) {
        // `%` keeps the sign in JavaScript, so the span is added and the remainder taken again for
        // backward play. With a span of 60 from frame 0, 75 becomes 15 and -5 becomes 55.
        next = scene.first_frame + ((((next - scene.first_frame) % span) + span) % span);
      } else if (next >= scene.last_frame - 1 || next < scene.first_frame) {
        // Layers exclude their `to` frame, so playing once through rests one frame before the end,
        // where a layer lasting the whole document still shows.
        next = Math.min(scene.last_frame - 1, Math.max(scene.first_frame, next));
        frame = next;
        draw();
        playing = false;
        last_time = null;
        // `playing` is already false here, so a callback may call `play` and start a new request;
        // the return then keeps this run from adding a second one.
        for (const callback of on_complete) callback();
        return;
      }
      frame = next;
      draw();
    }
    last_time = time;
    request = requestAnimationFrame(tick);
  };

  const item: AnimationItem = {
    totalFrames: span,
    play() {
      // A second `play` while playing would start another loop beside the first.
      if (destroyed || playing) return;
      playing = true;
      request = requestAnimationFrame(tick);
    },
    pause() {
      playing = false;
      cancel();
    },
    stop() {
      playing = false;
      cancel();
      frame = scene.first_frame;
      draw();
    },
    destroy() {
      destroyed = true;
      playing = false;
      cancel();
      svg.remove();
    },
    setSpeed(value) {
      // Zero stands still and a negative speed plays backwards; NaN or an infinite value becomes
      // 1.
      speed = Number.isFinite(value) ? value : 1;
    },
    goToAndStop(value, is_frame) {
      playing = false;
      cancel();
      // Without `is_frame` the value is in milliseconds: 500 at 30 frames a second is 15 frames,
      // counted from `first_frame`.
      const target = is_frame ? value : (value / 1000) * scene.rate;
      frame = Math.min(scene.last_frame, Math.max(scene.first_frame, scene.first_frame + target));
      draw();
    },
    addEventListener(name, callback) {
      // Other event names are ignored without an error.
      if (name === 'complete') on_complete.push(callback);
    },
  };
  // Drawn at once, so the first frame shows even without `autoplay`.
  draw();
  if (options.autoplay) item.play();
  return item;
}
