/** The home lists whose red badge is hidden once opened today. */
export const HOME_CD_LISTS = [
  '新歌速递',
  '本期主打',
  '每日推荐',
  '欧美精选',
  '流行金曲',
  '轻音精选',
  '日韩精选',
] as const;

export type HomeCdList = (typeof HOME_CD_LISTS)[number];

/** Today's record, stored as JSON under "DayliyData"; back to defaults on a new day. */
export interface DayliyData {
  GameTimes: number;
  TodayGift: string | null;
  TodayGift2: string | null;
  CrentHot: string | null;
  GuessMusic: string | null;
  PlayNew: string | null;
  DailyMusic: string | null;
  hasShareVideo: boolean;
  hasgetShareTili: boolean;
  hasgetTodayGift: number;
  hasListened: boolean[];
  addDimondFlag: boolean;
  addpowerFlag: boolean;
  GetmusicNum: number;
  getDaliyDimondTimes: number;
  UlockDaliyDimondTime: number;
  hasPlayGame: boolean;
  GoogleScore: boolean;
  hasClickHomeCD: Record<HomeCdList, boolean>;
  [extra: string]: unknown;
}

function unclickedHomeLists(): Record<HomeCdList, boolean> {
  const clicked = {} as Record<HomeCdList, boolean>;
  for (const list of HOME_CD_LISTS) clicked[list] = false;
  return clicked;
}

/** A fresh day's record; the field order is the stored order. */
export function defaultDayliyData(): DayliyData {
  return {
    GameTimes: 0,
    TodayGift: null,
    TodayGift2: null,
    CrentHot: null,
    GuessMusic: null,
    PlayNew: null,
    DailyMusic: null,
    hasShareVideo: false,
    hasgetShareTili: false,
    hasgetTodayGift: 0,
    hasListened: [],
    addDimondFlag: false,
    addpowerFlag: false,
    GetmusicNum: 0,
    getDaliyDimondTimes: 0,
    UlockDaliyDimondTime: 0,
    hasPlayGame: false,
    GoogleScore: false,
    hasClickHomeCD: unclickedHomeLists(),
  };
}
