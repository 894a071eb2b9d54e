import { Node } from '@engine/core';
import { BlockInputEvents } from '@engine/ui';
import { neonButton } from './neon-button';
import { Palette } from './palette';
import { panelNode, shapeNode, textNode } from './shapes';

const SCREEN = { width: 720, height: 1280 };
const PANEL = { width: 600, height: 660 };
/** The panel sits a little above the middle, clear of a banner strip along the bottom. */
const PANEL_Y = 60;
const MAIN_BUTTON = { width: 420, height: 110 };
const SECOND_BUTTON = { width: 340, height: 96 };
const MAIN_BUTTON_Y = -110;
const SECOND_BUTTON_Y = -250;
const TITLE_Y = 260;

/** The dialog button of these popups: a caption "title" on a neon pill. */
function popupButton(name: string, text: string, rim: string, main: boolean): Node {
  const size = main ? MAIN_BUTTON : SECOND_BUTTON;
  const node = neonButton(name, text, rim, { size, captionName: 'title', captionWidth: size.width - 120 });
  node.y = main ? MAIN_BUTTON_Y : SECOND_BUTTON_Y;
  return node;
}

/** A play mark for the video button's icons. */
function playIcon(name: string, colour: string): Node {
  const icon = shapeNode(
    name,
    { width: 64, height: 48 },
    { kind: 'roundRect', radius: 10, fill: Palette.night },
  );
  icon.x = -150;
  icon.addChild(textNode('play', '▶', { fontSize: 28, colour }));
  return icon;
}

/**
 * A video button: the video icon "video", Douyin's own icon "Douyinvideo" and the "AD" mark
 * "ad" (both off until the ad-button widget picks the channel's), and the caption "title".
 */
function videoButton(name: string, text: string): Node {
  const node = popupButton(name, text, Palette.neonLime, true);
  node.getChildByName('title')!.x = 40;
  const douyin = playIcon('Douyinvideo', Palette.neonPink);
  douyin.active = false;
  const mark = textNode('ad', 'AD', { fontSize: 22, colour: Palette.neonGold });
  mark.setPosition(180, 32);
  mark.active = false;
  for (const n of [playIcon('video', Palette.neonLime), douyin, mark]) node.addChild(n);
  return node;
}

/** A cut gem: a square turned on its corner. */
function gem(name: string, size: number): Node {
  const node = shapeNode(
    name,
    { width: size, height: size },
    {
      kind: 'roundRect',
      radius: size / 8,
      gradient: { from: Palette.neonCyan, to: Palette.panelEdge, angle: 90 },
      stroke: Palette.text,
      strokeWidth: 3,
    },
  );
  node.angle = 45;
  return node;
}

function amountLabel(name: string, text: string): Node {
  return textNode(name, text, { fontSize: 64, colour: Palette.neonGold });
}

/**
 * The common frame: a full-screen root that takes every touch, the backdrop "background" and
 * the panel "bg" with its title; the popup's own parts go on the panel.
 */
function popupFrame(name: string, title: string, parts: readonly Node[]): Node {
  const root = new Node(name);
  root.setContentSize(SCREEN.width, SCREEN.height);
  root.addComponent(BlockInputEvents);
  root.addChild(shapeNode('background', SCREEN, { kind: 'rect', fill: Palette.night }));
  const panel = panelNode('bg', PANEL, Palette.neonCyan);
  panel.y = PANEL_Y;
  const heading = textNode('titleLabel', title, {
    fontSize: 44,
    colour: Palette.neonPink,
    box: { width: PANEL.width - 80, height: 60 },
  });
  heading.y = TITLE_Y;
  panel.addChild(heading);
  for (const part of parts) panel.addChild(part);
  root.addChild(panel);
  return root;
}

/** The gem and an amount below it, centred on the panel's upper half. */
function reward(labelName: string, text: string): Node[] {
  const icon = gem('dimond', 96);
  icon.y = 140;
  const label = amountLabel(labelName, text);
  label.y = 30;
  return [icon, label];
}

/** "AddDimondNode": "+100", the common pair "videoButton"/"giveupButton" and Douyin's pair (hidden). */
export function buildAddDiamondTree(): Node {
  const douyinVideo = videoButton('DouyinvideoButton', '立刻领取');
  const douyinGiveup = popupButton('DouyingiveupButton', '放弃', Palette.panelEdge, false);
  douyinVideo.active = false;
  douyinGiveup.active = false;
  return popupFrame('AddDimondNode', '获取钻石', [
    ...reward('dimondNum', '+100'),
    videoButton('videoButton', '立刻领取'),
    popupButton('giveupButton', '放弃', Palette.panelEdge, false),
    douyinVideo,
    douyinGiveup,
  ]);
}

/** "DailyDimondGetNode": "Tips" holding the amount "num", "videoButton" (double) and "giveupButton" (plain). */
export function buildDailyDiamondTree(): Node {
  const tips = new Node('Tips');
  tips.setContentSize(PANEL.width - 80, 240);
  for (const part of reward('num', '+0')) tips.addChild(part);
  return popupFrame('DailyDimondGetNode', '每日钻石', [
    tips,
    videoButton('videoButton', '双倍领取'),
    popupButton('giveupButton', '确定', Palette.panelEdge, false),
  ]);
}

/** "ShareRecordNode": "+50" for a shared recording, "ShareButton" and "GiveupButton". */
export function buildShareRecordTree(): Node {
  return popupFrame('ShareRecordNode', '分享录屏', [
    ...reward('dimondNum', '+50'),
    popupButton('ShareButton', '分享', Palette.neonPink, true),
    popupButton('GiveupButton', '放弃', Palette.panelEdge, false),
  ]);
}
