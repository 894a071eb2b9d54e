import type { Plugin } from 'vite';

export const COMPRESSIBLE: Set<string>;
/** Compresses every text file under `dir`; returns how many files got copies. */
export function precompressTree(dir: string): number;
/** Vite plugin: compresses the build's output once it is written. */
export function precompressBuild(): Plugin;
