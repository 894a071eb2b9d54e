import { Color, Node } from '@engine/core';
import { BlockInputEvents, ProgressBar, Sprite } from '@engine/ui';
import { Fonts } from './fonts';
import { neonButton as themedButton } from './neon-button';
import { Palette } from './palette';
import { panelNode, shapeNode, textNode } from './shapes';
import { sparkBurst } from './spark-burst';
import { nativeAdCard } from './native-ad-card-look';

const SCREEN = { width: 720, height: 1280 };
const BODY = { width: 600, height: 560 };
const BUTTON = { width: 420, height: 110 };
const BAR = { width: 440, height: 26 };
const DIM_OPACITY = 200;
/**
 * The body stands above the screen's middle so that its lowest button (the give-up button
 * at −645 of the Google layout) stays clear of a banner strip along the bottom.
 */
const BODY_Y = 200;

function neonButton(name: string, text: string, rim: string): Node {
  return themedButton(name, text, rim, { size: BUTTON, captionName: 'text', captionWidth: 300 });
}

/** The diamond button: "继续" with the diamond icon "dimond" holding the price "num". */
function diamondButton(): Node {
  const node = neonButton('dimondButton', '继续', Palette.neonPink);
  node.getChildByName('text')!.x = -70;
  const icon = shapeNode('dimond', { width: 44, height: 44 }, { kind: 'ellipse', fill: Palette.neonCyan });
  icon.x = 60;
  const price = textNode('num', '0', { fontSize: Fonts.toast });
  price.anchorX = 0;
  price.x = 34;
  icon.addChild(price);
  node.addChild(icon);
  return node;
}

/**
 * The video relive button: the video icon "video", the "AD" mark "ad" (off
 * until a channel asks for it) and the caption "title", which the reward
 * button widget centres when the icon is hidden.
 */
function videoButton(): Node {
  const node = neonButton('videoButton', '查看广告', Palette.neonLime);
  const title = node.getChildByName('text')!;
  title.name = 'title';
  title.x = 40;
  const icon = shapeNode(
    'video',
    { width: 64, height: 48 },
    { kind: 'roundRect', radius: 10, fill: Palette.night },
  );
  icon.x = -140;
  icon.addChild(textNode('play', '▶', { fontSize: 28, colour: Palette.neonLime }));
  const mark = textNode('ad', 'AD', { fontSize: 22, colour: Palette.neonGold });
  mark.setPosition(170, 30);
  mark.active = false;
  node.addChild(icon);
  node.addChild(mark);
  return node;
}

interface SparkLook {
  x: number;
  y: number;
  /** Direction of flight in degrees (0 right, 90 up). */
  angle: number;
  colour: string;
}

/**
 * The countdown's sparks burst outward from beside the seconds and below the bar, so
 * they never cross the dialog's texts.
 */
const SPARKS: Readonly<Record<string, SparkLook>> = {
  particle1: { x: -130, y: 0, angle: 180, colour: Palette.neonPink },
  particle2: { x: 130, y: 0, angle: 0, colour: Palette.neonCyan },
  particle3: { x: 0, y: -104, angle: 270, colour: Palette.neonGold },
};

function particle(name: string): Node {
  const look = SPARKS[name]!;
  const node = sparkBurst(name, {
    duration: 0.25,
    emissionRate: 60,
    totalParticles: 16,
    life: 0.45,
    angle: look.angle,
    angleVar: 25,
    speed: 150,
    speedVar: 30,
    startSize: 12,
    endSize: 2,
    from: look.colour,
  });
  node.setPosition(look.x, look.y);
  return node;
}

/** "TimeBg": "剩余:", the seconds label "Time", the bar "progressBar" and three bursts. */
function timePanel(): Node {
  const panel = panelNode('TimeBg', { width: 500, height: 200 }, Palette.neonCyan);
  panel.y = 40;
  const caption = textNode('caption', '剩余:', { fontSize: Fonts.board, colour: Palette.textSoft });
  caption.y = 60;
  const time = textNode('Time', '10', { fontSize: 72, colour: Palette.neonGold });
  const track = shapeNode('progressBar', BAR, {
    kind: 'roundRect',
    radius: BAR.height / 2,
    fill: Palette.night,
  });
  track.y = -70;
  const fill = shapeNode('bar', BAR, { kind: 'roundRect', radius: BAR.height / 2, fill: Palette.neonLime });
  fill.anchorX = 0;
  fill.x = -BAR.width / 2;
  track.addChild(fill);
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = fill.getComponent(Sprite);
  bar.progress = 1;
  panel.addChild(caption);
  panel.addChild(time);
  panel.addChild(track);
  for (const name of ['particle1', 'particle2', 'particle3']) panel.addChild(particle(name));
  return panel;
}

function body(): Node {
  const relive = panelNode('Relive', BODY);
  relive.y = BODY_Y;
  const title = textNode('title', '继续游戏', { fontSize: 48, colour: Palette.neonPink });
  title.y = 210;
  relive.addChild(title);
  relive.addChild(timePanel());
  const video = videoButton();
  video.active = false;
  const diamond = diamondButton();
  diamond.active = false;
  const giveup = neonButton('giveupButton', '放弃机会', Palette.panelEdge);
  giveup.active = false;
  for (const n of [video, diamond, giveup]) relive.addChild(n);
  return relive;
}

/** The native ad card, high above the relive body. */
function nativePanel(): Node {
  const panel = nativeAdCard({ width: 600, height: 420 });
  panel.y = 420;
  return panel;
}

/** The relive dialog's node tree: a dimmed screen that takes every touch, "Relive" and "NativeAD". */
export function buildReliveTree(): Node {
  const root = new Node('ReliveNode');
  root.setContentSize(SCREEN.width, SCREEN.height);
  root.addComponent(BlockInputEvents);
  const dim = shapeNode('dim', SCREEN, { kind: 'rect', fill: Palette.night });
  dim.opacity = DIM_OPACITY;
  dim.color = Color.fromHex(Palette.text);
  root.addChild(dim);
  root.addChild(body());
  root.addChild(nativePanel());
  return root;
}
