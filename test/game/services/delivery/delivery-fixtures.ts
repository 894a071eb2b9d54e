import { join } from 'node:path';
import { vi } from 'vitest';
import { assetManager, ContentNotFoundError, type ContentSource, isRemoteUrl } from '@engine/assets';
import { director } from '@engine/core';
import { FsContentSource } from '@engine/headless/fs-content-source';
import { http, type HttpResponseType } from '@engine/platform';
import { startCommandBus } from '@game/startup/command-bus';
import { CC_Platform, type CcFlag } from '@game/services/channel/CC_Platform';
import { DataManager } from '@game/services/records/DataManager';
import { DownloadManager } from '@game/services/delivery/DownloadManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { ensureSmallContent } from '../../../../tools/content';
import { Harness } from '../../../support/harness';

/** Where the tests serve the music server's tree; the tables name another host, which re-hosting replaces. */
export const SERVER = 'https://music.test/';
export const TABLE_HOST = 'https://music.brumo.example/';

/**
 * Remote URLs over the engine's http (and so over the scripted transport),
 * as the browser's fetch source does; bundle paths from the build folder.
 * A 404 is a missing file, any other status of 400 or more a failed read.
 */
export class HttpContentSource implements ContentSource {
  constructor(private readonly local: ContentSource) {}

  async readText(path: string): Promise<string> {
    if (!isRemoteUrl(path)) return this.local.readText(path);
    return new TextDecoder().decode(await this.get(path, 'arraybuffer'));
  }

  async readBinary(path: string): Promise<Uint8Array> {
    if (!isRemoteUrl(path)) return this.local.readBinary(path);
    return this.get(path, 'arraybuffer');
  }

  private get(url: string, responseType: HttpResponseType): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      http.request({ url, responseType }, (err, response) => {
        if (err || !response) return reject(err ?? new Error(`${url}: no response`));
        if (response.status === 404) return reject(new ContentNotFoundError(url));
        if (response.status >= 400) return reject(new Error(`${url}: status ${response.status}`));
        resolve(new Uint8Array(response.data ?? new ArrayBuffer(0)));
      });
    });
  }
}

export interface DeliveryWorld {
  h: Harness;
  content: string;
  /** Toasts shown, in order. */
  tips: string[];
  /** Frames until the predicate holds (I/O settles between frames). */
  until(predicate: () => boolean, maxFrames?: number): Promise<void>;
  /** A few frames with nothing expected (to see that nothing more arrives). */
  idle(frames?: number): Promise<void>;
}

const immediate = (): Promise<void> => new Promise((r) => setImmediate(r));

/**
 * A headless game on a channel: the music server's tree served through the
 * scripted transport, the build's bundles read from disk, the bus started
 * and the toasts recorded.
 */
export async function deliveryWorld(flags: CcFlag[] = ['Web']): Promise<DeliveryWorld> {
  const content = await ensureSmallContent();
  const h = new Harness();
  h.http.serveFolder(SERVER, join(content, 'server'));
  assetManager.setSource(new HttpContentSource(new FsContentSource(join(content, 'build'))));
  DataManager.getInstance().restoreDefaults();
  DataManager.getInstance().Header = SERVER;
  CC_Platform.reset();
  for (const f of flags) CC_Platform[f] = true;
  DownloadManager.reset();
  NodeManager.resetInstance();
  startCommandBus();
  const tips: string[] = [];
  vi.spyOn(NodeManager.getInstance(), 'ShowTips').mockImplementation((text) => void tips.push(text));

  const pump = async (): Promise<void> => {
    for (let i = 0; i < 3; i++) await immediate();
    await h.http.whenIdle();
    // Reads waiting on an http answer need a frame; only wait for the others.
    if (h.http.pendingCount === 0) await assetManager.whenIdle();
    director.tick(1 / 60);
  };
  return {
    h,
    content,
    tips,
    async until(predicate, maxFrames = 600) {
      for (let i = 0; i < maxFrames && !predicate(); i++) await pump();
      if (!predicate()) throw new Error(`not reached in ${maxFrames} frames`);
    },
    async idle(frames = 10) {
      for (let i = 0; i < frames; i++) await pump();
    },
  };
}

/** Error-first results as they arrive. */
export function recorder<T>(): {
  calls: [Error | null, T | null][];
  cb: (err: Error | null, value: T | null) => void;
} {
  const calls: [Error | null, T | null][] = [];
  return { calls, cb: (err, value) => void calls.push([err, value]) };
}

/** A song-table URL on the table's own host. */
export function tableUrl(path: string): string {
  return TABLE_HOST + path;
}
