import { PLAYLIST_IMGS } from '../constants/images';
import { IMG_BASE_URL, ROUTES, YT_THUMBNAIL } from '../constants/routes';
import { ApiClient, encode_rfc3986 } from './api_client';
import { session } from './session';

/*
 * Picture addresses on the image server, built from the stored picture paths
 * of the catalogue ("/images/playlists/abc.jpg"): each picture exists in
 * variants (aspect ratios) and sizes ("sm", "md", "lg") beside the full one.
 */

export type PictureSize = 'sm' | 'md' | 'lg' | '' | (string & {});

interface PicturePath {
  /** The directories after the first part, joined with "/". */
  dirs: string;
  /** The file name up to its first dot. */
  name: string;
  /** The file name after its first dot, up to a second dot if any. */
  ext: string;
}

function split_path(path: string): PicturePath {
  const parts = path.split('/');
  const file = parts[parts.length - 1];
  const pieces = file.split('.');
  return { dirs: parts.slice(1, -1).join('/'), name: pieces[0], ext: pieces[1] ?? '' };
}

function size_suffix(size: PictureSize | null | undefined): string {
  if (!size) return '';
  if (size === 'sm' || size === 'md' || size === 'lg') return `_${size}`;
  return size;
}

function has_path(path: string | null | undefined): path is string {
  return typeof path === 'string' && path.length > 0;
}

function plain(p: PicturePath): string {
  return `${IMG_BASE_URL}${p.dirs}/${p.name}.${p.ext}`;
}

function sized(p: PicturePath, size: PictureSize | null | undefined): string {
  return `${IMG_BASE_URL}${p.dirs}/${p.name}${size_suffix(size)}.${p.ext}`;
}

function ratio(p: PicturePath, variant: '16_9' | '21_9', size: PictureSize | null | undefined) {
  return `${IMG_BASE_URL}${p.dirs}/${variant}/${p.name}_${variant}${size_suffix(size)}.${p.ext}`;
}

/** How a variant's address is formed: the full picture, an aspect-ratio folder, or a size. */
type VariantForm = 'plain' | 'ratio' | 'sized';

function picture_url(
  forms: Readonly<Record<string, VariantForm>>,
  path: string | null | undefined,
  variant: string,
  size: PictureSize,
): string {
  if (!has_path(path) || !Object.prototype.hasOwnProperty.call(forms, variant)) return '';
  const p = split_path(path);
  const form = forms[variant];
  if (form === 'plain') return plain(p);
  if (form === 'sized') return sized(p, size);
  return ratio(p, variant as '16_9' | '21_9', size);
}

const PLAYLIST_VARIANTS = {
  default: 'plain',
  '16_9': 'ratio',
  '21_9': 'ratio',
  banner: 'sized',
} as const;
const CHANNEL_VARIANTS = {
  default: 'plain',
  character: 'plain',
  '16_9': 'ratio',
  '21_9': 'ratio',
  poster: 'sized',
} as const;

/** A playlist picture: variants "default", "16_9", "21_9", "banner"; empty text otherwise. */
export function get_playlist_image_url(
  path: string | null | undefined,
  variant: string,
  size: PictureSize = '',
): string {
  return picture_url(PLAYLIST_VARIANTS, path, variant, size);
}

export interface SizedSource {
  uri: string;
  width: number;
  height: number;
}

/** The playlist's 16:9 cover in its three sizes; none when it has no picture. */
export function playlist_cover_sources(img_url: string | null | undefined): SizedSource[] {
  if (img_url === null || img_url === undefined || img_url === '') return [];
  const { SM, MD, LG } = PLAYLIST_IMGS._16_9;
  return [
    { uri: get_playlist_image_url(img_url, '16_9', 'sm'), width: SM.WIDTH, height: SM.HEIGHT },
    { uri: get_playlist_image_url(img_url, '16_9', 'md'), width: MD.WIDTH, height: MD.HEIGHT },
    { uri: get_playlist_image_url(img_url, '16_9', 'lg'), width: LG.WIDTH, height: LG.HEIGHT },
  ];
}

/** A channel picture: variants "default"/"character", "16_9", "21_9", "poster". */
export function get_channel_image_url(
  path: string | null | undefined,
  variant = 'default',
  size: PictureSize = '',
): string {
  return picture_url(CHANNEL_VARIANTS, path, variant, size);
}

/** A category picture: the variant "default" only, in the given size. */
export function get_category_image_url(
  path: string | null | undefined,
  variant: string,
  size: PictureSize = '',
): string {
  if (!has_path(path) || variant !== 'default') return '';
  return sized(split_path(path), size);
}

/** A channel's character picture: the image server followed by the path without its first character. */
export function get_channel_character_img_url(path: string | null | undefined): string {
  if (!has_path(path)) return '';
  return `${IMG_BASE_URL}${path.slice(1)}`;
}

/** The fields of a video record read for its picture. */
export interface ThumbnailVideo {
  thumbnail?: string | null;
  url?: string | null;
}

/**
 * A video's picture: its own thumbnail, or else the video platform's thumbnail
 * of its platform id; empty text when it has neither.
 */
export function get_video_thumbnail_url(video: ThumbnailVideo | null | undefined): string {
  // Only a text is an address; any other value counts as missing.
  if (typeof video?.thumbnail === 'string' && video.thumbnail) return video.thumbnail;
  if (typeof video?.url === 'string' && video.url)
    return `${YT_THUMBNAIL}${video.url}/mqdefault.jpg`;
  return '';
}

/** The device facts `fix_vimeo_link` reads. */
export interface LinkDevice {
  platform?: string;
  device_os_version?: string;
}

/**
 * The address to give the video view: on Apple systems 11 or older the service's
 * link for the video (the address travels whole as one query value), elsewhere
 * the address unchanged.
 */
export function fix_vimeo_link(
  url: string,
  device: LinkDevice | undefined = session().device(),
): string {
  if (device?.platform !== 'ios') return url;
  const major = parseInt(String(device.device_os_version ?? ''), 10);
  if (Number.isNaN(major) || major > 11) return url;
  return `${ApiClient.base_url()}${ROUTES.user.get_ios_video_link}?url=${encode_rfc3986(url)}`;
}
