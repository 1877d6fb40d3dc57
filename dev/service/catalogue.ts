// The catalogue the service hands out: categories, channels, playlists and
// videos, with the age and country rules that decide who sees what. The sample
// catalogue is small and hand-named; `generated_catalogue(n)` builds a large one
// for benchmarks. Clip and picture addresses are made at reply time from the
// service's own origin.

export interface Clip {
  file: string;
  duration: number;
}

/** The clips in dev/service/media (see scripts/generate_media.sh). */
export const CLIPS: Clip[] = [
  { file: 'clip_a.webm', duration: 50 },
  { file: 'clip_b.webm', duration: 30 },
  { file: 'clip_c.webm', duration: 24 },
  { file: 'clip_d.webm', duration: 20 },
];

export interface Category {
  category_id: number;
  name: string;
  name_id: string;
  img: string;
  /** File name of the lesson card's animation under /images/animations/, or null. */
  animation: string | null;
}

export interface Playlist {
  id: number;
  name: string;
  img_url: string | null;
  category_id: number;
  channel_id: number;
  highlighted: 0 | 1;
  views: number;
}

export interface Channel {
  id: number;
  name: string;
  img_url: string;
  img_poster: string | null;
  img_char: string | null;
  /** Country ids the channel is offered in; null: everywhere. */
  countries: number[] | null;
}

export interface Video {
  id: number;
  name: string;
  clip: Clip;
  url: string;
  start_time: number | null;
  end_time: number | null;
  start_time_preview?: number;
  end_time_preview?: number;
  type: number;
  channel_id: number;
  playlist_id: number;
  min_age: number;
  max_age: number;
  views: number;
  /** The service has no picture of its own for it: its `thumbnail` is null. */
  no_thumbnail?: boolean;
}

export interface Catalogue {
  categories: Category[];
  channels: Channel[];
  playlists: Playlist[];
  videos: Video[];
  /** Playlists whose replies open with a highlight of their first video. */
  highlighted_playlists: Set<number>;
  video_by_id: Map<number, Video>;
  playlist_by_id: Map<number, Playlist>;
  category_by_id: Map<number, Category>;
}

export interface Country {
  id: number;
  country: string;
}

export const COUNTRIES: Country[] = [
  { id: 1, country: 'United Kingdom' },
  { id: 2, country: 'Norway' },
];

/** The country every new account is placed in. */
export const DEFAULT_COUNTRY = COUNTRIES[0];

function index(catalogue: Omit<Catalogue, 'video_by_id' | 'playlist_by_id' | 'category_by_id'>) {
  return {
    ...catalogue,
    video_by_id: new Map(catalogue.videos.map((video) => [video.id, video])),
    playlist_by_id: new Map(catalogue.playlists.map((playlist) => [playlist.id, playlist])),
    category_by_id: new Map(
      catalogue.categories.map((category) => [category.category_id, category]),
    ),
  };
}

const SAMPLE_CATEGORIES: [string, string, [string, string[]], [string, string[]]][] = [
  [
    'Songs',
    'songs',
    [
      'Morning Songs',
      ['Good Morning Sun', 'Brush Your Teeth', 'Wake Up Little Bear', 'Rise and Shine'],
    ],
    [
      'Sing Along',
      ['The Wheels Go Round', 'Five Little Ducks', 'Rainy Day Song', 'Clap Your Hands'],
    ],
  ],
  [
    'Animals',
    'animals',
    ['On the Farm', ['Cows Say Moo', 'Busy Little Hens', 'The Sleepy Pig', 'Horse in the Field']],
    ['In the Jungle', ['Tiger Stripes', 'Monkey Business', 'The Tall Giraffe', 'Elephant Parade']],
  ],
  [
    'Numbers',
    'numbers',
    ['Counting to Ten', ['One Two Three', 'Counting Apples', 'Ten Little Stars', 'Number Train']],
    ['Adding Up', ['Two and Two', 'Add a Duck', 'Sums in the Sand', 'Big and Small Numbers']],
  ],
  [
    'Colours & Shapes',
    'colours_shapes',
    [
      'Rainbow Colours',
      ['Red Like an Apple', 'Blue Sky Song', 'Yellow Sunflower', 'Mixing Colours'],
    ],
    ['Shape Hunt', ['Circle Song', 'Square Box', 'Triangle Party', 'Star Shapes']],
  ],
  [
    'Letters',
    'letters',
    ['The Alphabet', ['ABC Song', 'Letter A Adventure', 'Letter B Bounce', 'Alphabet Train']],
    ['First Words', ['Cat and Hat', 'Sun and Fun', 'My First Words', 'Rhyme Time']],
  ],
  [
    'Bedtime Stories',
    'bedtime_stories',
    ['Good Night', ['The Moon Says Hello', 'Counting Sheep', 'Lullaby Boat', 'Sleepy Owl']],
    [
      'Story Time',
      ['The Brave Little Fox', 'A Dragon Who Sneezed', 'The Lost Balloon', 'Teddy Goes to Sea'],
    ],
  ],
  [
    'Dance & Move',
    'dance_move',
    [
      'Dance Party',
      ['Jump Jump Jump', 'Shake Your Hands', 'Freeze Dance', 'Stomp Like a Dinosaur'],
    ],
    ['Stretch and Play', ['Reach for the Sky', 'Tiptoe Walk', 'Yoga Animals', 'Spin Around']],
  ],
];

const SAMPLE_CHANNELS: Channel[] = [
  {
    id: 1,
    name: 'Plumtoon Friends',
    img_url: '/channels/plumtoon_friends.jpg',
    img_poster: '/channels/plumtoon_friends_poster.jpg',
    img_char: '/channels/plumtoon_friends_char.png',
    countries: null,
  },
  {
    id: 2,
    name: 'Happy Hippo',
    img_url: '/channels/happy_hippo.jpg',
    img_poster: '/channels/happy_hippo_poster.jpg',
    img_char: '/channels/happy_hippo_char.png',
    countries: null,
  },
  {
    id: 3,
    name: 'Star Kids',
    img_url: '/channels/star_kids.jpg',
    img_poster: null,
    img_char: null,
    countries: null,
  },
  {
    id: 4,
    name: 'Nordic Tales',
    img_url: '/channels/nordic_tales.jpg',
    img_poster: '/channels/nordic_tales_poster.jpg',
    img_char: '/channels/nordic_tales_char.png',
    countries: [2],
  },
];

/** Spread of views so that "popular" has a stable order. */
function views_of(id: number): number {
  return ((id * 7919) % 1000) + 10;
}

function make_video(id: number, name: string, playlist: Playlist): Video {
  const clip = CLIPS[(id - 1) % CLIPS.length];
  const video: Video = {
    id,
    name,
    clip,
    url: `pt${String(id).padStart(6, '0')}`,
    start_time: null,
    end_time: null,
    type: playlist.category_id,
    channel_id: playlist.channel_id,
    playlist_id: playlist.id,
    min_age: 0,
    max_age: 12,
    views: views_of(id),
  };
  // Every fifth video plays a section of its clip only.
  if (id % 5 === 0) {
    video.start_time = 2;
    video.end_time = clip.duration - 2;
  }
  // Clips shorter than the preview's default window (30 to 45 s) name their own.
  if (clip.duration < 45) {
    video.start_time_preview = 2;
    video.end_time_preview = 14;
  }
  return video;
}

export function sample_catalogue(): Catalogue {
  const categories: Category[] = [];
  const playlists: Playlist[] = [];
  const videos: Video[] = [];
  let playlist_id = 101;
  let video_id = 1;
  SAMPLE_CATEGORIES.forEach(([name, name_id, ...lists], position) => {
    const category_id = position + 1;
    categories.push({
      category_id,
      name,
      name_id,
      img: `/categories/${name_id}.png`,
      animation: position < 2 ? `lesson_${name_id}.json` : null,
    });
    lists.forEach(([list_name, titles], list_position) => {
      const playlist: Playlist = {
        id: playlist_id++,
        name: list_name,
        img_url: `/playlists/${name_id}_${list_position + 1}.jpg`,
        category_id,
        channel_id: SAMPLE_CHANNELS[(category_id + list_position) % SAMPLE_CHANNELS.length].id,
        highlighted: list_position === 0 ? 1 : 0,
        views: views_of(playlist_id),
      };
      playlists.push(playlist);
      for (const title of titles) videos.push(make_video(video_id++, title, playlist));
    });
  });
  // Two videos for older children only.
  for (const id of [7, 20]) {
    const video = videos.find((v) => v.id === id);
    if (video) video.min_age = 4;
  }
  return index({
    categories,
    channels: SAMPLE_CHANNELS,
    playlists,
    videos,
    // The first category's lesson list stays plain; its second list and the
    // lesson lists of two other categories open with a highlight.
    highlighted_playlists: new Set([102, 105, 109]),
  });
}

/**
 * A catalogue of n categories, `per_category` playlists each of `per_playlist`
 * videos, six unless told (benchmarks, long lists); the last video of each
 * playlist has no thumbnail.
 */
export function generated_catalogue(n: number, per_category = 2, per_playlist = 6): Catalogue {
  const channels: Channel[] = Array.from({ length: Math.min(Math.max(n, 1), 20) }, (_, i) => ({
    id: i + 1,
    name: `Channel ${i + 1}`,
    img_url: `/channels/generated_${i + 1}.jpg`,
    img_poster: `/channels/generated_${i + 1}_poster.jpg`,
    img_char: `/channels/generated_${i + 1}_char.png`,
    countries: null,
  }));
  const categories: Category[] = [];
  const playlists: Playlist[] = [];
  const videos: Video[] = [];
  let video_id = 1;
  for (let c = 1; c <= n; c++) {
    categories.push({
      category_id: c,
      name: `Category ${c}`,
      name_id: `category_${c}`,
      img: `/categories/generated_${c}.png`,
      animation: null,
    });
    for (let p = 0; p < per_category; p++) {
      const playlist: Playlist = {
        id: 1000 + c * per_category + p,
        name: `Playlist ${c}.${p + 1}`,
        img_url: `/playlists/generated_${c}_${p + 1}.jpg`,
        category_id: c,
        channel_id: channels[(c + p) % channels.length].id,
        highlighted: p === 0 ? 1 : 0,
        views: views_of(c * per_category + p),
      };
      playlists.push(playlist);
      for (let v = 0; v < per_playlist; v++) {
        const video = make_video(video_id, `Video ${c}.${p + 1}.${v + 1}`, playlist);
        // The last video of each list comes without a picture of its own.
        if (v === per_playlist - 1) video.no_thumbnail = true;
        videos.push(video);
        video_id++;
      }
    }
  }
  return index({ categories, channels, playlists, videos, highlighted_playlists: new Set() });
}

// ---- who may see what ----

export interface Audience {
  /** The child's age in years, or null when the request gives none. */
  age: number | null;
  /** Whether content is filtered by age (limit_to_age 1). */
  limit_to_age: boolean;
  /** The country id, or null when the request gives none. */
  country_id: number | null;
}

export function video_suits(video: Video, audience: Audience): boolean {
  if (!audience.limit_to_age || audience.age === null) return true;
  return video.min_age <= audience.age && audience.age <= video.max_age;
}

export function channel_suits(channel: Channel, audience: Audience): boolean {
  if (!channel.countries || audience.country_id === null) return true;
  return channel.countries.includes(audience.country_id);
}

export function by_popularity<T extends { views: number; id: number }>(items: T[]): T[] {
  return [...items].sort((a, b) => b.views - a.views || a.id - b.id);
}

/** Lower case, no accents, single blanks: the form names are compared in. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

// ---- reply records ----

export interface Addresses {
  /** The service's origin, e.g. http://localhost:8090 */
  origin: string;
}

export function category_reply(category: Category, at: Addresses) {
  return {
    category_id: category.category_id,
    name: category.name,
    name_id: category.name_id,
    img: category.img,
    animation_url: category.animation
      ? `${at.origin}/images/animations/${category.animation}`
      : null,
  };
}

export function playlist_reply(playlist: Playlist) {
  return {
    id: playlist.id,
    name: playlist.name,
    img_url: playlist.img_url,
    category_id: playlist.category_id,
    channel_id: playlist.channel_id,
    highlighted: playlist.highlighted,
  };
}

export function channel_reply(channel: Channel, catalogue: Catalogue) {
  return {
    id: channel.id,
    name: channel.name,
    img_url: channel.img_url,
    img_poster: channel.img_poster,
    img_char: channel.img_char,
    playlists: catalogue.playlists.filter((p) => p.channel_id === channel.id).map(playlist_reply),
  };
}

export function video_reply(video: Video, catalogue: Catalogue, at: Addresses) {
  const playlist = catalogue.playlist_by_id.get(video.playlist_id);
  const reply: Record<string, unknown> = {
    id: video.id,
    video_id: video.id,
    name: video.name,
    uri: `${at.origin}/media/${video.clip.file}`,
    thumbnail: video.no_thumbnail ? null : `${at.origin}/images/thumbnails/video_${video.id}.jpg`,
    url: video.url,
    start_time: video.start_time,
    end_time: video.end_time,
    duration: video.clip.duration,
    type: video.type,
    channel_id: video.channel_id,
    playlist_id: video.playlist_id,
    playlist_img_url: playlist?.img_url ?? null,
  };
  if (video.start_time_preview !== undefined) {
    reply.start_time_preview = video.start_time_preview;
    reply.end_time_preview = video.end_time_preview;
  }
  return reply;
}

/** A highlight entry of a playlist-videos reply: a preview clip of one of its videos. */
export function highlight_reply(video: Video, catalogue: Catalogue, at: Addresses) {
  const playlist = catalogue.playlist_by_id.get(video.playlist_id);
  return {
    resource_type: 'highlight',
    video: video_reply(video, catalogue, at),
    preview_url: `${at.origin}/media/${CLIPS[0].file}`,
    playlist: { img_url: playlist?.img_url ?? null },
    channel_id: video.channel_id,
    playlist_id: video.playlist_id,
    start_time_preview: 0,
    end_time_preview: 15,
  };
}

/** A channel entry of the search lists (the app leaves entries with `img_url` out). */
export function channel_search_reply(channel: Channel) {
  return {
    id: channel.id,
    name: channel.name,
    img_url: channel.img_url,
    img_char: channel.img_char,
  };
}
