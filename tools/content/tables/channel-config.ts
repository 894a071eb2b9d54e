import { CONFIG_CHANNEL_KEYS } from '../catalogue/game-constants';
import type { Configjson, OtherData } from '../shapes';
import { gameModelList } from './game-models';

/** What differs between channels; everything else comes from the defaults below. */
interface ChannelTweaks {
  removeVideoAD?: boolean;
  revialCuntTime?: number;
  unlockAll?: boolean | 'true';
  hotGift?: number | string;
  lottery?: number[];
}

const DEFAULT_LOTTERY = [0, 50, 80, 95, 100];

/** Channel-specific values: a few channels use the text forms the game must also read. */
const TWEAKS: Readonly<Record<string, ChannelTweaks>> = {
  VIVO: { revialCuntTime: 8 },
  QQ: { hotGift: '2' },
  Xiaomi: { revialCuntTime: 12 },
  Web: { hotGift: 5 },
  Google: { lottery: [0, 40, 75, 92, 100] },
  Plovan: { hotGift: '3' },
  Android_233: { removeVideoAD: true, unlockAll: 'true' },
  Android_TopOn: { lottery: [0.5, 60, 85, 97, 100] },
};

function otherData(channel: string): OtherData {
  const t = TWEAKS[channel] ?? {};
  return {
    otherDataConfig: {
      removeVideoAD: t.removeVideoAD ?? false,
      DailyDimondNum: [50, 60, 80, 100, 150],
      DailyDelayTime: [0, 300, 600, 1200, 1800],
      revialCuntTime: t.revialCuntTime ?? 10,
      ADLoadTime: 5,
    },
    MusicConfig: { UnlockAllMusic: t.unlockAll ?? false, SendHotMusicPerNum: t.hotGift ?? 3 },
    LotteryConfig: { probability: t.lottery ?? DEFAULT_LOTTERY },
    PlayerConfig: { DefualtPlayerID: 0 },
  };
}

/** The configuration asset: difficulty changes, row models, and one entry per channel name. */
export function configjson(): Configjson {
  return [
    {
      difficultChangeList: [
        { fromWins: 0, gameModelsId: 1 },
        { fromWins: 5, gameModelsId: 2 },
        { fromWins: 15, gameModelsId: 3 },
      ],
    },
    { gameModelList: [gameModelList()] },
    Object.fromEntries(CONFIG_CHANNEL_KEYS.map((key) => [key, otherData(key)])),
  ];
}
