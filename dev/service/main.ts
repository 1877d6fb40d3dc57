// Starts the development service: API, configuration documents, images and
// media on SERVICE_PORT (8090), web games on GAMES_PORT (8091).
import { start_service } from './server';

function port_from(name: string, fallback: number): number {
  const value = process.env[name];
  // An empty variable counts as unset, because Number('') would turn it into port 0.
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  // Port 0 passes: the system then picks a free one, and the messages in main print the port
  // actually in use.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, not "${value}"`);
    process.exit(1);
  }
  return port;
}

async function main() {
  const service = await start_service({
    port: port_from('SERVICE_PORT', 8090),
    games_port: port_from('GAMES_PORT', 8091),
    quiet: process.env.SERVICE_QUIET === '1',
  });
  console.log(`development service on http://localhost:${service.port}/apiv2/`);
  console.log(`web games on http://localhost:${service.games_port}/games/`);
  const stop = () => {
    // Exits once closing has settled, even if it failed.
    service.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Reached when start_service rejects, for instance over a port in use.
main().catch((error: unknown) => {
  console.error(
    'the development service could not start:',
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
});
