/*
 * Moves a run on once it fails, is won, is replayed or gets another song or character. A failure
 * enters at ShowRelive, which revives at once, offers a revive or ends the run; a revive puts the
 * same run back in play. Winning and losing share the isFinish flag, so whichever comes first
 * shuts out the other. The operations hold no state of their own and work on the run and the
 * player's record.
 */
import { log } from '@engine/core';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { AdManager } from '../services/ads/AdManager';
import { requestToast } from '../services/popups/bus-requests';
import { CC_Platform } from '../services/channel/CC_Platform';
import { DataManager } from '../services/records/DataManager';
import type { MusicSource } from '../services/delivery/music-source';
import { PopupCacheMode } from '../services/popups/PopupCacheMode';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { BlockTS, landingOf } from './BlockTS';
import type { GameTS } from './GameTS';
import { reliveChoice } from './rules/relive-choice';
import { reliveStand } from './rules/relive-stand';
import { themeAfterWin } from './rules/theme-rotation';
import { hideDiamondCounter } from './run-commands';
import { reportClick, reportGame } from './run-reports';

/** Where a failed, won or left run goes next; the run controller's result operations. */
export const resultFlows = {
  ShowRelive(run: GameTS): void {
    reportGame(run, 'death');
    const data = DataManager.getInstance();
    const choice = reliveChoice({
      GuideFlag: run.startedAsTutorial,
      GuideNum: data.userData.GuideNum,
      removeVideoAD: !!data.OtherData?.otherDataConfig?.removeVideoAD,
      isGoogle: CC_Platform.Google,
      DimondNum: data.userData.DimondNum,
      reliveDimondNum: data.reliveDimondNum,
    });
    if (choice === 'revive') run.GameRelive();
    else if (choice === 'offer') PopupManager.getInstance().show(PopupName.ReliveNode, PopupCacheMode.Normal);
    else run.showFaill();
  },

  GameRelive(run: GameTS): void {
    const audio = audioEngineMamager.getInstance();
    // Goes through the run's timers, so clearing them for a replay or the next song also cancels a
    // pause still waiting.
    if (CC_Platform.Wechat) run.runTimers.after(0.01, () => audio.pauseMusic());
    hideDiamondCounter();
    if (DataManager.getInstance().TestModle) requestToast('游戏复活!');
    standOnFailedRow(run);
    run.ballTS?.gameRelive();
    if (run.PlayerCamera) run.PlayerCamera.x = 0;
    run.GameReliveFlag = true;
    run.CombNum = 0;
    run.GameUICtr?.SetFingerActive(true);
    run.hp = 1;
    run.AllowTouch();
  },

  showwinNode(run: GameTS): void {
    if (run.isFinish) return;
    run.isFinish = true;
    const data = DataManager.getInstance();
    if (run.startedAsTutorial) data.userData.GuideNum++;
    // With scene 2 and a counter of 0.5, the counter becomes 1 and (2 + 1) % 3 wraps to scene 0;
    // with a counter of 0 the sum is 2.5, which is cut back to scene 2.
    const turn = themeAfterWin({ ScenceNum: run.ScenceNum, SceneTempNum: run.SceneTempNum });
    run.SceneTempNum = turn.SceneTempNum;
    run.ScenceNum = turn.ScenceNum;
    data.userData.SceneNumber = turn.ScenceNum;
    data.saveuserData();
    AdManager.hideNativeIcon();
    run.GameStartFlag = false;
    run.node.opacity = 0;
    PopupManager.getInstance().show(PopupName.WinNode, PopupCacheMode.Normal);
    reportGame(run, 'win');
  },

  showFaill(run: GameTS): void {
    if (run.isFinish) return;
    run.isFinish = true;
    AdManager.hideNativeIcon();
    PopupManager.getInstance().show(PopupName.FaillNode, PopupCacheMode.Normal);
    reportGame(run, 'lose');
  },

  StartNewMusic(run: GameTS, clip: MusicSource | null, chart: unknown, isNew: boolean): void {
    reportClick('scene', isNew ? 'start_new_music' : 'replay');
    // A null clip or chart leaves the run's present one in place.
    if (clip !== null) run.BgMusic = clip;
    if (chart !== null) run.MusicPoint = chart;
    run.ClearAll();
    run.node.active = false;
    if (run.MusicLoadNode) run.MusicLoadNode.active = true;
    else log.error('run: no "MusicLoadNode" to load the next song');
  },

  GameReplay(run: GameTS): void {
    DataManager.getInstance().start_entrance = '游戏重玩';
    run.ClearAll();
    run.PlayerFab = run.characterOfRun();
    // Assigning true alone would change nothing on a node that is already active; off and on takes
    // it through activation again.
    run.node.active = false;
    run.node.active = true;
  },

  changePlayer(run: GameTS): void {
    reportGame(run, 'role_use');
    const prefab = run.prefabOfPlayer();
    // The use is already reported here, even when no prefab is found and the old ball stays.
    if (!prefab) return;
    // Read while the old ball still exists, so that the new one can take over its colour.
    const colour = run.GetPlayerColorNum();
    run.Player?.destroy();
    run.PlayerFab = prefab;
    run.placeBall(colour);
    const root = run.Player?.getChildByName('RootNode');
    const playerId = DataManager.getInstance().userData.PlayerID;
    if (root && playerId > 1) {
      root.setRotationFromEuler(0, 0, 0);
      root.setPosition(-0.08, -1, 0);
    }
    if (run.PlayerCamera) run.PlayerCamera.x = 0;
    // Shifts the new ball from where placeBall put it by start time times speed: a start of 10 at
    // speed 5 lowers z by 50, and a start of 0 leaves it.
    if (run.Player) run.Player.z -= run.musicStartTime * run.PalyerSpeed;
  },
};

/**
 * The revived ball stands at y 0 on the failed row's block of its colour; a
 * row without one stands it on the nearest block, whose colour it takes.
 */
function standOnFailedRow(run: GameTS): void {
  const player = run.Player;
  const ball = run.ballTS;
  if (!player || !ball) return;
  player.y = 0;
  const row = run.PointArr[run.JumpCunt] ?? [];
  // Slots keep their positions in the slice, gaps included, so stand.slot can index row directly.
  const blocks = row.slice(0, 3).map((node) => landingOf(node?.getComponent(BlockTS)));
  const stand = reliveStand(player.x, ball.colorNum, blocks);
  const target = stand ? row[stand.slot] : null;
  if (!stand || !target) {
    log.warn(`relive: row ${run.JumpCunt} has no block; the ball stays where it is`);
    return;
  }
  player.setPosition(target.x, 0, target.z);
  if (stand.colorNum === ball.colorNum) return;
  // changeColor is given no colour, so the new one has to be in colorNum before the call.
  ball.colorNum = stand.colorNum;
  ball.changeColor();
  run.ChangeRoadColor(0.1);
}
