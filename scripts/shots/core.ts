// The start-up, Home, player, settings and games screens.
import {
  KNOWN_ACCOUNT,
  PHONE_AND_TABLET,
  pass_gate,
  reach_topic_selection,
  screen_shown,
  service_fault,
  store,
  until,
  visible,
  type ShotContext,
  type ShotEntry,
} from '../shots_kit';

/** Uses up the known account's daily limit of 30 minutes. */
async function use_up_daily_time(ctx: ShotContext) {
  const { uuid, session_code } = KNOWN_ACCOUNT.user;
  await ctx.api('user/save', { body: { uuid, session_code, max_time: '30' } });
  await ctx.api(`videos/statistics/${uuid}?time=1800`);
}

async function home(ctx: ShotContext) {
  await screen_shown(ctx.page, 'Home');
  await visible(ctx.page, ctx.device === 'tv' ? 'home-tv' : 'home');
}

/** Scrolls the box that scrolls along `axis` at the test id to its end (or to `fraction` of it). */
async function scroll_along(ctx: ShotContext, test_id: string, axis: 'x' | 'y', fraction = 1) {
  await ctx.page.evaluate(
    ({ test_id, axis, fraction }) => {
      const el = document.querySelector(`[data-testid="${test_id}"]`);
      if (!el) throw new Error(`no ${test_id}`);
      const around: Element[] = [];
      for (let up = el.parentElement; up; up = up.parentElement) around.push(up);
      // The first box that scrolls along the axis: inside the element, else around it.
      const box = [el, ...Array.from(el.querySelectorAll('*')), ...around].find((node) => {
        const style = getComputedStyle(node);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        const room =
          axis === 'x'
            ? node.scrollWidth > node.clientWidth
            : node.scrollHeight > node.clientHeight;
        return /auto|scroll/.test(overflow) && room;
      });
      if (!box) throw new Error(`nothing scrolls at ${test_id}`);
      const end =
        axis === 'x' ? box.scrollWidth - box.clientWidth : box.scrollHeight - box.clientHeight;
      // Set the offset itself: the list's own scrollTo takes {x, y}, not the DOM's {left, top}.
      if (axis === 'x') box.scrollLeft = end * fraction;
      else box.scrollTop = end * fraction;
    },
    { test_id, axis, fraction },
  );
  await ctx.page.waitForTimeout(600);
}

/** The videos world scrolled sideways until the element with the test id is in view. */
async function world_to(ctx: ShotContext, test_id: string) {
  await home(ctx);
  await ctx.page.getByTestId(test_id).first().scrollIntoViewIfNeeded();
  await ctx.page.waitForTimeout(600);
}

async function games_world(ctx: ShotContext) {
  await home(ctx);
  await ctx.page.getByTestId('home-enter-games').click();
  await visible(ctx.page, 'games-world-item-draw_game');
}

export const CORE_SHOTS: ShotEntry[] = [
  { name: 'home-videos', layouts: PHONE_AND_TABLET, steps: home },
  {
    name: 'home-videos-lesson',
    layouts: PHONE_AND_TABLET,
    steps: (ctx) => world_to(ctx, 'home-lesson-card-0'),
  },
  {
    name: 'home-videos-favourites',
    layouts: PHONE_AND_TABLET,
    steps: (ctx) => world_to(ctx, 'home-favourite-card-0'),
  },
  {
    // The world at its end: the grid; in portrait the grid itself scrolled to its end.
    name: 'home-videos-grid-end',
    layouts: PHONE_AND_TABLET,
    steps: async (ctx) => {
      await home(ctx);
      await scroll_along(ctx, 'home-videos-world', 'x');
      if (ctx.layout === 'phone-portrait') await scroll_along(ctx, 'grid-panel-0', 'y');
    },
  },
  { name: 'home-games', layouts: PHONE_AND_TABLET, steps: games_world },
  {
    // The bar opened in the games world: its switch leads back to the videos.
    name: 'home-games-bar',
    layouts: PHONE_AND_TABLET,
    steps: async (ctx) => {
      await games_world(ctx);
      await until('the games world in view', async () =>
        ctx.page.getByTestId('home-games-world').evaluate((el) => {
          const r = el.getBoundingClientRect();
          return Math.abs(r.top) < 2;
        }),
      );
      await ctx.page.getByTestId('home-menu-open').click();
      await visible(ctx.page, 'home-enter-videos');
    },
  },
  { name: 'home-tv', layouts: ['tv'], steps: home },
  {
    // The focus on the first lesson card, then on a category card further down.
    name: 'home-tv-lesson-focus',
    layouts: ['tv'],
    steps: async (ctx) => {
      await home(ctx);
      await ctx.page.keyboard.press('ArrowDown');
      await ctx.page.waitForTimeout(800);
    },
  },
  {
    name: 'home-tv-category-focus',
    layouts: ['tv'],
    steps: async (ctx) => {
      await home(ctx);
      for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowRight']) {
        await ctx.page.keyboard.press(key);
        await ctx.page.waitForTimeout(300);
      }
      await ctx.page.waitForTimeout(800);
    },
  },
  {
    name: 'home-tv-menu',
    layouts: ['tv'],
    steps: async (ctx) => {
      await home(ctx);
      await ctx.page.keyboard.press('Escape');
      await visible(ctx.page, 'side-menu-tv');
    },
  },
  {
    name: 'player',
    path: '/app/play/5',
    layouts: PHONE_AND_TABLET,
    steps: async ({ page }) => {
      await until(
        'the video to start',
        async () => (await store(page, (root) => root.store_player.has_started)) === true,
      );
      await screen_shown(page, 'VideoPlayer');
      await visible(page, 'player-commands');
    },
  },
  {
    // A clip that fails to load: the player's notice before it goes back.
    name: 'player-error',
    path: '/app/play/9',
    layouts: PHONE_AND_TABLET,
    before: ({ service }) => service_fault(service, '/media/clip_a.webm'),
    steps: async ({ page }) => {
      await screen_shown(page, 'VideoPlayer');
      await visible(page, 'player-error');
    },
  },
  {
    name: 'parent-gate',
    path: '/app/settings',
    steps: async ({ page }) => {
      await screen_shown(page, 'Settings');
      await visible(page, 'parental-control');
    },
  },
  {
    name: 'settings',
    path: '/app/settings',
    layouts: PHONE_AND_TABLET,
    steps: async (ctx) => {
      await screen_shown(ctx.page, 'Settings');
      await pass_gate(ctx);
    },
  },
  {
    name: 'settings-tv',
    path: '/app/settings',
    layouts: ['tv'],
    steps: async (ctx) => {
      await screen_shown(ctx.page, 'Settings');
      await pass_gate(ctx);
    },
  },
  {
    name: 'settings-tv-limit-list',
    path: '/app/settings',
    layouts: ['tv'],
    steps: async (ctx) => {
      await screen_shown(ctx.page, 'Settings');
      await pass_gate(ctx);
      await ctx.page.keyboard.press('Enter');
      await visible(ctx.page, 'dropdown-tv-list');
    },
  },
  {
    name: 'welcome',
    storage: 'none',
    steps: async ({ page }) => {
      await until(
        'the welcome screen',
        async () =>
          (await store(page, (root) => root.store_navigation.current_screen)) === 'Welcome',
      );
      await visible(page, 'welcome-video');
    },
  },
  {
    name: 'content-selection',
    storage: 'none',
    layouts: PHONE_AND_TABLET,
    steps: ({ page }) => reach_topic_selection(page),
  },
  {
    name: 'web-games',
    layouts: PHONE_AND_TABLET,
    steps: async (ctx) => {
      await games_world(ctx);
      await ctx.page.getByTestId('games-world-item-draw_game').click();
      await screen_shown(ctx.page, 'WebGames');
      await until(
        'the game to be ready',
        async () => (await ctx.page.getByTestId('web-games-loading').count()) === 0,
      );
    },
  },
  {
    name: 'games-menu',
    path: '/app/gamesmenu',
    layouts: PHONE_AND_TABLET,
    steps: async ({ page }) => {
      await screen_shown(page, 'GamesMenu');
      await visible(page, 'games-menu');
    },
  },
  {
    name: 'no-time-popup',
    path: '/app/play/5',
    layouts: PHONE_AND_TABLET,
    before: use_up_daily_time,
    steps: async ({ page }) => {
      await page
        .getByText('You Just Reached Your Daily Viewing Time Limit.')
        .waitFor({ state: 'visible', timeout: 30_000 });
    },
  },
  {
    // On any screen but the Home the notice stays while the connection is gone.
    name: 'offline-notice',
    path: '/app/settings',
    steps: async ({ page, context }) => {
      await screen_shown(page, 'Settings');
      await visible(page, 'parental-control');
      await context.setOffline(true);
      await page
        .getByText('Magic Only Happens With Internet Access.')
        .waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
];
