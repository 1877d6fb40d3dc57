// Builds the web app against the development service, starts the service and
// the web server, and prints the address to open.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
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
  console.log('\nPlumtoon is running:');
  console.log('  phone   http://localhost:8080/');
  console.log('  tablet  http://localhost:8080/?device=tablet');
  console.log('  TV      http://localhost:8080/?device=tv  (arrow keys, Enter, Escape as back)');
  console.log('  service http://localhost:8090/apiv2/\n');
}, 2000);
