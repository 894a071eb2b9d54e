/** The per-channel configuration object (element 2 of `Configjson`, keyed by channel name). */
export interface OtherData {
  otherDataConfig: {
    removeVideoAD: boolean;
    /** Diamonds per daily claim, indexed by the claims already made today. */
    DailyDimondNum: number[];
    /** Seconds before the next daily claim, indexed like `DailyDimondNum`. */
    DailyDelayTime: number[];
    revialCuntTime: number;
    ADLoadTime: number;
  };
  MusicConfig: {
    UnlockAllMusic: boolean | string;
    SendHotMusicPerNum: number | string;
  };
  LotteryConfig: {
    /** Cumulative percent thresholds of the multiplier wheel, the last 100. */
    probability: number[];
  };
  PlayerConfig: {
    DefualtPlayerID: number;
  };
}
