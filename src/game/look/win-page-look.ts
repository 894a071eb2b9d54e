import type { Node } from '@engine/core';
import { neonButton } from './neon-button';
import { Palette } from './palette';
import {
  adAnchors,
  BUTTON_Y,
  CAPTION_Y,
  douyinButtons,
  homeButton,
  lamps,
  nextSongCaption,
  resultBody,
  resultRoot,
  startButton,
  TITLE_Y,
  TROPHY_Y,
  videoButton,
} from './result-page-look';
import { shapeNode, textNode } from './shapes';
import { sparkBurst } from './spark-burst';

const STAR_X = [-140, 0, 140] as const;

/** Star k and, drawn before it, its glow "starLight{k}"; both dark until the stars pop in. */
function star(index: number): Node[] {
  const glow = shapeNode(
    `starLight${index}`,
    { width: 130, height: 130 },
    { kind: 'ellipse', gradient: { from: Palette.neonGold, to: Palette.panel, angle: 90 } },
  );
  glow.opacity = 120;
  const node = textNode(`star${index}`, '★', { fontSize: 104, colour: Palette.neonGold });
  for (const n of [glow, node]) {
    n.setPosition(STAR_X[index] ?? 0, TROPHY_Y);
    n.active = false;
  }
  return [glow, node];
}

function particle(): Node {
  const node = sparkBurst('particle1', {
    duration: 0.6,
    emissionRate: 90,
    totalParticles: 48,
    life: 0.9,
    angle: 90,
    angleVar: 180,
    speed: 260,
    speedVar: 60,
    startSize: 16,
    endSize: 2,
    from: Palette.neonGold,
    to: Palette.neonPink,
  });
  node.y = TROPHY_Y;
  return node;
}

/** "DimondButton": "解锁" with a diamond and the price "num". */
function diamondButton(): Node {
  const node = neonButton('DimondButton', '解锁', Palette.neonCyan, {
    size: { width: 480, height: 132 },
    captionName: 'title',
    captionWidth: 180,
  });
  node.getChildByName('title')!.x = -70;
  const icon = shapeNode('dimond', { width: 48, height: 48 }, { kind: 'ellipse', fill: Palette.neonCyan });
  icon.x = 50;
  const price = textNode('num', '0', { fontSize: 40 });
  price.anchorX = 0;
  price.x = 84;
  node.addChild(icon);
  node.addChild(price);
  node.y = BUTTON_Y;
  node.active = false;
  return node;
}

/**
 * The win page's node tree without its seams (CD, wheel, pick, native card): "WinNode" holds
 * "Winpage" with the lamps, the title, three stars, the next-song caption, the buttons, the icon
 * anchors and the home button.
 */
export function buildWinPageTree(): { root: Node; page: Node } {
  const root = resultRoot('WinNode');
  const page = resultBody('Winpage');
  const title = textNode('title', '挑战成功', { fontSize: 60, colour: Palette.neonGold });
  title.y = TITLE_Y;
  const children = [
    ...lamps(),
    title,
    ...[0, 1, 2].flatMap(star),
    particle(),
    nextSongCaption(CAPTION_Y),
    startButton(),
    diamondButton(),
    videoButton(),
    ...douyinButtons(),
    ...adAnchors(),
    homeButton(),
  ];
  for (const n of children) page.addChild(n);
  root.addChild(page);
  return { root, page };
}
