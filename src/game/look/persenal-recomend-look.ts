import { Node } from '@engine/core';
import { Palette } from './palette';
import { coverDisc, dimmedPopupRoot, popupTextButton } from './popup-panel-look';
import { panelNode, ringNode, textNode } from './shapes';
import { sparkBurst } from './spark-burst';
import { menuButton } from './today-gift-look';

/** Laid out in the menu screens' 1080-wide design and scaled to the 720-wide screen. */
export const PERSONAL_DESIGN_SCALE = 720 / 1080;
const PANEL = { width: 960, height: 1300 } as const;
const DISC = 420;
const BUTTON = { width: 560, height: 120 } as const;
export const PERSONAL_NAME_WIDTH = 550;
const TEXT = { title: 64, name: 52, body: 46 } as const;

export interface PersonalParts {
  root: Node;
  panel: Node;
  /** The two bar rows, for their script. */
  lines: Node[];
}

function button(name: string, text: string, rim: string, y: number): Node {
  const node = menuButton(name, text, rim, BUTTON);
  node.y = y;
  return node;
}

function textButton(name: string, text: string, y: number): Node {
  const node = popupTextButton(name, text, 420);
  node.y = y;
  return node;
}

/**
 * The popup's tree: the dim "background" and the panel "bg" with the title,
 * the song's name, a spark burst, the spinning cover "CDbg/CD/Mask/CDPicture"
 * between the bar rows "MusicLine" and "MusicLine2", and the buttons.
 */
export function buildPersonalTree(): PersonalParts {
  const root = dimmedPopupRoot('PersenalRecomendNode', PERSONAL_DESIGN_SCALE);
  const panel = panelNode('bg', PANEL, Palette.neonCyan);
  root.addChild(panel);
  const title = textNode('title', '为你推荐', { fontSize: TEXT.title, colour: Palette.neonGold });
  title.y = 560;
  panel.addChild(title);
  const name = textNode('SongName', '', { fontSize: TEXT.name });
  name.y = 460;
  panel.addChild(name);
  const particle = sparkBurst('particle', {
    duration: 0.8,
    emissionRate: 60,
    totalParticles: 60,
    life: 1,
    angleVar: 180,
    speed: 260,
    speedVar: 80,
    startSize: 16,
    from: Palette.neonPink,
    to: Palette.neonCyan,
  });
  particle.y = 120;
  panel.addChild(particle);
  const lines = [260, -20].map((y, i) => {
    const row = new Node(i === 0 ? 'MusicLine' : 'MusicLine2');
    row.setContentSize(800, 260);
    row.y = y;
    if (i === 1) row.scaleY = -1;
    return row;
  });
  for (const row of lines) panel.addChild(row);
  const cdbg = ringNode('CDbg', DISC + 40, Palette.neonCyan, 6);
  cdbg.y = 120;
  cdbg.addChild(coverDisc(DISC));
  panel.addChild(cdbg);
  const hint = textNode('hint', '解锁后立即开玩', { fontSize: TEXT.body, colour: Palette.textSoft });
  hint.y = -210;
  panel.addChild(hint);
  for (const b of [
    button('videoButton', '看视频解锁', Palette.neonPink, -340),
    button('DouyinVideoButton', '看视频解锁', Palette.neonPink, -340),
    button('startButton', '开始游戏', Palette.neonCyan, -340),
    textButton('giveupButton', '残忍放弃', -500),
    textButton('DouyinGiveupButton', '残忍放弃', -500),
  ])
    panel.addChild(b);
  return { root, panel, lines };
}
