/** Values of the analytics events; each value is its member name unless given. */

export enum PanelEvent {
  Appstart_loading = 'Appstart_loading',
  home_recommend = 'home_recommend',
  home_all = 'home_all',
  home_pop = 'home_pop',
  home_electronic = 'home_electronic',
  home_instrumental = 'home_instrumental',
  home_rap = 'home_rap',
  home_rock = 'home_rock',
  home_newCentury = 'home_newCentury',
  shop_gem = 'shop_gem',
  shop_role = 'shop_role',
  my_doing = 'my_doing',
  my_done = 'my_done',
  my_like = 'my_like',
  gem_get = 'gem_get',
  today_gift = 'today_gift',
  push_music = 'push_music',
  everyday_gem = 'everyday_gem',
  fail = 'fail',
  win = 'win',
  relive = 'relive',
}

/**
 * String enums are nominal in TypeScript: a bare 'replay' does not type-check where a ClickEvent
 * is expected, though at run time the member is just that string.
 */
export enum ClickEvent {
  gift_all_get = 'gift_all_get',
  start_new_music = 'start_new_music',
  replay = 'replay',
  collect = 'collect',
  cancel = 'cancel',
  win_multiple = 'win_multiple',
  settlement_return = 'settlement_return',
  everyday_gem_get = 'everyday_gem_get',
  everyday_gem_double_get = 'everyday_gem_double_get',
  cancel_collect_name = 'cancel_collect_name',
}

export enum LoadEvent {
  /**
   * Spelled with a capital L, unlike its member name, so 'load' and 'Load' are different values
   * wherever the strings are compared.
   */
  load = 'Load',
}

export enum FirstFrame {
  frame = 'frame',
}

export enum EventHide {
  beforeEvent = 'beforeEvent',
}

export enum gemEvent {
  get_win_get = 'get_win_get',
  get_win_multiple = 'get_win_multiple',
  get_everyday = 'get_everyday',
  get_everyday_double = 'get_everyday_double',
  get_ad = 'get_ad',
  use_unlock_music = 'use_unlock_music',
  use_revive = 'use_revive',
}

/** Keys of a game record, then the actions its `game_action` names. */
export enum GameEvent {
  music_name = 'music_name',
  music_time = 'music_time',
  load_time = 'load_time',
  end_time = 'end_time',
  role_name = 'role_name',
  game_action = 'game_action',
  gem_revive_num = 'gem_revive_num',
  ad_revive_num = 'ad_revive_num',
  scene = 'scene',
  click = 'click',
  loading = 'loading',
  show = 'show',
  first = 'first',
  /**
   * PanelEvent.win holds the same text, so the two are equal strings once reported; the enum types
   * separate them at compile time only.
   */
  win = 'win',
  death = 'death',
  lose = 'lose',
  role_click = 'role_click',
  role_show = 'role_show',
  role_close = 'role_close',
  role_use = 'role_use',
}

/** A time in milliseconds as reported seconds: floored to hundredths. */
export function reportSeconds(ms: number): number {
  // Dividing by 10 first turns milliseconds into hundredths of a second to floor: 12345 gives
  // 1234.5, then 1234, then 12.34. From 0 up to, but not including, 10 ms the result is 0, and a
  // time is never rounded up.
  return Math.floor(ms / 10) / 100;
}
