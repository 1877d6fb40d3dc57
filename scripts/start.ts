// Builds the web app against the development service, starts the service and
// the web server on the ports asked for (WEB_PORT, SERVICE_PORT, GAMES_PORT),
// and prints the addresses they serve.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { start_banner, start_env, start_ports } from '../dev/start_settings';

const root = path.join(__dirname, '..');
let ports;
try {
  ports = start_ports(process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const env = { ...process.env, ...start_env(process.env, ports) };

const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  { cwd: root, env, stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'dev/service/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn('npx', ['tsx', 'dev/web_server.ts'], { cwd: root, env, stdio: 'inherit' }),
];
const stop = () => {
  for (const child of children) child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

setTimeout(() => {
  console.log(`\n${start_banner(ports).join('\n')}\n`);
}, 2000);
