/** The player record, stored as JSON under "userData". Field names are the stored keys. */
export interface userData {
  lastStartMusicNum: number;
  GuideNum: number;
  DimondNum: number;
  PlayerID: number;
  gameModelsId: number;
  chooseFavorite: boolean;
  getOutTime: number;
  WeekTime: number;
  SceneNumber: number;
  PlayerIsUnlock: boolean[];
  MusicVolume: number;
  EffectVolume: number;
  ShakePhoneFlag: boolean;
  videoNum: number;
  unlockMusicNum: number;
  hasSendHotMusic: boolean;
  passMusicNum: number;
  hasFollowPrivacyAgreement: boolean;
  hasChoosePlayer: boolean;
  UserNum: number;
  useTencentHeader: boolean;
  hasChangeMusicData: boolean;
  hasSavedRemoteData: boolean;
  /** Keys written by a newer build survive a load and the next save. */
  [extra: string]: unknown;
}

/** A fresh player record; the field order is the stored order. */
export function defaultUserData(): userData {
  return {
    lastStartMusicNum: 0,
    GuideNum: 0,
    DimondNum: 50,
    PlayerID: 0,
    gameModelsId: 1,
    chooseFavorite: false,
    getOutTime: 0,
    WeekTime: 0,
    SceneNumber: 0,
    PlayerIsUnlock: [true, true, false, false, false, false, false, false, false],
    MusicVolume: 1,
    EffectVolume: 1,
    ShakePhoneFlag: true,
    videoNum: 0,
    unlockMusicNum: 0,
    hasSendHotMusic: false,
    passMusicNum: 0,
    hasFollowPrivacyAgreement: false,
    hasChoosePlayer: false,
    UserNum: -1,
    useTencentHeader: false,
    hasChangeMusicData: false,
    hasSavedRemoteData: false,
  };
}
