import { Platform } from '../../services/channel/Platform';

/** Seconds of a countdown whose configured length is missing or not a positive number. */
export const DEFAULT_RELIVE_SECONDS = 10;
/** The countdown moves in steps of this many hundredths, every 0.05 s. */
export const RELIVE_STEP = 5;
/** Below this many hundredths the countdown is over. */
export const RELIVE_END = 10;

/** The configured countdown length in seconds; anything but a positive number (or numeric text) gives 10. */
export function reliveSeconds(configured: unknown): number {
  const value = typeof configured === 'string' && configured.trim() !== '' ? Number(configured) : configured;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_RELIVE_SECONDS;
}

/** Hundredths of a second at the start of a countdown of the given seconds. */
export function reliveStartTime(seconds: number): number {
  return 100 * seconds + RELIVE_STEP;
}

/** The diamond price of the next relive; a tutorial run's first one is free. */
export function reliveCost(unit: number, paidRelives: number, tutorial: boolean): number {
  return unit * (tutorial ? paidRelives : paidRelives + 1);
}

export type ReliveChannelLayout = 'vivo' | 'oppo' | 'android' | 'douyin' | 'common' | 'none';

const CHANNEL_LAYOUTS: Partial<Record<Platform, ReliveChannelLayout>> = {
  [Platform.VIVO]: 'vivo',
  [Platform.OPPO]: 'oppo',
  [Platform.Android]: 'android',
  [Platform.Douyin]: 'douyin',
  [Platform.Xiaomi]: 'none',
};

/** The dialog's layout on a channel; an unknown channel gets the common one. */
export function reliveChannelLayout(platform: Platform | null): ReliveChannelLayout {
  return (platform === null ? undefined : CHANNEL_LAYOUTS[platform]) ?? 'common';
}

export interface ReliveButtons {
  /** The free (video) relive button is offered. */
  video: boolean;
  /** y of the diamond button, or null when it stays hidden. */
  diamondY: number | null;
  giveupY: number;
}

/** The common layout: Google offers one video relive per run before the diamond one. */
export function commonReliveButtons(google: boolean, videoRelives: number): ReliveButtons {
  if (google && videoRelives < 1) return { video: true, diamondY: null, giveupY: -500 };
  return { video: false, diamondY: -218, giveupY: google ? -645 : -500 };
}

export const DOUYIN_RELIVE_BUTTONS: ReliveButtons = { video: false, diamondY: -250, giveupY: -440 };

/** A screen counts as tall above this height-to-width ratio (room for the native panel). */
export const TALL_SCREEN_RATIO = 1.78;
