// npm start: generate the content when missing or stale, build the game, then serve it on one local port.
import { spawnSync } from 'node:child_process';
import { serveAndAnnounce } from './serve.mjs';

const content = spawnSync('npx', ['tsx', 'tools/content/cli.ts'], { stdio: 'inherit' });
if (content.status !== 0) process.exit(content.status ?? 1);
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
await serveAndAnnounce();
