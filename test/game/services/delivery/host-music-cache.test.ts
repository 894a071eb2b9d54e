/*
 * Runs the real DownloadManager.LoadMusic against in-memory file systems of four mini-game hosts,
 * while the songs come from the scripted transport. One table row per host holds the values that
 * differ, and a shared suite runs once for each row; a second group covers steps peculiar to a
 * single host. Each test boots a new world and then installs the host's fake, in that order. From
 * there load() starts a request and pumps frames until the callback answers, after which the tests
 * compare the result, the cached paths, the toasts and the number of downloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, AudioClip } from '@engine/assets';
import { director, logSink } from '@engine/core';
import { configureSys, RuntimePlatform } from '@engine/platform';
import type { CcFlag } from '@game/services/channel/CC_Platform';
import { SINGLE_FLIGHT_TIMEOUT_MS } from '@game/services/delivery/single-flight';
import { DownloadManager, type MusicSource } from '@game/services/delivery/DownloadManager';
import { createDouyinFiles, installDouyinFiles } from '@hosts/douyin';
import { engineHttpFetcher } from '@hosts/mini-game/fetcher';
import type { MemoryFiles } from '@hosts/mini-game/memory-files';
import { createOppoFiles, installOppoFiles } from '@hosts/oppo';
import { createQQFiles, installQQFiles } from '@hosts/qq';
import { installVivoFiles, VivoFiles } from '@hosts/vivo';
import { deliveryWorld, recorder, SERVER, tableUrl, type DeliveryWorld } from './delivery-fixtures';

const SONG = tableUrl('MusicGames/Music_B/A480.mp3');
const MISSING = tableUrl('MusicGames/Music_B/NOPE.mp3');

/**
 * The part of a host's fake that the tests use: its stored files, and a way to make a named file
 * operation fail.
 */
interface Fake {
  files: MemoryFiles;
  calls: string[];
  fail(op: string, times?: number): unknown;
}

interface HostCase {
  host: string;
  flag: CcFlag;
  runtime: RuntimePlatform;
  /** Installs the fake; returns it and its uninstall. */
  install(): [Fake, () => void];
  /** Every cache file is this text followed by the file name alone. */
  cachePrefix: string;
  /** The host plays clips rather than file locations. */
  clips: boolean;
  /** The toast of a failed download. */
  failTip: string | null;
  /** Downloads made before a failure is reported. */
  downloadsPerFailure: number;
}

/**
 * The order matters: the "host steps" tests pick their host by index, with vivo at 0, OPPO at 1,
 * Douyin at 2 and QQ at 3.
 */
const HOSTS: HostCase[] = [
  {
    host: 'vivo',
    flag: 'VIVO',
    runtime: RuntimePlatform.VIVO_GAME,
    install: () => {
      const fake = new VivoFiles(engineHttpFetcher);
      return [fake, installVivoFiles(fake)];
    },
    cachePrefix: 'internal://cache/path/MusicFiles/Music/',
    clips: false,
    failTip: '资源下载失败，请稍后重新尝试3',
    downloadsPerFailure: 1,
  },
  {
    host: 'OPPO',
    flag: 'OPPO',
    runtime: RuntimePlatform.OPPO_GAME,
    install: () => {
      const fake = createOppoFiles(engineHttpFetcher);
      return [fake, installOppoFiles(fake)];
    },
    cachePrefix: 'internal://usr/MusicFiles_',
    clips: false,
    failTip: '资源下载失败，请稍后重新尝试4',
    downloadsPerFailure: 2,
  },
  {
    host: 'Douyin',
    flag: 'Douyin',
    runtime: RuntimePlatform.BYTEDANCE_GAME,
    install: () => {
      const fake = createDouyinFiles(engineHttpFetcher);
      return [fake, installDouyinFiles(fake)];
    },
    cachePrefix: 'ttfile://user/MusicFiles/',
    clips: false,
    failTip: null,
    downloadsPerFailure: 1,
  },
  {
    host: 'QQ',
    flag: 'QQ',
    runtime: RuntimePlatform.QQ_GAME,
    install: () => {
      const fake = createQQFiles(engineHttpFetcher);
      // Wraps the source that deliveryWorld has already set, so this must run after it. The other
      // hosts hand out plain locations and leave the source alone.
      assetManager.setSource(fake.contentSource(assetManager.getSource()!));
      return [fake, installQQFiles(fake)];
    },
    cachePrefix: 'qqfile://usr/MusicFiles/',
    clips: true,
    failTip: null,
    downloadsPerFailure: 1,
  },
];

/** The location a delivery names: the file itself, or the file a clip was loaded from. */
function locationOf(music: MusicSource | null): string | null {
  return music instanceof AudioClip ? music.nativeUrl : music;
}

let w: DeliveryWorld;
let fake: Fake;
let uninstall: () => void = () => {};

/**
 * Requests one song and pumps frames until it is answered. It also holds every caller to exactly
 * one callback, so tests using it need not check that again.
 */
async function load(url: string, id: string): Promise<[Error | null, MusicSource | null]> {
  const r = recorder<MusicSource>();
  DownloadManager.LoadMusic(url, id, r.cb);
  await w.until(() => r.calls.length > 0);
  // Three more frames give a wrongly repeated callback time to arrive before the count is checked.
  await w.idle(3);
  expect(r.calls).toHaveLength(1);
  return r.calls[0]!;
}

/**
 * Temporary downloads live in the same file store as the cache, so paths containing "tmp/" are
 * left out.
 */
function cached(): string[] {
  return fake.files.paths().filter((p) => !p.includes('tmp/'));
}

/**
 * Counts requests rather than successes, so failed attempts are included.
 */
function downloads(): number {
  return w.h.http.requests.filter((r) => r.url.endsWith('.mp3')).length;
}

/**
 * The world comes first because the QQ install reads the asset source set there. The uninstall
 * function is kept for afterEach, as the fake is installed globally.
 */
async function boot(c: HostCase): Promise<void> {
  w = await deliveryWorld([c.flag]);
  configureSys({ platform: c.runtime });
  [fake, uninstall] = c.install();
}

// Takes the host's fake away and undoes the ShowTips spy, so neither reaches the next test.
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

describe.each(HOSTS)('the $host song cache', (c) => {
  beforeEach(() => boot(c));

  it('downloads a song once, keeps it under its id and serves it from there next time', async () => {
    const [err, music] = await load(SONG, 'A480');
    expect(err).toBeNull();
    expect(music instanceof AudioClip).toBe(c.clips);
    expect(locationOf(music)).toBe(`${c.cachePrefix}A480.mp3`);
    expect(cached()).toEqual([`${c.cachePrefix}A480.mp3`]);

    const [again, second] = await load(SONG, 'A480');
    expect(again).toBeNull();
    expect(locationOf(second)).toBe(`${c.cachePrefix}A480.mp3`);
    // One request over both loads shows that the second was answered from the cache file.
    expect(downloads()).toBe(1);
  });

  it('a missing song (404) is an error, once, and nothing is cached', async () => {
    const [err, music] = await load(MISSING, 'NOPE');
    expect(err).toBeInstanceOf(Error);
    expect(music).toBeNull();
    expect(cached()).toEqual([]);
    // One toast at most, even on OPPO, where a failure is reported only after two downloads.
    expect(w.tips).toEqual(c.failTip ? [c.failTip] : []);
  });

  it('an HTTP 500 is an error and not cached, so the next request downloads again', async () => {
    // The 500 answers exactly as many requests as the host makes before it gives up; after that
    // the served folder answers again. With fewer, OPPO's second attempt would succeed and no
    // error would be seen.
    w.h.http.route(
      'GET',
      { prefix: SERVER },
      { status: 500, text: 'busy' },
      { times: c.downloadsPerFailure },
    );
    const [err] = await load(SONG, 'A480');
    expect(err).toBeInstanceOf(Error);
    expect(cached()).toEqual([]);

    const [retry, music] = await load(SONG, 'A480');
    expect(retry).toBeNull();
    expect(locationOf(music)).toBe(`${c.cachePrefix}A480.mp3`);
    // For OPPO this is 2 failed downloads plus 1 good one, so 3; for the other hosts it is 1 + 1 =
    // 2.
    expect(downloads()).toBe(c.downloadsPerFailure + 1);
  });

  it('two requests for one uncached song share one download', async () => {
    const a = recorder<MusicSource>();
    const b = recorder<MusicSource>();
    // Both requests start before any frame runs, so the second cannot find a cached file and has
    // to join the download in progress.
    DownloadManager.LoadMusic(SONG, 'A480', a.cb);
    DownloadManager.LoadMusic(SONG, 'A480', b.cb);
    await w.until(() => a.calls.length > 0 && b.calls.length > 0);
    expect(downloads()).toBe(1);
    expect(locationOf(a.calls[0]![1])).toBe(locationOf(b.calls[0]![1]));
  });

  it('different songs downloading at once on a first launch all land in the cache', async () => {
    const calls = [recorder<MusicSource>(), recorder<MusicSource>(), recorder<MusicSource>()];
    // The URL is the same for all three and only the id differs. They start before any frame runs,
    // with nothing cached by an earlier load.
    ['A480', 'L63', 'qg009'].forEach((id, i) => DownloadManager.LoadMusic(SONG, id, calls[i]!.cb));
    await w.until(() => calls.every((r) => r.calls.length > 0));
    expect(calls.map((r) => r.calls[0]![0])).toEqual([null, null, null]);
  });

  it('ids with "../" or "/" stay inside the cache, each under a name of its own', async () => {
    // The last two ids form a trap: if "/" became ".002f" while dots stayed as they were, "a/b"
    // and "a.002fb" would both be stored as "a.002fb.mp3" and only two files would remain.
    for (const id of ['../../evil', 'a/b', 'a.002fb']) expect((await load(SONG, id))[0]).toBeNull();
    const files = cached();
    expect(files).toHaveLength(3);
    for (const f of files) {
      expect(f.startsWith(c.cachePrefix)).toBe(true);
      // The rest of the path after the prefix must be a single file name, with no separator left
      // in it.
      expect(f.slice(c.cachePrefix.length)).toMatch(/^[A-Za-z0-9_.-]+\.mp3$/);
    }
  });
});

describe('host steps', () => {
  it.each<[string, boolean, string]>([
    ['into the existing folder', true, '资源下载失败，请稍后重新尝试1'],
    ['into a newly made folder', false, '资源下载失败，请稍后重新尝试2'],
  ])('vivo: a failed copy %s is an error with its toast', async (_what, folderFirst, tip) => {
    await boot(HOSTS[0]!);
    // A first successful load leaves the folder in place, which selects the other toast. The fault
    // is set only afterwards, so this load is not hit by it.
    if (folderFirst) await load(SONG, 'first');
    fake.fail('copyFile');
    const [err] = await load(SONG, 'second');
    expect(err).toBeInstanceOf(Error);
    expect(w.tips).toEqual([tip]);
  });

  it('OPPO: when the download to the cache file fails, a temporary download plays', async () => {
    await boot(HOSTS[1]!);
    // Only the first download fails, so the second attempt, to a temporary file, goes through.
    fake.fail('downloadFile', 1);
    const [err, music] = await load(SONG, 'A480');
    expect(err).toBeNull();
    expect(music).toMatch(/^internal:\/\/tmp\//);
    expect(cached()).toEqual([]);
  });

  // A failed copy logs one warning, while a failed folder logs none; in both cases the player
  // still gets a playable location and no error.
  it.each<[string, string, string[]]>([
    ['the copy', 'copyFile', ['音乐文件复制失败,返回临时地址']],
    ['the folder', 'mkdir', []],
  ])('Douyin: when %s fails, the temporary file plays', async (_what, op, logs) => {
    await boot(HOSTS[2]!);
    const lines = logSink.capture();
    fake.fail(op);
    const [err, music] = await load(SONG, 'A480');
    expect(err).toBeNull();
    expect(music).toMatch(/^ttfile:\/\/tmp\//);
    expect(lines.texts('warn')).toEqual(logs);
  });

  it('a download that never answers fails after the time-out and frees its cache file', async () => {
    await boot(HOSTS[2]!);
    // Swallows one request only, so the later load of the same song is answered by the served
    // folder.
    w.h.http.route('GET', { prefix: SERVER }, { status: 200 }, { never: true, times: 1 });
    const r = recorder<MusicSource>();
    DownloadManager.LoadMusic(SONG, 'A480', r.cb);
    await w.idle(3);
    // Jumps the whole time-out in a single frame. The constant is in milliseconds and tick takes
    // seconds, hence the division.
    director.tick(SINGLE_FLIGHT_TIMEOUT_MS / 1000);
    expect(r.calls).toHaveLength(1);
    expect(r.calls[0]![0]).toBeInstanceOf(Error);
    // Succeeds only if the timed-out download no longer holds the song; otherwise this request
    // would join one that never ends.
    expect((await load(SONG, 'A480'))[0]).toBeNull();
  });

  it('QQ: a failed download is logged and given to the callback', async () => {
    await boot(HOSTS[3]!);
    const lines = logSink.capture();
    fake.fail('downloadFile');
    const [err] = await load(SONG, 'A480');
    expect(err).toBeInstanceOf(Error);
    expect(lines.entries).toContainEqual({ level: 'error', parts: ['音乐下载失败', expect.any(String)] });
  });
});
