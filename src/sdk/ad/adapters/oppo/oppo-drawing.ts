/*
 * Builds the node trees for the native banners and for the dimming layer behind the template ad.
 * Sizes are worked out from the visible window on each call, so a banner already drawn does not
 * follow a later change of window size. Each draw function puts its top node into the running
 * scene and returns it, or returns null without a scene; the caller keeps the node and destroys
 * it. Children are placed from their parent's centre, which is why edges appear as halves such as
 * w / 2.
 */
import { Color, director, Node } from '@engine/core';
import { view } from '@engine/platform';
import { repeatForever, rotateBy } from '@engine/tween';
import {
  BlockInputEvents,
  Button,
  HorizontalAlign,
  Label,
  Mask,
  Overflow,
  SizeMode,
  Sprite,
  VerticalAlign,
} from '@engine/ui';
import type { NativeAdInfo } from '../../NativeAdInfo';

/**
 * The drawing only wires these up. Nothing here removes the banner, so onClose has to do that.
 */
export interface BannerHooks {
  onClick: () => void;
  onClose: () => void;
}

function child(parent: Node, name: string, width: number, height: number, x: number, y: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

function panel(node: Node, fill: string): void {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.shape = { kind: 'rect', fill };
}

/** The window: W and H in design units, portrait when narrower than high, k the text scale. */
export function windowGeometry(): { W: number; H: number; portrait: boolean; k: number } {
  const { width: W, height: H } = view.getVisibleSize();
  const portrait = W < H;
  // The shorter side sets k: 1080 by 1920 gives 1, and 1920 by 720 gives 720 / 1080, about 0.67. A
  // square window counts as landscape.
  return { W, H, portrait, k: (portrait ? W : H) / 1080 };
}

/**
 * The plain native banner: background, ad mark, button, picture (big image,
 * else icon), title and a close control, centred on the window's bottom edge;
 * or the framed one.
 */
export function drawNativeBanner(
  info: NativeAdInfo,
  framed: boolean,
  group: string,
  hooks: BannerHooks,
): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  if (framed) return drawFramedBanner(info, group, hooks);
  const { W, portrait, k } = windowGeometry();
  const w = portrait ? W : W / 2;
  const h = 0.18 * w;
  const banner = new Node('node_nativeBanner');
  if (group) banner.group = group;
  banner.setContentSize(w, h);
  banner.setPosition(W / 2, h / 2);
  panel(banner, '#f4f4f4');
  banner.on('touchend', hooks.onClick);
  banner.addComponent(BlockInputEvents);
  const tipH = 0.2 * h;
  // The width is tipH / 0.45, so an x of half that width in from w / 2 sets the mark flush with
  // the right edge.
  child(banner, 'adTip', tipH / 0.45, tipH, w / 2 - tipH / 0.9, h / 2 - tipH / 2);
  const buttonW = 0.255 * w;
  panel(child(banner, 'bannerButton', buttonW, 0.351 * buttonW, w / 2 - 0.185 * w, 0), '#2f80ed');
  if (info.Native_BigImage) child(banner, 'image', 2 * h, h, -w / 2 + h, 0);
  else if (info.Native_icon) child(banner, 'icon', 0.8 * h, 0.8 * h, 0.8 * 0.8 * h - w / 2, 0);
  // What is left after a 2:1 picture, the button and the ad mark, never below 0. For w = 1080, h
  // is 194.4 and the title gets 1080 - 388.8 - 275.4 - 86.4 = 329.4. The picture's room is kept
  // even when only an icon is drawn.
  const titleW = Math.max(0, w - 2 * h - buttonW - (0.2 * h) / 0.45);
  const title = child(banner, 'titleLabel', titleW, h, -w / 2 + 2.1 * h + titleW / 2, 0);
  title.color = new Color(255, 0, 0);
  const label = title.addComponent(Label);
  label.string = info.desc || info.title;
  label.fontSize = 35 * k;
  label.lineHeight = 35 * k;
  label.horizontalAlign = HorizontalAlign.LEFT;
  label.verticalAlign = VerticalAlign.CENTER;
  label.overflow = Overflow.CLAMP;
  const c = 0.27 * h;
  child(banner, 'closeICON', c, c, -w / 2 + c / 2, h / 2 - c / 2);
  const close = child(banner, 'closeButton', c, c, -w / 2 + c / 2, h / 2 - c / 2);
  close.zIndex = 29999;
  close.addComponent(Button);
  // Stops the touch here, so closing does not also fire the banner's own click handler.
  close.addComponent(BlockInputEvents);
  close.on(Button.EventType.CLICK, hooks.onClose);
  scene.addChild(banner, 29999);
  return banner;
}

/** The dimming layer behind a native template ad: covers the window and takes every touch. */
export function drawTemplateBlocker(): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const { W, H } = windowGeometry();
  const node = new Node('node_nativeTemplate');
  // The node is centred on the window's bottom-left corner, so it needs twice the window's size to
  // reach the top and right edges.
  node.setContentSize(2 * W, 2 * H);
  node.setPosition(0, 0);
  node.opacity = 150;
  panel(node, '#000000');
  node.addComponent(BlockInputEvents);
  node.on('touchend', () => {});
  scene.addChild(node, 29998);
  return node;
}

function label(node: Node, text: string, k: number, colour: Color, vertical: VerticalAlign): void {
  node.color = colour;
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = 40 * k;
  l.lineHeight = 50 * k;
  l.horizontalAlign = HorizontalAlign.CENTER;
  l.verticalAlign = vertical;
  l.overflow = Overflow.CLAMP;
}

/**
 * The framed native banner: a turning colour shows only in a thin rim around
 * the panel (an inverted mask of the panel's size over a mask of the banner's),
 * and the panel carries close, button, ad mark, title, description and picture.
 */
function drawFramedBanner(info: NativeAdInfo, group: string, hooks: BannerHooks): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const { W, portrait, k } = windowGeometry();
  const w = portrait ? W : W / 2;
  // A portrait window 1080 wide gives 1080 by 300; a landscape one 1920 wide gives 960 by 172.8.
  const h = portrait ? (w * 5) / 18 : w * 0.18;
  const banner = new Node('node_nativeBanner');
  if (group) banner.group = group;
  banner.setContentSize(w, h);
  banner.setPosition(W / 2, h / 2);
  banner.on('touchend', hooks.onClick);
  banner.addComponent(BlockInputEvents);
  // The inverted mask hides the colour inside the panel's area and the frame's mask cuts it at the
  // banner's edge, which leaves 6 units at each side and 5 at top and bottom.
  const rim = child(banner, 'rim', w - 12, h - 10, 0, 0);
  rim.addComponent(Mask).inverted = true;
  const frame = child(rim, 'frame', w, h, 0, 0);
  frame.addComponent(Mask);
  // Wide enough to cover the banner's corners at every angle of the turn.
  const colour = child(frame, 'Color', 1.5 * w, 1.5 * w, 0, 0);
  panel(colour, '#ff3ea5');
  colour.runAction(repeatForever(rotateBy(1, -70)));
  const pw = w - 12;
  const ph = h - 10;
  const card = child(banner, 'BannerMask', pw, ph, 0, 0);
  panel(card, '#ffffff');
  const c = ph / 6;
  const close = child(card, 'Close', c, c, 0.75 * c - pw / 2, ph / 2 - 0.75 * c);
  close.addComponent(Button);
  close.addComponent(BlockInputEvents);
  close.on(Button.EventType.CLICK, hooks.onClose);
  const buttonH = ph / 3;
  const buttonW = (buttonH * 278) / 95;
  const buttonX = pw / 2 - 0.6 * buttonW;
  panel(child(card, 'Button', buttonW, buttonH, buttonX, 0), '#2f80ed');
  const tipH = ph / 7;
  const tipW = (tipH * 35) / 17;
  child(card, 'AdTip', tipW, tipH, pw / 2 - tipW / 2, ph / 2 - tipH / 2);
  // Leaves 1.25 c free above and below, just clear of the close control, which ends 1.25 c from
  // the corner.
  const pictureH = ph - 2.5 * c;
  const pictureW = info.Native_BigImage ? 2 * pictureH : info.Native_icon ? pictureH : 0;
  // For a 1080 by 300 banner with a big image: 1068 - 60.4 - 338.3 - 339.5, about 330. Without a
  // picture the text gets that room too.
  const textW = Math.max(0, pw - 1.25 * c - pictureW - 1.2 * buttonW);
  const pictureRight = -pw / 2 + 1.25 * c + pictureW;
  // The midpoint between the picture's right edge and the button's left edge.
  const textX = (pictureRight + (buttonX - buttonW / 2)) / 2;
  label(
    child(card, 'title', textW, ph / 2, textX, 0.25 * ph),
    info.title,
    k,
    new Color(0, 0, 0),
    VerticalAlign.CENTER,
  );
  label(
    child(card, 'desc', textW, ph / 2, textX, -0.25 * ph),
    info.desc,
    k,
    new Color(85, 81, 81),
    VerticalAlign.TOP,
  );
  if (pictureW > 0)
    child(
      card,
      info.Native_BigImage ? 'image' : 'icon',
      pictureW,
      pictureH,
      pictureW / 2 - pw / 2 + 1.25 * c,
      0,
    );
  scene.addChild(banner, 30000);
  return banner;
}
