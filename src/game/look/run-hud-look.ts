import { Node } from '@engine/core';
import { ProgressBar, Sprite } from '@engine/ui';
import { Palette } from './palette';
import { ringNode, shapeNode, textNode } from './shapes';

/** How a judgement reads when the theme brings no picture for it: text and neon colour. */
export interface JudgementLook {
  text: string;
  colour: string;
}

/** Index 0 "miss", 1 "great", 2 "perfect", as the judgement pictures are ordered. */
export const JUDGEMENT_LOOKS: readonly JudgementLook[] = [
  { text: 'MISS', colour: Palette.textSoft },
  { text: 'GREAT', colour: Palette.neonCyan },
  { text: 'PERFECT', colour: Palette.neonPink },
];

const BAR = { width: 460, height: 22 };
const STAR_SIZE = 40;

/** The judgement group: a neon ring behind a title and the combo count. */
export function buildJudgementGroup(): Node {
  const group = new Node('perfect');
  group.y = 260;
  const circle = ringNode('bgcircle', 220, Palette.neonGold, 5);
  circle.active = false;
  group.addChild(circle);
  const title = textNode('title', '', { fontSize: 60 });
  title.y = 20;
  group.addChild(title);
  const num = textNode('num', '', { fontSize: 40, colour: Palette.neonGold });
  num.y = -40;
  group.addChild(num);
  group.active = false;
  return group;
}

function star(index: number): Node {
  const node = shapeNode(
    `star${index}`,
    { width: STAR_SIZE, height: STAR_SIZE },
    { kind: 'ellipse', fill: Palette.neonGold, stroke: Palette.text, strokeWidth: 3 },
  );
  // The stars sit at the bar's 30 %, 60 % and 90 % marks.
  node.x = -BAR.width / 2 + BAR.width * [0.3, 0.6, 0.9][index]!;
  node.active = false;
  return node;
}

/** The progress bar along the top with its three stars and the score above it. */
export function buildProgressGroup(): Node {
  const group = shapeNode('progressBar', BAR, {
    kind: 'roundRect',
    radius: BAR.height / 2,
    fill: Palette.panel,
    stroke: Palette.panelEdge,
    strokeWidth: 3,
  });
  // Below the diamond counter, which floats over the top-left corner.
  group.y = 470;
  const bar = shapeNode('bar', BAR, {
    kind: 'roundRect',
    radius: BAR.height / 2,
    gradient: { from: Palette.neonPink, to: Palette.neonCyan },
  });
  bar.x = -BAR.width / 2;
  bar.anchorX = 0;
  group.addChild(bar);
  const progress = group.addComponent(ProgressBar);
  progress.totalLength = BAR.width;
  progress.barSprite = bar.getComponent(Sprite);
  progress.progress = 0;
  for (let i = 0; i < 3; i++) group.addChild(star(i));
  const score = textNode('score', '0', { fontSize: 44 });
  score.y = -50;
  group.addChild(score);
  return group;
}
