import { managerGlobals } from './manager-globals';

/** The manager's fields the promotion data sets. */
export interface PromotionState {
  switchSetHttpData: Record<string, unknown>;
  qGMoreGameData: unknown[];
  qGMore_mainSwitch: boolean;
  qGMore_dialogPlay: boolean;
  qGMore_biz_floatPlay: unknown;
  qGMore_biz_bannerPlay: unknown;
  qGMore_biz_morePlay: unknown;
  qGMore_biz_dialogPlay: unknown;
  qGMore_biz_dialogPlay2: unknown;
  qGMore_biz_dialogPlay3: unknown;
  qGMore_biz_iconPlay: unknown;
}

const BUSINESS = [
  'floatPlay',
  'bannerPlay',
  'morePlay',
  'dialogPlay',
  'dialogPlay2',
  'dialogPlay3',
  'iconPlay',
] as const;
export const MIN_MORE_GAME_ICONS = 7;

const record = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/**
 * The more-games list: `ad_datas` as the native reply names it, else a list
 * under `list`; the theme and switch object come from `crossSwitch` when the
 * data does not carry them at its top.
 */
function parts(data: Record<string, unknown>): { theme: unknown; switches: unknown; list: unknown[] } {
  const cross = record(data.crossSwitch) ?? {};
  const list = Array.isArray(data.ad_datas) ? data.ad_datas : Array.isArray(data.list) ? data.list : [];
  return {
    theme: data.theme ?? cross.theme,
    switches: data.switch ?? cross.switch ?? data.crossSwitch,
    list: list as unknown[],
  };
}

export function applyPromotion(state: PromotionState, data: unknown): void {
  const promo = record(data);
  if (!promo) return;
  const { theme, switches, list } = parts(promo);
  if (theme) managerGlobals.plovan_moreGame_type = Math.trunc(Number(theme)) || 0;
  const switchRecord = record(switches);
  if (switchRecord) {
    state.switchSetHttpData = switchRecord;
    // The switch object's own members turn the more-games placements on.
    if (switchRecord.mainSwitch !== undefined) state.qGMore_mainSwitch = Boolean(switchRecord.mainSwitch);
    if (switchRecord.dialogPlay !== undefined) state.qGMore_dialogPlay = Boolean(switchRecord.dialogPlay);
  }
  state.qGMoreGameData = [...list];
  managerGlobals.plovan_showMoreGameNum = Math.max(state.qGMoreGameData.length, MIN_MORE_GAME_ICONS);
  const biz = record(promo.bizData);
  if (!biz) return;
  for (const name of BUSINESS) {
    if (biz[name] !== undefined) state[`qGMore_biz_${name}`] = biz[name];
  }
}
