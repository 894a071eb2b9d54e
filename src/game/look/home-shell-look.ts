import { Color, Node } from '@engine/core';
import { Button, Mask, ParticleSystem2D, SizeMode, Sprite, Transition } from '@engine/ui';
import { Fonts } from './fonts';
import { gemNode } from './diamond-counter-look';
import { Palette } from './palette';
import { shapeNode, textNode } from './shapes';
import { sparkBurst } from './spark-burst';

/** The 720 × 1280 design; y runs from 640 at the top to −640 at the bottom. */
export const HOME_SCREEN = { width: 720, height: 1280 } as const;
/** The tab bar along the bottom edge. */
export const TAB_BAR = { height: 150, y: -640 + 75 } as const;
const TAB = { width: 220, height: 130 } as const;
/** The store tab's claim tip stands on the bar, its top this far above the bar's middle. */
const TIP = { width: 170, height: 54, y: TAB.height / 2 + 30 } as const;
/** Pages over the tab bar end here: clear of the bar and of the claim tip standing on it. */
export const ABOVE_TABS_Y = TAB_BAR.y + TIP.y + TIP.height / 2 + 8;
const TAB_X = [-240, 0, 240] as const;
const TABS = [
  ['HomeButton', '⌂', '首页'],
  ['StoreButton', '★', '商店'],
  ['MymusicButton', '♪', '我的音乐'],
] as const;
/** The quick-start bar rides just above the tab bar; out of view it waits at x 1300. */
export const QUICK_BAR = { width: 680, height: 120, y: -640 + 150 + 80, outX: 1300 } as const;
const SONG_MASK = { width: 300, height: 60 } as const;
/** The background's song name runs along this strip. */
export const BG_NAME_MASK = { width: 720, height: 120, y: 120 } as const;

function tabButton(name: string, glyph: string, caption: string, x: number): Node {
  const node = new Node(name);
  node.setContentSize(TAB.width, TAB.height);
  node.x = x;
  node.addComponent(Button).transition = Transition.SCALE;
  const light = shapeNode(
    'SelectLight',
    { width: TAB.width - 20, height: TAB.height - 10 },
    {
      kind: 'roundRect',
      radius: 30,
      gradient: { from: Palette.neonPink, to: Palette.panel, angle: 90 },
    },
  );
  light.anchorY = 0;
  light.y = -TAB.height / 2 + 5;
  light.opacity = 150;
  light.scaleY = 0;
  node.addChild(light);
  for (const [logo, colour] of [
    ['Logo0', Palette.textSoft],
    ['Logo1', Palette.text],
  ] as const) {
    const icon = new Node(logo);
    const sign = textNode('icon', glyph, { fontSize: 52, colour });
    sign.y = 20;
    icon.addChild(sign);
    const label = textNode('name', caption, { fontSize: Fonts.board + 2, colour });
    label.y = -38;
    icon.addChild(label);
    icon.active = logo === 'Logo0';
    node.addChild(icon);
  }
  const particle = sparkBurst('ButtonParticle', {
    duration: -1,
    emissionRate: 12,
    totalParticles: 24,
    life: 0.8,
    angleVar: 60,
    speed: 60,
    speedVar: 20,
    startSize: 10,
    from: Palette.neonCyan,
    to: Palette.neonPink,
  });
  particle.active = false;
  node.addChild(particle);
  const dot = shapeNode('point', { width: 26, height: 26 }, { kind: 'ellipse', fill: '#ff2d55' });
  dot.setPosition(50, 40);
  dot.active = false;
  node.addChild(dot);
  return node;
}

/** The claim hint over the store tab: a small bubble that shows with the store's dot. */
function claimTip(): Node {
  const tip = shapeNode(
    'tip',
    { width: TIP.width, height: TIP.height },
    { kind: 'roundRect', radius: 27, fill: Palette.neonGold, stroke: Palette.text, strokeWidth: 2 },
  );
  tip.addChild(textNode('label', '领钻石', { fontSize: Fonts.board, colour: Palette.night }));
  tip.y = TIP.y;
  tip.active = false;
  return tip;
}

function quickStartButton(): Node {
  const node = shapeNode(
    'StartButton',
    { width: 200, height: 92 },
    {
      kind: 'roundRect',
      radius: 46,
      gradient: { from: Palette.neonPink, to: Palette.panelEdge, angle: 0 },
      stroke: Palette.text,
      strokeWidth: 3,
    },
  );
  node.x = QUICK_BAR.width / 2 - 120;
  node.addComponent(Button).transition = Transition.SCALE;
  node.addChild(textNode('title', '开始', { fontSize: 34 }));
  // A picture slot (the host's video logo where the channel has one) behind the play sign.
  const video = new Node('video');
  video.setContentSize(40, 40);
  const logo = video.addComponent(Sprite);
  logo.sizeMode = SizeMode.CUSTOM;
  video.addChild(textNode('glyph', '▶', { fontSize: 30, colour: Palette.neonGold }));
  video.y = -20;
  video.active = false;
  node.addChild(video);
  const dimond = new Node('dimond');
  dimond.y = -22;
  const gem = gemNode('gem', 26);
  gem.x = -24;
  dimond.addChild(gem);
  const num = textNode('num', '0', { fontSize: Fonts.board, colour: Palette.neonGold });
  num.x = 16;
  dimond.addChild(num);
  dimond.active = false;
  node.addChild(dimond);
  return node;
}

function songNameStrip(mask: { width: number; height: number }, fontSize: number, colour: string): Node {
  const node = new Node('Mask');
  node.setContentSize(mask.width, mask.height);
  node.addComponent(Mask);
  const name = textNode('SongName', '', { fontSize, colour });
  name.anchorX = 0.5;
  node.addChild(name);
  return node;
}

/** The quick-start bar: the previewing song's name running through a strip, and its start button. */
function quickStartBar(): Node {
  const bar = shapeNode(
    'qucikStartBar',
    { width: QUICK_BAR.width, height: QUICK_BAR.height },
    {
      kind: 'roundRect',
      radius: 40,
      gradient: { from: Palette.panel, to: Palette.night, angle: 90 },
      stroke: Palette.neonCyan,
      strokeWidth: 3,
    },
  );
  bar.setPosition(QUICK_BAR.outX, QUICK_BAR.y);
  bar.opacity = 0;
  const strip = songNameStrip(SONG_MASK, 32, Palette.text);
  strip.setPosition(-40, 15);
  bar.addChild(strip);
  bar.addChild(quickStartButton());
  return bar;
}

function anchor(name: string, x: number, y: number): Node {
  const node = new Node(name);
  node.setContentSize(200, 200);
  node.setPosition(x, y);
  return node;
}

/** The shell's own nodes: the tab bar, the quick-start bar and the anchors of the host's icon ads. */
export function buildHomeShellTree(): Node {
  const root = new Node('HomeSelect');
  root.setContentSize(HOME_SCREEN.width, HOME_SCREEN.height);
  const bar = shapeNode(
    'Bottombg',
    { width: HOME_SCREEN.width, height: TAB_BAR.height },
    {
      kind: 'rect',
      gradient: { from: Palette.panel, to: Palette.night, angle: 90 },
      stroke: Palette.panelEdge,
      strokeWidth: 2,
    },
  );
  bar.y = TAB_BAR.y;
  TABS.forEach(([name, glyph, caption], i) => bar.addChild(tabButton(name, glyph, caption, TAB_X[i]!)));
  bar.getChildByName('StoreButton')!.addChild(claimTip());
  root.addChild(bar);
  root.addChild(quickStartBar());
  root.addChild(anchor('NativePushICON', -250, -250));
  root.addChild(anchor('NavigateIcon', 250, -250));
  return root;
}

export interface HomeBackgroundParts {
  root: Node;
  /** Where the home visualiser goes (the scene adds its component). */
  musicLine: Node;
}

/** The background layer: the night picture, the lit layer with the visualiser and the song name, a line and sparks. */
export function buildHomeBackgroundTree(): HomeBackgroundParts {
  const root = new Node('background');
  root.setContentSize(HOME_SCREEN.width, HOME_SCREEN.height);
  const bg1 = shapeNode('bg1', HOME_SCREEN, {
    kind: 'rect',
    gradient: { from: Palette.night, to: Palette.panel, angle: 90 },
  });
  root.addChild(bg1);
  const lit = new Node('HomebgNode');
  lit.setContentSize(HOME_SCREEN.width, HOME_SCREEN.height);
  lit.opacity = 0;
  const musicLine = new Node('MusicLine');
  musicLine.setContentSize(1080, 260);
  // The visualiser is laid out 1080 wide; the screen is 720.
  musicLine.scale = HOME_SCREEN.width / 1080;
  musicLine.y = -260;
  lit.addChild(musicLine);
  const strip = songNameStrip(BG_NAME_MASK, 72, Palette.textSoft);
  strip.y = BG_NAME_MASK.y;
  strip.opacity = 90;
  lit.addChild(strip);
  root.addChild(lit);
  const line = shapeNode(
    'LineDown',
    { width: HOME_SCREEN.width, height: 4 },
    { kind: 'rect', fill: Palette.neonCyan },
  );
  line.y = TAB_BAR.y + TAB_BAR.height / 2 + 2;
  line.opacity = 200;
  root.addChild(line);
  const sparks = new Node('paritlce');
  sparks.y = -420;
  const system = sparks.addComponent(ParticleSystem2D);
  system.playOnLoad = false;
  system.emissionRate = 14;
  system.totalParticles = 60;
  system.life = 3;
  system.angle = 90;
  system.angleVar = 25;
  system.speed = 120;
  system.speedVar = 40;
  system.startSize = 14;
  system.endSize = 4;
  system.posVar.x = 320;
  system.startColor = Color.fromHex(Palette.neonCyan);
  system.endColor = Color.fromHex(Palette.neonPink);
  system.endColor.a = 0;
  root.addChild(sparks);
  return { root, musicLine };
}
