/** How a returning player's first song is chosen. */
export type OldPlayerFirstPlayType = 'home' | 'randomSong' | 'newSong' | 'doingSong' | 'oldSong' | 'lastSong';

/** The remote parameters, cached as JSON under "RemoteData". */
export interface allParams {
  load_remote_config: number;
  old_player_first_play_type: OldPlayerFirstPlayType | (string & {});
  guide_music_sort_id: string[];
  next_music_sort_type: string;
  lottery_inters_delay: number;
  showBanner: boolean;
  showLottery: boolean;
  new_music_sort: number[];
  [extra: string]: unknown;
}

export function defaultAllParams(): allParams {
  return {
    load_remote_config: 0,
    old_player_first_play_type: 'lastSong',
    guide_music_sort_id: [],
    next_music_sort_type: '',
    lottery_inters_delay: 1,
    showBanner: false,
    showLottery: true,
    new_music_sort: [0, 1, 2],
  };
}
