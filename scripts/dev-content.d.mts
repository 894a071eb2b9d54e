import type { Plugin } from 'vite';

/**
 * Serves the music server's tree and the bundles from the dev server (a missing file is a 404),
 * generating the content first when it is missing or stale.
 */
export function serveContentTrees(): Plugin;
