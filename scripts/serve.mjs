// Serves the production build and the music server's tree from one origin.
import { createServer } from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** Resolves a URL path inside one of the roots; never outside them. */
function findFile(roots, urlPath) {
  const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^([/\\])+/, '');
  for (const root of roots) {
    const base = resolve(root);
    const file = resolve(join(base, clean || 'index.html'));
    if (file !== base && !file.startsWith(base + sep)) continue;
    try {
      const st = statSync(file);
      if (st.isFile()) return file;
      if (st.isDirectory()) {
        const index = join(file, 'index.html');
        if (statSync(index).isFile()) return index;
      }
    } catch {
      /* try the next root */
    }
  }
  return null;
}

/** Answers a request with the file it names in one of the roots, or 404. */
export function serveFile(roots, req, res) {
  let file;
  try {
    file = findFile(roots, req.url ?? '/');
  } catch {
    file = null; // a malformed URL is simply not found
  }
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
    return;
  }
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  createReadStream(file).pipe(res);
}

export function startServer({ port = 0, roots = ['dist', 'content-out/server'] } = {}) {
  const server = createServer((req, res) => serveFile(roots, req, res));
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done(server);
    });
  });
}

export function portFromArgs() {
  const i = process.argv.indexOf('--port');
  if (i >= 0) return Number(process.argv[i + 1]);
  return Number(process.env.PORT ?? 5173);
}

/** What a player is told when the port cannot be had: no stack trace, a way out. */
export function listenFailure(error, port) {
  const other = port > 0 && port < 65535 ? port + 1 : 5174;
  const hint = `Pick another port: PORT=${other} npm start`;
  if (error.code === 'EADDRINUSE')
    return `Port ${port} is in use (is the game already served there?). ${hint}`;
  if (error.code === 'EACCES') return `Port ${port} may not be opened by this user. ${hint}`;
  return `Port ${port} could not be opened: ${error.message}. ${hint}`;
}

/** Opens the port, or says why not and ends the process with a failure. */
export async function openPort(port = portFromArgs()) {
  try {
    return await startServer({ port });
  } catch (error) {
    console.error(listenFailure(error, port));
    process.exit(1);
  }
}

export function announce(server) {
  console.log(`Brumo Beats is served at http://127.0.0.1:${server.address().port}/`);
}

export async function serveAndAnnounce() {
  const server = await openPort();
  announce(server);
  return server;
}

if (import.meta.url === `file://${process.argv[1]}`) await serveAndAnnounce();
