/*
 * Finds or builds the run's interface nodes and moves them between the ready state, the character
 * panel, the music panel and play. The run controller calls in to reset, show or hide them, while
 * taps go the other way through the `HudRun` link. Loading comes first, as it creates the nodes
 * that the other methods move; the per-run reset then parks them before the buttons slide in.
 * Slides and fades stop the earlier tween on their node before starting, so a quick change of
 * state does not leave two animations competing.
 */
import { Component, log, Node } from '@engine/core';
import { view } from '@engine/platform';
import { tween, Tween } from '@engine/tween';
import { Button } from '@engine/ui';
import { CommandDefine } from '../bus/CommandDefine';
import { FacadeApp } from '../bus/FacadeApp';
import { MediatorDefine } from '../bus/MediatorDefine';
import type { RegisterMediatorCmdBody } from '../bus/RegisterMediatorCmdBody';
import type { RemoveMediatorCmdBody } from '../bus/RemoveMediatorCmdBody';
import {
  buildChangeBackdrop,
  buildChangePanel,
  buildFinger,
  buildPauseSign,
  buildSideButton,
  buildWinButton,
} from '../look/game-ui-look';
import { Palette } from '../look/palette';
import { mountCharacterRow } from '../menu/change-panel-list';
import { AdManager } from '../services/ads/AdManager';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { DataManager } from '../services/records/DataManager';
import { localiseLabels } from '../services/language/localise-labels';
import { PopupCacheMode } from '../services/popups/PopupCacheMode';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { BEHIND_BALL, FACE_CHARACTER, PlayerCameraAction, type CameraPose } from './change-panel-camera';
import { sideButtonsAllowed } from './rules/hud-progress';
import { hideDiamondCounter, showDiamondCounter } from './run-commands';

/** What the in-game UI asks of the run beside it. */
export interface HudRun {
  WinButtonClick(): void;
  changePlayer(): void;
  /**
   * These nodes can be null or be replaced between runs, so they are read anew for each camera
   * move.
   */
  Player: Node | null;
  PlayerCamera: Node | null;
  BackgroundCamera: Node | null;
}

/** Side buttons wait this far off screen, right and left. */
export const PARKED_X = 1500;
/**
 * Seconds for one slide, shared by the side buttons and the change panel.
 */
const SLIDE_S = 0.3;
const TOP_Z = 1000;

/**
 * The run's in-game UI under "GameUI": the two side buttons of the ready
 * state (character change panel, music panel), the finger hint, the pause
 * sign of test mode and the test win button.
 */
export class GameUICtr extends Component {
  /** The run controller on the same node. */
  GameTS: HudRun | null = null;
  DataManager: DataManager | null = null;
  /**
   * Records the state asked for, not the animation: it changes when a slide begins, while the
   * buttons are still moving.
   */
  buttonsShown = false;
  changeButton: Node | null = null;
  musicButton: Node | null = null;
  changeBg: Node | null = null;
  changeBgbackground: Node | null = null;
  private ui: Node | null = null;
  private finger: Node | null = null;
  private pauseNode: Node | null = null;
  private winButton: Node | null = null;
  /**
   * Name returned by the registration and needed to remove the same mediator again; null means
   * there is nothing to remove.
   */
  private mediatorName: string | null = null;
  /**
   * True from the request for the music panel until the popups answer or the fallback timer gives
   * up.
   */
  private musicPanelPending = false;

  /**
   * A part already present under "GameUI" is used as it is, and a missing one is built. Labels are
   * localised once all parts exist, so the built ones are covered too.
   */
  override onLoad(): void {
    this.DataManager = DataManager.getInstance();
    this.ui = childOrNew(this.node, 'GameUI', () => new Node('GameUI'));
    this.changeButton = this.part('changeButton', () =>
      buildSideButton('changeButton', '☺', '换角色', Palette.neonPink),
    );
    this.musicButton = this.part('musicButton', () =>
      buildSideButton('musicButton', '♪', '歌曲', Palette.neonCyan),
    );
    this.finger = this.part('Finger', buildFinger);
    this.pauseNode = this.part('pauseNode', buildPauseSign);
    this.winButton = this.part('Winbutton', buildWinButton);
    this.changeBgbackground = this.part('changeBgbackground', buildChangeBackdrop);
    this.changeBg = this.part('changeBg', buildChangePanel);
    const list = this.changeBg.getChildByName('Playerchangebg');
    if (list) mountCharacterRow(list);
    for (const n of [this.finger, this.pauseNode, this.winButton, this.changeBg, this.changeBgbackground]) {
      n.active = false;
    }
    localiseLabels(this.ui);
    this.park();
    this.wireClicks();
    this.registerMediator();
  }

  override onDestroy(): void {
    if (!this.mediatorName) return;
    const body: RemoveMediatorCmdBody = {
      medName: MediatorDefine.GameUIMediator,
      registeredName: this.mediatorName,
    };
    FacadeApp.Instance.sendNotification(CommandDefine.RemoveMediator, body);
    this.mediatorName = null;
  }

  /** Per-run reset: side buttons parked off screen, change panel closed. */
  SceneInit(): void {
    this.park();
    const panel = this.changeBg;
    if (panel) {
      // A slide still in progress would go on changing x after the reset, and its end callback
      // would still run.
      Tween.stopAllByTarget(panel);
      panel.active = false;
      // Slightly wider than the screen, so the panel covers both edges once centred: a visible
      // width of 720 gives 770.
      panel.width = view.getVisibleSize().width + 50;
      panel.x = PARKED_X;
    }
    if (this.changeBgbackground) this.changeBgbackground.active = false;
  }

  /** Diamond counter on; side buttons slide in (not in the first tutorial song). */
  ShowButton(): void {
    showDiamondCounter();
    const data = this.DataManager ?? DataManager.getInstance();
    // The counter is already on by now, so it shows even when the side buttons are held back.
    if (!sideButtonsAllowed(data.GuideFlag, data.userData.GuideNum)) return;
    this.buttonsShown = true;
    const half = view.getVisibleSize().width / 2;
    // Rests the button against the screen edge, given a centred anchor. With a visible width of
    // 720 and a button 100 wide, the right one stops at x = 310 and the left one at -310.
    this.slide(this.changeButton, (b) => half - b.width / 2, false);
    this.slide(this.musicButton, (b) => -half + b.width / 2, false);
  }

  /** Diamond counter off; side buttons slide out and hide, the panel closes at once. */
  HideButton(): void {
    hideDiamondCounter();
    this.buttonsShown = false;
    if (this.changeBg) this.changeBg.active = false;
    this.slide(this.changeButton, () => PARKED_X, true);
    this.slide(this.musicButton, () => -PARKED_X, true);
  }

  ShowChangeNode(): void {
    AdManager.hideBanner();
    this.SetFingerActive(false);
    // Must come before the panel is activated, because `HideButton` also switches the panel off.
    this.HideButton();
    const panel = this.changeBg;
    if (panel) {
      Tween.stopAllByTarget(panel);
      panel.active = true;
      tween(panel).to(SLIDE_S, { x: 0 }, { easing: 'circOut' }).start();
    }
    this.fadeBackdrop(false);
    this.moveCamera(FACE_CHARACTER);
  }

  /**
   * Undoes `ShowChangeNode`: banner, finger hint and side buttons return and the camera goes back
   * behind the ball. The panel stays active until its slide ends, so it can be seen leaving.
   */
  HidechangeNode(): void {
    AdManager.showBanner();
    this.SetFingerActive(true);
    this.ShowButton();
    this.moveCamera(BEHIND_BALL);
    const panel = this.changeBg;
    if (panel) {
      Tween.stopAllByTarget(panel);
      panel.active = true;
      tween(panel)
        .to(SLIDE_S, { x: PARKED_X }, { easing: 'circOut' })
        .call(() => (panel.active = false))
        .start();
    }
    this.fadeBackdrop(true);
  }

  /** The song lists of the menu screens; the counter stays over them. */
  ShowMusicPanel(): void {
    this.SetFingerActive(false);
    this.HideButton();
    // `HideButton` has just turned the counter off, so this has to follow it.
    showDiamondCounter();
    const popups = PopupManager.getInstance();
    // Set before the call, so that an answer given at once is not overwritten.
    this.musicPanelPending = true;
    popups.show(
      PopupName.MymusicNode,
      PopupCacheMode.Normal,
      false,
      () => (this.musicPanelPending = false),
      () => this.backFromMusicPanel(),
    );
    // The popups call nothing back when a panel cannot open; the ready state must not stay empty.
    this.scheduleOnce(() => {
      // The timer acts only if no answer came and the panel is not on show; a panel that opened in
      // time keeps the finger and buttons hidden.
      if (!this.musicPanelPending || popups.isOnshow(PopupName.MymusicNode)) return;
      log.warn('GameUICtr: the music panel did not open; the side buttons come back');
      this.backFromMusicPanel();
    }, musicPanelWaitS());
  }

  PlayerCameraAction(pose: CameraPose): void {
    this.moveCamera(pose);
  }

  SetFingerActive(active: boolean): void {
    if (this.finger) this.finger.active = active;
  }

  SetPauseNodeActive(active: boolean): void {
    if (this.pauseNode) this.pauseNode.active = active;
  }

  SetWinButtonActive(active: boolean): void {
    if (!this.winButton) return;
    this.winButton.active = active;
    this.winButton.zIndex = TOP_Z;
  }

  get fingerActive(): boolean {
    return !!this.finger?.active;
  }

  get pauseNodeActive(): boolean {
    return !!this.pauseNode?.active;
  }

  get winButtonActive(): boolean {
    return !!this.winButton?.active;
  }

  /**
   * Counts as open while sliding out, until the end callback deactivates the panel. At the very
   * start of the opening slide x is still the parked value, so it reads false until the panel has
   * moved.
   */
  get changePanelOpen(): boolean {
    return !!this.changeBg?.active && this.changeBg.x !== PARKED_X;
  }

  /**
   * Relies on `ui` being set, so `onLoad` must create "GameUI" before asking for any part.
   */
  private part(name: string, build: () => Node): Node {
    return childOrNew(this.ui!, name, build);
  }

  private backFromMusicPanel(): void {
    this.musicPanelPending = false;
    this.SetFingerActive(true);
    this.ShowButton();
  }

  /**
   * Jumps straight to the off-screen positions without animation. Stopping the tweens first keeps
   * an unfinished slide from pulling a button back.
   */
  private park(): void {
    for (const [button, x] of [
      [this.changeButton, PARKED_X],
      [this.musicButton, -PARKED_X],
    ] as const) {
      if (!button) continue;
      Tween.stopAllByTarget(button);
      button.x = x;
      button.active = false;
    }
    this.buttonsShown = false;
  }

  private slide(button: Node | null, target: (b: Node) => number, hideAtEnd: boolean): void {
    if (!button) return;
    // Also drops the earlier slide's end callback; otherwise a button called back midway through
    // sliding out would be hidden after it returned.
    Tween.stopAllByTarget(button);
    if (!hideAtEnd) button.active = true;
    tween(button)
      .to(SLIDE_S, { x: target(button) }, { easing: 'circInOut' })
      .call(() => {
        if (hideAtEnd) button.active = false;
      })
      .start();
  }

  /**
   * Fades to transparent in both directions. On opening it flashes from opacity 200 and then stays
   * active though invisible, because a tap on it closes the panel. On closing it is deactivated
   * once the fade ends, 0.5 s after the call.
   */
  private fadeBackdrop(hideAtEnd: boolean): void {
    const backdrop = this.changeBgbackground;
    if (!backdrop) return;
    Tween.stopAllByTarget(backdrop);
    backdrop.active = true;
    if (!hideAtEnd) backdrop.opacity = 200;
    tween(backdrop)
      .delay(0.2)
      .to(0.3, { opacity: 0 })
      .call(() => {
        if (hideAtEnd) backdrop.active = false;
      })
      .start();
  }

  /**
   * Without a run controller there is no camera to move and the call does nothing. The character
   * id is read at each call, so a change made in the panel counts for the next move.
   */
  private moveCamera(pose: CameraPose): void {
    const run = this.GameTS;
    if (!run) return;
    const playerId = (this.DataManager ?? DataManager.getInstance()).userData.PlayerID;
    PlayerCameraAction({ ...pick(run), playerId }, pose);
  }

  private wireClicks(): void {
    this.onClick(this.changeButton, () => this.ShowChangeNode(), true);
    this.onClick(this.musicButton, () => this.ShowMusicPanel(), true);
    this.onClick(this.changeBg?.getChildByName('closebutton') ?? null, () => this.HidechangeNode(), true);
    this.onClick(this.changeBgbackground, () => this.HidechangeNode(), false);
    // The controller is looked up at the tap, not at wiring time, so it may be linked after this
    // component has loaded.
    this.onClick(this.winButton, () => this.GameTS?.WinButtonClick(), false);
  }

  /**
   * A missing node or button component costs a warning and that one tap action; the remaining
   * buttons are still wired.
   */
  private onClick(node: Node | null, act: () => void, withSound: boolean): void {
    if (!node?.getComponent(Button)) {
      log.warn(`GameUICtr: "${node?.name ?? 'a button'}" has no button; taps do nothing`);
      return;
    }
    node.on(Button.EventType.CLICK, () => {
      if (withSound) AudioSourcesMamager.getInstance().playEffect(AudioSourcesName.Button_AU);
      act();
    });
  }

  private registerMediator(): void {
    const body: RegisterMediatorCmdBody = { medName: MediatorDefine.GameUIMediator, node: this.node };
    FacadeApp.Instance.sendNotification(CommandDefine.RegisterMediator, body);
    // The command writes the name into the same body object, so it must have done so by the time
    // `sendNotification` returns.
    this.mediatorName = body.registeredName ?? null;
  }
}

/** Longer than the popups' own load time-out, so a slow panel is not given up early. */
function musicPanelWaitS(): number {
  // Milliseconds to seconds for `scheduleOnce`: 8000 and 500 would give 8.5.
  return (PopupManager.loadTimeoutMs + PopupManager.RETRY_MS) / 1000;
}

/**
 * Copies just the three nodes, so the camera action receives a plain object and not the run
 * controller.
 */
function pick(run: HudRun): Pick<HudRun, 'Player' | 'PlayerCamera' | 'BackgroundCamera'> {
  return { Player: run.Player, PlayerCamera: run.PlayerCamera, BackgroundCamera: run.BackgroundCamera };
}

/**
 * Looks for a direct child by name first, so `build` runs only when there is none and a second
 * call adds no duplicate.
 */
function childOrNew(parent: Node, name: string, build: () => Node): Node {
  const existing = parent.getChildByName(name);
  if (existing) return existing;
  const made = build();
  parent.addChild(made);
  return made;
}
