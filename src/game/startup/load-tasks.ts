/*
 * Builds the list of start-up loads as plain tasks; a load begins when a caller invokes a task's
 * run, not when the list is made. Results are not returned but kept on shared singletons, above
 * all the DataManager store, so a reader has to wait for the task's done. Platform flags and the
 * language decide inside some tasks whether there is anything to load; where there is not, done is
 * called at once so that the task still ends.
 */
import { Font, JsonAsset } from '@engine/assets';
import { log, Prefab } from '@engine/core';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { CC_Platform } from '../services/channel/CC_Platform';
import { DataManager } from '../services/records/DataManager';
import { DownloadManager } from '../services/delivery/DownloadManager';
import { applyConfigjson, readPlayerConfig } from '../services/channel/game-configuration';
import { guideSongIds } from '../services/channel/GameConfig';
import { GlobleManager } from '../services/GlobleManager';
import { LanguageManager } from '../services/language/LanguageManager';
import type { MusicRecord } from '../services/catalogue/MusicRecord';
import { MusicManager } from '../services/catalogue/MusicManager';
import { PopupManager } from '../services/popups/PopupManager';
import type { LoadTask } from './counted-task';

type Done = () => void;
type Fail = (err: Error) => void;

/** Error-first loads: a failure goes to `fail`, a value to `use` and then `done`. */
function settle<T>(done: Done, fail: Fail, use: (value: T) => void) {
  // A null value without an error counts as a failure too. The value is stored before done, so
  // whatever done sets off can already read it.
  return (err: Error | null, value: T | null): void => {
    if (err || value === null) return fail(err ?? new Error('nothing loaded'));
    use(value);
    done();
  };
}

/**
 * Hands on the parsed content, not the asset, and does not check its shape; that is left to the
 * caller's use.
 */
function resourceJson(path: string, done: Done, fail: Fail, use: (json: unknown) => void): void {
  DownloadManager.loadResources(
    path,
    JsonAsset,
    settle<JsonAsset>(done, fail, (a) => use(a.json)),
  );
}

function songTable(done: Done, fail: Fail): void {
  const store = DataManager.getInstance();
  // Cleared first, so that a failed or repeated load leaves null rather than the previous table.
  store.NetMusicTable = null;
  if (CC_Platform.Google) {
    const keep = (asset: JsonAsset): void => {
      store.TableURL = '本地歌单';
      store.NetMusicTable = asset.json as MusicRecord[];
    };
    // TableURL becomes a label only once the bundled table is in. The return below keeps this
    // build from going on to LoadPoint.
    DownloadManager.loadBundleAsset(
      'DefaultMusicTable',
      'GoogleDefaultMusicTable',
      JsonAsset,
      settle(done, fail, keep),
    );
    return;
  }
  if (!store.TableURL) return fail(new Error('no song table address (TableURL)'));
  // This one does not go through settle: an answer that is not an array must end in fail, with
  // nothing stored and done not called.
  const keep = (json: unknown): void => {
    if (!Array.isArray(json)) return fail(new Error(`song table "${store.TableURL}" is not a list`));
    store.NetMusicTable = json as MusicRecord[];
    done();
  };
  DownloadManager.LoadPoint(store.TableURL, keep, fail);
}

/**
 * Takes no fail: on Android and Google the task ends when LoadMusic_PointFolder calls back,
 * elsewhere at once with the CN tutorial ids.
 */
function songFolder(done: Done): void {
  const params = DataManager.getInstance().allParams;
  if (!CC_Platform.Android && !CC_Platform.Google) {
    params.guide_music_sort_id = guideSongIds('CN');
    return done();
  }
  // Google keeps the value params already holds; the callback below passes the value on as
  // CountryName.
  if (!CC_Platform.Google) params.next_music_sort_type = 'CN';
  DownloadManager.LoadMusic_PointFolder(() => {
    const global = GlobleManager.getInstance();
    if (global) global.CountryName = params.next_music_sort_type;
    log.debug(params.next_music_sort_type);
    done();
  });
}

function popupPaths(done: Done, fail: Fail): void {
  resourceJson('JsonFile/PopupPath', done, fail, (json) => PopupManager.getInstance().setFabPath(json));
}

function translations(done: Done, fail: Fail): void {
  const store = DataManager.getInstance();
  // On Google with Language "en" the resources are loaded; with "zh", or on a platform that is
  // neither of the two, the task ends without a load.
  const needed = (CC_Platform.Google || CC_Platform.plovan) && store.Language !== 'zh';
  if (!needed) return done();
  LanguageManager.getInstance().LoadLanguageRes((err) => (err ? fail(err) : done()));
}

function covers(done: Done, fail: Fail): void {
  const catalogue = MusicManager.getInstance();
  // No callback is passed here, so this load neither ends nor fails the task; LoadCDPicture alone
  // does.
  catalogue.loadNetCDPicture();
  catalogue.LoadCDPicture((err) => (err ? fail(err) : done()));
}

/** The thirteen start-up loads, in the order they start. */
export function startupTasks(configjson: () => unknown): LoadTask[] {
  // configjson is a function so that the table is read when its task runs, not when the list is
  // built. The array gives the order, not the numbers: 12 stands third.
  const store = DataManager.getInstance();
  const table: [number, string, LoadTask['run']][] = [
    [1, CC_Platform.Google ? '本地歌单加载成功' : '音乐歌单加载完成', songTable],
    [2, '配置表加载完成', (done) => (applyConfigjson(store, configjson()), done())],
    [12, '本地MusicFolder处理完成', songFolder],
    [3, '弹窗配置表加载完成', popupPaths],
    [4, '角色配置表加载完成', (d, f) => resourceJson('JsonFile/PlayerConfig', d, f, (j) => (store.PlayerConfig = readPlayerConfig(j)))],
    [5, '提示板加载完成', (d, f) => DownloadManager.loadBundleAsset('Subpackages', 'TipsBord', Prefab, settle(d, f, (p) => (store.TipsBordFab = p)))],
    [6, '字体加载成功', (d, f) => DownloadManager.loadBundleAsset('Font', 'labelFont', Font, settle(d, f, (font) => (store.LabelFont = font)))],
    [7, '音频加载完成!', (done) => AudioSourcesMamager.getInstance().SoundsInit(done)],
    [8, '翻译资源加载完成!', translations],
    [9, 'CD封面加载完成!', covers],
    [10, 'PageSubpackage加载完成!', (d, f) => DownloadManager.PerloadBundle('PageSubpackage', d, f)],
    [11, 'Subpackages加载完成!', (d, f) => DownloadManager.PerloadBundle('Subpackages', d, f)],
    [13, 'PopupPath加载完成!', popupPaths],
  ]; // prettier-ignore
  return table.map(([no, log, run]) => ({ no, log, run }));
}
