// What `npm start` serves: the ports it starts the development service and
// the web server on (WEB_PORT, SERVICE_PORT, GAMES_PORT), the build settings
// that point the app at that service, and the addresses it prints.

/** Environment variables by name. */
export type Environment = Record<string, string | undefined>;

export interface StartPorts {
  web: number;
  service: number;
  games: number;
}

function port_of(env: Environment, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${value}"`);
  }
  return port;
}

/** The ports from the environment; the games origin follows the service unless named. */
export function start_ports(env: Environment): StartPorts {
  const service = port_of(env, 'SERVICE_PORT', 8090);
  return {
    web: port_of(env, 'WEB_PORT', 8080),
    service,
    games: port_of(env, 'GAMES_PORT', service + 1),
  };
}

/** The environment of the build, the service and the web server: the app reaches the service it is served with. */
export function start_env(env: Environment, ports: StartPorts): Environment {
  const service = `http://localhost:${ports.service}/`;
  return {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    WEB_PORT: String(ports.web),
    SERVICE_PORT: String(ports.service),
    GAMES_PORT: String(ports.games),
    EXPO_PUBLIC_API_URL: `${service}apiv2/`,
    EXPO_PUBLIC_IMAGE_URL: `${service}images/`,
    EXPO_PUBLIC_CONFIG_URL: `${service}config/`,
    EXPO_PUBLIC_THUMBNAIL_URL: `${service}thumbnails/vi/`,
  };
}

/** The lines printed once everything runs. */
export function start_banner(ports: StartPorts): string[] {
  const web = `http://localhost:${ports.web}/`;
  return [
    'Plumtoon is running:',
    `  phone   ${web}`,
    `  tablet  ${web}?device=tablet`,
    `  TV      ${web}?device=tv  (arrow keys, Enter, Escape as back)`,
    `  service http://localhost:${ports.service}/apiv2/`,
    `  games   http://localhost:${ports.games}/games/`,
  ];
}
