import type { GameModel } from './GameModel';
import type { OtherData } from './OtherData';

/** Stands in for a channel whose configuration is missing: plain play, videos on. */
export function defaultOtherData(): OtherData {
  return {
    otherDataConfig: {
      removeVideoAD: false,
      DailyDimondNum: [50, 60, 80, 100, 150],
      DailyDelayTime: [0, 300, 600, 1200, 1800],
      revialCuntTime: 10,
      ADLoadTime: 5,
    },
    MusicConfig: { UnlockAllMusic: false, SendHotMusicPerNum: 3 },
    LotteryConfig: { probability: [0, 50, 80, 95, 100] },
    PlayerConfig: { DefualtPlayerID: 0 },
  };
}

/** A middling model for a model number the table lacks. */
export function defaultGameModel(): GameModel {
  return {
    showLongBoardMinNum: 4,
    showLongBoardMaxNum: 7,
    BoardOneNum: 50,
    BoardTwoNum: 90,
    createShortBoardTime: 350,
    shortBlockMinNum: 3,
    showSelectColor: 30,
  };
}
