import { assetManager, type Bundle } from '@engine/assets';
import { log } from '@engine/core';
import { DataManager } from '../records/DataManager';
import { GameConfig } from '../channel/GameConfig';

export const POINT_BUNDLE = 'Point';
export const GLOBAL_COUNTRY = 'GLOBAL';

export function countryBundleName(code: string): string {
  return `Music_${code}`;
}

/** The chart bundle; the caller does not wait for it. */
export function loadPointBundle(keep: (bundle: Bundle) => void): void {
  assetManager.loadBundle(POINT_BUNDLE, (err, bundle) => {
    if (err || !bundle) return log.error(` 分包资源  ${POINT_BUNDLE}  加载出错 `, err);
    keep(bundle);
    log.info('本地节奏点文件夹加载成功');
  });
}

/** Makes the code the country of the songs and the tutorial, and stores it. */
function settleCountry(code: string): void {
  const data = DataManager.getInstance();
  data.allParams.next_music_sort_type = code;
  data.allParams.guide_music_sort_id = [...(GameConfig.GuideSongID[code] ?? [])];
  data.allParams.load_remote_config = 1;
  data.saveRemoteData();
}

/** Every country bundle at once: the first to load wins, whatever its place in the list. */
function probeCountries(keep: (bundle: Bundle) => void, done: () => void): void {
  log.info('检查本地音乐分包!');
  const codes = GameConfig.CountryType;
  let failures = 0;
  let settled = false;
  for (const code of codes) {
    const name = countryBundleName(code);
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        log.warn(name, '加载出错!', err?.message);
        if (++failures === codes.length && !settled) {
          settled = true;
          settleCountry(GLOBAL_COUNTRY);
          log.warn('没有找到任何本地歌曲,使用全球歌单!');
          done();
        }
        return;
      }
      if (settled) return;
      settled = true;
      keep(bundle);
      settleCountry(code);
      done();
    });
  }
}

/** The song bundle of the stored country, or, with none stored, the probe of every country. */
export function loadCountryMusic(keep: (bundle: Bundle) => void, done: () => void): void {
  const code = DataManager.getInstance().allParams.next_music_sort_type;
  if (!code) return probeCountries(keep, done);
  const name = countryBundleName(code);
  assetManager.loadBundle(name, (err, bundle) => {
    if (err || !bundle) log.warn('没有加载到音乐文件夹', name, err?.message);
    else keep(bundle);
    done();
  });
}
