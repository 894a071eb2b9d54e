/*
 * Turns a record of online switch values into fields of the manager, its facade and the shared
 * manager globals. The defaults give the manager's fields their starting values, and a table then
 * pairs each switch key with the function that stores it. Applying walks that table in order,
 * skips keys without a value and hands the rest to their rows. Most values are stored as they
 * come, without a type check, so code that reads these fields has to expect what the server sent.
 */
import { managerGlobals, plovan_coverObjData } from './manager-globals';

export interface MinMax {
  min: number;
  max: number;
}

/** The fields of the manager and its facade that the online switches set. */
export interface OnlineSwitchState {
  /**
   * Not covered by switchDefaults, so these two keep whatever the facade holds until their
   * switches arrive.
   */
  facade: { strengthenMode: number; ad_track_log: boolean };
  closeIconNative: unknown;
  closeChickNative: unknown;
  closeGamePortalaAd: unknown;
  /**
   * Holds the opposite of the incoming openRedpack member.
   */
  _closeRedPack: boolean;
  _redpackStartTime: number;
  _redpackIntervalTime: number;
  _installShortcutStartTime: number;
  _showSpotMaxCount: number;
  _showSpotMaxCountRefreshTime: number;
  _nativeLoadDialogTime: number;
  _moreGameOrNativeType: number;
  /**
   * Set to true by moreGameOrNativeType 2; no switch sets it back to false.
   */
  _moreGameShowNative: boolean;
  _canShowMoreGameGrid: unknown;
  isSysInstallShortCut: unknown;
  giftBannerClickTimes: unknown;
  giftProgressFallNum: unknown;
  giftProgressFallInterval: unknown;
  giftSwitch: unknown;
  giftLevelConfig: unknown;
  giftReward: unknown;
  rewardVideoSwitch: unknown;
  autoVideoLevelConfig: unknown;
  showWXBannerClickTimes: unknown;
  wxChestClickTimes: unknown;
  wxChestClickLimit: unknown;
  customDialogSwitch: unknown;
  isCustomDialogUsed: unknown;
  wxFastClickInterval: unknown;
  wxMsgCheckUrl: unknown;
  isGameRankDialogUsed: unknown;
  wxGameRankSwitch: unknown;
  setISBN(text: unknown): void;
}

/** The manager's own fields that the switches set. */
export type SwitchFields = Omit<OnlineSwitchState, 'facade' | 'setISBN'>;

/** What `init` sets before any switch arrives. */
export function switchDefaults(): SwitchFields {
  // A new object on each call, so the min and max ranges are not shared between callers.
  return {
    closeIconNative: false,
    closeChickNative: false,
    closeGamePortalaAd: true,
    _closeRedPack: false,
    _redpackStartTime: 30,
    _redpackIntervalTime: 30,
    _installShortcutStartTime: 0,
    _showSpotMaxCount: 0,
    _showSpotMaxCountRefreshTime: 1,
    _nativeLoadDialogTime: 3,
    _moreGameOrNativeType: 0,
    _moreGameShowNative: false,
    _canShowMoreGameGrid: true,
    isSysInstallShortCut: undefined,
    giftBannerClickTimes: { min: 2, max: 4 } satisfies MinMax,
    giftProgressFallNum: 1,
    giftProgressFallInterval: 0.1,
    giftSwitch: false,
    giftLevelConfig: undefined,
    giftReward: 10,
    rewardVideoSwitch: false,
    autoVideoLevelConfig: undefined,
    showWXBannerClickTimes: undefined,
    wxChestClickTimes: { min: 3, max: 4 } satisfies MinMax,
    wxChestClickLimit: { min: 8, max: 9 } satisfies MinMax,
    customDialogSwitch: false,
    isCustomDialogUsed: false,
    wxFastClickInterval: 0.1,
    wxMsgCheckUrl: '',
    isGameRankDialogUsed: false,
    wxGameRankSwitch: false,
  };
}

/**
 * Called from applySwitches, the value is neither null nor undefined.
 */
type Apply = (state: OnlineSwitchState, value: unknown) => void;

interface SwitchRow {
  key: string;
  apply: Apply;
  /** Applied only when the value is truthy, not merely present. */
  truthyOnly?: boolean;
}

/**
 * Leaves out the facade and the setter, so a row made by same or num cannot overwrite them.
 */
type PlainField = Exclude<keyof OnlineSwitchState, 'facade' | 'setISBN'>;

/** A key that sets the field of the same name as it comes. */
const same = (key: PlainField): SwitchRow => ({ key, apply: (s, v) => void (s[key] = v as never) });
/** A key that sets a numeric field. */
const num = (key: string, field: PlainField): SwitchRow => ({
  key,
  // Number converts without a check: '5' is stored as 5, an empty string as 0 and 'abc' as NaN.
  apply: (s, v) => void (s[field] = Number(v) as never),
});

/**
 * False, 0 and an empty string count as present, so a switch such as giftSwitch can be turned off
 * by sending false.
 */
const has = (record: Record<string, unknown>, key: string): boolean =>
  record[key] !== undefined && record[key] !== null;

/**
 * Unpacks one nested switch; each member is optional, and a missing one leaves its target
 * unchanged.
 */
function applyRedpack(s: OnlineSwitchState, value: unknown): void {
  // A value that is no object, such as a string of JSON text, is ignored whole.
  if (typeof value !== 'object' || value === null) return;
  const r = value as Record<string, unknown>;
  // Goes to the shared globals rather than the state, so switchDefaults does not reset it.
  if (has(r, 'closeRedpackPlayVideo')) managerGlobals.plovan_redCloseShowVD = r.closeRedpackPlayVideo;
  // Inverted on the way in: openRedpack 0 gives true, openRedpack 1 gives false.
  if (has(r, 'openRedpack')) s._closeRedPack = !r.openRedpack;
  if (has(r, 'redpackStartTime')) s._redpackStartTime = Number(r.redpackStartTime);
  if (has(r, 'redpackIntervalTime')) s._redpackIntervalTime = Number(r.redpackIntervalTime);
  if (has(r, 'redPackShowFiger')) managerGlobals.plovan_redPackShowFiger = r.redPackShowFiger;
}

/** The online switches in the order they are applied. */
export const SWITCH_TABLE: readonly SwitchRow[] = [
  { key: 'strengthenMode', apply: (s, v) => void (s.facade.strengthenMode = Number(v)) },
  same('closeIconNative'),
  same('closeChickNative'),
  same('closeGamePortalaAd'),
  { key: 'ad_track_log', truthyOnly: true, apply: (s, v) => void (s.facade.ad_track_log = Boolean(v)) },
  { key: 'isbn', apply: (s, v) => s.setISBN(v) },
  { key: 'redpackSwitch', apply: applyRedpack },
  {
    key: 'redpackValue',
    // The state stays untouched; the target is the shared globals' object.
    apply: (_s, v) => void plovan_coverObjData(managerGlobals.plovan_redpackValue, v),
  },
  num('installShortcutStartTime', '_installShortcutStartTime'),
  num('showSpotMaxCount', '_showSpotMaxCount'),
  num('showSpotMaxCountRefreshTime', '_showSpotMaxCountRefreshTime'),
  num('nativeLoadDialogTime', '_nativeLoadDialogTime'),
  {
    key: 'moreGameOrNativeType',
    // Converting first lets the text '2' pass the strict comparison as well as the number 2.
    apply: (s, v) => {
      s._moreGameOrNativeType = Number(v);
      if (s._moreGameOrNativeType === 2) s._moreGameShowNative = true;
    },
  },
  { key: 'canShowMoreGameGrid', apply: (s, v) => void (s._canShowMoreGameGrid = v) },
  same('isSysInstallShortCut'),
  same('giftBannerClickTimes'),
  same('giftProgressFallNum'),
  same('giftProgressFallInterval'),
  same('giftSwitch'),
  same('giftLevelConfig'),
  same('giftReward'),
  same('rewardVideoSwitch'),
  same('autoVideoLevelConfig'),
  same('showWXBannerClickTimes'),
  same('wxChestClickTimes'),
  same('wxChestClickLimit'),
  same('customDialogSwitch'),
  same('isCustomDialogUsed'),
  same('wxFastClickInterval'),
  { ...same('wxMsgCheckUrl'), truthyOnly: true },
  { ...same('isGameRankDialogUsed'), truthyOnly: true },
  { ...same('wxGameRankSwitch'), truthyOnly: true },
];

/** Applies each present key in table order; absent keys leave their fields as they are. */
export function applySwitches(state: OnlineSwitchState, switches: Record<string, unknown>): void {
  // Looping over the table rather than the incoming record keeps the order fixed and ignores keys
  // that have no row.
  for (const row of SWITCH_TABLE) {
    if (!has(switches, row.key)) continue;
    const value = switches[row.key];
    // An empty wxMsgCheckUrl passes the presence test but stops here, so the address set before
    // stays.
    if (row.truthyOnly && !value) continue;
    row.apply(state, value);
  }
}
