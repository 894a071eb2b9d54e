/**
 * The host's remote configuration, text values by key. The game reads
 * `lottery_inters_delay`, `new_music_sort`, `showBanner`,
 * `guide_music_sort_id` and `showLottery`; a missing or empty key keeps the
 * game's own default.
 */
export type RemoteConfig = Readonly<Record<string, string>>;
