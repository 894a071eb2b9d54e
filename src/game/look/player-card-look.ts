import { Node } from '@engine/core';
import { Button, Transition } from '@engine/ui';
import { neonButton } from './neon-button';
import { Palette } from './palette';
import { ringNode, shapeNode, textNode } from './shapes';

/** One card; the character page sets them 520 apart in a row and 780 apart in a column. */
export const CARD = { width: 460, height: 660 } as const;
/** The middle of the stage's floor disc, where the model stands. */
export const CARD_STAGE_Y = -150;
const NAME_Y = 262;
const BUTTON_Y = -250;
const BUTTON = { width: 300, height: 92 };
/** The card's smallest text: the store shows its cards at under two thirds, and texts stay 24 or more there. */
const CARD_TEXT = 38;
const LAMPS: readonly [number, number][] = [
  [-180, 290],
  [180, 290],
  [-180, -180],
  [180, -180],
];

function button(name: string, text: string, rim: string): Node {
  const node = neonButton(name, text, rim, {
    size: BUTTON,
    captionName: 'label',
    captionWidth: 250,
    fontSize: CARD_TEXT,
  });
  node.y = BUTTON_Y;
  node.active = false;
  return node;
}

/** A price or reward button: a glyph on the left, a number or text beside it. */
function iconButton(name: string, glyph: string, glyphName: string, text: string, rim: string): Node {
  const node = button(name, text, rim);
  const label = node.getChildByName('label');
  if (label) label.x = 24;
  const icon = textNode(glyphName, glyph, { fontSize: 44, colour: rim });
  icon.x = -108;
  node.addChild(icon);
  return node;
}

/** The spotlight the selected card's model stands in; the rising stars are hung under it. */
function stage(): Node {
  const root = new Node('Mask');
  root.y = CARD_STAGE_Y;
  const beam = shapeNode(
    'beam',
    { width: 240, height: 420 },
    {
      kind: 'roundRect',
      radius: 120,
      gradient: { from: `${Palette.neonGold}00`, to: `${Palette.neonGold}44`, angle: 90 },
    },
  );
  beam.y = 200;
  const floor = shapeNode(
    'floor',
    { width: 320, height: 84 },
    { kind: 'ellipse', gradient: { from: `${Palette.neonGold}bb`, to: `${Palette.neonPink}33`, angle: 90 } },
  );
  root.addChild(beam);
  root.addChild(floor);
  root.active = false;
  return root;
}

function lamps(): Node[] {
  return LAMPS.map(([x, y], i) => {
    const lamp = ringNode(`deng${i}`, 26, Palette.panelEdge, 4);
    lamp.setPosition(x, y);
    const light = shapeNode('light', { width: 22, height: 22 }, { kind: 'ellipse', fill: Palette.neonGold });
    light.opacity = 0;
    lamp.addChild(light);
    return lamp;
  });
}

/** The daily box's face: a big diamond and the next claim's amount. */
function diamondBox(): Node {
  const root = new Node('DimondBox');
  root.y = CARD_STAGE_Y + 120;
  root.addChild(textNode('icon', '◆', { fontSize: 220, colour: Palette.neonCyan }));
  const amount = textNode('num', '', { fontSize: 56, colour: Palette.neonGold });
  amount.y = -150;
  root.addChild(amount);
  root.active = false;
  return root;
}

function countdown(): Node {
  const root = new Node('DimondTips');
  root.y = BUTTON_Y + 96;
  const time = textNode('Time', '', { fontSize: CARD_TEXT, colour: Palette.neonGold });
  time.x = -90;
  const after = textNode('label', '后可领取', { fontSize: CARD_TEXT, colour: Palette.textSoft });
  after.x = 90;
  root.addChild(time);
  root.addChild(after);
  root.active = false;
  return root;
}

function redDot(): Node {
  const dot = shapeNode('point', { width: 30, height: 30 }, { kind: 'ellipse', fill: Palette.neonPink });
  dot.setPosition(CARD.width / 2 - 30, CARD.height / 2 - 30);
  dot.active = false;
  return dot;
}

/** The card's node tree; the card script fills names, models and which buttons show. */
export function buildPlayerCardTree(): Node {
  const root = shapeNode('PlayerCard', CARD, {
    kind: 'roundRect',
    radius: 36,
    gradient: { from: Palette.panel, to: Palette.night, angle: 90 },
    stroke: Palette.panelEdge,
    strokeWidth: 4,
  });
  const tap = root.addComponent(Button);
  tap.transition = Transition.NONE;
  const square = shapeNode(
    'SelectSquare',
    { width: CARD.width + 16, height: CARD.height + 16 },
    { kind: 'roundRect', radius: 44, stroke: Palette.neonGold, strokeWidth: 8 },
  );
  square.active = false;
  const name = textNode('PlayerName', '', { fontSize: 40, box: { width: 380, height: 56 } });
  name.y = NAME_Y;
  const children = [
    square,
    stage(),
    ...lamps(),
    name,
    diamondBox(),
    button('UsingButton', '使用中', Palette.textSoft),
    button('UseButton', '使用', Palette.neonLime),
    iconButton('videoButton', '▶', 'video', '免费解锁', Palette.neonPink),
    iconButton('DimondButton', '◆', 'icon', '0', Palette.neonCyan),
    button('GetDimondButton', '领取', Palette.neonGold),
    iconButton('dimondvideoButton', '▶', 'video', '立即领取', Palette.neonPink),
    button('hasGetButton', '今日领取完毕', Palette.textSoft),
    countdown(),
    redDot(),
  ];
  for (const child of children) root.addChild(child);
  const price = root.getChildByName('DimondButton');
  const priceLabel = price?.getChildByName('label');
  if (priceLabel) priceLabel.name = 'num';
  return root;
}

/** The star that rises behind the selected model. */
export function buildCardStar(): Node {
  return textNode('cardStar', '★', { fontSize: 90, colour: Palette.neonGold });
}
