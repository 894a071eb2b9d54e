// npm start: build the game, then serve it on one local port.
import { spawnSync } from 'node:child_process';
import { serveAndAnnounce } from './serve.mjs';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
await serveAndAnnounce();
