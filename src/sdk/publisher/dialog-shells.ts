/*
 * Draws the promotion dialogs and the rate-us dialog in code and gives them their behaviour.
 * openShell picks a title, a button caption and a component class by kind, passes the caller's
 * options to the component and places the tree over the running scene. From then on the callbacks
 * follow the node's life: the main button runs buttonCallback and destroys the node, and
 * destruction runs destroyCallback. Loading the module also registers the builders with the
 * promotion operations and the native screens, so it has to be loaded before either can open a
 * dialog from here.
 */
import { Component, Node } from '@engine/core';
import { view } from '@engine/platform';
import { Layout, LayoutType, ProgressBar, Skeleton, Sprite } from '@engine/ui';
import { middleDialogOpeners } from './facade-ops-promotion';
import { praiseDialog } from './native-screens';
import { plovan_SdkManager } from './SdkManager';
import { SDK_LOOK as LOOK } from './sdk-look';
import { addToScene, box, button, dimmedCard, paint, text } from './screen-parts';
import { Userdefault } from './Userdefault';

/** What the facade hands a promotion dialog. */
export interface ShellOptions {
  buttonCallback?: () => void;
  destroyCallback?: () => void;
  clickTimes?: unknown;
}

const hideBanner = (): unknown => plovan_SdkManager.call('hideBanner');

/** A button behaviour the chest and promotion dialogs share: a tap runs the options' button callback once. */
export class ButtonAction extends Component {
  options: ShellOptions = {};
  private pressed = false;

  /** The dialog's main button: its callback once, then the dialog closes. */
  clickAction(): void {
    // The latch is set before the callback, so a callback that leads back here, or a second tap,
    // does nothing. Destroying the node comes last, which puts buttonCallback ahead of
    // destroyCallback.
    if (this.pressed) return;
    this.pressed = true;
    this.options.buttonCallback?.();
    this.node.destroy();
  }
}

/** The treasure-chest dialog. */
export class ChestDialog extends ButtonAction {
  button: Node | null = null;
  closeButton: Node | null = null;
  clickedBtn: Sprite | null = null;
  normalBtn: Sprite | null = null;
  guide: Node | null = null;
  chestAnim: Skeleton | null = null;

  override onLoad(): void {
    hideBanner();
  }

  override onDestroy(): void {
    // Runs however the dialog goes, by its main button or by closing. The banner is hidden after
    // the callback, so one the callback has just shown is hidden again.
    this.options.destroyCallback?.();
    hideBanner();
  }
}

/** The in-game promotion dialog. */
export class GameMiddleDialog extends ChestDialog {
  gameLayout: Layout | null = null;
  resumeButton: Node | null = null;
}

/** The end-of-round promotion dialog. */
export class RoundMiddleDialog extends ChestDialog {
  gameLayout: Layout | null = null;
  nextButton: Node | null = null;
}

/** The ranking promotion dialog: it hides the banner before its destroy callback. */
export class GameRankActivity extends ChestDialog {
  gameButton: Node | null = null;
  topNodes: Node[] = [];
  layout: Layout | null = null;

  override update(): void {}

  override onDestroy(): void {
    // The order is the reverse of the base class: a banner that the destroy callback shows stays
    // up.
    hideBanner();
    this.options.destroyCallback?.();
  }
}

/** The gift dialog with its progress bar. */
export class GiftPrefab extends ChestDialog {
  collectButton: Node | null = null;
  cancelButton: Node | null = null;
  giftAnim: Skeleton | null = null;
  progressBar: ProgressBar | null = null;

  /**
   * The empty override keeps the inherited onLoad from hiding the banner, so opening a gift leaves
   * the banner alone; the inherited onDestroy still hides it when the dialog goes.
   */
  override onLoad(): void {}

  override start(): void {}

  onCancelButtonClick(): void {
    this.node.destroy();
  }
}

export class plovan_nativeAdPrefab extends Component {}
/** The rate-us dialog: rating sends the host to the store and stops the prompts for good. */
export class plovan_praiseDialog extends Component {
  override onLoad(): void {
    hideBanner();
  }

  clickPraise(): void {
    // Stored before the host is called, so a failure in showRate cannot lose the mark.
    Userdefault.setBoolForKey('alreadyPraise', true);
    plovan_SdkManager.instance?.showRate();
    this.node.destroy();
  }

  clickClose(): void {
    this.node.destroy();
  }
}
export class plovan_ranking extends Component {}

export type ShellKind = 'game' | 'round' | 'rank' | 'chest' | 'gift';

/**
 * Keyed by ShellKind, so a new kind does not compile until it has an entry. Each class must be
 * constructible without arguments, since openShell fills in the options afterwards.
 */
const SHELLS: Record<ShellKind, { title: string; action: string; make: new () => ChestDialog }> = {
  game: { title: '精选游戏', action: '继续游戏', make: GameMiddleDialog },
  round: { title: '本局结束', action: '下一关', make: RoundMiddleDialog },
  rank: { title: '排行榜', action: '去挑战', make: GameRankActivity },
  chest: { title: '神秘宝箱', action: '打开宝箱', make: ChestDialog },
  gift: { title: '惊喜礼包', action: '领取', make: GiftPrefab },
};

/** Draws and opens one of the dialogs over the running scene; null without a scene. */
export function openShell(kind: ShellKind, options: ShellOptions = {}): Node | null {
  const visible = view.getVisibleSize();
  const shell = SHELLS[kind];
  const root = box(
    `plovan_${kind}Dialog`,
    null,
    visible.width,
    visible.height,
    visible.width / 2,
    visible.height / 2,
  );
  root.zIndex = LOOK.zScreen;
  const panel = dimmedCard(root, 'Card', 600, 620);
  // Created ahead of the buttons so that their handlers can refer to it, but attached to the root
  // only at the end, when the options and button fields are set and its life-cycle methods can
  // rely on them.
  const dialog = new shell.make();
  dialog.options = options;
  text('title', panel, shell.title, { size: LOOK.titleSize }).node.setPosition(0, 245);
  const games = box('games', panel, 520, 300, 0, 40);
  const grid = games.addComponent(Layout);
  grid.type = LayoutType.HORIZONTAL;
  grid.spacingX = 20;
  // Three slots of 150 with two gaps of 20 take 490, which fits the 520 wide box.
  for (let i = 0; i < 3; i++) {
    const slot = box(`slot${i}`, games, 150, 150);
    paint(slot, { kind: 'roundRect', radius: 20, gradient: { from: LOOK.action, to: LOOK.edge, angle: 45 } });
  }
  const main = button('button', panel, shell.action, { width: 320, height: 88, y: -170 }, () =>
    dialog.clickAction(),
  );
  dialog.button = main;
  const gift = dialog instanceof GiftPrefab ? dialog : null;
  // Closing never runs buttonCallback. A gift goes through its own cancel method, the other kinds
  // destroy the root directly; both end in the same destruction.
  const close = button(
    'close',
    panel,
    '关闭',
    { width: 200, height: 70, y: -260 },
    () => (gift ? gift.onCancelButtonClick() : root.destroy()),
    false,
  );
  dialog.closeButton = close;
  // The gift's own two fields point at the same nodes as the general button fields, not at extra
  // buttons.
  if (gift) {
    gift.collectButton = main;
    gift.cancelButton = close;
  }
  root.attachComponent(dialog);
  // The caller gets a node only if the scene took it, so null means that nothing is on screen.
  return addToScene(root) ? root : null;
}

/** The rate-us dialog, drawn about its own centre; the native manager places it at the window's centre. */
export function buildPraiseDialog(): Node {
  const visible = view.getVisibleSize();
  const root = box('plovan_praiseDialog', null, visible.width, visible.height);
  root.zIndex = LOOK.zScreen;
  const panel = dimmedCard(root, 'Card', 600, 560);
  // As in openShell, the component exists before the buttons that call it and is attached once the
  // tree is complete.
  const dialog = new plovan_praiseDialog();
  text('title', panel, '喜欢这个游戏吗？', { size: LOOK.titleSize }).node.setPosition(0, 210);
  text('stars', panel, '★★★★★', { size: 64, colour: '#ffd23f' }).node.setPosition(0, 110);
  const body = text('body', panel, '给我们一个五星好评吧，你的鼓励是我们最大的动力！', {
    width: 500,
    colour: LOOK.muted,
  });
  body.node.setPosition(0, 10);
  button('praise', panel, '五星好评', { width: 320, height: 88, y: -120 }, () => dialog.clickPraise());
  button('close', panel, '以后再说', { width: 240, height: 70, y: -220 }, () => dialog.clickClose(), false);
  root.attachComponent(dialog);
  return root;
}

// These assignments run as the module loads. The openers discard openShell's node, so their
// callers cannot tell from the result whether a dialog appeared.
praiseDialog.plovan_native_praiseDialogPrefab = buildPraiseDialog;
middleDialogOpeners.game = (options) => void openShell('game', options);
middleDialogOpeners.round = (options) => void openShell('round', options);
