import { log } from '@engine/core';
import type { RemoteConfig } from '@sdk/ad/RemoteConfig';
import type { allParams } from '../services/records/allParams';

/** Where the remote keys land: the remote parameters and the store's remote tutorial order. */
export interface RemoteTargets {
  params: allParams;
  setRemoteGuide: (ids: string) => void;
}

type KeyRule = (value: string, to: RemoteTargets) => boolean;

const WHOLE = /^\s*[-+]?\d+(\.\d+)?\s*$/;

/** A whole number, or null when the text is not a number. */
export function wholeNumber(text: string): number | null {
  return WHOLE.test(text) ? Math.trunc(Number(text)) : null;
}

const RULES: Readonly<Record<string, KeyRule>> = {
  lottery_inters_delay: (value, to) => {
    const n = wholeNumber(value);
    if (n === null) return false;
    to.params.lottery_inters_delay = n;
    return true;
  },
  new_music_sort: (value, to) => {
    const parts = value.split(',').map(wholeNumber);
    if (parts.some((n) => n === null)) return false;
    parts.forEach((n, i) => (to.params.new_music_sort[i] = n!));
    return true;
  },
  showBanner: (value, to) => {
    to.params.showBanner = value === 'true';
    return true;
  },
  guide_music_sort_id: (value, to) => {
    to.setRemoteGuide(value);
    return true;
  },
  showLottery: (value, to) => {
    to.params.showLottery = String(value) === 'true';
    return true;
  },
};

/**
 * Applies the known keys that are present with a value; a value that is not
 * a number where one is expected is skipped. Gives the number applied.
 */
export function applyRemoteConfig(config: RemoteConfig, to: RemoteTargets): number {
  let applied = 0;
  for (const [key, rule] of Object.entries(RULES)) {
    const value = config[key];
    if (value === undefined || value === null || String(value) === '') continue;
    if (rule(String(value), to)) {
      applied++;
      log.debug(`FirstSceneTS: remote ${key} =`, String(value));
    } else {
      log.warn(`FirstSceneTS: remote ${key} "${String(value)}" is not a number; skipped`);
    }
  }
  return applied;
}
