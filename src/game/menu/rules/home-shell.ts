/** The home shell's tabs, in bar order. */
export const HOME_TABS = 3;
/** Where a page out of view waits, and where a sliding page comes from. */
export const PAGE_AWAY_X = 1500;
/** The list whose badges feed the home tab's dot. */
export const HOME_BADGE_LIST = '首页';

/** Where the new page starts and where the old page goes when the tab changes from `from` to `to`. */
export function tabSlide(from: number, to: number): { newFromX: number; oldToX: number } {
  return to > from
    ? { newFromX: PAGE_AWAY_X, oldToX: -PAGE_AWAY_X }
    : { newFromX: -PAGE_AWAY_X, oldToX: PAGE_AWAY_X };
}

export interface TabDotState {
  homeBadges: number;
  claimReady: boolean;
  claimsToday: number;
  showStorePoint: boolean;
}

/** Which red dots the tab bar shows; the my-music dot never does. */
export function tabDots(s: TabDotState): { home: boolean; store: boolean; tip: boolean; myMusic: boolean } {
  const early = s.claimsToday <= 2 && s.showStorePoint;
  return { home: s.homeBadges > 0, store: s.claimReady || early, tip: s.claimReady, myMusic: false };
}

/** The home badge count after one badge that counted goes; never below 0. */
export function badgeGone(count: number): number {
  return Math.max(0, count - 1);
}

/** One leg of a marquee: where the label goes, in how many seconds. */
export interface MarqueeLeg {
  x: number;
  seconds: number;
}

export interface Marquee {
  startX: number;
  /** The legs of the endless loop; a leg of 0 s is a jump. */
  loop: MarqueeLeg[];
}

/** The quick-start bar's marquee over a mask W wide, for a label w wide: W/5 units a second both ways. */
export function barMarquee(W: number, w: number): Marquee {
  return {
    startX: -W / 2,
    loop: [
      { x: -W / 2 - w, seconds: (5 * w) / W },
      { x: W / 2, seconds: 0 },
      { x: -W / 2, seconds: 5 },
    ],
  };
}

/**
 * The background's marquee over a mask W wide, for a label w wide: (2W - w) / 5 units a second.
 * From a label twice the mask wide on that speed would stop or run backwards, so it never drops
 * below W/10 units a second.
 */
export function backgroundMarquee(W: number, w: number): Marquee {
  const unitsPerSecond = Math.max(2 * W - w, W / 2) / 5;
  const k = 1 / unitsPerSecond;
  return {
    startX: -W / 2 + w / 2,
    loop: [
      { x: -W, seconds: k * w },
      { x: W / 2, seconds: 0 },
      { x: -W / 2, seconds: k * W },
    ],
  };
}

export interface QuickStartLook {
  title: { x: number; y: number };
  video: { shown: boolean; x?: number };
  dimond: { shown: boolean; price?: number };
}

/** The start button of the quick-start bar for the previewing song. */
export function quickStartLook(
  song: { isUnlock: boolean; unlockType: string; unlockCost: number | null },
  douyin: boolean,
): QuickStartLook {
  if (song.isUnlock) return { title: { x: 0, y: 0 }, video: { shown: false }, dimond: { shown: false } };
  if (song.unlockType !== 'video')
    return {
      title: { x: 0, y: 20 },
      video: { shown: false },
      dimond: { shown: true, price: song.unlockCost ?? 0 },
    };
  if (douyin) return { title: { x: 30, y: 0 }, video: { shown: true, x: -40 }, dimond: { shown: false } };
  return { title: { x: 0, y: 20 }, video: { shown: true }, dimond: { shown: false } };
}
