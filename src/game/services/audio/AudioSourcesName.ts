/** The sound effects played by name; each value is also the clip's file name in "AudioSources" and on the server. */
export enum AudioSourcesName {
  Button_AU = 'Button_AU',
  ShowStar_AU = 'ShowStar_AU',
  TimeReless_AU = 'TimeReless_AU',
  Dimond1_AU = 'Dimond1_AU',
  Win_Faill_AU = 'Win_Faill_AU',
  Win_Faill2_AU = 'Win_Faill2_AU',
  Page_AU = 'Page_AU',
  Lottery_AU = 'Lottery_AU',
  Beishu_AU = 'Beishu_AU',
  UseDimond_AU = 'UseDimond_AU',
  GetPlayer_AU = 'GetPlayer_AU',
  Box_AU = 'Box_AU',
  Congratulation_AU = 'Congratulation_AU',
  PlayerMusic_AU = 'PlayerMusic_AU',
}

export const AUDIO_SOURCE_NAMES: readonly AudioSourcesName[] = Object.values(AudioSourcesName);
