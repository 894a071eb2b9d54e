import { appendToList, type RecommendIdList } from '../../services/records/RecommendIdList';

/** The gift popup's channels as far as its buttons care. */
export type GiftChannel = 'Douyin' | 'OPPO' | 'Google' | 'other';

export interface GiftButtonInput {
  /** `hasgetTodayGift` when the popup opens: 0 nothing, 1 or 2 part, 3 or more all. */
  taken: number;
  channel: GiftChannel;
  /** A rewarded video is ready. */
  videoReady: boolean;
  /** The channel configuration gives the songs away without a video. */
  removeVideoAD: boolean;
}

export interface GiftButtons {
  giveupButton: boolean;
  DouyinGiveupButton: boolean;
  videoButton: boolean;
  DouyinVideoButton: boolean;
  GetAllButton: boolean;
  StartButton: boolean;
  tips: boolean;
  /** The give-up buttons take the previewing song (nothing taken yet); otherwise they only close. */
  giveupTakes: boolean;
  /** All taken: the give-up reads "点击空白退出" lower down, the Douyin give-up sits in the middle. */
  allTaken: boolean;
  /** The Douyin give-up's caption, when it changes. */
  douyinGiveupLabel: string | null;
}

export const GIVEUP_ALL_TAKEN_TEXT = '点击空白退出';
export const GIVEUP_ALL_TAKEN_Y = -365;
export const DOUYIN_GIVEUP_PART_TAKEN_TEXT = '不想要了';

/**
 * Which buttons the gift popup shows, decided once when it opens. With every
 * song taken, only the Douyin video button may offer them again: the plain
 * video button stays hidden whatever video is ready.
 */
export function giftButtons(input: GiftButtonInput): GiftButtons {
  const { taken, channel, videoReady, removeVideoAD } = input;
  const allTaken = taken >= 3;
  const b: GiftButtons = {
    giveupButton: true,
    DouyinGiveupButton: false,
    videoButton: false,
    DouyinVideoButton: false,
    GetAllButton: false,
    StartButton: false,
    tips: false,
    giveupTakes: taken <= 0,
    allTaken,
    douyinGiveupLabel: null,
  };
  if (channel === 'Douyin') {
    b.giveupButton = false;
    b.DouyinGiveupButton = true;
    b.DouyinVideoButton = true;
    if (taken > 0) b.douyinGiveupLabel = DOUYIN_GIVEUP_PART_TAKEN_TEXT;
  } else if (videoReady) {
    b.videoButton = !allTaken;
  } else {
    b.StartButton = true;
    b.tips = true;
  }
  if (removeVideoAD || channel === 'Google') {
    b.videoButton = false;
    b.GetAllButton = true;
  }
  if (taken <= 0 && channel === 'OPPO') {
    b.videoButton = false;
    b.StartButton = true;
  }
  return b;
}

/**
 * Indexes into the day's three entries in the order the CDs show them: a
 * locked song goes to the centre (CD 0) when the first one is unlocked.
 */
export function giftOrder(unlocked: readonly boolean[]): number[] {
  const order = unlocked.map((_, i) => i);
  if (!unlocked[0]) return order;
  const swap = [1, 2].find((i) => unlocked[i] === false);
  if (swap !== undefined) [order[0], order[swap]] = [order[swap]!, order[0]!];
  return order;
}

/** The taken songs as `TodayGift2` keeps them. */
export function takenList(ids: readonly string[]): RecommendIdList {
  return ids.reduce<RecommendIdList | null>((list, id) => appendToList(list, id), null) ?? 'null';
}

/** What a close does once the popup has faded. */
export interface GiftCloseSteps {
  /** The recommendation page builds its sections again, showing what was taken. */
  rebuildPage: boolean;
  /** The previewing song runs; otherwise the page picks a song to preview. */
  runSong: boolean;
}

export function giftCloseSteps(takenHere: number, startGame: boolean): GiftCloseSteps {
  return { rebuildPage: takenHere > 0 && !startGame, runSong: startGame };
}
