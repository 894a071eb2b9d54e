/*
 * Draws the SDK's toasts, dialogs and full-screen pages in code, and reports to the manager
 * through the screen facade when a banner or portal ad has to be hidden, shown or closed. A screen
 * is first built as a separate node tree and then handed to addToScene; where that can fail, the
 * work that needs a scene, such as a tween or a page download, starts only after it succeeds.
 * Remote images arrive later, so their callbacks check that the target still exists. The one state
 * shared between calls is the list of loading layers, filled by showLoading and emptied by
 * hideLoading.
 */
import { assetManager, Prefab, SpriteFrame, TextAsset } from '@engine/assets';
import { Color, director, instantiate, log, Node, NodeEventType } from '@engine/core';
import { view } from '@engine/platform';
import { tween } from '@engine/tween';
import {
  BlockInputEvents,
  Button,
  frameRawSize,
  HorizontalAlign,
  Label,
  Layout,
  LayoutType,
  Mask,
  measureText,
  ResizeMode,
  ScrollView,
  SpriteType,
  VerticalDirection,
} from '@engine/ui';
import { commonResource, imagePageBase, MAX_PAGE_IMAGES, PRIVACY, sdkSystem } from './page-addresses';
import { plovan_loading } from './plovan_loading';
import { plovan_modal } from './plovan_modal';
import { screenFacade } from './screen-link';
import { SDK_LOOK as LOOK } from './sdk-look';
import { addToScene, box, button, card, paint, panelScale, pill, text, windowLayer } from './screen-parts';
import { plovan_Userdefault } from './Userdefault';

export const MODAL_PREFAB = 'SDK/module/modal/modalNode';
/**
 * Set to false when the player accepts in showYSXY; a decline does not write it.
 */
export const NEED_CONSENT_KEY = 'plovan_huawei_needShowOk';
const TOAST_RISE = 200;
/**
 * Length of each of the two toast phases, the rise and then the fade: 2 × 0.7 s = 1.4 s.
 */
const TOAST_STEP_S = 0.7;
const TOAST_WRAP = 600;

const facade = (name: string, ...args: unknown[]): unknown => screenFacade.call(name, ...args);

/** Whether declining consent leaves the game (the manager's `isProtocol` 0). */
function consentRequired(): boolean {
  return screenFacade.isProtocol() === 0;
}

/** Ends the game at once: the player refused a consent the game needs. */
export function leaveGame(): void {
  log.info('publisher SDK: consent refused, the game ends');
  director.end();
}

function centred(node: Node): void {
  const visible = view.getVisibleSize();
  node.setPosition(visible.width / 2, visible.height / 2);
}

/** A remote image into a sprite; a failure leaves the drawn shape. */
function remoteImage(sprite: ReturnType<typeof paint>, url: string, loaded?: () => void): void {
  assetManager.loadRemote(url, { ext: '.png' }, (err, asset) => {
    // The download may finish after the screen was closed, so the sprite is checked before it is
    // touched. `loaded` runs only when the image was really set.
    if (err || !(asset instanceof SpriteFrame) || !sprite.isValid) return;
    sprite.spriteFrame = asset;
    loaded?.();
  });
}

function onTouchEnd(node: Node, run: () => void): void {
  node.addComponent(Button);
  node.on(NodeEventType.TOUCH_END, run);
}

const CONSENT_BODY = [
  '欢迎您使用该游戏，我们非常重视您的个人信息保护，我们将通过《用户协议》和《隐私政策》帮助您了解我们收集、使用、存储和共享个人信息的情况，以及您锁共享的相关权利。',
  '1、为了您有良好的游戏体验，我们会基于具体的场景收集您个人的信息，并基于先进的技术和管理措施保证您个人信息的安全。',
  '2、基于您的授权，我们会收集以下权限：设备信息，确定设备信息并保证您的账号安全性。网络信息，保证网络的正常使用。读写外置存储器，以便保存玩家当前的游戏数据。',
  '点击“同意”，即表示您已同意并仔细阅读了完整版',
].join('\n');

/** The loading layers standing, until `hideLoading` takes them away. */
const loadingLayers: Node[] = [];

/** The publisher SDK's screens over the running scene. */
export const plovan_interface = {
  /** A message that rises and fades, then removes itself: 1.4 s in all. */
  showToast(value: string): void {
    log.info('publisher SDK toast:', value);
    const visible = view.getVisibleSize();
    const toast = box('plovan_toast', null, 0, 0, visible.width / 2, visible.height / 2);
    toast.zIndex = LOOK.zToast;
    const bg = box('bg', toast, 40, 93);
    const sprite = paint(bg, {
      kind: 'roundRect',
      radius: 22,
      fill: LOOK.toastFill,
      stroke: LOOK.edge,
      strokeWidth: 2,
    });
    // Sliced drawing keeps the 13-unit border strips unstretched when the layout widens the box to
    // fit its label.
    sprite.type = SpriteType.SLICED;
    sprite.insets = { left: 13, right: 13, top: 13, bottom: 13 };
    const layout = bg.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.paddingLeft = layout.paddingRight = 20;
    layout.paddingTop = layout.paddingBottom = 15;
    // Measured on one line first: a text 450 wide passes width 0 and the box fits it, while one
    // 900 wide is given a width of 600 and wraps.
    const wide = measureText(value, LOOK.toastSize, '', false) > TOAST_WRAP;
    text('label', bg, value, { size: LOOK.toastSize, width: wide ? TOAST_WRAP : 0 });
    // Without a scene to join there is nothing to animate, so no tween is started.
    if (!addToScene(toast)) return;
    tween(toast)
      .by(TOAST_STEP_S, { y: TOAST_RISE }, { easing: 'backOut' })
      .to(TOAST_STEP_S, { opacity: 0 })
      .call(() => toast.destroy())
      .start();
  },

  /** The modal prefab with its data; any failure shows nothing. */
  showModal(data: unknown): void {
    assetManager.resources.load(MODAL_PREFAB, Prefab, (err, prefab) => {
      // The work runs inside the loader's callback, where the caller of showModal can no longer
      // catch an error, so it is caught and logged here.
      try {
        if (err || !prefab) return;
        const node = instantiate(prefab);
        centred(node);
        node.zIndex = LOOK.zScreen;
        const modal = node.getComponent(plovan_modal);
        if (!modal) return;
        // The card and its buttons are built before the node enters the scene; a prefab without
        // the plovan_modal component was already turned away above.
        modal.setData(data);
        addToScene(node);
      } catch (fault) {
        log.warn('publisher SDK: the modal failed:', fault);
      }
    });
  },

  /** A full-screen text that closes on a tap anywhere. */
  showLayer(value: string): void {
    const visible = view.getVisibleSize();
    const layer = windowLayer('plovan_layer');
    const label = text('text', layer, value, { size: LOOK.toastSize, width: visible.width });
    label.verticalAlign = Label.VerticalAlign.CENTER;
    // Relies on windowLayer naming its background child "Dim"; if that name changes, this lookup
    // gives null and the next line throws.
    const dim = layer.getChildByName('Dim')!;
    dim.addComponent(Button);
    dim.on(Button.EventType.CLICK, () => layer.destroy());
    addToScene(layer);
  },

  /** A full-screen layer that takes every touch, with the loading card; it stays until destroyed from outside. */
  showLoading(value = ''): Node | null {
    const layer = windowLayer('plovan_loadingLayer');
    layer.addComponent(plovan_loading).initView(value);
    // A layer that found no scene is not put on the list, and the caller gets null instead of a
    // node.
    if (!addToScene(layer)) return null;
    // Kept so that the settling report can give the game its touches back.
    loadingLayers.push(layer);
    return layer;
  },

  /** The WeChat code screen: the code, a copy button and a close button, kept across scenes. */
  showWechatCode(): void {
    const layer = windowLayer('plovan_wechatCode');
    facade('hideBanner');
    const code = box('code', layer, 480, 620);
    remoteImage(paint(code, card()), commonResource('wechatCode.png'));
    text('title', code, '微信扫码关注', { size: LOOK.titleSize }).node.setPosition(0, 150);
    text('hint', code, '关注公众号，领取游戏福利', {
      size: LOOK.smallText,
      colour: LOOK.muted,
    }).node.setPosition(0, 40);
    const copy = box('copy', code, 300, 84, 0, -225);
    copy.zIndex = 999;
    remoteImage(paint(copy, pill(84)), commonResource('btnCopy.png'));
    text('Label', copy, '复制微信号', { size: LOOK.buttonText });
    onTouchEnd(copy, () => {
      // The text to copy is fetched at the tap, not when the screen opens. If the load fails or
      // brings another kind of asset, nothing is copied and no toast appears.
      assetManager.loadRemote(commonResource('wxCopy.txt'), { ext: '.txt' }, (err, asset) => {
        if (err || !(asset instanceof TextAsset)) return;
        sdkSystem.copyText(asset.text);
        plovan_interface.showToast('复制成功');
      });
    });
    // Drawn, the close button works before (and without) its image.
    const close = box('close', code, 72, 72, 207, 274);
    remoteImage(
      paint(close, { kind: 'ellipse', fill: LOOK.quiet, stroke: LOOK.muted, strokeWidth: 2 }),
      commonResource('x.png'),
    );
    text('Label', close, '×', { size: 40 });
    onTouchEnd(close, () => layer.destroy());
    addToScene(layer, true);
  },

  /** The result screen with its title and continue button, kept across scenes. */
  showWechatMatrix(callback?: () => void, win = true): void {
    const visible = view.getVisibleSize();
    const layer = windowLayer('plovan_wechatMatrix');
    // Placed from the visible height: at 1280 the title's centre is at y 540 and the continue
    // button's at y -490.
    const title = box('title', layer, 600, 150, 0, visible.height / 2 - 100);
    title.zIndex = 2;
    paint(title, card(), `common/${win ? 'sl' : 'sb'}`);
    text('Label', title, win ? '挑战成功' : '挑战失败', { size: 56, colour: win ? LOOK.text : LOOK.muted });
    const next = box('next', layer, 300, 96, 0, -visible.height / 2 + 150);
    next.zIndex = 2;
    paint(next, pill(96), 'common/jx');
    text('Label', next, '继续', { size: LOOK.buttonText });
    onTouchEnd(next, () => {
      // The caller's callback runs while the layer still stands; the portal ad is closed last.
      callback?.();
      layer.destroy();
      facade('closeBoxPortalAd');
    });
    addToScene(layer, true);
    // The ad calls come after the layer has been handed to the scene. The portal ad opened here is
    // the one the continue button closes.
    facade('showGamePortalAd');
    facade('hideBanner');
    facade('closeBoxBanner');
  },

  /** The consent dialog built in code; `callback` runs on accept, or on a decline where consent is optional. */
  showYSXY(callback?: () => void): void {
    const layer = windowLayer('plovan_ysxy');
    facade('hideBanner');
    const panel = box('panel', layer, 624, 710);
    paint(panel, card(), 'common/bg.png');
    // Stops touches on the panel from reaching what lies beneath it.
    panel.addComponent(BlockInputEvents);
    const s = panelScale();
    panel.setScale(s, s);
    text('title', panel, '温馨提示', { size: LOOK.titleSize, lineHeight: 40 }).node.setPosition(0, 320);
    const body = text('body', panel, CONSENT_BODY, {
      size: LOOK.bodySize,
      lineHeight: 34,
      width: 550,
      align: HorizontalAlign.LEFT,
    });
    body.node.anchorY = 1;
    // The middle of a 490-high area at y 50 plus half its height gives 295. With the anchor at the
    // top, the text starts there and runs downwards.
    body.node.setPosition(0, 50 + 490 / 2);
    const small = { size: 27, lineHeight: 40, colour: LOOK.muted };
    text('read', panel, '阅读并且同意', small).node.setPosition(-158, -230);
    text('terms', panel, '中的所有条款', small).node.setPosition(171, -230);
    const link = box('link', panel, 162, 50, 7, -230);
    text('Label', link, '《隐私协议》', { ...small, colour: LOOK.link });
    const line = box('line', link, 150, 2, 0, -20);
    line.color = Color.fromHex(LOOK.link);
    paint(line, { kind: 'rect', fill: '#ffffff' }, 'common/whiteBg.png');
    link.addComponent(Button);
    // The policy opens above this dialog, which stays in place, so the player returns to the same
    // choice after closing it.
    link.on(Button.EventType.CLICK, () => plovan_interface.showBodyYS());
    // Shared ending of accepting and of an optional decline: the layer is given up first, so a
    // callback that opens the next screen does not build on this one.
    const done = (): void => {
      layer.destroy();
      callback?.();
    };
    button('ok', panel, '同意', { width: 431, height: 85, x: 60, y: -290 }, () => {
      // Stored before the callback runs, so code started from there already finds the consent
      // recorded.
      plovan_Userdefault.setBoolForKey(NEED_CONSENT_KEY, false);
      director.resume();
      done();
    });
    const no = box('no', panel, 90, 51, -233, -300);
    text('Label', no, '不同意', { size: LOOK.minText, lineHeight: 40, colour: LOOK.muted });
    no.addComponent(Button);
    // With isProtocol() at 0 a refusal ends the game and `callback` never runs; with any other
    // value it goes on like an accept, but leaves the stored key alone.
    no.on(Button.EventType.CLICK, () => (consentRequired() ? leaveGame() : done()));
    addToScene(layer, true);
  },

  /** The agreement's or the privacy policy's page images over everything, with a close bar. */
  showBodyYS(kind: string = PRIVACY): void {
    const visible = view.getVisibleSize();
    const layer = windowLayer('plovan_bodyYS', 255, LOOK.page);
    facade('hideBanner');
    // Anchored at the top edge and set half a screen up, the scroll area covers the whole screen,
    // and its pages hang from the top.
    const scroll = box('scroll', layer, visible.width, visible.height, 0, visible.height / 2);
    scroll.anchorY = 1;
    const viewport = box('view', scroll, visible.width, visible.height);
    viewport.anchorY = 1;
    viewport.addComponent(Mask);
    const content = box('content', viewport, visible.width, 0);
    content.anchorY = 1;
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
    // addImage scales each page to the screen's width, so the layout has to stack scaled heights;
    // raw heights would leave gaps or overlaps.
    layout.affectedByScale = true;
    layout.paddingTop = 0;
    // Leaves room under the last page, so its end can be scrolled clear of the close bar.
    layout.paddingBottom = 110;
    const view_ = scroll.addComponent(ScrollView);
    view_.horizontal = false;
    view_.content = content;
    const bar = box('close', layer, visible.width, 100, 0, -visible.height / 2 + 30);
    bar.zIndex = 101;
    bar.color = new Color(211, 211, 211);
    paint(bar, { kind: 'rect', fill: '#ffffff' }, 'common/whiteBg.png');
    text('Label', bar, 'X', { size: 50, lineHeight: 50, colour: '#000000' });
    bar.addComponent(Button);
    bar.on(Button.EventType.CLICK, () => layer.destroy());
    // Has to lie above the consent dialog, whose link opens this page.
    layer.zIndex = 9999;
    if (!addToScene(layer)) return;
    plovan_interface.addImage(imagePageBase(kind), 1, content);
  },

  /** Appends page images from `page` on, in order, until one is missing or the last page. */
  addImage(base: string, page: number, content: Node): void {
    // Ends the chain of calls: page 13 is refused because MAX_PAGE_IMAGES is 12, and so is a page
    // number that is zero, negative or fractional.
    if (!Number.isInteger(page) || page < 1 || page > MAX_PAGE_IMAGES) return;
    assetManager.loadRemote(`${base}${page}.jpg`, { ext: '.jpg' }, (err, asset) => {
      // A missing page ends the document here, since the next one is requested only further down.
      // Closing the screen during a download ends the chain as well, because `content` is no
      // longer valid.
      if (err || !(asset instanceof SpriteFrame) || !content.isValid) return;
      const size = frameRawSize(asset);
      const node = box(`page${page}`, null, size.width, size.height);
      node.anchorY = 1;
      paint(node, null).spriteFrame = asset;
      // Fits the page to the visible width: an image 1080 wide on a 720 screen gets 720 / 1080 ≈
      // 0.67. A width of zero keeps scale 1 instead of dividing by zero.
      const s = size.width > 0 ? view.getVisibleSize().width / size.width : 1;
      node.setScale(s, s);
      content.addChild(node);
      // The next page is requested only once this one is in place, which keeps the pages in order
      // however long each download takes.
      plovan_interface.addImage(base, page + 1, content);
    });
  },
  /** Takes the loading layer of `showLoading` away again. */
  hideLoading(): void {
    // splice(0) empties the list before anything is destroyed, so a repeated call finds nothing to
    // do. Layers that were destroyed elsewhere are skipped.
    for (const layer of loadingLayers.splice(0)) if (layer.isValid) layer.destroy();
    log.debug('publisher SDK loading: done');
  },
};
