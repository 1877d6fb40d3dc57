// What the parent and the child see, measured in the window: the value
// pickers of the settings, the daily-limit choice and sign-up, the settings
// tabs, the Favourites grid, the Homes' lesson texts.
import type { Locator, Page } from '@playwright/test';
import {
  KNOWN_ACCOUNT_WITH_PROFILE,
  answer_gate,
  drawn_rect,
  expect,
  expect_screen,
  home_ready,
  press,
  stands_still,
  test,
} from './fixtures';
import { type_into } from './accounts_helpers';

/** A few pixels either way. */
const SLACK = 3;

/**
 * All positions are window pixels taken from the words themselves, so left and right hug the
 * lettering even where the element around it is much wider.
 */
interface DrawnText {
  /** The lettering's size, in pixels. */
  font: number;
  /** The drawn glyphs' line box. */
  left: number;
  right: number;
  top: number;
  height: number;
  underlined: boolean;
}

/** The drawn box of the element's own words (not of the box around them) and their lettering. */
function drawn_text(locator: Locator, upto?: number): Promise<DrawnText> {
  // The function runs in the page and can't see this file's variables, so `upto` is handed over as
  // an argument.
  return locator.evaluate((el, upto) => {
    // Only the first text node under the element is measured, however deeply it is nested; words
    // in later nodes don't count.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode() as Text | null;
    if (!node) throw new Error('no text drawn');
    const range = document.createRange();
    range.setStart(node, 0);
    // `upto` counts characters from the start of that node; one larger than the node's length
    // makes setEnd throw. Left out, the whole node is measured.
    range.setEnd(node, upto ?? node.length);
    const r = range.getBoundingClientRect();
    // The lettering is read from the element directly around the words, which may lie deeper than
    // the located one. An underline set further out would not be reported, as text decoration is
    // not inherited in computed style.
    const style = getComputedStyle(node.parentElement!);
    return {
      font: parseFloat(style.fontSize),
      left: r.left,
      right: r.right,
      top: r.top,
      height: r.height,
      underlined: style.textDecorationLine.includes('underline'),
    };
  }, upto);
}

/** The factor by which the app scales a text's given size on this device. */
function lettering_multiplier(page: Page): Promise<number> {
  // The app's own multiplier is asked for in the page, so the app must have been opened before
  // this is called.
  return page.evaluate(() =>
    (window as any).__plumtoon__.sizing.resolve_scale_multiplier_lettering(),
  );
}

/**
 * `long` and `short` don't depend on how the device is held, while `width` and `height` are the
 * window as it stands: 400 × 800 and 800 × 400 both give long 800 and short 400.
 */
async function sides(page: Page) {
  const { width, height } = page.viewportSize()!;
  return { long: Math.max(width, height), short: Math.min(width, height), width, height };
}

/** The words are drawn at `font` pixels, and as high as that. */
function expect_lettering(text: DrawnText, font: number, what: string) {
  // The computed font size ignores any transform on the element, so this alone would not notice
  // words drawn scaled down.
  expect(Math.abs(text.font - font), `${what}: ${text.font}px, not ${font}px`).toBeLessThanOrEqual(
    1,
  );
  // The height comes from the drawn box, transforms included: for a 20px font it must be at least
  // 18px.
  expect(text.height, what).toBeGreaterThanOrEqual(font * 0.9);
}

/**
 * The picker's list, opened: a sheet no wider than a device's form sheet,
 * centred; each choice at the field's lettering on a row that leaves room
 * around it; the tick of the chosen one right after its label.
 */
async function expect_picker_list(page: Page, font: number, chosen?: string) {
  const { width } = await sides(page);
  // The field behind the sheet can show the same label as a choice, so the last match in document
  // order is taken as the one in the list.
  const last = page.getByText('4h', { exact: true }).last();
  await expect(last).toBeVisible();
  // Once the sheet has slid in.
  await stands_still(page.getByText('Unlimited', { exact: true }).last());
  for (const label of ['Unlimited', '30min', '1h 30min']) {
    const row = page.getByText(label, { exact: true }).last();
    expect_lettering(await drawn_text(row), font, `choice ${label}`);
  }
  const first = await drawn_rect(page.getByText('Unlimited', { exact: true }).last());
  const second = await drawn_rect(page.getByText('30min', { exact: true }).last());
  // Measured from top to top: at a 16px font the two rows must start at least 32px apart.
  expect(second.y - first.y).toBeGreaterThanOrEqual(font * 2);
  // The sheet: centred, at most a form sheet's width, the window around it.
  const words = await drawn_text(page.getByText('Unlimited', { exact: true }).last());
  // The words' own middle is compared, not their element's box, which could be centred while its
  // text is not.
  const centre = (words.left + words.right) / 2;
  expect(Math.abs(centre - width / 2)).toBeLessThanOrEqual(40);
  const row_width = await page
    .getByText('Unlimited', { exact: true })
    .last()
    .evaluate((el) => el.parentElement!.getBoundingClientRect().width);
  // On a 400px wide window the row may take up to 401px, on a 1024px one up to 541px; the extra
  // pixel absorbs rounding.
  expect(row_width).toBeLessThanOrEqual(Math.min(width, 540) + 1);
  // Without `chosen` the tick is not looked at, as on the daily-limit screen, where the caller
  // names no choice.
  if (chosen) {
    const label = page.getByText(chosen, { exact: true }).last();
    const text = await drawn_text(label);
    // The tick is drawn in the box that follows the label in its row.
    const drawn_tick = await label.evaluate((el) => {
      // A missing sibling and one of zero width both give null, so an empty place kept for the
      // tick does not pass as a tick.
      const r = el.nextElementSibling?.getBoundingClientRect();
      return r && r.width > 0 ? { x: r.x, width: r.width } : null;
    });
    expect(drawn_tick, 'the chosen row shows its tick').not.toBeNull();
    expect(drawn_tick!.x - text.right, 'the tick stands by the chosen label').toBeLessThanOrEqual(
      font * 2,
    );
    // The tick may not start over the words; one pixel is allowed for rounding.
    expect(drawn_tick!.x).toBeGreaterThan(text.right - 1);
  }
}

test('settings: the limit picker at 2 % of the long side, its list a sheet of choices of that size, the tabs apart', async ({
  page,
  open_app,
  device_kind,
}) => {
  // A skip whose condition holds ends the test here, before the app is opened.
  test.skip(device_kind === 'tv', 'the TV field and list have their own case');
  const { long, width } = await sides(page);
  await open_app({ storage: KNOWN_ACCOUNT_WITH_PROFILE, path: '/app/settings' });
  await expect_screen(page, 'Settings');
  // The settings are shown only after the parent gate's sum is answered, so the field can't be
  // measured earlier.
  await answer_gate(page);

  // A window 800px long gives 16px. The lettering multiplier is not applied here, unlike in the TV
  // list.
  const font = long * 0.02;
  const field = page.getByTestId('dropdown');
  expect_lettering(await drawn_text(field.getByText('Unlimited', { exact: true })), font, 'value');

  // The tabs: each column padded by 5 % of the window's width on both sides.
  const settings = await drawn_text(page.getByTestId('navbar-tab-Settings').getByText('Settings'));
  const favourites = await drawn_text(
    page.getByTestId('navbar-tab-Favourites').getByText('Favorites'),
  );
  // The gap is the right padding of one column plus the left padding of the next: in a 400px
  // window 20 + 20 = 40px, accepted from 37 to 43.
  expect(favourites.left - settings.right).toBeGreaterThanOrEqual(2 * width * 0.05 - SLACK);
  expect(favourites.left - settings.right).toBeLessThanOrEqual(2 * width * 0.05 + SLACK);

  await field.click();
  await expect_picker_list(page, font, 'Unlimited');
});

test('the daily-limit choice and the birth pickers draw their list at the field lettering', async ({
  page,
  open_app,
  device_kind,
}) => {
  test.skip(device_kind === 'tv', 'these screens hand their TV pickers no list host');
  const { long } = await sides(page);
  // Slightly larger than in the settings: 2.2 %, so 22px for a long side of 1000px.
  const font = long * 0.022;
  await open_app({ path: '/onboarding/limittime' });
  await expect_screen(page, 'LimitTime');
  await page.getByTestId('dropdown').click();
  await expect_picker_list(page, font);
  await page.getByText('2h', { exact: true }).last().click();
  expect_lettering(
    await drawn_text(page.getByTestId('dropdown').getByText('2h', { exact: true })),
    font,
    'chosen limit',
  );

  // This loads the page anew, so the sign-up does not continue from the limit chosen above.
  await open_app({ path: '/onboarding/signup' });
  await expect_screen(page, 'Signup');
  await type_into(page, 'signup-nickname', 'Robin');
  await page.getByTestId('signup-next').click();
  await expect(page.getByTestId('signup-slide-birth')).toBeVisible();
  // The limit field carries the test id `dropdown` too, so the search is confined to the year's
  // picker.
  await page.getByTestId('signup-year').getByTestId('dropdown').click();
  // Counted back from today so that the year stays a recent one whenever the test runs: in 2030 it
  // looks for 2028.
  const year = String(new Date().getFullYear() - 2);
  const choice = page.getByText(year, { exact: true }).last();
  await expect(choice).toBeVisible();
  // Only the lettering is checked here, because `expect_picker_list` looks for the limit's labels,
  // which a list of years does not have.
  expect_lettering(await drawn_text(choice), font, 'year choice');
});

test('TV settings: the limit list marks the row that holds the focus', async ({
  page,
  open_app,
  device_kind,
}) => {
  test.skip(device_kind !== 'tv', 'the remote-only form');
  const { long } = await sides(page);
  await open_app({ storage: KNOWN_ACCOUNT_WITH_PROFILE, path: '/app/settings' });
  await expect_screen(page, 'Settings');
  await answer_gate(page);
  // No field is clicked: Enter acts on whatever holds the focus once the gate is answered, which
  // must be the limit field.
  await press(page, 'Enter');
  const list = page.getByTestId('dropdown-tv-list');
  await expect(list).toBeVisible();
  // Each call measures the row afresh, so polling it sees the underline move.
  const row = (index: number) => drawn_text(page.getByTestId(`dropdown-item${index}`));
  // 3 % of the long side, times the lettering multiplier.
  expect_lettering(await row(0), long * 0.03 * (await lettering_multiplier(page)), 'choice');
  // The focus may reach the row after the list is drawn, so the underline is polled for first; the
  // unfocused entries are then read once.
  await expect.poll(async () => (await row(0)).underlined).toBe(true);
  expect((await row(1)).underlined).toBe(false);
  expect((await drawn_text(page.getByTestId('dropdown-back'))).underlined).toBe(false);
  await press(page, 'ArrowDown');
  await expect.poll(async () => (await row(1)).underlined).toBe(true);
  expect((await row(0)).underlined).toBe(false);
  // From the second row the first press returns to the first row and the next one reaches the back
  // button above it.
  await press(page, 'ArrowUp', 'ArrowUp');
  await expect
    .poll(async () => (await drawn_text(page.getByTestId('dropdown-back'))).underlined)
    .toBe(true);
  expect((await row(0)).underlined).toBe(false);
});

test('Favourites from the bar: tiles and cards of the short side, names at 2.5 % of the long side', async ({
  page,
  open_app,
  device_kind,
}) => {
  test.skip(device_kind === 'tv', 'the TV shows the carousel form');
  const { long, short, height } = await sides(page);
  await open_app({ storage: KNOWN_ACCOUNT_WITH_PROFILE, path: '/app/favourites' });
  await expect_screen(page, 'Favourites');
  const grid = page.getByTestId('favourites-grid');
  await expect(grid).toBeVisible();
  const tile = grid.locator('[data-testid^="favourite-tile-"][data-testid$="-card"]').first();
  // Dropping the suffix gives the id of the whole tile, from which the id of its name is built
  // below.
  const id = (await tile.getAttribute('data-testid'))!.replace(/-card$/, '');
  const tile_box = await drawn_rect(page.getByTestId(id));
  // The tile is taller than its card, leaving room for the name: a short side of 400px gives a
  // tile of 156 × 148 and a card of 156 × 96.
  expect(Math.abs(tile_box.width - short * 0.39)).toBeLessThanOrEqual(SLACK);
  expect(Math.abs(tile_box.height - short * 0.37)).toBeLessThanOrEqual(SLACK);
  const card = await drawn_rect(tile);
  expect(Math.abs(card.width - short * 0.39)).toBeLessThanOrEqual(SLACK);
  expect(Math.abs(card.height - short * 0.24)).toBeLessThanOrEqual(SLACK);
  // The picture inside the card's padding (2 % of the short side) and its
  // border, transparent until focused (1.1 % of the window's height).
  const picture = await drawn_rect(tile.getByTestId('card-media-image'));
  // The two parts have different bases. In a 400 × 800 window the inset is 8 + 8.8 = 16.8px, which
  // leaves a 156px wide card a picture of 122.4px.
  const inset = short * 0.02 + height * 0.011;
  expect(Math.abs(picture.x - card.x - inset)).toBeLessThanOrEqual(SLACK);
  expect(Math.abs(picture.width - (card.width - 2 * inset))).toBeLessThanOrEqual(SLACK);
  expect(Math.abs(picture.height - (card.height - 2 * inset))).toBeLessThanOrEqual(SLACK);
  const name = await drawn_text(page.getByTestId(`${id}-name`));
  expect_lettering(name, long * 0.025 * (await lettering_multiplier(page)), 'video name');
});

test('the Home preview: the lesson texts stand inside the overlay inset', async ({
  page,
  open_app,
  device_kind,
}) => {
  test.skip(device_kind === 'tv', 'the TV preview has no lesson line');
  await open_app({ storage: KNOWN_ACCOUNT_WITH_PROFILE });
  await home_ready(page);
  const preview = page.getByTestId('home-video-preview');
  await expect(preview).toBeVisible();
  const box = await drawn_rect(preview);
  const daily = page.getByTestId('video-preview-daily');
  const heading = await drawn_text(daily.getByText('Lesson of the day', { exact: true }));
  const inset = box.width * 0.02;
  expect(Math.abs(heading.left - (box.x + inset))).toBeLessThanOrEqual(SLACK);
  // Only a lower bound: the heading may stand further down, but not above the inset.
  expect(heading.top).toBeGreaterThanOrEqual(box.y + inset - 1);
  const column = await drawn_rect(daily);
  // The lesson column takes half of what the two side insets leave: a 300px wide preview has
  // insets of 6px and a column of 144px.
  expect(Math.abs(column.width - (box.width - 2 * inset) / 2)).toBeLessThanOrEqual(SLACK);
});

test('the TV lesson heading keeps its blank before the category name', async ({
  page,
  open_app,
  device_kind,
}) => {
  test.skip(device_kind !== 'tv', 'the TV Home');
  await open_app({ storage: KNOWN_ACCOUNT_WITH_PROFILE });
  // The TV Home has a root test id of its own; the default one would wait for the phone and tablet
  // Home.
  await home_ready(page, 'home-tv');
  const heading = page.getByTestId('home-tv-lesson-heading');
  await expect(heading).toBeVisible();
  // Measuring stops after the colon, so the blank that follows is part of the gap and not of the
  // words.
  const words = await drawn_text(heading, 'Lesson of the day:'.length);
  const name = await drawn_rect(page.getByTestId('home-tv-lesson-category'));
  // A blank of this lettering is about a quarter of its size.
  expect(name.x - words.right).toBeGreaterThanOrEqual(words.font * 0.18);
  // With 40px lettering the gap must lie between 7.2 and 24px; a blank lost in drawing would fall
  // below that.
  expect(name.x - words.right).toBeLessThanOrEqual(words.font * 0.6);
});

test('sign-up: the nickname label and the birth heading at 3 % of the long side on a small screen, else 5 %', async ({
  page,
  open_app,
  device_kind,
}) => {
  const { long, short, height } = await sides(page);
  // An 800 × 360 window counts as small and a 1024 × 768 one does not; a TV never does, whatever
  // its size.
  const small = device_kind !== 'tv' && (height <= 480 || short < 600);
  await open_app({ path: '/onboarding/signup' });
  await expect_screen(page, 'Signup');
  // Before the multiplier, a small screen 800px long gives 24px, and a larger one 1000px long
  // gives 50px.
  const font = long * (small ? 0.03 : 0.05) * (await lettering_multiplier(page));
  const label = page.getByText('Choose your child’s nickname', { exact: true });
  await expect(label).toBeVisible();
  expect_lettering(await drawn_text(label), font, 'nickname label');
  // On the TV only the nickname label is measured; the steps below click through to the birth
  // slide.
  if (device_kind === 'tv') return;
  await type_into(page, 'signup-nickname', 'Robin');
  await page.getByTestId('signup-next').click();
  const heading = page.getByText('Child’s date of birth*', { exact: true });
  await expect(heading).toBeVisible();
  expect_lettering(await drawn_text(heading), font, 'birth heading');
});
