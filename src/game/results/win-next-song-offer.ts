import type { Node } from '@engine/core';
import type { CatalogueRow } from '../services/catalogue/MusicRecord';
import { CC_Platform } from '../services/channel/CC_Platform';
import { DataManager } from '../services/records/DataManager';
import { readDiamonds } from '../services/wallet/diamond-amount';
import { CDPlayerTS } from './CDPlayerTS';
import { cdEntrance, COMMON_POP, DOUYIN_POP, popButton, popPair } from './result-page-motion';
import { cdParts, setText } from './result-page-parts';
import { douyinNextSongButtons } from './rules/win-price';

/**
 * The win page's offer: the CD widget slides in with the next song, then its buttons. Douyin and
 * OPPO start an unlocked song, pay a finite price the player can afford, or offer the video beside
 * the replay; the other channels unlock it and offer the start button. With no song, the replay.
 */
export function offerNextSong(
  page: Node,
  song: CatalogueRow | null,
  UnlockNextMusic: boolean,
  price: number | null,
): void {
  const part = (name: string): Node | null => page.getChildByName(name);
  const replay = part('DouyinReplayButton');
  if (!song) {
    if (replay) replay.x = 0;
    return popPair([replay]);
  }
  const cd = cdParts(page);
  if (cd) cdEntrance(cd, () => cd.player.getComponent(CDPlayerTS)?.playMusic());
  const start = part('startButton');
  if (!(CC_Platform.Douyin || CC_Platform.OPPO)) {
    song.musicData.isUnlock = true;
    if (start) popButton(start, COMMON_POP);
    return;
  }
  const buttons = douyinNextSongButtons({
    isUnlock: song.musicData.isUnlock,
    UnlockNextMusic,
    DimondNum: readDiamonds(DataManager.getInstance().userData.DimondNum),
    unlockCost: price,
  });
  const diamond = part('DimondButton');
  if (buttons === 'start' && start) return popButton(start, DOUYIN_POP);
  if (buttons === 'diamond' && diamond) {
    setText(diamond.getChildByName('num'), String(price));
    return popButton(diamond, DOUYIN_POP);
  }
  popPair([part('DouyinvideoButton'), replay]);
}
