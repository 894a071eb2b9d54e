import { Color, Node } from '@engine/core';
import { BlockInputEvents, Button } from '@engine/ui';
import { BeishuRange } from '../results/rules/BeishuRange';
import { Fonts } from './fonts';
import { neonButton as themedButton } from './neon-button';
import { Palette } from './palette';
import { panelNode, shapeNode, textNode } from './shapes';
import { sparkBurst } from './spark-burst';

const BODY = { width: 620, height: 860 };
const BUTTON = { width: 400, height: 104 };
const WHEEL_Y = 130;
/** The arrow's tip sits this far above the hub, on the sectors' arc. */
const ARROW_LENGTH = 230;
const SECTOR_COLOURS = [Palette.neonLime, Palette.neonCyan, Palette.neonPink, Palette.neonGold] as const;

function neonButton(name: string, text: string, rim: string): Node {
  return themedButton(name, text, rim, { size: BUTTON, captionName: 'title', captionWidth: 240 });
}

/** A point on the wheel's arc at the arrow's rotation `angle` (0 straight up, positive to the left). */
function onArc(angle: number, radius: number): { x: number; y: number } {
  const rad = (angle * Math.PI) / 180;
  return { x: -Math.sin(rad) * radius, y: Math.cos(rad) * radius };
}

/** The sector's middle angle, between its lower edge and the next sector's. */
function sectorMiddle(index: number): number {
  const row = BeishuRange[index]!;
  const upper = index === 0 ? 85 : BeishuRange[index - 1]!.lowerEdge;
  return (row.lowerEdge + upper) / 2;
}

/** A sector's marker: its multiplier on a neon disc along the arc. */
function sectorNode(index: number): Node {
  const row = BeishuRange[index]!;
  const at = onArc(sectorMiddle(index), ARROW_LENGTH - 20);
  const disc = shapeNode(
    `sector${index}`,
    { width: 96, height: 96 },
    { kind: 'ellipse', fill: Palette.panel, stroke: SECTOR_COLOURS[index], strokeWidth: 4 },
  );
  disc.setPosition(at.x, at.y);
  disc.addChild(textNode('text', `x${row.multiplier}`, { fontSize: 34, colour: SECTOR_COLOURS[index] }));
  return disc;
}

/** Light k over sector k: a bright halo, dark until the arrow passes over it. */
function lightNode(index: number): Node {
  const at = onArc(sectorMiddle(index), ARROW_LENGTH - 20);
  const light = shapeNode(
    `light${index}`,
    { width: 120, height: 120 },
    { kind: 'ellipse', stroke: Palette.text, strokeWidth: 8 },
  );
  light.color = Color.fromHex(SECTOR_COLOURS[index] ?? Palette.text);
  light.setPosition(at.x, at.y);
  light.active = false;
  return light;
}

function arrowNode(): Node {
  const arrow = new Node('arrow');
  arrow.anchorY = 0;
  arrow.setContentSize(24, ARROW_LENGTH);
  const shaft = shapeNode(
    'shaft',
    { width: 14, height: ARROW_LENGTH - 40 },
    { kind: 'rect', fill: Palette.text },
  );
  shaft.y = (ARROW_LENGTH - 40) / 2;
  const tip = shapeNode('tip', { width: 36, height: 36 }, { kind: 'ellipse', fill: Palette.neonGold });
  tip.y = ARROW_LENGTH - 40;
  const hub = shapeNode('hub', { width: 56, height: 56 }, { kind: 'ellipse', fill: Palette.neonPink });
  for (const n of [shaft, tip, hub]) arrow.addChild(n);
  return arrow;
}

function particle(): Node {
  return sparkBurst('particle', {
    duration: 0.3,
    emissionRate: 80,
    totalParticles: 24,
    life: 0.5,
    angle: 90,
    angleVar: 180,
    speed: 180,
    speedVar: 40,
    startSize: 14,
    endSize: 2,
    from: Palette.neonGold,
  });
}

/** The video button: its video mark "video" and the ad mark "ad" (off until the ad-mark widget shows it). */
function videoButton(): Node {
  const node = neonButton('videoButton', '多倍领取', Palette.neonLime);
  node.getComponent(Button)!.interactable = false;
  node.getChildByName('title')!.x = 30;
  const video = shapeNode(
    'video',
    { width: 64, height: 48 },
    { kind: 'roundRect', radius: 10, fill: Palette.night },
  );
  video.x = -130;
  video.addChild(textNode('play', '▶', { fontSize: 28, colour: Palette.neonLime }));
  const mark = textNode('ad', 'AD', { fontSize: 22, colour: Palette.neonGold });
  mark.setPosition(170, 30);
  mark.active = false;
  node.addChild(video);
  node.addChild(mark);
  node.y = -230;
  return node;
}

/** The get button: "领取" and the base amount "num"; hidden until the wheel stops. */
function getButton(): Node {
  const node = neonButton('getButton', '领取', Palette.panelEdge);
  node.getChildByName('title')!.x = -50;
  const num = textNode('num', '0', { fontSize: Fonts.toast, colour: Palette.neonCyan });
  num.x = 80;
  node.addChild(num);
  node.setPosition(0, -350);
  node.active = false;
  return node;
}

/** A Douyin button with its diamond "Dimond" holding the amount "num". */
function douyinButton(name: string, text: string, rim: string, x: number): Node {
  const node = neonButton(name, text, rim);
  node.setContentSize(270, BUTTON.height);
  node.getChildByName('title')!.y = 18;
  const dimond = shapeNode('Dimond', { width: 36, height: 36 }, { kind: 'ellipse', fill: Palette.neonCyan });
  dimond.setPosition(-40, -26);
  const num = textNode('num', '+0', { fontSize: 26 });
  num.anchorX = 0;
  num.x = 26;
  dimond.addChild(num);
  node.addChild(dimond);
  node.setPosition(x, -290);
  node.active = false;
  return node;
}

function wheel(): Node {
  const face = shapeNode(
    'wheel',
    { width: 520, height: 520 },
    {
      kind: 'ellipse',
      gradient: { from: Palette.panel, to: Palette.night, angle: 90 },
      stroke: Palette.panelEdge,
      strokeWidth: 6,
    },
  );
  face.y = WHEEL_Y - 130;
  const lights = new Node('light');
  for (let k = 0; k < BeishuRange.length; k++) face.addChild(sectorNode(k));
  for (let k = 0; k < BeishuRange.length; k++) lights.addChild(lightNode(k));
  face.addChild(lights);
  face.addChild(arrowNode());
  return face;
}

/** The wheel's node tree: "LotteryNode" with the wheel, the amount, the multiplier label and its buttons. */
export function buildLotteryTree(): Node {
  const root = panelNode('LotteryNode', BODY, Palette.neonGold);
  root.addComponent(BlockInputEvents);
  const title = textNode('title', '幸运转盘', { fontSize: 48, colour: Palette.neonPink });
  title.y = 380;
  const amount = textNode('dimondNumLabel', '+0', { fontSize: 56, colour: Palette.neonCyan });
  amount.y = 300;
  const beishu = textNode('BeishuLable', 'x2', { fontSize: 72, colour: Palette.neonGold });
  beishu.y = -110;
  beishu.active = false;
  beishu.addChild(particle());
  const children = [
    title,
    amount,
    wheel(),
    beishu,
    videoButton(),
    getButton(),
    douyinButton('DouyinVideoButton', '多倍领取', Palette.neonLime, -145),
    douyinButton('DouyinGetButton', '领取', Palette.panelEdge, 145),
  ];
  for (const n of children) root.addChild(n);
  return root;
}
