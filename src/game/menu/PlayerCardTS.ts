/*
 * Drives one card from two shared sources: the stored player data, which decides its button, and
 * the owning list's selectNum, which decides whether it is lit. onLoad reads the table entry and
 * builds the model; reflashStatus then redraws the selection and setButtonStatus the buttons.
 * Every unlock goes through grant and every change of the worn character through useSkin, which
 * also saves. The box card uses the same button path, but its state comes from the daily claim
 * count and a countdown that update watches.
 */
import { Component, log, type Node, type Prefab, REPEAT_FOREVER } from '@engine/core';
import { view } from '@engine/platform';
import { Tween } from '@engine/tween';
import { Button, Label, Sprite } from '@engine/ui';
import { CommandDefine } from '../bus/CommandDefine';
import { FacadeApp } from '../bus/FacadeApp';
import { ManagerCmdDefine } from '../bus/ManagerCmdDefine';
import type { ManagerCmdBody } from '../bus/ManagerCmdBody';
import { currentRun } from '../run/current-run';
import { AdManager } from '../services/ads/AdManager';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { CC_Platform } from '../services/channel/CC_Platform';
import { GlobleManager } from '../services/GlobleManager';
import { PoolManager } from '../services/popups/PoolManager';
import { PopupCacheMode } from '../services/popups/PopupCacheMode';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import { ToolsManager } from '../services/ToolsManager';
import { DimondManager } from '../services/wallet/DimondManager';
import { homeTabBar } from './home-tab-bar';
import { animateCardModel, buildCardModel } from './player-card-model';
import { dimLamp, flickerLamp, popSelectSquare, riseCardStar } from './player-card-motion';
import type { PlayerCardOwner } from './player-card-owner';
import {
  BUTTONS_SHOWN,
  CARD_BUTTONS,
  cardInBand,
  characterCardState,
  modelInView,
  characterOwned,
  claimWait,
  DIAMOND_BOX_ID,
  diamondBoxView,
} from './rules/player-card-state';

/**
 * Seconds between stars. With FIRST_STAR as the delay, a selected card emits at about 0.01, 0.81
 * and 1.61.
 */
const STAR_INTERVAL = 0.8;
const FIRST_STAR = 0.01;
/** The unlock is granted at once; the card puts the character on this much later. */
const VIDEO_USE_DELAY = 0.2;
const UNLOCK_PLACEMENT = 'unlock_role';
const SKIP_WAIT_PLACEMENT = 'everyday_double';
const VIDEO_NOT_DONE = '视频广告观看未完成!';

interface ChangingRun {
  changePlayer(): void;
}

/**
 * Only a run that has a changePlayer method counts. With no run, or one of another kind, the
 * result is null and the caller skips the change.
 */
function runToChange(): ChangingRun | null {
  const run = currentRun() as Partial<ChangingRun> | null;
  return typeof run?.changePlayer === 'function' ? (run as ChangingRun) : null;
}

function click(): void {
  AudioSourcesMamager.getInstance().playEffect(AudioSourcesName.Button_AU);
}

/**
 * One character of the table on a card: its model on a stage, and the button of its state
 * (unlock by video or diamonds, put on, worn). The table's box entry becomes the daily
 * diamond box with its claim, countdown and video skip.
 */
export class PlayerCardTS extends Component {
  dengArr: Node[] = [];
  starFab: Prefab | null = null;
  /** The list the card lives in; set before the node is added. */
  SelectPlayerNodeTS: PlayerCardOwner | null = null;
  /**
   * Position in the PlayerConfig table, set from outside before onLoad. It is not the character's
   * id: PlayerID is read from the entry found at that position.
   */
  playerNumber = 0;
  playerFab: Prefab | null = null;
  PlayerID = 0;
  PlayerNamestr = '';
  unlockType = 'video';
  unlockNum = 0;
  DailyDimondNum: unknown = [];
  DailyDelayTime: unknown = [];
  lastTime = -1;
  /** The model on the stage; null for the box and for a model that failed to load. */
  model: Node | null = null;
  private selected = false;

  override onLoad(): void {
    const config = DataManager.getInstance().OtherData?.otherDataConfig;
    this.DailyDimondNum = config?.DailyDimondNum ?? [];
    this.DailyDelayTime = config?.DailyDelayTime ?? [];
    // Lamps assigned beforehand win. Otherwise the children named "deng" plus digits are taken, so
    // "deng1" is a lamp and "deng" alone is not.
    if (this.dengArr.length === 0) this.dengArr = this.node.children.filter((n) => /^deng\d+$/.test(n.name));
    if (CC_Platform.Douyin) this.useDouyinIcon();
    this.wireClicks();
    const entry = DataManager.getInstance().PlayerConfig?.[this.playerNumber];
    if (entry) {
      this.PlayerNamestr = entry.name;
      this.PlayerID = entry.PlayerID;
      this.unlockType = entry.unlockType;
      this.unlockNum = entry.unlockNum;
    } else log.warn(`PlayerCardTS: no character at table position ${this.playerNumber}`);
    const name = this.part('PlayerName')?.getComponent(Label);
    if (name) name.string = this.PlayerNamestr;
    // Needs PlayerID from the entry above, since the id tells a box from a character. checkPos
    // comes after it so that the new model gets its visibility too.
    this.buildModel();
    this.checkPos();
  }

  override onEnable(): void {
    const body: ManagerCmdBody = {
      command: ManagerCmdDefine.AddExistPlayerCard,
      arguments: { node: this.node },
    };
    FacadeApp.Instance.sendNotification(CommandDefine.ManagerCommand, body);
    this.reflashStatus();
  }

  override update(): void {
    const data = DataManager.getInstance();
    // A missing, infinite or negative remainder counts as 0, so the label and the comparison below
    // get a usable number.
    const remain = Number.isFinite(data.DaliyDimondRemainTime) ? Math.max(0, data.DaliyDimondRemainTime) : 0;
    const time = this.part('DimondTips')?.getChildByName('Time')?.getComponent(Label);
    if (time) time.string = ToolsManager.changeTime(remain);
    // lastTime starts at -1 and remain is never below 0, so the first update always refreshes the
    // buttons. Later ones do so only when the remainder has changed.
    if (remain === this.lastTime) return;
    this.lastTime = remain;
    this.setButtonStatus();
  }

  get isBox(): boolean {
    return this.PlayerID === DIAMOND_BOX_ID;
  }

  reflashStatus(): void {
    // Without an owner selectNum is undefined, which equals no id, so the card counts as not
    // selected.
    const selected = this.PlayerID === this.SelectPlayerNodeTS?.selectNum;
    this.selected = selected;
    const square = this.part('SelectSquare');
    if (square) {
      if (selected) popSelectSquare(square);
      else {
        // A pop still running on the square is stopped before the square is hidden.
        Tween.stopAllByTarget(square);
        square.active = false;
      }
    }
    this.animateModel(selected);
    const stage = this.part('Mask');
    if (stage) stage.active = selected;
    // Removed first each time, so repeated refreshes keep a single star timer and a deselected
    // card keeps none. Both calls pass the same method reference, which is how the timer is found.
    this.unschedule(this.emitStar);
    if (selected) this.schedule(this.emitStar, STAR_INTERVAL, REPEAT_FOREVER, FIRST_STAR);
    for (const lamp of this.dengArr) {
      const light = lamp.getChildByName('light');
      if (!light) continue;
      // Drawn anew for each lamp so that they can differ; a draw of 5 gives 0.5.
      if (selected) flickerLamp(light, ToolsManager.Random(2, 8) / 10);
      else dimLamp(light);
    }
    this.setButtonStatus();
  }

  get isSelected(): boolean {
    return this.selected;
  }

  setButtonStatus(): void {
    // Built as a set of names to show. The loop then visits each of CARD_BUTTONS, so buttons left
    // from the previous state are switched off in the same pass.
    const shown = new Set<string>(this.isBox ? this.boxButtons() : this.characterButtons());
    for (const name of CARD_BUTTONS) {
      const node = this.part(name);
      if (node) node.active = shown.has(name);
    }
    // Comes last because boxButtons may have just raised showDaliyDimond.
    homeTabBar()?.checkPoint();
  }

  checkPos(): void {
    // The card sits in a content node inside the view, so the view is two levels up. A card not
    // yet placed there is left as it is.
    const viewNode = this.node.parent?.parent;
    if (!viewNode) return;
    const y = ToolsManager.getLocalPosition(viewNode, ToolsManager.getWorldPosition(this.node)).y;
    // The screen's height in the view's own units: the page may be scaled.
    const screen = view.getVisibleSize().height;
    // Subtracting the mapped origin cancels the view's own offset and leaves only the scale. With
    // a screen height of 1000 and a view scaled to 0.5, the result is 2000.
    const height =
      ToolsManager.getLocalPosition(viewNode, { x: 0, y: screen }).y -
      ToolsManager.getLocalPosition(viewNode, { x: 0, y: 0 }).y;
    const shown = cardInBand(y, height);
    // Opacity hides the card but leaves its node active, so update goes on running while it is out
    // of the band.
    this.node.opacity = shown ? 255 : 0;
    // Models draw on their own layer, which knows nothing of the card's opacity nor of the view's mask.
    if (this.model?.isValid) this.model.active = shown && modelInView(y, this.node.scaleY, viewNode.height);
  }

  /** Unlocks the character and puts it on. */
  getSkin(): void {
    // grant changes the data in memory only; the save inside useSkin stores the unlock and the
    // choice together.
    this.grant();
    this.useSkin();
  }

  useSkin(): void {
    const data = DataManager.getInstance();
    data.userData.PlayerID = this.PlayerID;
    this.SelectPlayerNodeTS?.selectPlayer(this.PlayerID);
    // Set before the save, so the choice is stored with it.
    data.userData.hasChoosePlayer = true;
    data.saveuserData();
    // A run in progress is told after the new id is stored, so it can read the character to change
    // to.
    runToChange()?.changePlayer();
  }

  getDimonds(): void {
    const data = DataManager.getInstance();
    // The check stands here because both the claim button and the skip video end in this method.
    // Only the state is read, so the ready flag is passed as false.
    if (
      diamondBoxView(data.DayliyData.getDaliyDimondTimes, this.DailyDimondNum, false).state === 'all-claimed'
    ) {
      log.warn('PlayerCardTS: every daily claim is made; no claim opens');
      return;
    }
    PopupManager.getInstance().show(
      PopupName.DailyDimondGetNode,
      PopupCacheMode.Normal,
      false,
      undefined,
      () => this.claimed(),
    );
  }

  private claimed(): void {
    const data = DataManager.getInstance();
    // Counted before the wait is looked up, so claimWait gets the number of claims already made:
    // the first claim of the day passes 1.
    data.DayliyData.getDaliyDimondTimes += 1;
    const made = data.DayliyData.getDaliyDimondTimes;
    data.DaliyDimondRemainTime = claimWait(this.DailyDelayTime, made);
    // The countdown never runs from 0, so a claim without a wait is ready at once.
    const left = diamondBoxView(made, this.DailyDimondNum, false).state !== 'all-claimed';
    // A wait of 60 leaves the flag false while the countdown runs; a wait of 0 sets it at once,
    // provided a claim is left.
    data.showDaliyDimond = left && data.DaliyDimondRemainTime === 0;
    const bar = homeTabBar();
    if (bar) bar.showStorePoint = false;
    data.saveDayliyData();
    // The data is updated and saved in any case; only the redraw depends on the card still
    // existing.
    if (this.node.isValid) this.setButtonStatus();
  }

  private grant(): void {
    const data = DataManager.getInstance();
    // Works on a copy, or on a new array if none is stored. Setting index 7 in an empty array
    // leaves holes below it, which read as undefined and so not as unlocked.
    const unlocks = Array.isArray(data.userData.PlayerIsUnlock) ? [...data.userData.PlayerIsUnlock] : [];
    unlocks[this.PlayerID] = true;
    data.userData.PlayerIsUnlock = unlocks;
  }

  private characterButtons(): readonly string[] {
    const data = DataManager.getInstance();
    const owned = characterOwned(this.PlayerID, {
      unlocks: data.userData.PlayerIsUnlock,
      removeVideoAD: data.OtherData?.otherDataConfig?.removeVideoAD === true,
      google: CC_Platform.Google,
    });
    const state = characterCardState(this.PlayerID, data.userData.PlayerID, owned, this.unlockType);
    // The price label is written only in this state; in the others the diamond amount is not
    // touched.
    if (state === 'price') {
      const price = this.part('DimondButton')?.getChildByName('num')?.getComponent(Label);
      if (price) price.string = String(this.unlockNum);
    }
    return BUTTONS_SHOWN[state];
  }

  private boxButtons(): readonly string[] {
    const data = DataManager.getInstance();
    const box = diamondBoxView(
      data.DayliyData.getDaliyDimondTimes,
      this.DailyDimondNum,
      data.showDaliyDimond,
    );
    // Written back to the shared data, so working out the buttons can itself make the box ready
    // for other readers of the flag.
    if (box.forceReady) data.showDaliyDimond = true;
    const amount = this.part('DimondBox')?.getChildByName('num')?.getComponent(Label);
    // A null label means there is no new amount, and the old text stays.
    if (amount && box.amountLabel !== null) amount.string = box.amountLabel;
    return BUTTONS_SHOWN[box.state];
  }

  private wireClicks(): void {
    this.node.on(Button.EventType.CLICK, this.onCardClicked, this);
    const handlers: [string, () => void][] = [
      ['videoButton', () => this.unlockByVideo()],
      ['DimondButton', () => this.unlockByDiamonds()],
      ['UseButton', () => this.useSkin()],
      ['GetDimondButton', () => this.getDimonds()],
      ['dimondvideoButton', () => this.skipWaitByVideo()],
    ];
    for (const [name, act] of handlers) {
      this.part(name)?.on(Button.EventType.CLICK, () => {
        click();
        act();
      });
    }
  }

  private onCardClicked(): void {
    click();
    const owner = this.SelectPlayerNodeTS;
    // The owner changes the selection, since another card has to lose it. This tap neither saves
    // nor stores the character as worn; useSkin does that.
    if (owner && owner.selectNum !== this.PlayerID) owner.selectPlayer(this.PlayerID);
  }

  /** The unlock is stored when the video pays, even if the card is gone before it puts it on. */
  private unlockByVideo(): void {
    AdManager.showVideo((earned) => {
      if (!earned) return log.info(VIDEO_NOT_DONE);
      // Granted and saved before the delay, because the scheduled useSkin needs a living card and
      // may never run.
      this.grant();
      DataManager.getInstance().saveuserData();
      if (this.node.isValid) this.scheduleOnce(() => this.useSkin(), VIDEO_USE_DELAY);
    }, UNLOCK_PLACEMENT);
  }

  private unlockByDiamonds(): void {
    const wallet = DimondManager.getInstance();
    if (!wallet) return log.warn('PlayerCardTS: no diamond wallet; the character stays locked');
    // Nothing is unlocked here directly: getSkin is handed to the wallet as a callback and runs
    // only if the wallet calls it.
    wallet.reduceDimond(this.unlockNum, this.part('DimondButton'), null, () => this.getSkin());
  }

  private skipWaitByVideo(): void {
    AdManager.showVideo((earned) => {
      if (!earned) return log.info(VIDEO_NOT_DONE);
      // The old countdown is not cleared here. claimed replaces it with the next wait, so a claim
      // that is not completed leaves it running.
      this.getDimonds();
    }, SKIP_WAIT_PLACEMENT);
  }

  private buildModel(): void {
    const box = this.part('DimondBox');
    if (box) box.active = this.isBox;
    // The box shows its own node instead of a character, so model stays null and the methods that
    // use it check for that.
    if (this.isBox) return;
    if (!this.playerFab) {
      log.warn(`PlayerCardTS: character ${this.PlayerID} has no model; its card shows none`);
      return;
    }
    this.model = buildCardModel(this.playerFab, this.PlayerID);
    this.node.addChild(this.model);
  }

  private animateModel(selected: boolean): void {
    if (this.model?.isValid) animateCardModel(this.model, this.PlayerID, selected);
  }

  private emitStar(): void {
    const stage = this.part('Mask');
    if (!stage || !this.starFab) return;
    const pool = PoolManager.getInstance();
    // Stars are borrowed from the pool and returned by the callback of riseCardStar, so a new one
    // need not be created for each emission. An empty answer skips this star only; the timer goes
    // on.
    const star = pool.getNode(this.starFab);
    if (!star) return;
    stage.addChild(star);
    riseCardStar(star, () => pool.putNode(star));
  }

  private useDouyinIcon(): void {
    const logo = GlobleManager.getInstance()?.DouyinAdLogo;
    const sprite = this.part('videoButton')?.getChildByName('video')?.getComponent(Sprite);
    if (logo && sprite) sprite.spriteFrame = logo;
  }

  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }
}
