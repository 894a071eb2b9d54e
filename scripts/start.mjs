// npm start: generate the content when missing or stale, build the game, then serve it on one local port.
import { spawnSync } from 'node:child_process';
import { generateContent } from './content.mjs';
import { serveAndAnnounce } from './serve.mjs';

const content = generateContent();
if (content !== 0) process.exit(content);
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
await serveAndAnnounce();
