import type { Plugin } from 'vite';

/** The built page with its entry script and preloads started after the first paint. */
export function startEntryAfterPaint(html: string): string;
/** Vite plugin (builds only): the page's entry starts after the first paint. */
export function lateEntry(): Plugin;
