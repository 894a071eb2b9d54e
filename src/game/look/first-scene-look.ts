import { Node } from '@engine/core';
import { DESIGN_RESOLUTION } from '@engine/ui';
import { Fonts } from './fonts';
import { Palette } from './palette';
import { panelNode, shapeNode, textNode } from './shapes';

const SCREEN = { width: DESIGN_RESOLUTION.width, height: DESIGN_RESOLUTION.height };

/** The night room behind everything of the first scene. */
export function buildBackdrop(name: string): Node {
  return shapeNode(name, SCREEN, {
    kind: 'rect',
    gradient: { from: Palette.night, to: Palette.panel, angle: 90 },
  });
}

/** The plain background shown instead of the maker's logo: the room with a soft neon glow. */
export function buildPlainBackground(name: string): Node {
  const bg = buildBackdrop(name);
  const glow = shapeNode(
    'glow',
    { width: 640, height: 640 },
    { kind: 'ellipse', gradient: { from: Palette.panelEdge, to: Palette.night, angle: 90 } },
  );
  glow.opacity = 90;
  bg.addChild(glow);
  return bg;
}

const TIP = { width: 600, height: 300 };

/** The network warning box: an icon, a title and the advice; hidden until the network is missing. */
export function buildNetworkTip(name: string): Node {
  const box = panelNode(name, TIP, Palette.neonPink);
  const icon = shapeNode(
    'icon',
    { width: 72, height: 72 },
    {
      kind: 'ellipse',
      stroke: Palette.neonPink,
      strokeWidth: 6,
    },
  );
  icon.addChild(textNode('mark', '!', { fontSize: 48, colour: Palette.neonPink }));
  icon.y = 80;
  box.addChild(icon);
  const title = textNode('title', 'No network', { fontSize: Fonts.toast });
  title.y = 10;
  box.addChild(title);
  const advice = textNode('text', 'Unable to connect to the network, please check the network environment', {
    fontSize: Fonts.small,
    colour: Palette.textSoft,
    box: { width: TIP.width - 60, height: 80 },
  });
  advice.y = -70;
  box.addChild(advice);
  box.active = false;
  return box;
}

/** The line at the foot of the screen that says what the start is doing. */
export function buildStatusLine(name: string, text: string): Node {
  const line = textNode(name, text, {
    fontSize: Fonts.small,
    colour: Palette.textSoft,
    lineWidth: Fonts.lineWidth,
  });
  line.y = -SCREEN.height / 2 + 120;
  return line;
}

/** An invisible corner button (the hidden opener of the test panel). */
export function buildHiddenButton(name: string): Node {
  const button = new Node(name);
  button.setContentSize(120, 120);
  button.setPosition(-SCREEN.width / 2 + 60, SCREEN.height / 2 - 60);
  return button;
}
