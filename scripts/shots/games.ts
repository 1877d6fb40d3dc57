// The games screens that need more than the sample data: a game page that
// is still loading, one that does not load, and the games menu holding a
// long list.
import {
  PHONE_AND_TABLET,
  screen_shown,
  until,
  visible,
  type ShotContext,
  type ShotEntry,
} from '../shots_kit';

async function open_games_world(ctx: ShotContext) {
  await screen_shown(ctx.page, 'Home');
  await visible(ctx.page, 'home');
  await ctx.page.getByTestId('home-enter-games').click();
  await visible(ctx.page, 'games-world-item-puzzle');
}

export const GAMES_SHOTS: ShotEntry[] = [
  {
    // The puzzle's page never answers: the loading layer and its bar stay.
    name: 'web-games-loading',
    layouts: PHONE_AND_TABLET,
    before: async ({ page }) => {
      await page.route('**/games/puzzle/**', () => undefined);
    },
    steps: async (ctx) => {
      await open_games_world(ctx);
      await ctx.page.getByTestId('games-world-item-puzzle').click();
      await screen_shown(ctx.page, 'WebGames');
      await visible(ctx.page, 'web-games-progress');
    },
  },
  {
    // The puzzle's page answers with a refused connection.
    name: 'web-games-failed',
    layouts: PHONE_AND_TABLET,
    before: async ({ page }) => {
      await page.route('**/games/puzzle/**', (route) => route.abort('connectionrefused'));
    },
    steps: async (ctx) => {
      await open_games_world(ctx);
      await ctx.page.getByTestId('games-world-item-puzzle').click();
      await screen_shown(ctx.page, 'WebGames');
      await until(
        'the failure message',
        async () => (await ctx.page.getByTestId('web-games-failed').count()) > 0,
      );
    },
  },
];
