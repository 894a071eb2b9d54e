/*
 * Shared set-up for loading tests: it fills a memory source with one bundle, drives the engine
 * frame by frame and records callbacks. A test calls freshContent first, starts loads with a
 * recorder's cb as the callback, awaits pump, then looks at calls. The helpers all act on the same
 * global director and assetManager, so state carries over between tests unless freshContent runs
 * again.
 */
import { assetManager } from '@engine/assets';
import { director } from '@engine/core';
import { type MemoryBundleAsset, MemoryContentSource } from '@engine/headless/memory-content-source';

export const FRAME = 1 / 60;

/** Lets the reads finish, then runs frames so that due callbacks arrive. */
export async function pump(frames = 1, dt = FRAME): Promise<void> {
  // Idle comes before the tick, so a read that has finished can be delivered in that very frame.
  // In the other order, pump(1) could spend its one frame while the read was still pending.
  for (let i = 0; i < frames; i++) {
    await assetManager.whenIdle();
    director.tick(dt);
  }
  // A callback run by the last tick may have started new reads; this lets them settle, but their
  // own callbacks may need another pump.
  await assetManager.whenIdle();
}

/** Records each callback, with the frame it arrived in. */
export function recorder<T extends unknown[]>() {
  const calls: { frame: number; args: T }[] = [];
  const cb = (...args: T): void => {
    // The frame number is taken when the callback runs, so a test can tell a call made at once
    // from one delivered a frame later.
    calls.push({ frame: director.getTotalFrames(), args });
  };
  return { calls, cb };
}

/**
 * Two entries exist to fail: 'broken' holds text that is not valid JSON, and 'lost' names a file
 * but carries no data. 'labelFont' and 'blockMat' have no file at all.
 */
export const POINT_BUNDLE: MemoryBundleAsset[] = [
  { path: '1001', type: 'json', file: '1001.json', data: '{"bpm":120}' },
  { path: '1002', type: 'json', file: '1002.json', data: '{"bpm":90}' },
  { path: 'Music/song1', type: 'audio', file: 'song1.mp3', duration: 93.2, data: new Uint8Array([1, 2, 3]) },
  { path: 'Music/song2', type: 'audio', file: 'song2.mp3', duration: 40, data: new Uint8Array([4]) },
  { path: 'notes', type: 'text', file: 'notes.txt', data: 'hello' },
  { path: 'broken', type: 'json', file: 'broken.json', data: '{nope' },
  { path: 'lost', type: 'json', file: 'lost.json' },
  {
    path: 'bg',
    type: 'image',
    file: 'bg.svg',
    data: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 32"></svg>',
  },
  {
    path: 'CD',
    type: 'atlas',
    file: 'cd.svg',
    width: 200,
    height: 100,
    frames: { a: { x: 0, y: 0, w: 100, h: 100 }, b: { x: 100, y: 0, w: 100, h: 100 } },
    data: '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"></svg>',
  },
  { path: 'labelFont', type: 'font', family: 'system-ui, sans-serif' },
  { path: 'hero', type: 'skeleton', file: 'hero.json', data: '{"animations":{"idle":1.5,"jump":0.4}}' },
  { path: 'blockMat', type: 'material', properties: { diffuseColor: '#ff0000', roughness: 0.5 } },
];

/** A fresh engine and a memory source holding the "Point" bundle. */
export function freshContent(): MemoryContentSource {
  // The director is reset before the new source goes in, so a test starts from a reset engine with
  // the source it gets back.
  director.reset();
  const source = new MemoryContentSource().addBundle('Point', POINT_BUNDLE);
  assetManager.setSource(source);
  return source;
}
