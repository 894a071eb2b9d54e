// npm start: generate the content when missing or stale, build the game, then serve it on one local port.
// The port is taken first, so a second start fails at once instead of after the build.
import { spawnSync } from 'node:child_process';
import { announce, openPort } from './serve.mjs';

function step(what, command, args) {
  console.log(`start: ${what}`);
  const run = spawnSync(command, args, { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

const server = await openPort();
// The first start makes the songs (some seconds of work on every core); later starts only check them.
step('1/2 songs, charts and sounds', 'npx', ['tsx', 'tools/content/cli.ts']);
step('2/2 building the game', 'npx', ['vite', 'build']);
announce(server);
