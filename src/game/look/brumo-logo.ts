/*
 * Draws the logo from shapes and text, with no image asset. The badge and the wordmark are built
 * by their own helpers around a local origin, then stacked under one root with the tagline lowest.
 */
import { Color, Node } from '@engine/core';
import { Label } from '@engine/ui';
import { Palette } from './palette';
import { ringNode, shapeNode, textNode } from './shapes';

const MARK = 220;

/** The badge: a neon disc with a ring, an equaliser of three bars and a beat dot. */
function logoMark(): Node {
  const mark = new Node('mark');
  mark.setContentSize(MARK, MARK);
  const disc = shapeNode(
    'disc',
    { width: MARK, height: MARK },
    { kind: 'ellipse', gradient: { from: Palette.neonPink, to: Palette.panelEdge, angle: 135 } },
  );
  mark.addChild(disc);
  mark.addChild(ringNode('ring', MARK + 28, Palette.neonCyan, 5));
  [70, 120, 90].forEach((height, i) => {
    const bar = shapeNode(
      `bar${i}`,
      { width: 30, height },
      { kind: 'roundRect', radius: 15, fill: Palette.text },
    );
    // The offset puts the bars on one base line: heights 70, 120 and 90 get y -15, 10 and -5, so
    // each ends at -50. A new height keeps that line.
    bar.setPosition((i - 1) * 48, (height - 120) / 2 + 10);
    mark.addChild(bar);
  });
  const dot = shapeNode('beat', { width: 26, height: 26 }, { kind: 'ellipse', fill: Palette.neonLime });
  dot.setPosition(0, -72);
  mark.addChild(dot);
  return mark;
}

function wordmark(): Node {
  const word = textNode('name', 'Brumo', { fontSize: 120 });
  const label = word.getComponent(Label)!;
  label.isBold = true;
  label.shadowColor = Color.fromHex(Palette.neonPink);
  label.shadowBlur = 24;
  word.y = -150;
  return word;
}

/** The maker's logo: the badge over the name and a small line under it. */
export function buildBrumoLogo(name = 'Brumo'): Node {
  // The parameter names only the root node; the text shown stays the same whatever is passed.
  const logo = new Node(name);
  logo.setContentSize(520, 600);
  const mark = logoMark();
  mark.y = 130;
  logo.addChild(mark);
  logo.addChild(wordmark());
  const line = textNode('tagline', 'GAMES', { fontSize: 34, colour: Palette.neonCyan });
  line.y = -235;
  logo.addChild(line);
  return logo;
}
