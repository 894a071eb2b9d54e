import { Color, Node } from '@engine/core';
import { BlockInputEvents } from '@engine/ui';
import { Fonts } from './fonts';
import { neonButton } from './neon-button';
import { Palette } from './palette';
import { shapeNode, textNode } from './shapes';

/** The 720 × 1280 design; y runs from 640 at the top to −640 at the bottom. */
const SCREEN = { width: 720, height: 1280 };
const DIM_OPACITY = 235;
/** The next-song buttons stand well above a banner strip along the bottom. */
export const BUTTON_Y = -250;
/** The CD widget fills the middle, between the page's head and its buttons. */
export const CD_Y = 80;
/** The page's title sits below the diamond counter in the top left corner. */
export const TITLE_Y = 480;
/** The stars (win) or the earned diamonds (fail) between the title and the CD. */
export const TROPHY_Y = 375;
export const CAPTION_Y = 285;
const BIG_BUTTON = { width: 480, height: 132 };
const PAIR_BUTTON = { width: 300, height: 116 };
const PAIR_X = 165;
/** Two lamps at either edge, so that their swinging beams stay clear of the title and the stars. */
const LAMP_X = [-320, -255, 255, 320] as const;
const LAMP_Y = 640;
const LAMP_COLOURS = [Palette.neonPink, Palette.neonCyan, Palette.neonLime, Palette.neonGold] as const;
/** Short enough to end above the home button, which stands under the left lamps. */
const BEAM = { width: 48, height: 200 };

/** A result page's root: a dim screen that takes every touch. */
export function resultRoot(name: string): Node {
  const root = new Node(name);
  root.setContentSize(SCREEN.width, SCREEN.height);
  root.addComponent(BlockInputEvents);
  const dim = shapeNode('dim', SCREEN, { kind: 'rect', fill: Palette.night });
  dim.opacity = DIM_OPACITY;
  dim.color = Color.fromHex(Palette.text);
  root.addChild(dim);
  return root;
}

/** The page body named as the page's script looks it up, the size of the screen. */
export function resultBody(name: string): Node {
  const body = new Node(name);
  body.setContentSize(SCREEN.width, SCREEN.height);
  return body;
}

/** Lamp k ("deng0" to "deng3") along the top edge; its beam "light" hangs from it, dark until it flashes. */
function lamp(index: number): Node {
  const node = shapeNode(
    `deng${index}`,
    { width: 56, height: 28 },
    { kind: 'roundRect', radius: 10, fill: Palette.panelEdge },
  );
  node.setPosition(LAMP_X[index] ?? 0, LAMP_Y - 14);
  const beam = shapeNode('light', BEAM, {
    kind: 'roundRect',
    radius: BEAM.width / 2,
    gradient: { from: Palette.night, to: LAMP_COLOURS[index] ?? Palette.text, angle: 90 },
  });
  beam.anchorY = 1;
  beam.opacity = 0;
  node.addChild(beam);
  return node;
}

/** The four lamps, drawn first so that their beams stay behind the page's texts. */
export function lamps(): Node[] {
  return [0, 1, 2, 3].map(lamp);
}

/** The caption over the CD: "下一曲". */
export function nextSongCaption(y: number): Node {
  const caption = textNode('nextCaption', '下一曲', { fontSize: Fonts.toast, colour: Palette.textSoft });
  caption.y = y;
  return caption;
}

function bigButton(name: string, text: string, rim: string): Node {
  const node = neonButton(name, text, rim, { size: BIG_BUTTON, captionName: 'title', captionWidth: 380 });
  node.y = BUTTON_Y;
  node.active = false;
  return node;
}

/** The large start button "开始新音乐". */
export function startButton(): Node {
  const node = bigButton('startButton', '开始新音乐', Palette.neonPink);
  const caption = node.getChildByName('title')!;
  caption.setContentSize(400, 70);
  return node;
}

/** The video start button, with its video mark. */
export function videoButton(): Node {
  const node = bigButton('videoButton', '免费解锁', Palette.neonLime);
  node.getChildByName('title')!.x = 40;
  node.addChild(videoMark(-150));
  return node;
}

function videoMark(x: number): Node {
  const mark = shapeNode(
    'video',
    { width: 64, height: 48 },
    { kind: 'roundRect', radius: 10, fill: Palette.night },
  );
  mark.x = x;
  mark.addChild(textNode('play', '▶', { fontSize: 28, colour: Palette.neonLime }));
  return mark;
}

/** The Douyin pair: the video button on the left, the replay button (caption "label") on the right. */
export function douyinButtons(): Node[] {
  const look = { size: PAIR_BUTTON, captionName: 'title', captionWidth: 190 };
  const video = neonButton('DouyinvideoButton', '免费解锁', Palette.neonLime, look);
  video.getChildByName('title')!.x = 30;
  video.addChild(videoMark(-100));
  const replay = neonButton('DouyinReplayButton', '重新挑战', Palette.panelEdge, {
    ...look,
    captionName: 'label',
    captionWidth: 240,
  });
  video.setPosition(-PAIR_X, BUTTON_Y);
  replay.setPosition(PAIR_X, BUTTON_Y);
  for (const n of [video, replay]) n.active = false;
  return [video, replay];
}

/** Where the icon ads stand: the native icon on the left, the push icon on the right, under the buttons. */
export function adAnchors(): Node[] {
  const native = new Node('NativePushICON');
  native.setPosition(-240, -440);
  const push = new Node('NavigateIcon');
  push.setPosition(240, -440);
  return [native, push];
}

/** The way home "首页", on the left under the lamps' beams; hidden until a home scene exists. */
export function homeButton(): Node {
  const node = neonButton('homeButton', '首页', Palette.panelEdge, {
    size: { width: 120, height: 72 },
    captionName: 'title',
    captionWidth: 90,
  });
  node.setPosition(-290, 380);
  node.active = false;
  return node;
}
