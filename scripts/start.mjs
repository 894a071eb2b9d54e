// npm start: generate the content when missing or stale, build the game, then serve it on one local port.
// The port is taken first, so a second start fails at once instead of after the build.
import { spawnSync } from 'node:child_process';
import { generateContent } from './content.mjs';
import { announce, openPort } from './serve.mjs';

const server = await openPort();
// The first start makes the songs (some seconds of work on every core); later starts only check them.
console.log('start: 1/2 songs, charts and sounds');
const content = generateContent();
if (content !== 0) process.exit(content);
console.log('start: 2/2 building the game');
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
announce(server);
