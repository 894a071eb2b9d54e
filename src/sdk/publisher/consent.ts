/*
 * Shows the user agreement and privacy policy and records the player's answer. buildConsentDialog
 * draws the tree, and its buttons send the codes "1" to "4" to callBack, which opens a page,
 * accepts, or starts the decline countdown. The component finds its parts by node name, so names
 * in the builder and lookups in the class must change together. Whoever opens the dialog may leave
 * an okCallBack on its root node to hear of the acceptance.
 */
import { Component, director, Node } from '@engine/core';
import { view } from '@engine/platform';
import { BlockInputEvents, HorizontalAlign, Label } from '@engine/ui';
import { AGREEMENT, browserPage, companyFolder, sdkSystem } from './page-addresses';
import { afterEvenPaused } from './paused-clock';
import { leaveGame, NEED_CONSENT_KEY } from './plovan_interface';
import { plovan_SdkManager } from './SdkManager';
import { SDK_LOOK as LOOK } from './sdk-look';
import { box, button, card, centreOnScene, paint, text } from './screen-parts';
import { plovan_Userdefault } from './Userdefault';

export const DECLINE_SECONDS = 5;
const declineText = (n: number): string => `不同意（${n}）`;

/** A descendant by its path of names. */
export function childAt(root: Node, path: string): Node | null {
  let node: Node | null = root;
  // A missing name turns the result to null and the remaining steps keep it null, so a broken path
  // never throws.
  for (const name of path.split('/')) node = node?.getChildByName(name) ?? null;
  return node;
}

/** Opens a page kind in the system browser. */
export function openPage(kind: string, team?: string): void {
  sdkSystem.openURL(browserPage(kind, team));
}

/** The consent dialog of the prefab: accept, decline (with a countdown where consent is required), the two pages. */
export class huawei_yinsixieyi extends Component {
  private ending = false;

  override onLoad(): void {
    centreOnScene(this.node);
    const visible = view.getVisibleSize();
    this.node.getChildByName('bg')?.setContentSize(visible.width, visible.height);
    // Only the card follows the scene scale; the backdrop was sized to the window above and must
    // go on covering it.
    const s = plovan_SdkManager._SceneScale;
    this.node.getChildByName('myNode')?.setScale(s, s);
  }

  override start(): void {
    plovan_SdkManager.call('hideISBN');
    plovan_SdkManager.call('hideBanner');
  }

  callBack(_event: unknown, data: string): void {
    if (data === '1' || data === '2') return this.openDeeplink(data);
    if (data === '3') return this.accept();
    if (data === '4') {
      // With no manager the mode counts as 0, so the button starts the countdown.
      if ((plovan_SdkManager.instance?.isProtocol ?? 0) === 0) return this.end();
      this.accept();
    }
  }

  private accept(): void {
    // The stored flag is cleared before the callback runs, so code started from there already
    // finds the consent given. The director is resumed first as well, and the dialog is destroyed
    // only after the callback returns.
    plovan_Userdefault.setBoolForKey(NEED_CONSENT_KEY, false);
    director.resume();
    const ok = (this.node as Node & { okCallBack?: () => void }).okCallBack;
    ok?.();
    this.node.destroy();
    plovan_SdkManager.call('hideISBN');
    plovan_SdkManager.call('showISBN');
  }

  /** The decline countdown: once per dialog; at 0 the game ends, unless the dialog went first. */
  end(): void {
    // A second tap would otherwise start another countdown writing to the same label.
    if (this.ending) return;
    this.ending = true;
    const label = childAt(this.node, 'myNode/bg/ret')?.getComponent(Label) ?? null;
    // Each step books the next one a second later: from 5 the label shows 5, 4, 3, 2, 1, 0, and
    // the game is left on the 0, about five seconds after the tap. Destroying the dialog
    // invalidates the label, which ends the chain at its next step.
    const step = (count: number): void => {
      if (!label?.isValid) return;
      label.string = declineText(count);
      if (count === 0) return leaveGame();
      afterEvenPaused(1, () => step(count - 1));
    };
    step(DECLINE_SECONDS);
  }

  openDeeplink(kind: string): void {
    openPage(kind);
  }
}

/** The page viewer: opens its page in the browser as it loads. */
export class yinsiBody extends Component {
  team = '';
  type = AGREEMENT;

  override onLoad(): void {
    this.team = companyFolder();
    // The page opens during load, so a kind other than the default has to be set in the type field
    // before that.
    openPage(this.type, this.team);
  }

  override start(): void {
    plovan_SdkManager.call('hideBanner');
  }

  clickClose(): void {
    this.node.destroy();
  }
}

/** The prefab consent dialog's tree: "bg" over the window and "myNode" with its card and four buttons. */
export function buildConsentDialog(): Node {
  const visible = view.getVisibleSize();
  const root = new Node('huawei_yinsixieyi');
  const bg = box('bg', root, visible.width, visible.height);
  paint(bg, { kind: 'rect', fill: LOOK.dim });
  bg.addComponent(BlockInputEvents);
  const my = box('myNode', root, 620, 760);
  const panel = box('bg', my, 620, 760);
  paint(panel, card());
  panel.addComponent(BlockInputEvents);
  const dialog = root.addComponent(huawei_yinsixieyi);
  text('title', panel, '用户协议与隐私政策', { size: LOOK.titleSize }).node.setPosition(0, 310);
  const body = text(
    'body',
    panel,
    '感谢您信任并使用本游戏。请您在使用前仔细阅读《用户协议》和《隐私政策》，了解我们如何收集、使用和保护您的个人信息。点击“同意”即表示您已阅读并同意全部条款。',
    { size: LOOK.bodySize, width: 540, align: HorizontalAlign.LEFT, lineHeight: 40 },
  );
  // With the anchor at the top edge, the text grows downwards from y 250 however many lines it
  // wraps to.
  body.node.anchorY = 1;
  body.node.setPosition(0, 250);
  const tap = (data: string) => () => dialog.callBack(null, data);
  const link = { width: 250, height: 70, y: -90 };
  button('agreement', panel, '《用户协议》', { ...link, x: -135 }, tap('1'), false);
  button('privacy', panel, '《隐私政策》', { ...link, x: 135 }, tap('2'), false);
  button('ok', panel, '同意', { width: 250, height: 88, x: 135, y: -270 }, tap('3'));
  button('no', panel, '', { width: 250, height: 88, x: -135, y: -270 }, tap('4'), false);
  // The decline caption is a separate label laid over the captionless button, because the
  // countdown looks up "ret" and rewrites its text.
  text('ret', panel, '不同意', { size: LOOK.buttonText }).node.setPosition(-135, -270);
  return root;
}
