// Serves the production build and the music server's tree from one origin.
import { createServer } from 'node:http';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { COMPRESSIBLE } from './precompress.mjs';

/** Below this a compressed body saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 256;
/** The build's scripts and styles carry a hash of their content in their names: they never change. */
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.(js|css)$/;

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

/** The encodings a client takes, by its Accept-Encoding header (a zero weight refuses one). */
function acceptedEncodings(header) {
  const taken = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) taken.add(name);
  }
  return taken;
}

/** The precompressed copy of a text file that the client takes (brotli before gzip), if the build wrote one. */
function compressedCopy(file, acceptEncoding) {
  const taken = acceptedEncodings(acceptEncoding);
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (!taken.has(encoding) && !taken.has('*')) continue;
    try {
      if (statSync(file + suffix).isFile()) return { encoding, file: file + suffix };
    } catch {
      /* no copy of this kind */
    }
  }
  return null;
}

/** Bodies compressed on the fly for text files the build wrote no copy of (the music server's tree), by file. */
const compressedOnTheFly = new Map();

function compressNow(file, size, mtimeMs, acceptEncoding) {
  if (size < MIN_COMPRESS_BYTES) return null;
  const taken = acceptedEncodings(acceptEncoding);
  const encoding = taken.has('br') || taken.has('*') ? 'br' : taken.has('gzip') ? 'gzip' : null;
  if (!encoding) return null;
  const key = `${encoding}:${file}`;
  let kept = compressedOnTheFly.get(key);
  if (!kept || kept.mtimeMs !== mtimeMs) {
    const plain = readFileSync(file);
    const body =
      encoding === 'br'
        ? brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(plain, { level: 6 });
    kept = { mtimeMs, body };
    compressedOnTheFly.set(key, kept);
  }
  return { encoding, body: kept.body };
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
  const st = statSync(file);
  const urlPath = (req.url ?? '/').split('?')[0];
  const headers = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    // A hashed build file never changes; any other may change in place, so a cache keeps it but
    // asks again each time (an unchanged file answers 304 with no body).
    'cache-control': HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  let body = file;
  let encoding = '';
  if (COMPRESSIBLE.has(extname(file))) {
    // Caches must keep the plain and the compressed answer apart.
    headers.vary = 'Accept-Encoding';
    const accept = req.headers?.['accept-encoding'];
    const copy = compressedCopy(file, accept) ?? compressNow(file, st.size, st.mtimeMs, accept);
    if (copy) {
      encoding = copy.encoding;
      headers['content-encoding'] = copy.encoding;
      body = copy.file ?? copy.body;
    }
  }
  headers.etag = `W/"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}${encoding && `-${encoding}`}"`;
  if (req.headers?.['if-none-match'] === headers.etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (Buffer.isBuffer(body)) {
    res.writeHead(200, { ...headers, 'content-length': body.length });
    res.end(body);
    return;
  }
  res.writeHead(200, headers);
  createReadStream(body).pipe(res);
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
