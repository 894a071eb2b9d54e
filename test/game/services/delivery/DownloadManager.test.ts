/*
 * Checks where DownloadManager takes songs, charts and tables from on different channels, and how
 * it reports the outcome. A delivery world is built for one channel, loads are started with
 * recording callbacks, and the tests wait with until or idle before they look at the results. The
 * Web channel goes by HTTP, Android can use loaded bundles instead, an iOS device receives an
 * address, and a channel without a stored country probes for one. Loads are expected to call back
 * once, with failures passed on as errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, AudioClip, type ContentSource, JsonAsset } from '@engine/assets';
import { type LogCapture, logSink } from '@engine/core';
import { configureSys, RuntimePlatform } from '@engine/platform';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import type { allParams } from '@game/services/records/allParams';
import { DataManager } from '@game/services/records/DataManager';
import { DownloadManager } from '@game/services/delivery/DownloadManager';
import { GameConfig } from '@game/services/channel/GameConfig';
import { deliveryWorld, recorder, SERVER, tableUrl, type DeliveryWorld } from './delivery-fixtures';

const SONG = tableUrl('MusicGames/Music_B/A480.mp3');
const CHART = tableUrl('MusicGames/Music_B/json/A480normal.json');
const TABLE = tableUrl('MusicGames/Gamelist_v2.0/Zantiporelvax/Web/Zantiporelvax.json');

interface PointResult {
  delivered: unknown[];
  errors: Error[];
}

/**
 * LoadPoint takes separate callbacks for success and failure. Both are recorded in arrays, so a
 * second call, or a call to the wrong one, shows up in the tests.
 */
function loadPoint(url: string): PointResult {
  const r: PointResult = { delivered: [], errors: [] };
  DownloadManager.LoadPoint(
    url,
    (json) => r.delivered.push(json),
    (err) => r.errors.push(err),
  );
  // Handed back right away; the callbacks may fill it later, so tests wait before reading it.
  return r;
}

/**
 * Shared by the blocks below and replaced in their setup, or by the test itself in the IOS block.
 * It must be built before a load is started.
 */
let w: DeliveryWorld;

afterEach(() => vi.restoreAllMocks());

describe('from the music server', () => {
  beforeEach(async () => {
    w = await deliveryWorld(['Web']);
  });

  it('loads the song table of any host from Header plus its path', async () => {
    const r = loadPoint(TABLE);
    await w.until(() => r.delivered.length > 0);
    expect(Array.isArray(r.delivered[0])).toBe(true);
    expect(w.h.http.requests.map((q) => q.url)).toEqual([
      `${SERVER}MusicGames/Gamelist_v2.0/Zantiporelvax/Web/Zantiporelvax.json`,
    ]);
  });

  it('streams a song and its chart even when a build bundle holds them', async () => {
    const song = recorder<AudioClip | string>();
    DownloadManager.LoadMusic(SONG, 'A480', song.cb, '0', 'MP3-64K-FTD-P');
    const chart = loadPoint(CHART);
    await w.until(() => song.calls.length > 0 && chart.delivered.length > 0);
    expect(song.calls).toHaveLength(1);
    expect(song.calls[0]![0]).toBeNull();
    expect(song.calls[0]![1]).toBeInstanceOf(AudioClip);
    expect(chart.delivered[0]).toBeTypeOf('object');
    // The two loads run side by side, so the URLs are sorted before they are compared.
    expect(w.h.http.requests.map((q) => q.url).sort()).toEqual([
      `${SERVER}MusicGames/Music_B/A480.mp3`,
      `${SERVER}MusicGames/Music_B/json/A480normal.json`,
    ]);
  });

  // The script adds a fault to the world already built. It can be empty for the missing file, as
  // the name NOPE is enough. The broken chart arrives with status 200, so there it is the parsing
  // that has to fail.
  it.each<[string, (w: DeliveryWorld) => void]>([
    ['a missing file', () => {}],
    ['HTTP 500', (w) => w.h.http.route('GET', { prefix: SERVER }, { status: 500, text: 'down' })],
    [
      'a bad chart',
      (w) => w.h.http.route('GET', { prefix: SERVER }, { status: 200, text: '{"rows": [1, 2' }),
    ],
  ])('a chart load that meets %s calls onError once and never cb', async (_what, script) => {
    script(w);
    const r = loadPoint(tableUrl('MusicGames/Music_B/json/NOPE.json'));
    await w.until(() => r.errors.length > 0);
    // Waiting on after the first error gives a second callback or a late delivery the chance to
    // appear; without it, the checks below could pass too early.
    await w.idle();
    expect(r.errors).toHaveLength(1);
    expect(r.delivered).toEqual([]);
  });

  // Songs report through one callback that takes error and result, so a failure is an Error with
  // null beside it, unlike the separate onError of charts.
  it.each<[string, (w: DeliveryWorld) => void]>([
    ['a missing file', () => {}],
    ['HTTP 500', (w) => w.h.http.route('GET', { prefix: SERVER }, { status: 500, text: 'down' })],
    ['no answer at all', (w) => w.h.http.route('GET', { prefix: SERVER }, { error: 'offline' })],
  ])('a song load that meets %s calls back once with the error', async (_what, script) => {
    script(w);
    const song = recorder<AudioClip | string>();
    DownloadManager.LoadMusic(tableUrl('MusicGames/Music_B/NOPE.mp3'), 'NOPE', song.cb);
    await w.until(() => song.calls.length > 0);
    await w.idle();
    expect(song.calls).toHaveLength(1);
    expect(song.calls[0]![0]).toBeInstanceOf(Error);
    expect(song.calls[0]![1]).toBeNull();
  });
});

describe('on the Android channel', () => {
  beforeEach(async () => {
    w = await deliveryWorld(['Android']);
    // Requests go out as http on this channel, so the server files are made available under an
    // http address.
    w.h.http.serveFolder('http://music.test/', `${w.content}/server`);
  });

  it('loads every remote file over http, "https" in the path included', async () => {
    const r = loadPoint('https://any.host/MusicGames/Music_B/json/A480normal.json?https=1');
    await w.until(() => r.delivered.length > 0);
    // Two changes are visible: any.host gives way to the server's host, and 'https' turns into
    // 'http' in the rest of the URL too, so ?https=1 becomes ?http=1.
    expect(w.h.http.requests[0]!.url).toBe(
      'http://music.test/MusicGames/Music_B/json/A480normal.json?http=1',
    );
  });

  it('takes songs and charts from the country and chart bundles once they are loaded', async () => {
    DataManager.getInstance().allParams.next_music_sort_type = 'CN';
    let ready = 0;
    DownloadManager.LoadMusic_PointFolder(() => ready++);
    // The callback does not wait for the chart bundle, so the test waits for Point_Folder as well
    // before it asks for a chart.
    await w.until(() => ready > 0 && DownloadManager.Point_Folder !== null);
    expect(DownloadManager.Music_Folder?.name).toBe('Music_CN');

    const song = recorder<AudioClip | string>();
    DownloadManager.LoadMusic(SONG, 'A480', song.cb);
    const chart = loadPoint(CHART);
    await w.until(() => song.calls.length > 0 && chart.delivered.length > 0);
    expect((song.calls[0]![1] as AudioClip).bundle).toBe('Music_CN');
    // An empty request list shows that both files came out of the bundles.
    expect(w.h.http.requests).toEqual([]);
    expect(ready).toBe(1);
  });

  it('keeps a stored country whose bundle fails, and still calls back', async () => {
    const lines = logSink.capture();
    DataManager.getInstance().allParams.next_music_sort_type = 'CN';
    assetManager.faults.fail('bundles/Music_CN/');
    let ready = 0;
    DownloadManager.LoadMusic_PointFolder(() => ready++);
    await w.until(() => ready > 0);
    expect(DownloadManager.Music_Folder).toBeNull();
    // A stored country that fails differs from a failed probe: the code stays 'CN' and is not
    // turned into 'GLOBAL'.
    expect(DataManager.getInstance().allParams.next_music_sort_type).toBe('CN');
    expect(lines.has('没有加载到音乐文件夹 Music_CN', 'warn')).toBe(true);
  });

  it('does not wait for the chart bundle, and logs its failure', async () => {
    const lines = logSink.capture();
    DataManager.getInstance().allParams.next_music_sort_type = 'CN';
    assetManager.faults.fail('bundles/Point/');
    let ready = 0;
    DownloadManager.LoadMusic_PointFolder(() => ready++);
    await w.until(() => ready > 0);
    // The callback can come before the chart bundle has failed, so the extra wait lets the error
    // reach the log.
    await w.idle();
    expect(DownloadManager.Point_Folder).toBeNull();
    expect(lines.entries).toContainEqual({
      level: 'error',
      parts: [' 分包资源  Point  加载出错 ', expect.any(Error)],
    });
  });
});

describe('on the IOS channel', () => {
  it.each<[string, RuntimePlatform, 'address' | 'clip']>([
    [
      'an iOS device hands a server song over as its address, for the native player',
      RuntimePlatform.IPHONE,
      'address',
    ],
    ['a browser downloads it', RuntimePlatform.DESKTOP_BROWSER, 'clip'],
  ])('%s', async (_, runtime, delivered) => {
    w = await deliveryWorld(['IOS']);
    // The channel is IOS in both cases; the runtime platform decides between address and download.
    configureSys({ platform: runtime });
    const song = recorder<AudioClip | string>();
    DownloadManager.LoadMusic(SONG, 'A480', song.cb);
    await w.until(() => song.calls.length > 0);
    await w.idle();
    expect(song.calls).toHaveLength(1);
    const [err, music] = song.calls[0]!;
    expect(err).toBeNull();
    // The address is handed over without a single request, which leaves the loading to the player.
    if (delivered === 'address') {
      expect([music, w.h.http.requests]).toEqual([`${SERVER}MusicGames/Music_B/A480.mp3`, []]);
    } else expect(music).toBeInstanceOf(AudioClip);
  });
});

describe('the country probe', () => {
  beforeEach(async () => {
    w = await deliveryWorld(['Google']);
  });

  // Builds a source with just the listed countries, one song in each, so a probe for a country
  // outside the list fails. The empty Point bundle is there for the chart bundle load, which
  // LoadMusic_PointFolder also starts.
  function serveCountries(codes: string[], slow: Record<string, number>): void {
    const source: ContentSource = new MemoryContentSource().addBundle('Point', []);
    for (const code of codes)
      (source as MemoryContentSource).addBundle(`Music_${code}`, [
        { path: 'J01', type: 'audio', file: 'J01.mp3', data: 'x' },
      ]);
    assetManager.setSource(source);
    // The country code is cut from the path, so { TH: 500 } delays paths under Music_TH/ by 500
    // ms. Other paths, those of Point included, get 0.
    assetManager.faults.latencyMs = (path) => slow[/Music_(\w+)\//.exec(path)?.[1] ?? ''] ?? 0;
  }

  it('the first bundle to load wins, not the first in list order, and is stored', async () => {
    serveCountries(['TH', 'JP'], { TH: 500 });
    let ready = 0;
    DownloadManager.LoadMusic_PointFolder(() => ready++);
    await w.until(() => ready > 0);
    // Going on after the first callback makes room for a second one, which the count in ready
    // would show.
    await w.idle(40);
    const params = DataManager.getInstance().allParams;
    expect(DownloadManager.Music_Folder?.name).toBe('Music_JP');
    expect(params.next_music_sort_type).toBe('JP');
    expect(params.guide_music_sort_id).toEqual(GameConfig.GuideSongID['JP']);
    expect(params.load_remote_config).toBe(1);
    // The winner is saved under RemoteData as well as kept in memory, so both places are checked.
    expect((JSON.parse(w.h.storage.getItem('RemoteData')!) as allParams).next_music_sort_type).toBe('JP');
    expect(ready).toBe(1);
  });

  it('with every bundle failing, falls back to the global list', async () => {
    const lines = logSink.capture();
    // With no country listed, the source has no Music_ bundle at all and the whole probe fails.
    serveCountries([], {});
    let ready = 0;
    DownloadManager.LoadMusic_PointFolder(() => ready++);
    await w.until(() => ready > 0);
    const params = DataManager.getInstance().allParams;
    expect(DownloadManager.Music_Folder).toBeNull();
    expect(params.next_music_sort_type).toBe('GLOBAL');
    expect(params.guide_music_sort_id).toEqual(GameConfig.GuideSongID['GLOBAL']);
    expect(lines.texts('warn')).toContain('没有找到任何本地歌曲,使用全球歌单!');
  });
});

describe('asset wrappers', () => {
  let lines: LogCapture;
  beforeEach(async () => {
    w = await deliveryWorld(['Web']);
    lines = logSink.capture();
  });

  // Each entry wraps one loader so that the same body can run it with the callback alone. The
  // loaded value is not inspected, just the null error.
  it.each<[string, (cb: (err: Error | null, v: unknown) => void) => void]>([
    ['a bundle asset', (cb) => DownloadManager.loadBundleAsset('Point', 'A480normal', JsonAsset, cb)],
    ['a bundle folder', (cb) => DownloadManager.loadBundleAssetDir('Music_CN', '', AudioClip, cb)],
    ['a resource', (cb) => DownloadManager.loadResources('JsonFile/PopupPath', JsonAsset, cb)],
    ['a resource folder', (cb) => DownloadManager.loadResourcesDir('JsonFile', JsonAsset, cb)],
  ])('load %s and call back once', async (_what, load) => {
    const r = recorder<unknown>();
    load(r.cb);
    await w.until(() => r.calls.length > 0);
    expect(r.calls).toHaveLength(1);
    expect(r.calls[0]![0]).toBeNull();
  });

  // The last column names the bundle whose failure must be logged. It is null where the bundle
  // exists and just the asset in it is missing; the log is not checked then.
  it.each<[string, (cb: (err: Error | null, v: unknown) => void) => void, string | null]>([
    ['a missing bundle', (cb) => DownloadManager.loadBundleAsset('Nope', 'x', JsonAsset, cb), 'Nope'],
    [
      'a missing bundle folder',
      (cb) => DownloadManager.loadBundleAssetDir('Nope', '', JsonAsset, cb),
      'Nope',
    ],
    ['a missing asset', (cb) => DownloadManager.loadBundleAsset('Point', 'nope', JsonAsset, cb), null],
    ['a missing resource', (cb) => DownloadManager.loadResources('JsonFile/Nope', JsonAsset, cb), null],
  ])('%s gives the error to the callback, once', async (_what, load, failedBundle) => {
    const r = recorder<unknown>();
    load(r.cb);
    await w.until(() => r.calls.length > 0);
    await w.idle();
    expect(r.calls).toHaveLength(1);
    expect(r.calls[0]![0]).toBeInstanceOf(Error);
    if (failedBundle)
      expect(lines.entries).toContainEqual({
        level: 'error',
        parts: [` 分包资源  ${failedBundle}  加载出错 `, expect.any(Error)],
      });
  });

  it('a bundle made ready calls cb; one that fails calls only onError', async () => {
    // Outcomes are collected as words in one list, so a wrong or repeated callback would add or
    // change an entry.
    const seen: string[] = [];
    DownloadManager.PerloadBundle(
      'Point',
      () => seen.push('Point ok'),
      () => seen.push('Point failed'),
    );
    DownloadManager.PerloadBundle(
      'Nope',
      () => seen.push('Nope ok'),
      () => seen.push('Nope failed'),
    );
    await w.until(() => seen.length === 2);
    await w.idle();
    // Which bundle settles first is not fixed, hence the sort.
    expect(seen.sort()).toEqual(['Nope failed', 'Point ok']);
  });
});
