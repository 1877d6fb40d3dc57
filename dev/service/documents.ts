// The two configuration documents (app-config.json, games-config.json), the
// animation documents of the image server, and the choice of a generated
// picture for any image-server path.

export interface Origins {
  /** The service's origin, e.g. http://localhost:8090 */
  origin: string;
  /** The games' own origin, e.g. http://localhost:8091 */
  games_origin: string;
}

/** The bundle identifiers the app's editions report; the app document has an entry for each. */
export const BUNDLE_IDS = [
  'com.orvantel.quillomax_Lite',
  'com.orvantel.quillomaxlite',
  'com.orvantel.quillomax',
  'com.orvantel.google_plumtoon_songs',
  'com.orvantel.apple-plumtoon-songs',
  'com.orvantel.amazon_plumtoon_songs',
];

/**
 * Both configuration documents draw on this record: app_config passes on the name and app_version,
 * games_config the name, orientation, ages and permissions. The version goes out as it stands, so
 * a reader meets both the number 1 and the text '1.0.0'.
 */
export interface GameEntry {
  name: string;
  orientation?: 'portrait' | 'landscape';
  min_age: number;
  max_age: number;
  permissions: string[];
  app_version: string | number;
}

/**
 * Each name doubles as the key in the games document and as the folder in the picture and page
 * addresses, so names have to differ: with a repeated key, Object.fromEntries keeps the last
 * entry. The memory game sets no orientation.
 */
export const GAMES: GameEntry[] = [
  {
    name: 'draw_game',
    orientation: 'portrait',
    min_age: 0,
    max_age: 12,
    permissions: [],
    app_version: 1,
  },
  {
    name: 'puzzle',
    orientation: 'landscape',
    min_age: 0,
    max_age: 12,
    permissions: [],
    app_version: 1,
  },
  { name: 'memory', min_age: 0, max_age: 12, permissions: ['camera'], app_version: '1.0.0' },
  {
    name: 'big_quiz',
    orientation: 'landscape',
    min_age: 5,
    max_age: 10,
    permissions: [],
    app_version: 1,
  },
];

export function game_names(): string[] {
  return GAMES.map((game) => game.name);
}

/**
 * Builds a single entry and files it under each bundle identifier. The editions share that one
 * object in memory, so changing it through one key changes it for the rest; written as JSON it is
 * repeated in full.
 */
export function app_config(at: Origins) {
  const entry = {
    games: GAMES.map((game) => ({
      name: game.name,
      app_version: game.app_version,
      images: {
        load_img: `${at.origin}/images/games/${game.name}/load.jpg`,
        thumbnail: `${at.origin}/images/games/${game.name}/thumbnail.jpg`,
        menu_img: `${at.origin}/images/games/${game.name}/menu.png`,
        games_world: {
          menu_animation: `${at.origin}/images/games/${game.name}/menu_animation.json`,
          menu_image: `${at.origin}/images/games/${game.name}/menu_image.png`,
        },
      },
    })),
    backgrounds: {
      games_world: [
        { source: `${at.origin}/images/games_world/sky.png` },
        { source: `${at.origin}/images/games_world/hills.png`, speed: 0.5 },
        { source: `${at.origin}/images/games_world/front.png`, speed: 1 },
      ],
    },
  };
  return Object.fromEntries(BUNDLE_IDS.map((id) => [id, entry]));
}

/**
 * An orientation is spread in only when the game has one, so memory's record lacks the key
 * altogether instead of carrying undefined.
 */
export function games_config(at: Origins) {
  return Object.fromEntries(
    GAMES.map((game) => [
      game.name,
      {
        url: `${at.games_origin}/games/${game.name}/index.html`,
        ...(game.orientation ? { orientation: game.orientation } : {}),
        minVersion: '1.0.0',
        min_age: game.min_age,
        max_age: game.max_age,
        permissions: game.permissions,
      },
    ]),
  );
}

/**
 * A 32-bit FNV-1a hash over the text's UTF-16 units, so a path picks the same picture on each run.
 * Math.imul keeps the product within 32 bits, where plain multiplication would lose low digits.
 * The final shift makes the result unsigned; a negative one would give a negative remainder and so
 * no array entry.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * The list's length is the divisor that picks the picture, so adding or removing a name moves
 * existing paths to other pictures.
 */
const JPEGS = [
  'pic_0.jpg',
  'pic_1.jpg',
  'pic_2.jpg',
  'pic_3.jpg',
  'pic_4.jpg',
  'pic_5.jpg',
  'pic_6.jpg',
  'pic_7.jpg',
];
const PNGS = ['pic_0.png', 'pic_1.png', 'pic_2.png', 'pic_3.png'];

export type ImageAnswer =
  | { kind: 'file'; file: string; type: string }
  | { kind: 'animation'; seed: number };

/**
 * The generated picture for a path under /images/. The variants and sizes of
 * one picture (abc.jpg, 16_9/abc_16_9_md.jpg, abc-4_3.png) give the same one.
 */
export function image_for(path: string): ImageAnswer {
  const file = path.split('/').pop() ?? '';
  const dot = file.indexOf('.');
  const extension = dot < 0 ? '' : file.slice(dot + 1).toLowerCase();
  // The size ending goes before the ratio, since each pattern matches only at the end: abc_16_9_md
  // becomes abc_16_9, then abc. The other way round, the ratio would stay hidden behind the size.
  const stem = (dot < 0 ? file : file.slice(0, dot))
    .replace(/-4_3$/, '')
    .replace(/_(sm|md|lg)$/, '')
    .replace(/_(16_9|21_9)$/, '');
  // Ratio folders and empty parts drop out, so playlists/16_9/songs_1_16_9_md.jpg and
  // playlists/songs_1.jpg both have the key playlists/songs_1.
  const folder = path
    .split('/')
    .slice(0, -1)
    .filter((part) => part && !/^(16_9|21_9)$/.test(part));
  const key = [...folder, stem].join('/');
  // Tested before the name rules below, so a JSON path whose name ends in _char still gets an
  // animation.
  if (extension === 'json') return { kind: 'animation', seed: hash(key) };
  // The background layers that app_config names each have a fixed file. The folder is checked too,
  // so a sky.png elsewhere is picked by hash.
  if (folder.includes('games_world') && ['sky', 'hills', 'front'].includes(stem)) {
    return { kind: 'file', file: `layer_${stem}.png`, type: 'image/png' };
  }
  // The type describes the file sent, not the ending asked for: a _char.jpg path is answered with
  // a PNG.
  if (stem.endsWith('_char') || stem === 'character') {
    return { kind: 'file', file: 'character.png', type: 'image/png' };
  }
  if (extension === 'jpg' || extension === 'jpeg') {
    return { kind: 'file', file: JPEGS[hash(key) % JPEGS.length], type: 'image/jpeg' };
  }
  // Catches unknown and missing endings as well as png.
  return { kind: 'file', file: PNGS[hash(key) % PNGS.length], type: 'image/png' };
}

/** A small looping Lottie document: a ball bouncing in a colour chosen by the seed. */
export function animation_document(seed: number) {
  // Seeds 360 apart share a colour; seed 480 gives 120/360, a green.
  const hue = (seed % 360) / 360;
  const [r, g, b] = hsl_to_rgb(hue, 0.7, 0.55);
  // The first two keyframes carry this easing, while the last has no movement after it. The ball
  // ends where it began, so the 60 frames, two seconds at 30 a second, loop without a jump.
  const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 200,
    h: 200,
    nm: 'bounce',
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'ball',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: {
            a: 1,
            k: [
              { t: 0, s: [100, 60, 0], ...ease },
              { t: 30, s: [100, 140, 0], ...ease },
              { t: 60, s: [100, 60, 0] },
            ],
          },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 0, k: [100, 100, 100] },
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'ball',
            it: [
              { ty: 'el', nm: 'shape', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [80, 80] } },
              { ty: 'fl', nm: 'fill', c: { a: 0, k: [r, g, b, 1] }, o: { a: 0, k: 100 }, r: 1 },
              {
                ty: 'tr',
                nm: 'transform',
                p: { a: 0, k: [0, 0] },
                a: { a: 0, k: [0, 0] },
                s: { a: 0, k: [100, 100] },
                r: { a: 0, k: 0 },
                o: { a: 0, k: 100 },
                sk: { a: 0, k: 0 },
                sa: { a: 0, k: 0 },
              },
            ],
          },
        ],
        ip: 0,
        op: 60,
        st: 0,
        bm: 0,
      },
    ],
  };
}

/**
 * Takes all three inputs as fractions of 1 and returns red, green and blue likewise, as Lottie
 * expects. A hue of 1/3 with 0.7 and 0.55 gives [0.235, 0.865, 0.235].
 */
function hsl_to_rgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h * 12) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 1000) / 1000) as [number, number, number];
}
