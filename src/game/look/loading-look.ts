import { Node } from '@engine/core';
import { ProgressBar, Sprite } from '@engine/ui';
import { Fonts } from './fonts';
import { Palette } from './palette';
import { panelNode, ringNode, shapeNode, textNode } from './shapes';

export const BAR_SIZE = { width: 520, height: 34 } as const;

function at(node: Node, x: number, y: number): Node {
  node.setPosition(x, y);
  return node;
}

/** The room behind everything: the night colour, with a soft glow up high. */
export function buildLoadingBackdrop(width: number, height: number): Node {
  const root = shapeNode(
    'background',
    { width, height },
    {
      kind: 'rect',
      gradient: { from: Palette.night, to: Palette.panel, angle: 90 },
    },
  );
  root.addChild(at(ringNode('glow', 660, Palette.panelEdge, 2), 0, 300));
  return root;
}

/** The maker's logo: a neon disc with a beat ring and the word "Brumo", on the night colour. */
export function buildBrumoSplash(width: number, height: number): Node {
  const root = shapeNode('Brumo', { width, height }, { kind: 'rect', fill: Palette.night });
  root.addChild(
    at(
      shapeNode(
        'disc',
        { width: 220, height: 220 },
        {
          kind: 'ellipse',
          gradient: { from: Palette.neonPink, to: Palette.panelEdge, angle: 45 },
        },
      ),
      0,
      90,
    ),
  );
  root.addChild(at(ringNode('beat', 290, Palette.neonCyan, 8), 0, 90));
  root.addChild(
    at(
      shapeNode('note', { width: 34, height: 110 }, { kind: 'roundRect', radius: 17, fill: Palette.text }),
      18,
      100,
    ),
  );
  root.addChild(
    at(shapeNode('noteHead', { width: 70, height: 54 }, { kind: 'ellipse', fill: Palette.text }), -4, 46),
  );
  root.addChild(at(textNode('name', 'Brumo', { fontSize: 96 }), 0, -150));
  root.addChild(at(textNode('claim', 'GAMES', { fontSize: 30, colour: Palette.neonCyan }), 0, -225));
  return root;
}

/** The game's logo: its title in neon; the loading scene plays its "show" animation. */
export function buildGameLogo(): Node {
  // The plate is the skeleton's skin: the logo's animation moves it with the title on it.
  const root = panelNode('logo', { width: 560, height: 280 }, Palette.neonPink);
  root.addChild(at(textNode('title', 'Brumo', { fontSize: 120 }), 0, 45));
  root.addChild(at(textNode('subtitle', 'BEATS', { fontSize: 64, colour: Palette.neonCyan }), 0, -70));
  return root;
}

/** The bar: a rounded track, a neon fill driven by `ProgressBar`, and `num` with the percentage. */
export function buildLoadingBar(): Node {
  const root = panelNode('progressBar', BAR_SIZE);
  const fill = shapeNode(
    'bar',
    { width: BAR_SIZE.width - 8, height: BAR_SIZE.height - 10 },
    {
      kind: 'roundRect',
      radius: (BAR_SIZE.height - 10) / 2,
      gradient: { from: Palette.neonCyan, to: Palette.neonPink, angle: 0 },
    },
  );
  fill.anchorX = 0;
  fill.setPosition(-(BAR_SIZE.width - 8) / 2, 0);
  root.addChild(fill);
  const bar = root.addComponent(ProgressBar);
  bar.barSprite = fill.getComponent(Sprite);
  bar.totalLength = BAR_SIZE.width - 8;
  bar.progress = 0;
  root.addChild(at(textNode('num', '0%', { fontSize: Fonts.board }), 0, -50));
  return root;
}

/** The scene's texts under the bar. */
export function buildLoadingTexts(): Node[] {
  return [
    at(textNode('title', '加载中...', { fontSize: Fonts.toast }), 0, -300),
    at(textNode('tips', '加载中.........', { fontSize: Fonts.small, colour: Palette.textSoft }), 0, -460),
    at(
      textNode('tips2', '佩戴耳机体验更加哦~', { fontSize: Fonts.small, colour: Palette.neonLime }),
      0,
      -500,
    ),
    at(
      textNode('tips3', '首次加载时间会稍长哦', { fontSize: Fonts.small, colour: Palette.textSoft }),
      0,
      -540,
    ),
  ];
}

/** The native-ad image's stand-in picture, with its test label. */
export function buildNativeImageNode(): Node {
  const root = panelNode('NativeImage', { width: 600, height: 340 });
  root.addChild(textNode('label', '测试原生大图', { fontSize: Fonts.board }));
  root.active = false;
  return root;
}
