// The TV Channel, Category and Playlist by the keyboard alone: the rows of
// cards, the column kept by up and down, the hand-off to the player and
// the way back.
import type { Page } from '@playwright/test';
import {
  category_name,
  current_screen as screen_name,
  expect,
  grid_category_ids,
  expect_inside_tv_window,
  home_ready,
  KNOWN_ACCOUNT,
  press,
  read_hooks,
  test,
  with_store,
  bordered_cards,
} from './fixtures';

test.use({ device_kind: 'tv' } as object);

/** The cards drawn with the focus border. */
const focused_cards = bordered_cards;

async function expect_focus(page: Page, card: string) {
  await expect.poll(() => focused_cards(page)).toEqual([card]);
}

/** The focused card lies inside the window, and its picture has a size. */
async function expect_focused_in_window(page: Page, card: string) {
  const geometry = await page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}-press"]`);
    const img = document.querySelector(`[data-testid="${id}"] img`);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const p = img?.getBoundingClientRect();
    return {
      box: { x: r.x, y: r.y, width: r.width, height: r.height },
      picture: p ? { width: p.width, height: p.height } : null,
    };
  }, card);
  expect(geometry).not.toBeNull();
  const { box, picture } = geometry!;
  expect_inside_tv_window(box);
  // A video card draws its picture.
  if (/-r\d-\d+$/.test(card)) {
    expect(picture?.width ?? 0).toBeGreaterThan(0);
    expect(picture?.height ?? 0).toBeGreaterThan(0);
  }
}

test('Category from a Home card: its playlists in two rows, the cover focused, the column kept; a card plays and back returns', async ({
  page,
  open_app,
  service,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  const grid = await grid_category_ids(page);
  await press(page, 'ArrowDown', 'ArrowDown');
  await expect.poll(() => focused_cards(page)).toEqual([`home-tv-category-${grid[0]}`]);
  const before = (await service.requests('/videos/pre_playlist_videos/')).length;
  await press(page, 'Enter');
  await expect.poll(() => screen_name(page)).toBe('Category');
  await expect(page.getByTestId('category-tv')).toBeVisible();
  const name = await category_name(page, grid[0]);
  await expect(page.getByTestId('browse-tv-title')).toHaveText(name);

  // Each playlist: its cover and videos over two rows; never more than eight.
  await expect(page.getByTestId('browse-tv-playlist-0-row-0')).toBeVisible();
  const blocks = await page
    .locator('[data-testid^="browse-tv-playlist-"][data-testid$="-row-0"]')
    .count();
  expect(blocks).toBeGreaterThan(0);
  expect(blocks).toBeLessThanOrEqual(8);
  await expect(page.getByTestId('browse-tv-playlist-0-row-1')).toBeVisible();
  const requests = (await service.requests('/videos/pre_playlist_videos/')).slice(before);
  expect(requests.length).toBeGreaterThan(0);
  expect(requests.length).toBeLessThanOrEqual(8);
  for (const r of requests) expect(r.query.sort_by).toBe('popular');

  await expect_focus(page, 'browse-tv-playlist-0-cover');
  await expect_focused_in_window(page, 'browse-tv-playlist-0-cover');
  await press(page, 'ArrowRight');
  await expect_focus(page, 'browse-tv-playlist-0-r0-1');
  await press(page, 'ArrowDown');
  await expect_focus(page, 'browse-tv-playlist-0-r1-1');
  await expect_focused_in_window(page, 'browse-tv-playlist-0-r1-1');
  await press(page, 'ArrowUp');
  await expect_focus(page, 'browse-tv-playlist-0-r0-1');
  // Down past the lower row reaches the next playlist, which the list brings into the window.
  await press(page, 'ArrowDown', 'ArrowDown');
  await expect
    .poll(async () => (await focused_cards(page))[0] ?? '')
    .toMatch(/^browse-tv-playlist-1-/);
  const [next] = await focused_cards(page);
  await expect
    .poll(async () => {
      const box = await page.getByTestId(`${next}-press`).boundingBox();
      return !!box && box.y >= 0 && box.y + box.height <= 1081;
    })
    .toBe(true);
  await press(page, 'ArrowUp', 'ArrowUp');
  await expect_focus(page, 'browse-tv-playlist-0-r0-1');

  // Enter hands the video to the player; no event on Category.
  await press(page, 'Enter');
  await expect.poll(() => screen_name(page)).toBe('VideoPlayer');
  const handed = await with_store(page, (root) => ({
    type: root.store_player.type,
    category: root.store_player.category_id,
  }));
  expect(handed.type).toBe('playlist');
  expect(handed.category).toBe(grid[0]);
  expect((await read_hooks(page)).analytics.map((e) => e.name)).not.toContain(
    'click_playlist_video',
  );
  await expect
    .poll(() => with_store(page, (root) => root.store_player.has_started), {
      timeout: 30_000,
    })
    .toBe(true);
  // Back hides the commands (the start show), a second back returns to the Category.
  await press(page, 'Escape');
  await expect(page.getByTestId('player-tv-commands')).toHaveCount(0);
  await press(page, 'Escape');
  await expect.poll(() => screen_name(page)).toBe('Category');
  await expect(page.getByTestId('category-tv')).toBeVisible();
  // And back from the Category to the Home.
  await press(page, 'Escape');
  await expect.poll(() => screen_name(page)).toBe('Home');
  await expect(page.getByTestId('home-tv')).toBeVisible();
});

test('Channel by its link: its title and playlists once the channel list is in; a press logs its event', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT, path: '/app/channel/1' });
  await expect.poll(() => screen_name(page), { timeout: 30_000 }).toBe('Channel');
  await expect(page.getByTestId('browse-tv-title')).toHaveText('Plumtoon Friends', {
    timeout: 30_000,
  });
  await expect(page.getByTestId('browse-tv-playlist-0-row-0')).toBeVisible({ timeout: 30_000 });
  await expect_focus(page, 'browse-tv-playlist-0-cover');
  await expect_focused_in_window(page, 'browse-tv-playlist-0-cover');
  await press(page, 'Enter');
  await expect.poll(() => screen_name(page)).toBe('VideoPlayer');
  expect((await read_hooks(page)).analytics.map((e) => e.name)).toContain('click_playlist_video');
});

test('Playlist: the cover and the videos in two rows; back leads Home', async ({
  page,
  open_app,
}) => {
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  // The current playlist, then its link, as a screen that opens it would.
  await with_store(page, (root) => {
    const lists = Object.values(root.store_playlist.playlists_by_category) as any[][];
    root.store_playlist.set_playlist(lists.find((list) => list.length > 0)![0]);
    return true;
  });
  await page.evaluate(() => {
    window.history.pushState({}, '', `/app/playlist/1${window.location.search}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect.poll(() => screen_name(page)).toBe('Playlist');
  const name = await with_store(page, (root) => root.store_playlist.playlist_name);
  await expect(page.getByTestId('browse-tv-title')).toHaveText(name);
  await expect(page.getByTestId('playlist-tv-row-1')).toBeVisible();
  await expect_focus(page, 'playlist-tv-cover');
  await expect_focused_in_window(page, 'playlist-tv-cover');
  await press(page, 'ArrowDown');
  await expect_focus(page, 'playlist-tv-r1-0');
  await press(page, 'Escape');
  await expect.poll(() => screen_name(page)).toBe('Home');
});

/** How many cards of a playlist block the page holds, drawn or not. */
function cards_in_dom(page: Page, block: string): Promise<number> {
  return page.evaluate(
    (prefix) =>
      document.querySelectorAll(`[data-testid^="${prefix}-"][data-testid$="-press"]`).length,
    block,
  );
}

test('a long row: the focus stays in the window as the remote walks it, up and down keep the column, and only a window of cards is drawn', async ({
  page,
  open_app,
  service,
}) => {
  // Two categories of two playlists of forty videos: rows of 21 and 20 cards.
  await service.catalogue(2, 2, 40);
  await open_app({ storage: KNOWN_ACCOUNT });
  await home_ready(page, 'home-tv');
  const grid = await grid_category_ids(page);
  await press(page, 'ArrowDown', 'ArrowDown');
  await expect.poll(() => focused_cards(page)).toEqual([`home-tv-category-${grid[0]}`]);
  await press(page, 'Enter');
  await expect.poll(() => screen_name(page)).toBe('Category');
  const block = 'browse-tv-playlist-0';
  await expect_focus(page, `${block}-cover`);
  // Without a window the block would hold all 41 cards; each row draws ten.
  const bound = 20;
  expect(await cards_in_dom(page, block)).toBeLessThanOrEqual(bound);

  const walk_to = async (card: string) => {
    await expect_focus(page, card);
    await expect
      .poll(async () => {
        try {
          await expect_focused_in_window(page, card);
          return true;
        } catch {
          return false;
        }
      })
      .toBe(true);
    expect(await cards_in_dom(page, block)).toBeLessThanOrEqual(bound);
  };
  for (let i = 1; i <= 15; i++) {
    await press(page, 'ArrowRight');
    await walk_to(`${block}-r0-${i}`);
  }
  // Down from column 15 lands on the lower row's column 15, which that row
  // had not drawn yet; up from the next column returns to the upper row's.
  await press(page, 'ArrowDown');
  await walk_to(`${block}-r1-15`);
  await press(page, 'ArrowRight');
  await walk_to(`${block}-r1-16`);
  await press(page, 'ArrowUp');
  await walk_to(`${block}-r0-16`);
  // To the end of the upper row; down there takes the lower row's last card.
  for (let i = 17; i <= 20; i++) {
    await press(page, 'ArrowRight');
    await walk_to(`${block}-r0-${i}`);
  }
  await press(page, 'ArrowRight');
  await walk_to(`${block}-r0-20`);
  await press(page, 'ArrowDown');
  await walk_to(`${block}-r1-19`);
  // Back along the lower row, then up from a column the upper row has left.
  for (let i = 18; i >= 3; i--) {
    await press(page, 'ArrowLeft');
    await walk_to(`${block}-r1-${i}`);
  }
  await press(page, 'ArrowUp');
  await walk_to(`${block}-r0-3`);
  // The card under the focus is the one Enter plays.
  const name = await page.getByTestId(`${block}-r0-3`).locator('xpath=../..').innerText();
  await press(page, 'Enter');
  await expect.poll(() => screen_name(page)).toBe('VideoPlayer');
  const played = await with_store(page, (root) => root.store_player.video?.name);
  expect(name).toContain(played);
});
