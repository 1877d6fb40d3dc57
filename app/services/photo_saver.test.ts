/*
 * Covers a picture's way from data URL to saved file: the check that accepts or refuses it, the
 * name it gets, and the save that joins the two. Saved pictures are read from the page's hooks
 * object, which is removed before each test. The crash log is replaced by a spy, so that refusals
 * can be inspected.
 */
import CrashLog from './crash_log';
import {
  MAX_PICTURE_BYTES,
  PhotoService,
  check_png_data_url,
  picture_file_name,
} from './photo_saver';

const PNG_BODY = 'iVBORw0KGgoAAAANSUhEUg=='; // the PNG signature and the start of a header
const PREFIX = 'data:image/png;base64,';

type Hooks = { saved_pictures?: { name: string; bytes: Uint8Array }[]; [key: string]: unknown };
const hooks = () => (window as unknown as { __plumtoon__: Hooks }).__plumtoon__;

beforeEach(() => {
  delete (window as unknown as { __plumtoon__?: Hooks }).__plumtoon__;
  jest.spyOn(CrashLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('check_png_data_url', () => {
  // Prefix, opening characters and length are all valid here, leaving size as the only ground for
  // refusal. The run of A characters alone decodes to at least MAX_PICTURE_BYTES + 3 bytes, four
  // characters giving three bytes.
  const oversized =
    PREFIX + PNG_BODY.slice(0, 20) + 'A'.repeat(Math.ceil((MAX_PICTURE_BYTES + 3) / 3) * 4);

  // Each refused row breaks a particular rule; the body of wrong length, for instance, has 13
  // characters, which is not a multiple of four.
  test.each([
    ['a PNG data URL', true, PREFIX + PNG_BODY],
    ['a body without padding', true, PREFIX + 'iVBORw0KGgoAAAAN'],
    ['another picture type', false, 'data:image/gif;base64,R0lGODlhLW5vdC1wbmc='],
    ['a GIF body behind the PNG prefix', false, PREFIX + 'R0lGODlhLW5vdC1wbmc='],
    ['an empty body', false, PREFIX],
    ['characters outside Base64', false, PREFIX + 'iVBORw0KGgo<script>'],
    ['a body of a wrong length', false, PREFIX + 'iVBORw0KGgoAA'],
    ['padding inside the body', false, PREFIX + 'iVBO=w0KGgoAAAAN'],
    ['a path instead of data', false, '../../etc/passwd'],
    ['a prefix not at the start', false, 'x' + PREFIX + PNG_BODY],
    ['not a text', false, 42],
    ['a picture over the size cap', false, oversized],
  ] as const)('%s: accepted %s', (_label, accepted, data_url) => {
    expect(check_png_data_url(data_url).ok).toBe(accepted);
  });

  test('the size cap is what refuses a large picture', () => {
    // The reason is compared as well, because a refusal on other grounds would also give ok:
    // false.
    expect(check_png_data_url(oversized)).toEqual({ ok: false, reason: 'picture too large' });
  });
});

test('picture names never repeat, even within one millisecond', () => {
  // Without zero padding both times would read 105742 (10, 5, 7, 42 and 10, 57, 4, 2), so the pair
  // shows that the parts keep a fixed width. Using the first date twice tests the number at the
  // end of the name.
  const a = new Date(2027, 0, 1, 10, 5, 7, 42);
  const b = new Date(2027, 0, 1, 10, 57, 4, 2);
  const names = [picture_file_name(a), picture_file_name(a), picture_file_name(b)];
  expect(new Set(names).size).toBe(3);
  expect(names[0]).toMatch(/^20270101_100507_042_\d+\.png$/);
  expect(names[2]).toMatch(/^20270101_105704_002_\d+\.png$/);
});

describe('save_base64_image', () => {
  test('a PNG is saved under a fresh name beside what the page already exposes', async () => {
    // An entry already on the hooks object must survive the save, so the pictures have to be added
    // to it, not put in its place.
    (window as unknown as { __plumtoon__: Hooks }).__plumtoon__ = { analytics: [] };
    await PhotoService.save_base64_image(PREFIX + PNG_BODY);
    await PhotoService.save_base64_image(PREFIX + PNG_BODY);
    const saved = hooks().saved_pictures ?? [];
    expect(hooks().analytics).toEqual([]);
    expect(saved).toHaveLength(2);
    expect(saved[0].name).not.toBe(saved[1].name);
    expect(saved[0].name).toMatch(/\.png$/);
    // These eight bytes are the PNG signature, which proves that the Base64 text was decoded
    // before it was stored.
    expect(Array.from(saved[0].bytes.slice(0, 8))).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  });

  test('anything else is refused, noted and never written', async () => {
    await expect(PhotoService.save_base64_image('data:text/html;base64,PGgxPg==')).resolves.toBe(
      undefined,
    );
    expect(hooks()?.saved_pictures ?? []).toEqual([]);
    expect(CrashLog.log).toHaveBeenCalledWith(expect.stringContaining('picture refused'));
    // The note may give the reason but must not repeat the picture's content.
    expect(CrashLog.log).not.toHaveBeenCalledWith(expect.stringContaining('PGgxPg'));
  });

  test('init keeps the platform', () => {
    PhotoService.init('android');
    expect(PhotoService.platform).toBe('android');
  });
});
