import CrashLog from './crash_log';
import { permissions, type PermissionResult } from '../platform/permissions';
import { picture_folder } from '../platform/picture_folder';
import { Linking } from 'react-native';
import { show_alert } from '../platform/alerts';

const PNG_DATA_PREFIX = 'data:image/png;base64,';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const BASE64_BODY = /^[A-Za-z0-9+/]+={0,2}$/;
const CAMERA_FOLDER = 'camera';

// Largest picture a game may hand over, in decoded bytes.
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export type PictureCheck = { ok: true; bytes: Uint8Array } | { ok: false; reason: string };

function decode_base64(body: string): Uint8Array {
  const text = atob(body);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

// Only a PNG data URL with a well-formed body, a PNG signature and a size under
// the cap is accepted.
export function check_png_data_url(data_url: unknown): PictureCheck {
  if (typeof data_url !== 'string' || !data_url.startsWith(PNG_DATA_PREFIX)) {
    return { ok: false, reason: 'not a PNG data URL' };
  }
  const body = data_url.slice(PNG_DATA_PREFIX.length);
  if (body.length === 0 || body.length % 4 !== 0 || !BASE64_BODY.test(body)) {
    return { ok: false, reason: 'malformed picture data' };
  }
  if ((body.length / 4) * 3 > MAX_PICTURE_BYTES + 2) {
    return { ok: false, reason: 'picture too large' };
  }
  let bytes: Uint8Array;
  try {
    bytes = decode_base64(body);
  } catch {
    return { ok: false, reason: 'malformed picture data' };
  }
  if (bytes.length > MAX_PICTURE_BYTES) return { ok: false, reason: 'picture too large' };
  if (!PNG_SIGNATURE.every((byte, index) => bytes[index] === byte)) {
    return { ok: false, reason: 'not a PNG picture' };
  }
  return { ok: true, bytes };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

let picture_counter = 0;

// A name no two pictures share: the full local date and time to the millisecond
// and a running counter.
export function picture_file_name(now: Date = new Date()): string {
  picture_counter += 1;
  const date = `${now.getFullYear()}${pad(now.getMonth() + 1, 2)}${pad(now.getDate(), 2)}`;
  const time = `${pad(now.getHours(), 2)}${pad(now.getMinutes(), 2)}${pad(now.getSeconds(), 2)}`;
  return `${date}_${time}_${pad(now.getMilliseconds(), 3)}_${picture_counter}.png`;
}

export const CAMERA_TITLE = 'Camera permission';
export const CAMERA_MESSAGE =
  'Camera permission is blocked in the device settings. Allow the app to access the camera to continue.';

// Camera permission for the games and saving the pictures they hand over.
export class PhotoService {
  static platform = '';

  static init(platform: string) {
    PhotoService.platform = platform;
  }

  static request_camera_permission(): Promise<PermissionResult> {
    return permissions.request('camera');
  }

  /**
   * The step before a game opens: true when the game may open. A game whose
   * permissions name the camera needs it granted; when the device has it
   * blocked, an alert offers the device settings. A refused or failed request
   * keeps the game closed.
   */
  static async camera_step_before_game(game_permissions: readonly string[] | undefined) {
    if (!Array.isArray(game_permissions) || !game_permissions.includes('camera')) return true;
    let answer: PermissionResult;
    try {
      answer = await PhotoService.request_camera_permission();
    } catch {
      return false;
    }
    if (answer === 'blocked') {
      show_alert(CAMERA_TITLE, CAMERA_MESSAGE, [
        { text: 'OK', on_press: () => void Linking.openSettings?.().catch(() => undefined) },
      ]);
      return false;
    }
    return answer === 'granted';
  }

  // Reports nothing to the caller; a refused or failed save is noted in the crash log.
  static async save_base64_image(data_url: string): Promise<void> {
    const checked = check_png_data_url(data_url);
    if (!checked.ok) {
      CrashLog.log('PhotoService: picture refused - ' + checked.reason);
      return;
    }
    const name = picture_file_name();
    const folder = `${picture_folder.camera_pictures_folder()}/${CAMERA_FOLDER}`;
    try {
      await permissions.request('write_storage');
    } catch {
      // the write below fails by itself when writing is not allowed
    }
    try {
      await picture_folder.write_file(folder, name, checked.bytes, 'image/png');
      await picture_folder.scan_file(folder, name);
    } catch {
      CrashLog.log('PhotoService: picture not saved');
    }
  }
}

export default PhotoService;
