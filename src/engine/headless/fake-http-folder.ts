/*
 * Answers GET and HEAD requests from a folder on disk. The handler maps the URL to a path below
 * the root, then reads that file afresh, so an edit shows on the next request. URLs that map to no
 * allowed path and missing files both give 404.
 */
import { readFile } from 'node:fs/promises';
import { extname, relative, resolve, sep } from 'node:path';
import type { FakeAnswer, RecordedRequest } from './fake-http';
import { isMissingFile } from './fs-content-source';

const CONTENT_TYPES: Record<string, string> = {
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.manifest': 'application/json',
};

function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The file a URL under prefix names inside root, or null when it would leave root. */
export function fileForUrl(prefix: string, root: string, url: string): string | null {
  // The prefix is cut off by length, unchecked, so the caller must have matched it: with "/res/",
  // "/res/a%20b.json?v=1" leaves "a%20b.json".
  const rest = url.slice(prefix.length).split(/[?#]/)[0]!;
  let decoded: string;
  try {
    decoded = rest.split('/').map(decodeURIComponent).join('/');
  } catch {
    return null;
  }
  // Without the leading dot, resolve would take "/a.json" as absolute and drop root.
  const file = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  const inside = relative(root, file);
  // Tested after decoding, so "%2e%2e/x" is refused like "../x"; an empty result is root itself.
  if (inside === '' || inside.startsWith('..') || inside.startsWith(sep)) return null;
  return file;
}

/** A route handler answering with the files of a folder, as a static file host would. */
export function folderHandler(prefix: string, dir: string): (r: RecordedRequest) => Promise<FakeAnswer> {
  const root = resolve(dir);
  return async (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return { status: 405, text: 'method not allowed' };
    const file = fileForUrl(prefix, root, request.url);
    if (!file) return { status: 404, text: 'not found' };
    try {
      const bytes = await readFile(file);
      const headers = { 'content-type': contentTypeOf(file), 'content-length': String(bytes.byteLength) };
      return request.method === 'HEAD' ? { status: 200, headers } : { status: 200, headers, data: bytes };
    } catch (err) {
      if (isMissingFile(err)) return { status: 404, text: 'not found' };
      // The rejection makes FakeHttp log the error and report a network failure.
      throw err;
    }
  };
}
