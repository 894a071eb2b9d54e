import { Platform } from '../../services/channel/Platform';

/** The knob runs over a 440-unit track centred on its bar. */
export const KNOB_HALF_TRACK = 220;
/** The vibration switch's knob, on and off. */
export const SHAKE_KNOB_X = 40;

/**
 * A stored volume as the settings can show it: a number outside 0..1 is
 * clamped, anything that is not a finite number counts as the default 1.
 */
export function storedVolume(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 1;
  return Math.min(1, Math.max(0, value));
}

/** Where the knob of a volume stands. */
export function knobX(volume: number): number {
  return 2 * KNOB_HALF_TRACK * storedVolume(volume) - KNOB_HALF_TRACK;
}

export function volumeAtKnob(x: number): number {
  return (x + KNOB_HALF_TRACK) / (2 * KNOB_HALF_TRACK);
}

/** The knob after a drag step: it stops at either end of the track. */
export function draggedKnobX(x: number, dx: number): number {
  return Math.min(KNOB_HALF_TRACK, Math.max(-KNOB_HALF_TRACK, x + dx));
}

/** The channel flags the settings and the drawer look at. */
export interface SettingsChannel {
  platform: Platform | null;
  Android_OPPO: boolean;
  Android_VIVO: boolean;
  plovan: boolean;
  Google: boolean;
}

/** The privacy page is offered everywhere but on Douyin, the publisher channel and Google. */
export function privacyButtonShown(c: SettingsChannel): boolean {
  return c.platform !== Platform.Douyin && !c.plovan && !c.Google;
}

/** On the publisher channel the privacy button opens nothing. */
export function privacyOpens(c: SettingsChannel): boolean {
  return !c.plovan;
}

export interface DrawerButton {
  x: number;
  y: number;
}

/** The drawer for a channel; buttons are placed from the drawer's top-left corner. */
export interface DrawerLayout {
  /** Top margin of the more button below the screen's top; null keeps the layout's own. */
  top: number | null;
  size: { width: number; height: number };
  setButton: DrawerButton;
  customerButton: DrawerButton | null;
  moreGameButton: DrawerButton | null;
}

const DRAWER_WIDTH = 200;
const SET_BUTTON: DrawerButton = { x: 100, y: -85 };
const CUSTOMER_BUTTON: DrawerButton = { x: 100, y: -195 };
const MORE_GAME_BUTTON: DrawerButton = { x: 100, y: -305 };
/** The drawer with the settings button alone. */
const SETTINGS_ONLY = { width: DRAWER_WIDTH, height: 170 };

const TOP_MARGIN: Partial<Record<Platform, number>> = {
  [Platform.OPPO]: 200,
  [Platform.Douyin]: 230,
  [Platform.Wechat]: 230,
  [Platform.Google]: 130,
};

export function drawerLayout(c: SettingsChannel): DrawerLayout {
  const top = c.platform === null ? null : (TOP_MARGIN[c.platform] ?? null);
  const base = { top, setButton: SET_BUTTON };
  if (c.platform === Platform.Android && c.Android_OPPO)
    return {
      ...base,
      size: { width: DRAWER_WIDTH, height: 380 },
      customerButton: CUSTOMER_BUTTON,
      moreGameButton: MORE_GAME_BUTTON,
    };
  if (c.platform === Platform.Android && c.Android_VIVO)
    return {
      ...base,
      size: { width: DRAWER_WIDTH, height: 280 },
      customerButton: CUSTOMER_BUTTON,
      moreGameButton: null,
    };
  return { ...base, size: SETTINGS_ONLY, customerButton: null, moreGameButton: null };
}
