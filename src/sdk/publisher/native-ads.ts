import { Color, Component, log, Node } from '@engine/core';
import { view } from '@engine/platform';
import { assetManager, SpriteFrame } from '@engine/assets';
import { Button, HorizontalAlign, Label } from '@engine/ui';
import { hostCall } from './native-host';
import { plovan_baseNode } from './plovan_baseNode';
import { plovan_ondestroy } from './plovan_ondestroy';
import { box, paint, text, type TextStyle } from './screen-parts';
import { plovan_load } from './sdk-resources';
import { plovan_addTouchEvent } from './touch-helper';

/** The embedded native ad as the host's data and the show's options make it. */
export interface NativeAdRecord {
  closeSize: number;
  closeRange: number;
  closeAlpha: number;
  title: string;
  desc: string;
  iconUrlList: string[];
  imgUrlList: string[];
  reportAdShowCallBack: () => void;
  reportAdClickCallBack: () => void;
  insetTop: number;
  insetBottom: number;
  insetLeft: number;
  insetRight: number;
  bgPath: unknown;
  adPath: string;
  bgOpacity: number;
  bgColor: Color;
  titleLabelColor: Color;
  descLabelColor: Color;
  scale: unknown;
  advertId?: unknown;
}

export const NATIVE_AD_PATH = 'q_ad/nativeEmbedAdBottom.png';
const DARK_TEXT = (): Color => new Color(46, 46, 46);

export interface CloseButton {
  alpha: number;
  size: number;
  range: number;
}

/** A record from the host's JSON text, or null when the text is empty, unreadable or lacks a member. */
export function nativeAdRecord(json: string, close: CloseButton): NativeAdRecord | null {
  if (json === '') return null;
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch {
    log.debug('publisher SDK: the host ad data is no JSON; the last record stays');
    return null;
  }
  if (typeof data !== 'object' || data === null) return null;
  const member = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  const { title, desc, imgurl } = data as Record<string, unknown>;
  if (!member(title) || !member(desc) || !member(imgurl)) return null;
  return {
    closeSize: close.size,
    closeRange: close.range,
    closeAlpha: close.alpha,
    title: member(title),
    desc: member(desc),
    iconUrlList: [],
    imgUrlList: [member(imgurl)],
    reportAdShowCallBack: () => void hostCall('showNativeAd'),
    reportAdClickCallBack: () => void hostCall('onClickNativeAd'),
    insetTop: 0,
    insetBottom: 0,
    insetLeft: 0,
    insetRight: 0,
    bgPath: undefined,
    adPath: NATIVE_AD_PATH,
    bgOpacity: 255,
    bgColor: new Color(255, 255, 255),
    titleLabelColor: DARK_TEXT(),
    descLabelColor: DARK_TEXT(),
    scale: undefined,
  };
}

const num = (v: unknown): number => (typeof v === 'number' ? v : 0);
const colour = (v: unknown): Color => (v instanceof Color ? v.clone() : DARK_TEXT());

/** The show's options written into the shared record before each build. */
export function writeShowOptions(
  record: NativeAdRecord,
  options: Record<string, unknown>,
  big: boolean,
): void {
  record.insetTop = num(options.insetTop);
  record.insetBottom = num(options.insetBottom);
  record.insetLeft = num(options.insetLeft);
  record.insetRight = num(options.insetRight);
  record.bgPath = options.bgPath;
  record.titleLabelColor = colour(options.titleColor);
  record.descLabelColor = colour(options.descColor);
  record.scale = options.scale;
  if (big) record.advertId = options.advertId;
}

/**
 * The built ad's own values: a copy taken when it was built, so a later show
 * that writes the shared record does not change an ad already on screen.
 */
export class plovan_nativeEmbedAd extends Component {
  data: NativeAdRecord | null = null;
}

function copyOf(record: NativeAdRecord): NativeAdRecord {
  return {
    ...record,
    iconUrlList: [...record.iconUrlList],
    imgUrlList: [...record.imgUrlList],
    bgColor: record.bgColor.clone(),
    titleLabelColor: record.titleLabelColor.clone(),
    descLabelColor: record.descLabelColor.clone(),
  };
}

type Kind = 'small' | 'big' | 'native2';

/** Each kind's size; the big ad stacks its picture over the texts, the others put it beside them. */
const SIZES: Record<Kind, { width: number; height: number }> = {
  small: { width: 600, height: 150 },
  big: { width: 600, height: 410 },
  native2: { width: 600, height: 150 },
};
const PAD = 12;

function label(parent: Node, name: string, value: string, color: Color, style: TextStyle): Label {
  const shown = text(name, parent, value, { ...style, align: HorizontalAlign.LEFT });
  shown.node.color = color.clone();
  shown.overflow = Label.Overflow.CLAMP;
  return shown;
}

/** The ad's picture: a drawn placeholder until the host's image arrives (an image for an ad since gone is dropped). */
function picture(
  parent: Node,
  url: string | undefined,
  width: number,
  height: number,
  x: number,
  y: number,
): void {
  const node = box('picture', parent, width, height, x, y);
  const sprite = paint(node, {
    kind: 'roundRect',
    radius: 10,
    gradient: { from: '#d9d4e8', to: '#b8b0d0', angle: 90 },
  });
  if (!url) return;
  assetManager.loadRemote(url, { ext: '.png' }, (err, asset) => {
    if (err || !(asset instanceof SpriteFrame) || !sprite.isValid) return;
    sprite.spriteFrame = asset;
  });
}

/** The close button: drawn at the record's size and opacity, touchable over its range; it takes the ad away. */
function closeButton(ad: Node, data: NativeAdRecord): void {
  const close = box('close', ad, data.closeRange, data.closeRange);
  close.setPosition(ad.width / 2 - data.closeRange / 2, ad.height / 2 - data.closeRange / 2);
  const mark = box('mark', close, data.closeSize, data.closeSize);
  mark.opacity = data.closeAlpha;
  paint(mark, { kind: 'ellipse', fill: '#2e2e2e' });
  text('x', mark, '×', { size: 24 });
  close.addComponent(Button);
  close.on(Button.EventType.CLICK, () => ad.destroy());
}

/** One embedded ad, drawn from its own copy of the record: picture, title and text, the ad mark and the close button. */
function buildAd(record: NativeAdRecord, kind: Kind): Node {
  const data = copyOf(record);
  const { width, height } = SIZES[kind];
  const ad = box(kind, null, width, height);
  ad.addComponent(plovan_nativeEmbedAd).data = data;
  const bg = paint(ad, { kind: 'roundRect', radius: 14, fill: '#ffffff' });
  ad.opacity = data.bgOpacity;
  ad.color = data.bgColor.clone();
  if (typeof data.scale === 'number') ad.setScale(data.scale, data.scale);
  plovan_load(data.adPath, (frame) => {
    if (bg.isValid) bg.spriteFrame = frame;
  });
  // The insets keep the content off the ad's edges.
  const inner = {
    width: width - 2 * PAD - data.insetLeft - data.insetRight,
    height: height - 2 * PAD - data.insetTop - data.insetBottom,
  };
  const content = box('content', ad, inner.width, inner.height);
  content.setPosition((data.insetLeft - data.insetRight) / 2, (data.insetBottom - data.insetTop) / 2);
  const image = data.imgUrlList[0] ?? data.iconUrlList[0];
  if (kind === 'big') {
    const pictureHeight = inner.height - 110;
    picture(content, image, inner.width, pictureHeight, 0, inner.height / 2 - pictureHeight / 2);
    const texts = -inner.height / 2;
    label(content, 'title', data.title, data.titleLabelColor, {
      size: 30,
      width: inner.width - 80,
    }).node.setPosition(-40, texts + 80);
    label(content, 'desc', data.desc, data.descLabelColor, {
      size: 24,
      width: inner.width - 80,
    }).node.setPosition(-40, texts + 30);
  } else {
    const side = inner.height * 1.6;
    picture(content, image, side, inner.height, -inner.width / 2 + side / 2, 0);
    const textWidth = inner.width - side - PAD - 40;
    const x = -inner.width / 2 + side + PAD + textWidth / 2;
    label(content, 'title', data.title, data.titleLabelColor, {
      size: 30,
      width: textWidth,
    }).node.setPosition(x, 28);
    label(content, 'desc', data.desc, data.descLabelColor, { size: 24, width: textWidth }).node.setPosition(
      x,
      -28,
    );
  }
  const tag = text('adMark', content, '广告', { size: 24, colour: '#8a8a8a' });
  // On the picture's top-left corner, clear of the texts.
  tag.node.setPosition(-inner.width / 2 + 34, inner.height / 2 - 20);
  closeButton(ad, data);
  plovan_addTouchEvent(ad, () => data.reportAdClickCallBack());
  data.reportAdShowCallBack();
  return ad;
}

/** The SDK's ad builders; a screen that draws them its own way may put its builders here. */
export const nativeAdBuilders = {
  getNativeAd_small: (record: NativeAdRecord): Node => buildAd(record, 'small'),
  getNativeAd_big: (record: NativeAdRecord): Node => buildAd(record, 'big'),
  plovan_getNative_2: (record: NativeAdRecord, _options: Record<string, unknown>): Node =>
    buildAd(record, 'native2'),
};

/** What the banner hooks of an ad read and call on the manager. */
export interface BannerHookHost {
  _showBanner: boolean;
  moreGameBanner: Node | null;
  facade: { hideBanner(): void; showMoreGameByBanner?(options?: unknown): void };
  showBanner(top?: unknown): void;
}

/**
 * The banner gives way to an ad while it is up: hidden when the ad is
 * enabled, and back when it goes (the bottom banner if it showed, else the
 * more-games banner if that was up).
 */
export function attachBannerHooks(host: BannerHookHost, adNode: Node): void {
  const bannerWasUp = host._showBanner;
  const moreGamesWasUp = host.moreGameBanner?.isValid === true;
  const hooks = adNode.addComponent(plovan_baseNode);
  hooks.enableCallBack = () => host.facade.hideBanner();
  hooks.destroyCallBack = () => {
    if (bannerWasUp) host.showBanner();
    else if (moreGamesWasUp) host.facade.showMoreGameByBanner?.({});
  };
}

export type EmbedKind = 'small' | 'big' | '2';

/** What an embedded ad needs of the manager. */
export interface EmbedHost extends BannerHookHost {
  canShowNativeAd: boolean;
}

const isLive = (v: unknown): v is Node => v instanceof Node && v.isValid;

/**
 * An embedded ad in the options' node, once per node and kind: the small and
 * big kinds write the show's options into the shared record and need
 * `canShowNativeAd`; the third needs an image or icon address.
 */
export function embedNativeAd(
  host: EmbedHost,
  record: NativeAdRecord | null,
  options: Record<string, unknown>,
  kind: EmbedKind,
): boolean {
  const parent = options.node;
  if (!record || !isLive(parent)) return false;
  if (kind === '2' && record.imgUrlList.length + record.iconUrlList.length === 0) return false;
  if (kind !== '2' && !host.canShowNativeAd) return false;
  const name = `showNativeAd_${kind}`;
  if (parent.getChildByName(name)) return true;
  let ad: Node;
  if (kind === '2') ad = nativeAdBuilders.plovan_getNative_2(record, options);
  else {
    writeShowOptions(record, options, kind === 'big');
    ad =
      kind === 'big' ? nativeAdBuilders.getNativeAd_big(record) : nativeAdBuilders.getNativeAd_small(record);
  }
  ad.name = name;
  attachBannerHooks(host, ad);
  parent.addChild(ad);
  return true;
}

/** The host's spot ad over a node: the window, the node's size (no wider than the window) and its top-left. */
export function spotAdRequest(node: Node, adtype: unknown): string {
  const win = view.getVisibleSize();
  return JSON.stringify({
    adtype,
    winSize: { width: win.width, height: win.height },
    nowSize: { width: Math.min(node.width, win.width), height: node.height },
    nowPos: { x: node.x - node.width / 2, y: node.y + node.height / 2 },
  });
}

/** The host's spot ad over the node, closed when the node goes away or is disabled. */
export function showSpotAd(node: Node, adtype: unknown, close: () => void): void {
  const request = spotAdRequest(node, adtype);
  log.info('publisher SDK: native spot ad', request);
  hostCall('showSpotsAd', request);
  const hook = node.addComponent(plovan_ondestroy);
  hook.destroyStep = close;
  hook.disableStep = close;
}
