import { Node } from '@engine/core';
import { view } from '@engine/platform';
import { Fonts } from './fonts';
import { Palette } from './palette';
import { panelNode, shapeNode, textNode } from './shapes';
import { sparkBurst } from './spark-burst';

const PANEL = { width: 240, height: 72 };
const GEM = 44;
const ADD = 52;
/** Inset of the panel from the screen's top-left corner. */
const PANEL_INSET = { x: 150, y: 80 };

/** A cut gem: a tilted neon square with a bright facet. */
export function gemNode(name: string, size: number = GEM): Node {
  const gem = shapeNode(
    name,
    { width: size, height: size },
    {
      kind: 'roundRect',
      radius: size / 8,
      gradient: { from: Palette.neonCyan, to: Palette.neonPink, angle: 45 },
      stroke: Palette.text,
      strokeWidth: 2,
    },
  );
  gem.angle = 45;
  const facet = shapeNode(
    'facet',
    { width: size / 3, height: size / 3 },
    { kind: 'roundRect', radius: size / 12, fill: Palette.text },
  );
  facet.opacity = 180;
  facet.setPosition(-size / 6, size / 6);
  gem.addChild(facet);
  return gem;
}

/** The flying diamond used when the start-up prefab "Dimond" is not at hand. */
export function buildFlyingDiamond(): Node {
  return gemNode('Dimond', 40);
}

function addButton(): Node {
  const button = shapeNode(
    'addButton',
    { width: ADD, height: ADD },
    { kind: 'ellipse', fill: Palette.neonLime, stroke: Palette.text, strokeWidth: 3 },
  );
  const plus = textNode('plus', '+', { fontSize: 44, colour: Palette.night });
  button.addChild(plus);
  button.x = PANEL.width / 2 - ADD / 2 - 6;
  return button;
}

/** The red hint at the panel's corner: the add-diamond popup was not opened today. */
function hintBadge(): Node {
  const badge = shapeNode(
    'tipButton',
    { width: 22, height: 22 },
    { kind: 'ellipse', fill: Palette.neonPink, stroke: Palette.text, strokeWidth: 2 },
  );
  badge.setPosition(PANEL.width / 2 - 4, PANEL.height / 2 - 4);
  return badge;
}

/** The counter panel "DimondBg": the icon "Diamonds", the balance "DimondNum", "addButton", "tipButton". */
function counterPanel(): Node {
  const panel = panelNode('DimondBg', PANEL, Palette.neonGold);
  const visible = view.getVisibleSize();
  panel.setPosition(-visible.width / 2 + PANEL_INSET.x, visible.height / 2 - PANEL_INSET.y);
  const gem = gemNode('Diamonds');
  gem.x = -PANEL.width / 2 + GEM;
  panel.addChild(gem);
  const count = textNode('DimondNum', '0', {
    fontSize: Fonts.toast,
    box: { width: PANEL.width - GEM - ADD - 40, height: PANEL.height - 16 },
  });
  count.x = -8;
  panel.addChild(count);
  panel.addChild(addButton());
  panel.addChild(hintBadge());
  return panel;
}

/** A short burst of gold sparks where a spent diamond lands. */
function burst(): Node {
  return sparkBurst('breakParticle', {
    duration: 0.2,
    emissionRate: 150,
    totalParticles: 30,
    life: 0.4,
    angleVar: 180,
    startSize: 14,
    from: Palette.neonGold,
    to: Palette.neonPink,
  });
}

/**
 * The wallet's node tree, centred on the screen: the counter panel and the
 * burst. The flying diamonds join it while they fly.
 */
export function buildDiamondCounterTree(): Node {
  const visible = view.getVisibleSize();
  const root = new Node('DimondManager');
  root.setContentSize(visible.width, visible.height);
  root.addChild(counterPanel());
  root.addChild(burst());
  return root;
}
