import { Node } from '@engine/core';
import { BlockInputEvents, Button, Transition } from '@engine/ui';
import { neonButton } from './neon-button';
import { Palette } from './palette';
import { panelNode, ringNode, shapeNode, textNode } from './shapes';
import { sparkBurst } from './spark-burst';

/** The pick covers the win page's body: the whole 720×1280 design. */
const SCREEN = { width: 720, height: 1280 };
/**
 * The headlines sit below the name plate's resting place (y 450), clear of the diamond counter
 * the win page shows in the top left corner.
 */
const TITLE_Y = 330;
const CAPTION_Y = -200;
const USE_BUTTON_Y = -470;
/** The middle of the stage's floor disc, where the revealed model stands. */
export const STAGE_Y = -190;
/** The name plate waits below its resting place and rises into it. */
export const NAME_PLATE_START_Y = 300;

/** A box is narrow enough that the outer ones (x ±300) stay on the 720-wide screen. */
const BOX = { width: 100, height: 96 };
const LID = { width: 112, height: 32 };

function headline(name: string, text: string, colour: string): Node {
  const node = textNode(name, text, { fontSize: 64, colour });
  node.y = TITLE_Y;
  node.active = false;
  return node;
}

/** A spotlight under the model: a beam falling onto a glowing floor disc. */
function stage(): Node {
  const root = new Node('stage');
  root.y = STAGE_Y;
  const beam = shapeNode(
    'beam',
    { width: 260, height: 560 },
    {
      kind: 'roundRect',
      radius: 130,
      gradient: { from: `${Palette.neonGold}00`, to: `${Palette.neonGold}55`, angle: 90 },
    },
  );
  beam.y = 280;
  const floor = shapeNode(
    'floor',
    { width: 420, height: 110 },
    {
      kind: 'ellipse',
      gradient: { from: `${Palette.neonGold}cc`, to: `${Palette.neonPink}33`, angle: 90 },
      stroke: Palette.neonGold,
      strokeWidth: 4,
    },
  );
  root.addChild(beam);
  root.addChild(floor);
  root.active = false;
  return root;
}

function burst(): Node {
  return sparkBurst('particle', {
    duration: 0.6,
    emissionRate: 120,
    totalParticles: 60,
    life: 0.9,
    angle: 90,
    angleVar: 180,
    speed: 320,
    speedVar: 90,
    startSize: 18,
    endSize: 3,
    from: Palette.neonGold,
    to: Palette.neonPink,
  });
}

function useButton(): Node {
  const node = neonButton('useButton', '立刻使用', Palette.neonLime, {
    size: { width: 380, height: 110 },
    captionName: 'title',
    captionWidth: 280,
  });
  node.y = USE_BUTTON_Y;
  node.active = false;
  return node;
}

function namePlate(): Node {
  const plate = panelNode('nameBg', { width: 380, height: 88 }, Palette.neonCyan);
  plate.addChild(textNode('PlayerName', '', { fontSize: 40, box: { width: 340, height: 60 } }));
  plate.y = NAME_PLATE_START_Y;
  plate.active = false;
  return plate;
}

/** The pick's node tree: backdrop, headlines, caption, burst, stage, use button and name plate. */
export function buildPlayerSelectTree(): Node {
  const root = shapeNode('PlayerSelect', SCREEN, { kind: 'rect', fill: `${Palette.night}f2` });
  root.addComponent(BlockInputEvents);
  const caption = textNode('title3', '请选择', { fontSize: 44, colour: Palette.textSoft });
  caption.y = CAPTION_Y;
  caption.active = false;
  const children = [
    headline('title', '神秘礼盒', Palette.neonPink),
    headline('title2', '恭喜获得', Palette.neonGold),
    caption,
    burst(),
    stage(),
    useButton(),
    namePlate(),
  ];
  for (const child of children) root.addChild(child);
  return root;
}

/** A gift box: body, lid, ribbon and a question mark. */
function giftBox(): Node {
  const body = shapeNode('body', BOX, {
    kind: 'roundRect',
    radius: 14,
    gradient: { from: Palette.neonPink, to: Palette.panel, angle: 90 },
    stroke: Palette.text,
    strokeWidth: 3,
  });
  const ribbon = shapeNode(
    'ribbon',
    { width: 22, height: BOX.height },
    { kind: 'rect', fill: Palette.neonGold },
  );
  const lid = shapeNode('lid', LID, {
    kind: 'roundRect',
    radius: 10,
    fill: Palette.panelEdge,
    stroke: Palette.text,
    strokeWidth: 3,
  });
  lid.y = BOX.height / 2 + 4;
  const bow = new Node('bow');
  bow.y = BOX.height / 2 + 30;
  for (const x of [-18, 18]) {
    const loop = ringNode(`loop${x < 0 ? 'L' : 'R'}`, 30, Palette.neonGold, 7);
    loop.x = x;
    bow.addChild(loop);
  }
  const mark = textNode('mark', '?', { fontSize: 48, colour: Palette.text });
  mark.x = 28;
  for (const part of [ribbon, lid, bow, mark]) body.addChild(part);
  return body;
}

/** The box prefab's tree: the gift box, its halo "openbg", the light-ring template "openlight", "打开". */
export function buildPlayerBoxTree(): Node {
  const root = new Node('playerBox');
  root.setContentSize(LID.width, 190);
  const button = root.addComponent(Button);
  button.transition = Transition.SCALE;
  button.zoomScale = 0.95;
  const halo = ringNode('openbg', 136, Palette.neonGold, 5);
  halo.y = 10;
  const light = ringNode('openlight', 128, Palette.neonCyan, 4);
  light.y = 10;
  light.active = false;
  const tips = textNode('tips', '打开', { fontSize: 30, colour: Palette.neonLime });
  tips.y = -88;
  for (const child of [giftBox(), halo, light, tips]) root.addChild(child);
  return root;
}

/** The rising star behind the revealed character. */
export function buildPickStar(): Node {
  return textNode('pickStar', '★', { fontSize: 120, colour: Palette.neonGold });
}
