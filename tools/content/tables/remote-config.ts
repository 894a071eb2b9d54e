import { GUIDE_SONG_IDS, PLATFORM_NAMES } from '../catalogue/game-constants';
import type { HotUpdateConfig, HotUpdatePlatformEntry, RemoteConfig } from '../shapes';

/** What the Google channel's remote configuration answers (all values texts). */
export function remoteConfig(): RemoteConfig {
  // The global tutorial songs in another order: every id is in the local list, so the game takes it.
  const guide = [...GUIDE_SONG_IDS.GLOBAL];
  const reordered = [guide[1], guide[0], ...guide.slice(2)];
  return {
    lottery_inters_delay: '2',
    new_music_sort: '3,1,2',
    showBanner: 'true',
    guide_music_sort_id: reordered.join(','),
    showLottery: 'true',
  };
}

const CURRENT_VERSION = '1.9.0';

/** Native builds ask for an update; the offer equals the shipped version, so none is taken. */
export function hotUpdateConfig(): HotUpdateConfig {
  const entry = (model: HotUpdatePlatformEntry['updateModel']): HotUpdatePlatformEntry => ({
    remoteVersion: CURRENT_VERSION,
    hotUpdateUrl: 'Games/Zantiporelvax3D/HotUpdate/packages/',
    updateTips_zh: '发现新版本，更新后体验更多新歌！',
    updateTips_en: 'A new version is here: update for more new songs!',
    updateRange: [0, 100],
    updateModel: model,
  });
  const native = ['Android', 'IOS', 'Google', 'Plovan'].filter((n) => PLATFORM_NAMES.includes(n));
  return [Object.fromEntries(native.map((name) => [name, entry(name === 'Google' ? 'auto' : 'manual')]))];
}
