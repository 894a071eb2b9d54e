import { log, type Node } from '@engine/core';
import { ManagerCmdDefine } from '../bus/ManagerCmdDefine';
import { sendManagerCommand } from '../run/run-commands';
import { AdManager } from '../services/ads/AdManager';
import { MusicManager } from '../services/catalogue/MusicManager';
import { DataManager } from '../services/records/DataManager';
import { DimondManager } from '../services/wallet/DimondManager';

const UNLOCK_PLACEMENT = 'unlock_music';

function startGame(): void {
  sendManagerCommand(ManagerCmdDefine.StartGame);
}

/**
 * The quick-start bar's start: a run of the previewing song. A locked song
 * is paid for this one run (a video or its price) and stays locked. With
 * nothing previewing, nothing starts.
 */
export function quickStart(target: Node | null): void {
  const data = DataManager.getInstance();
  const playing = data.playingMusicNumber;
  if (playing === null) return log.debug('quick start: nothing previews');
  const song = MusicManager.getInstance().getMusicData(playing);
  if (!song) return log.warn(`quick start: no song ${playing}`);
  data.GameMusicNumber = playing;
  if (song.isUnlock) return startGame();
  if (song.unlockType === 'video') {
    AdManager.showVideo((ok) => {
      if (ok) startGame();
    }, UNLOCK_PLACEMENT);
    return;
  }
  const wallet = DimondManager.getInstance();
  if (!wallet) return log.error('quick start: no wallet; the run does not start');
  wallet.reduceDimond(song.unlockCost ?? 0, target, null, startGame);
}
