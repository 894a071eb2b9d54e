import { SpriteFrame } from '@engine/assets';
import { Node } from '@engine/core';
import { BlockInputEvents, Button, SizeMode, Sprite, Transition, Widget } from '@engine/ui';
import { MENU_DESIGN } from './my-music-look';
import { Palette } from './palette';
import { shapeNode, textNode } from './shapes';

/**
 * The curated lists' screens, laid out in the menu screens' 1080 × 1920 design inside a body
 * scaled to the 720-wide screen (texts of 42 units and more read as 28 design pixels and more).
 */
const SCREEN = { width: 720, height: 1280 } as const;
export const MENU_SCALE = SCREEN.width / MENU_DESIGN.width;
export const COVER_SIZE = { width: 360, height: 360 } as const;
const BANNER_SIZE = { width: 480, height: 200 } as const;
const HEADER_Y = 860;
const BANNERS_Y = -610;
const BANNER_X = 260;
const TITLE_SIZE = { width: 700, height: 150 } as const;
const LIST_Y = -130;
const TITLE_Y = 710;

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function picture(name: string, width: number, height: number, body: string): SpriteFrame {
  return new SpriteFrame({ name, svg: svg(width, height, body), textureWidth: width, textureHeight: height });
}

/** Each list's two neon colours: covers, banners and titles of one list share them. */
const LIST_HUES: readonly (readonly [string, string])[] = [
  [Palette.neonLime, Palette.neonCyan],
  [Palette.neonGold, Palette.neonPink],
  [Palette.neonPink, Palette.panelEdge],
  [Palette.neonCyan, Palette.panelEdge],
  [Palette.neonGold, Palette.neonLime],
  [Palette.neonCyan, Palette.neonPink],
  [Palette.neonPink, Palette.neonGold],
];

/** A record sleeve with a disc half out of it, in two colours. */
function sleeve(id: string, [a, b]: readonly [string, string]): string {
  const { width: w, height: h } = COVER_SIZE;
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${Palette.panel}"/></linearGradient>` +
    `<radialGradient id="${id}d"><stop offset="0.18" stop-color="${Palette.night}"/>` +
    `<stop offset="0.2" stop-color="${b}"/><stop offset="0.26" stop-color="${Palette.night}"/>` +
    `<stop offset="1" stop-color="#1d0b33"/></radialGradient></defs>` +
    `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="36" fill="url(#${id})" stroke="${b}" stroke-width="6"/>` +
    `<circle cx="${w * 0.66}" cy="${h * 0.5}" r="${h * 0.26}" fill="url(#${id}d)" stroke="${a}" stroke-width="3"/>` +
    `<circle cx="${w * 0.66}" cy="${h * 0.5}" r="${h * 0.19}" fill="none" stroke="${b}" stroke-opacity="0.5" stroke-width="2"/>`
  );
}

/** The cover pictures of the covers page, by `CDSpr` index (the daily list first). */
export function coverPictures(): SpriteFrame[] {
  return LIST_HUES.slice(2).map((hues, i) =>
    picture(`cd-cover-${i}`, COVER_SIZE.width, COVER_SIZE.height, sleeve(`cd${i}`, hues)),
  );
}

/** The picture a cover is made with, before its list names its own. */
export function plainCoverPicture(): SpriteFrame {
  return picture('cd-cover', COVER_SIZE.width, COVER_SIZE.height, sleeve('cdp', LIST_HUES[0]!));
}

/** The banner pictures, by `BannerSpr` index: a wide neon strip with equaliser bars. */
export function bannerPictures(): SpriteFrame[] {
  const { width: w, height: h } = BANNER_SIZE;
  return LIST_HUES.slice(0, 2).map(([a, b], i) => {
    const bars = Array.from({ length: 9 }, (_, k) => {
      const bh = 40 + ((k * 37) % 90);
      return `<rect x="${w - 200 + k * 20}" y="${h - 24 - bh}" width="12" height="${bh}" rx="6" fill="${b}" fill-opacity="0.7"/>`;
    }).join('');
    return picture(
      `banner-${i}`,
      w,
      h,
      `<defs><linearGradient id="bn${i}" x1="0" y1="0" x2="1" y2="0">` +
        `<stop offset="0" stop-color="${a}" stop-opacity="0.85"/><stop offset="1" stop-color="${Palette.panel}"/></linearGradient></defs>` +
        `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="40" fill="url(#bn${i})" stroke="${b}" stroke-width="5"/>${bars}`,
    );
  });
}

/** The list popup's title pictures, by `TitleSpr` index: a ribbon in the list's colours. */
export function titlePictures(): SpriteFrame[] {
  const { width: w, height: h } = TITLE_SIZE;
  return LIST_HUES.map(([a, b], i) =>
    picture(
      `list-title-${i}`,
      w,
      h,
      `<defs><linearGradient id="tt${i}" x1="0" y1="0" x2="1" y2="0">` +
        `<stop offset="0" stop-color="${Palette.panel}"/><stop offset="0.5" stop-color="${a}" stop-opacity="0.55"/>` +
        `<stop offset="1" stop-color="${Palette.panel}"/></linearGradient></defs>` +
        `<rect x="4" y="14" width="${w - 8}" height="${h - 28}" rx="${(h - 28) / 2}" fill="url(#tt${i})" stroke="${b}" stroke-width="5"/>`,
    ),
  );
}

function spriteNode(name: string, size: { width: number; height: number }, frame: SpriteFrame | null): Node {
  const node = new Node(name);
  node.setContentSize(size.width, size.height);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  return node;
}

function redDot(): Node {
  const dot = shapeNode(
    'point',
    { width: 44, height: 44 },
    { kind: 'ellipse', fill: '#ff3355', stroke: Palette.text, strokeWidth: 4 },
  );
  dot.active = false;
  return dot;
}

/** A full-screen root that follows its parent's edges. */
function screenRoot(name: string): Node {
  const root = new Node(name);
  root.setContentSize(SCREEN.width, SCREEN.height);
  const fit = root.addComponent(Widget);
  fit.isAlignTop = fit.isAlignBottom = fit.isAlignLeft = fit.isAlignRight = true;
  return root;
}

function backdrop(size: { width: number; height: number }, opacity: number): Node {
  const dim = shapeNode('background', size, { kind: 'rect', fill: Palette.night });
  dim.opacity = opacity;
  dim.addComponent(BlockInputEvents);
  const fit = dim.addComponent(Widget);
  fit.isAlignTop = fit.isAlignBottom = fit.isAlignLeft = fit.isAlignRight = true;
  return dim;
}

function menuBody(name: string): Node {
  const body = new Node(name);
  body.setContentSize(MENU_DESIGN.width, MENU_DESIGN.height);
  body.scale = MENU_SCALE;
  return body;
}

/** A round back arrow. */
export function returnButton(): Node {
  const node = shapeNode(
    'ReturnButton',
    { width: 130, height: 130 },
    { kind: 'ellipse', fill: Palette.panel, stroke: Palette.neonCyan, strokeWidth: 6 },
  );
  node.addComponent(Button).transition = Transition.SCALE;
  node.addChild(textNode('arrow', '‹', { fontSize: 96, colour: Palette.neonCyan }));
  node.children[0]!.y = 8;
  return node;
}

/** One cover "HomeCD": the picture `bg`, the list's name, the `Date` group and the red dot. */
export function buildHomeCDTree(): Node {
  const root = new Node('HomeCD');
  root.setContentSize(COVER_SIZE.width, COVER_SIZE.height);
  root.addComponent(Button).transition = Transition.SCALE;
  root.addChild(spriteNode('bg', COVER_SIZE, plainCoverPicture()));
  const name = textNode('name', '', { fontSize: 48, box: { width: 320, height: 64 } });
  name.y = -130;
  root.addChild(name);
  const date = new Node('Date');
  // Above and left of the disc, clear of it.
  date.setPosition(-60, 96);
  const year = textNode('Date1', '', { fontSize: 42, colour: Palette.text });
  year.y = 40;
  const day = textNode('Date2', '', { fontSize: 84, colour: Palette.neonGold });
  day.setPosition(-40, -34);
  date.addChild(year);
  date.addChild(day);
  date.active = false;
  root.addChild(date);
  const dot = redDot();
  dot.setPosition(COVER_SIZE.width / 2 - 16, COVER_SIZE.height / 2 - 16);
  root.addChild(dot);
  return root;
}

/** A banner: its picture on its own node, the list's name, the red dot. */
export function buildBannerTree(name: string): Node {
  const root = new Node(name);
  root.setContentSize(BANNER_SIZE.width, BANNER_SIZE.height);
  root.addComponent(Button).transition = Transition.SCALE;
  root.addChild(spriteNode('picture', BANNER_SIZE, null));
  const label = textNode('name', '', { fontSize: 52, box: { width: 280, height: 70 } });
  label.x = -80;
  root.addChild(label);
  const dot = redDot();
  dot.setPosition(BANNER_SIZE.width / 2 - 16, BANNER_SIZE.height / 2 - 16);
  root.addChild(dot);
  return root;
}

export interface CoversPageParts {
  root: Node;
  body: Node;
  /** The covers' parent. */
  reconmend: Node;
  banners: Node[];
  returnButton: Node;
}

/** The covers page "ReconmendNode": a header, the covers' place and a row of two banners below. */
export function buildCoversPageTree(): CoversPageParts {
  const root = screenRoot('ReconmendNode');
  root.addChild(backdrop(SCREEN, 255));
  const body = menuBody('body');
  root.addChild(body);
  // Right of centre, clear of the diamond counter in the top left.
  const title = textNode('title', '精选歌单', { fontSize: 60, colour: Palette.neonCyan });
  title.setPosition(80, HEADER_Y);
  body.addChild(title);
  // Top right: the diamond counter holds the top left.
  const back = returnButton();
  back.setPosition(450, HEADER_Y);
  body.addChild(back);
  const reconmend = new Node('Reconmend');
  reconmend.setContentSize(MENU_DESIGN.width, MENU_DESIGN.height);
  body.addChild(reconmend);
  const banners = [-BANNER_X, BANNER_X].map((x, i) => {
    const banner = buildBannerTree(`Banner${i}`);
    banner.setPosition(x, BANNERS_Y);
    body.addChild(banner);
    return banner;
  });
  return { root, body, reconmend, banners, returnButton: back };
}

export interface ListPopupParts {
  root: Node;
  body: Node;
  title: Node;
  listNode: Node;
  returnButton: Node;
}

/** The list popup "OtherMusicListNode": the title picture over one song list, and the return button. */
export function buildListPopupTree(): ListPopupParts {
  const root = screenRoot('OtherMusicListNode');
  root.addChild(backdrop(SCREEN, 255));
  const body = menuBody('body');
  root.addChild(body);
  // Below the diamond counter, just over the list.
  const title = spriteNode('Title', TITLE_SIZE, null);
  title.y = TITLE_Y;
  const name = textNode('name', '', { fontSize: 60, box: { width: 520, height: 80 } });
  title.addChild(name);
  body.addChild(title);
  const listNode = new Node('listNode');
  listNode.y = LIST_Y;
  body.addChild(listNode);
  const back = returnButton();
  back.setPosition(450, HEADER_Y - 20);
  body.addChild(back);
  return { root, body, title, listNode, returnButton: back };
}
