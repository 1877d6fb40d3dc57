// The TV screens fed replies as other services write them, walked with the
// remote only: each draws what it is sent.
import {
  bordered_cards,
  expect,
  expect_screen,
  focused_ids,
  grid_category_ids,
  home_ready,
  KNOWN_ACCOUNT,
  leave_player,
  player_started,
  REPLY_STYLES,
  test,
} from './fixtures';

test.use({ device_kind: 'tv' } as object);
test.describe.configure({ mode: 'parallel' });

for (const style of REPLY_STYLES) {
  test(`${style}: the Home draws its cards, a category its rows, a card plays`, async ({
    page,
    open_app,
    service,
  }) => {
    await service.reply_style(style);
    await open_app({ storage: KNOWN_ACCOUNT });
    await home_ready(page, 'home-tv');
    await expect(page.getByTestId('home-missing')).toHaveCount(0);
    await expect(page.getByTestId('home-tv-lesson-card-0')).toBeVisible();
    const grid = await grid_category_ids(page);
    expect(grid.length).toBeGreaterThan(0);
    expect(grid.every((id) => typeof id === 'number')).toBe(true);
    await expect(page.getByTestId(`home-tv-category-${grid[0]}`)).toBeVisible();
    // Down past the lesson onto the first category, which opens with Enter.
    for (const key of ['ArrowDown', 'ArrowDown']) await page.keyboard.press(key);
    await expect.poll(() => focused_ids(page)).toContain(`home-tv-category-${grid[0]}-press`);
    await page.keyboard.press('Enter');
    await expect_screen(page, 'Category');
    await expect(page.getByTestId('browse-tv-playlist-0-cover')).toBeVisible({ timeout: 20_000 });
    // The cover takes the first focus once its row is in; the remote moves on from there.
    await expect.poll(() => bordered_cards(page)).toEqual(['browse-tv-playlist-0-cover']);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => focused_ids(page)).toContain('browse-tv-playlist-0-r0-1-press');
    await page.keyboard.press('Enter');
    await player_started(page);
    await leave_player(page);
    await expect_screen(page, 'Category');
  });
}
