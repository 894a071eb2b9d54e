/** One entry of the character table; a negative `PlayerID` is a daily-diamond card. */
export interface PlayerConfigEntry {
  PlayerID: number;
  name: string;
  prefabName: string;
  /** "video" unlocks by a rewarded video; anything else costs `unlockNum` diamonds. */
  unlockType: string;
  unlockNum: number;
}
