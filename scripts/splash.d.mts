import type { Plugin } from 'vite';

export function isGoogleChannel(value: unknown): boolean;
/** The page with the splash that fits the channel. */
export function splashFor(html: string, channel: string | undefined): string;
/** Vite plugin: writes the channel's splash into the page. */
export function channelSplash(env?: Record<string, string | undefined>): Plugin;
