import { director, log, Prefab } from '@engine/core';
import { requestToast } from '../services/popups/bus-requests';
import { DataManager } from '../services/records/DataManager';
import { DownloadManager } from '../services/delivery/DownloadManager';
import { PLAYER_BUNDLE } from './player/player-bundle';
import { THEME_BUNDLE, THEME_SET_NAMES } from './theme/theme-sets';

/** Tries of the chosen theme set before the first set is taken instead. */
export const THEME_ATTEMPTS = 3;
/** An attempt that has not called back by then is given up. */
export const THEME_ATTEMPT_WAIT_MS = 4000;
/** Character loads that have not all answered by then are given up. */
export const CHARACTER_WAIT_MS = THEME_ATTEMPT_WAIT_MS;
export const THEME_FALLBACK_TOAST = '场景加载失败,已换成默认场景';

export type LocalResource = 'characters' | 'theme';

/**
 * The run's local content: every character prefab (a failed one leaves its
 * slot empty but counts) and the theme set, retried a few times and then
 * replaced by the first set, so a broken set cannot hold the run back forever.
 */
export class RunLocalLoad {
  readonly characters: (Prefab | null)[] = [];
  themeSet: Prefab | null = null;
  private cancelled = false;
  private waitTimer: number | null = null;
  private characterTimer: number | null = null;
  private charactersIn = false;

  constructor(private readonly delivered: (resource: LocalResource) => void) {}

  start(): void {
    this.loadCharacters();
    this.loadTheme(this.chosenThemeName(), 1);
  }

  /** Late callbacks of a cancelled load change nothing. */
  cancel(): void {
    this.cancelled = true;
    director.timers.clear(this.waitTimer);
    director.timers.clear(this.characterTimer);
    this.waitTimer = null;
    this.characterTimer = null;
  }

  /** Characters that have not all answered by the wait count as in; the run takes the default for a hole. */
  private loadCharacters(): void {
    const table = DataManager.getInstance().PlayerConfig ?? [];
    if (table.length === 0) log.error('run loading: the character table (PlayerConfig) is empty');
    let left = table.length;
    const answered = new Set<number>();
    const allIn = (): void => {
      director.timers.clear(this.characterTimer);
      this.characterTimer = null;
      if (this.cancelled || this.charactersIn) return;
      this.charactersIn = true;
      this.delivered('characters');
    };
    const arrived = (): void => {
      if (--left <= 0) allIn();
    };
    if (left === 0) return void director.timers.setTimeout(arrived, 0);
    this.characterTimer = director.timers.setTimeout(() => {
      const missing = table.filter((e, i) => e.PlayerID >= 0 && !answered.has(i)).map((e) => e.prefabName);
      log.warn(`run loading: characters ${missing.join(', ')} gave no answer in ${CHARACTER_WAIT_MS} ms`);
      allIn();
    }, CHARACTER_WAIT_MS);
    table.forEach((entry, i) => {
      this.characters[i] = null;
      // The diamond box (a negative id) stands in the table but has no model to load.
      if (entry.PlayerID < 0) return void director.timers.setTimeout(arrived, 0);
      DownloadManager.loadBundleAsset(PLAYER_BUNDLE, entry.prefabName, Prefab, (err, prefab) => {
        if (err || !prefab) log.error(`run loading: character "${entry.prefabName}" did not load`, err);
        // A late prefab still fills its hole until the run is handed over.
        else if (!this.cancelled) this.characters[i] = prefab;
        answered.add(i);
        arrived();
      });
    });
  }

  private chosenThemeName(): string {
    const theme = DataManager.getInstance().userData.SceneNumber;
    const name = `${THEME_BUNDLE}${theme}`;
    return (THEME_SET_NAMES as readonly string[]).includes(name) ? name : THEME_SET_NAMES[0];
  }

  /** A late set from an attempt already given up is still taken; a late failure is not retried twice. */
  private loadTheme(name: string, attempt: number): void {
    let settled = false;
    const fail = (err: Error): void => {
      if (settled || this.cancelled || this.themeSet) return;
      settled = true;
      director.timers.clear(this.waitTimer);
      log.error(`run loading: theme set "${name}" did not load (try ${attempt})`, err.message);
      this.nextThemeTry(name, attempt);
    };
    this.waitTimer = director.timers.setTimeout(
      () => fail(new Error(`no answer in ${THEME_ATTEMPT_WAIT_MS} ms`)),
      THEME_ATTEMPT_WAIT_MS,
    );
    DownloadManager.loadBundleAsset(THEME_BUNDLE, name, Prefab, (err, prefab) => {
      if (err || !prefab) return fail(err ?? new Error('empty delivery'));
      if (this.cancelled || this.themeSet) return;
      settled = true;
      director.timers.clear(this.waitTimer);
      this.themeSet = prefab;
      this.delivered('theme');
    });
  }

  private nextThemeTry(name: string, attempt: number): void {
    if (attempt < THEME_ATTEMPTS) return this.loadTheme(name, attempt + 1);
    const fallback = THEME_SET_NAMES[0];
    if (name === fallback) return log.error(`run loading: no theme set can be loaded; the run cannot start`);
    requestToast(THEME_FALLBACK_TOAST);
    this.loadTheme(fallback, 1);
  }
}
