/*
 * Checks how port settings flow from start_ports into the build environment and the printed
 * banner. Plain objects stand in for the process environment, so no server starts and no real
 * variable matters.
 */
import { start_banner, start_env, start_ports } from './start_settings';

test('without settings: the usual ports, and the banner names them', () => {
  const ports = start_ports({});
  expect(ports).toEqual({ web: 8080, service: 8090, games: 8091 });
  expect(start_banner(ports).join('\n')).toContain('http://localhost:8080/?device=tv');
});

test('WEB_PORT and SERVICE_PORT move what is served, what the app reaches and what is printed', () => {
  const ports = start_ports({ WEB_PORT: '9300', SERVICE_PORT: '9400' });
  // GAMES_PORT is unset, so games takes the service port plus one: 9400 gives 9401.
  expect(ports).toEqual({ web: 9300, service: 9400, games: 9401 });
  const env = start_env({}, ports);
  expect(env).toMatchObject({
    WEB_PORT: '9300',
    SERVICE_PORT: '9400',
    GAMES_PORT: '9401',
    EXPO_PUBLIC_API_URL: 'http://localhost:9400/apiv2/',
    EXPO_PUBLIC_CONFIG_URL: 'http://localhost:9400/config/',
  });
  const banner = start_banner(ports).join('\n');
  expect(banner).toContain('http://localhost:9300/');
  expect(banner).toContain('http://localhost:9400/apiv2/');
  // Catches a default port left hard-coded in the banner.
  expect(banner).not.toMatch(/8080|8090/);
});

test('a port that is not a number stops the start', () => {
  expect(() => start_ports({ SERVICE_PORT: 'abc' })).toThrow('SERVICE_PORT must be a port number');
});
