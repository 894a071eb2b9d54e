import type { PlayerConfigEntry, PlayerConfigFile } from '../shapes';

export interface Character {
  zh: string;
  en: string;
  unlockType: 'video' | 'coin';
  unlockNum: number;
}

/** Characters by PlayerID: 0 and 1 balls (owned from the start), then the skeletal characters. */
export const CHARACTERS: readonly Character[] = [
  { zh: '蓝莓球', en: 'Blueberry Ball', unlockType: 'coin', unlockNum: 0 },
  { zh: '橙光球', en: 'Orange Glow Ball', unlockType: 'coin', unlockNum: 0 },
  { zh: '跳跳兔', en: 'Hoppy Rabbit', unlockType: 'video', unlockNum: 0 },
  { zh: '机甲熊', en: 'Mecha Bear', unlockType: 'coin', unlockNum: 300 },
  { zh: '星际猫', en: 'Star Cat', unlockType: 'video', unlockNum: 0 },
  { zh: '小恐龙', en: 'Little Dino', unlockType: 'coin', unlockNum: 500 },
  { zh: '企鹅队长', en: 'Captain Penguin', unlockType: 'video', unlockNum: 0 },
  { zh: '狐狸侦探', en: 'Fox Detective', unlockType: 'coin', unlockNum: 800 },
  { zh: '竹林熊猫', en: 'Bamboo Panda', unlockType: 'coin', unlockNum: 1000 },
];

/** The store page's daily-diamond card: the last entry, the only negative id. */
export const DAILY_DIAMOND_BOX = { zh: '每日钻石', en: 'Daily Diamonds', prefabName: 'DailyDimondBox' };

/** Prefab of a character in the "Player" bundle; its root node is named the same. */
export const characterPrefab = (playerId: number): string => `player${playerId}`;

export function playerConfig(): PlayerConfigFile {
  const player: PlayerConfigEntry[] = CHARACTERS.map((c, id) => ({
    PlayerID: id,
    name: c.zh,
    prefabName: characterPrefab(id),
    unlockType: c.unlockType,
    unlockNum: c.unlockNum,
  }));
  player.push({
    PlayerID: -1,
    name: DAILY_DIAMOND_BOX.zh,
    prefabName: DAILY_DIAMOND_BOX.prefabName,
    unlockType: 'video',
    unlockNum: 0,
  });
  return [{ player }];
}
