import { Node } from '@engine/core';
import { Fonts } from './fonts';
import { Palette } from './palette';
import { panelNode, ringNode, shapeNode, textNode } from './shapes';

const FRAME = { width: 420, height: 120 };
const ICON = 96;

function characterIcon(): Node {
  const face = shapeNode(
    'xiaocai',
    { width: ICON, height: ICON },
    {
      kind: 'ellipse',
      gradient: { from: Palette.neonPink, to: Palette.panelEdge, angle: 90 },
      stroke: Palette.text,
      strokeWidth: 3,
    },
  );
  for (const side of [-1, 1]) {
    const eye = shapeNode(
      side < 0 ? 'eyeL' : 'eyeR',
      { width: 14, height: 20 },
      { kind: 'ellipse', fill: Palette.text },
    );
    eye.setPosition(side * 18, 10);
    face.addChild(eye);
  }
  const smile = shapeNode(
    'smile',
    { width: 36, height: 8 },
    { kind: 'roundRect', radius: 4, fill: Palette.neonLime },
  );
  smile.y = -20;
  face.addChild(smile);
  return face;
}

/** The icon with its three rings: the rings spin in, then give way to the icon. */
function iconGroup(): Node {
  const group = new Node('tipsBg');
  group.setContentSize(ICON, ICON);
  group.addChild(ringNode('circle1', ICON + 24, Palette.neonCyan, 5));
  group.addChild(ringNode('circle2', ICON + 8, Palette.neonPink, 4));
  group.addChild(ringNode('circle3', ICON + 40, Palette.neonGold, 3));
  group.addChild(characterIcon());
  return group;
}

/** The speech frame "kuang" unfolds to the right of the icon, so it grows from its left edge. */
function speechFrame(): Node {
  const frame = panelNode('kuang', FRAME, Palette.neonCyan);
  frame.anchorX = 0;
  frame.x = ICON / 2 + 12;
  const tips = textNode('tips', '', {
    fontSize: Fonts.board,
    box: { width: FRAME.width - 40, height: FRAME.height - 24 },
  });
  tips.x = FRAME.width / 2;
  frame.addChild(tips);
  return frame;
}

/** The tips board's node tree: "tipsBg" (rings "circle1".."circle3", icon "xiaocai") and "kuang" with "tips". */
export function buildTipsBordTree(): Node {
  const root = new Node('TipsBord');
  root.setContentSize(ICON + FRAME.width + 12, FRAME.height);
  root.addChild(iconGroup());
  root.addChild(speechFrame());
  return root;
}
