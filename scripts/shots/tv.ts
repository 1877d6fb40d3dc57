// The TV player and the TV browsing screens, reached by the remote's keys.
import {
  screen_shown,
  service_fault,
  store,
  until,
  visible,
  type ShotContext,
  type ShotEntry,
} from '../shots_kit';

async function press(ctx: ShotContext, ...keys: string[]) {
  for (const key of keys) await ctx.page.keyboard.press(key);
}

/** From the TV Home, Enter on the preview: the player with its start show of the commands. */
async function player(ctx: ShotContext) {
  await screen_shown(ctx.page, 'Home');
  await visible(ctx.page, 'home-tv');
  await press(ctx, 'Enter');
  await until(
    'the video to start',
    async () => (await store(ctx.page, (root) => root.store_player.has_started)) === true,
  );
  await until(
    'the suggestion row',
    async () => (await store(ctx.page, (root) => root.store_player.suggestions_random.length)) > 1,
  );
  await visible(ctx.page, 'player-tv-commands');
}

/** From the TV Home, Enter on the first category card. */
async function category(ctx: ShotContext) {
  await screen_shown(ctx.page, 'Home');
  await visible(ctx.page, 'home-tv');
  await press(ctx, 'ArrowDown', 'ArrowDown', 'Enter');
  await screen_shown(ctx.page, 'Category');
  await visible(ctx.page, 'browse-tv-playlist-0-row-1');
  // The rows enter from the right.
  await ctx.page.waitForTimeout(2200);
}

export const TV_SHOTS: ShotEntry[] = [
  { name: 'player-tv', layouts: ['tv'], keep_videos: false, steps: player },
  {
    name: 'player-tv-row',
    layouts: ['tv'],
    steps: async (ctx) => {
      await player(ctx);
      await press(ctx, 'Enter', 'ArrowDown', 'ArrowRight', 'ArrowRight', 'ArrowRight');
      await visible(ctx.page, 'player-tv-suggestion-3-picture');
    },
  },
  {
    // Every clip fails: the player's notice over the loader of the preview's video.
    name: 'player-tv-error',
    layouts: ['tv'],
    before: ({ service }) => service_fault(service, '/media/*'),
    steps: async (ctx) => {
      await screen_shown(ctx.page, 'Home');
      await visible(ctx.page, 'home-tv');
      await press(ctx, 'Enter');
      await visible(ctx.page, 'player-error');
    },
  },
  { name: 'category-tv', layouts: ['tv'], steps: category },
  {
    name: 'category-tv-lower-row',
    layouts: ['tv'],
    steps: async (ctx) => {
      await category(ctx);
      await press(ctx, 'ArrowRight', 'ArrowDown');
    },
  },
  {
    name: 'channel-tv',
    path: '/app/channel/1',
    layouts: ['tv'],
    steps: async ({ page }) => {
      await screen_shown(page, 'Channel');
      await visible(page, 'browse-tv-playlist-0-row-1');
      await page.waitForTimeout(2200);
    },
  },
  {
    name: 'playlist-tv',
    layouts: ['tv'],
    steps: async (ctx) => {
      const { page } = ctx;
      await screen_shown(page, 'Home');
      await visible(page, 'home-tv');
      // The current playlist, then its link, as a screen that opens it would.
      await store(page, (root) => {
        const lists = Object.values(root.store_playlist.playlists_by_category) as any[][];
        root.store_playlist.set_playlist(lists.find((list) => list.length > 0)![0]);
        return true;
      });
      await page.evaluate(() => {
        window.history.pushState({}, '', `/app/playlist/1${window.location.search}`);
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await screen_shown(page, 'Playlist');
      await visible(page, 'playlist-tv-row-1');
      await page.waitForTimeout(2200);
    },
  },
  {
    name: 'search-tv',
    layouts: ['tv'],
    steps: async (ctx) => {
      await screen_shown(ctx.page, 'Home');
      await visible(ctx.page, 'home-tv');
      // Back opens the side menu with Search focused.
      await press(ctx, 'Escape');
      await ctx.page.waitForTimeout(300);
      await press(ctx, 'Enter');
      await screen_shown(ctx.page, 'SearchHorizontal');
      // Enter reaches the bar once it holds the remote's focus.
      await until('the search bar focused', async () =>
        ctx.page
          .getByTestId('searchbar-touchable')
          .evaluate((el) => el.getAttribute('aria-selected') === 'true'),
      );
      await press(ctx, 'Enter');
      await ctx.page.waitForTimeout(700);
      await ctx.page.keyboard.type('song');
      await press(ctx, 'Enter');
      await visible(ctx.page, 'search-results');
      await press(ctx, 'ArrowDown', 'ArrowRight');
    },
  },
  {
    name: 'favourites-tv',
    path: '/app/favourites',
    layouts: ['tv'],
    steps: async ({ page }) => {
      await screen_shown(page, 'Favourites');
      await visible(page, 'favourites-grid');
    },
  },
];
