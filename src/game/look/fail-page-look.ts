import { Node } from '@engine/core';
import { gemNode } from './diamond-counter-look';
import { Palette } from './palette';
import {
  adAnchors,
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
import { textNode } from './shapes';

/** "line" with the title "FaillTitle1", dark until it flashes in. */
function titleLine(): Node {
  const line = new Node('line');
  line.y = TITLE_Y;
  const title = textNode('FaillTitle1', '挑战失败', { fontSize: 60, colour: Palette.neonPink });
  title.opacity = 0;
  line.addChild(title);
  return line;
}

/** The diamonds the run earned, counted up on "dimondLable" beside a diamond. */
function diamondRow(): Node {
  const row = new Node('dimondRow');
  row.y = TROPHY_Y;
  const icon = gemNode('dimond', 48);
  icon.x = -60;
  const label = textNode('dimondLable', '0', { fontSize: 56, colour: Palette.neonCyan });
  label.anchorX = 0;
  label.x = -16;
  row.addChild(icon);
  row.addChild(label);
  return row;
}

/**
 * The fail page's node tree without its seams (CD, native card): "FaillNode" holds "Faillpage"
 * with the lamps, the title, the diamond count, the next-song caption, the buttons, the icon
 * anchors and the home button.
 */
export function buildFailPageTree(): { root: Node; page: Node } {
  const root = resultRoot('FaillNode');
  const page = resultBody('Faillpage');
  const children = [
    ...lamps(),
    titleLine(),
    diamondRow(),
    nextSongCaption(CAPTION_Y),
    startButton(),
    videoButton(),
    ...douyinButtons(),
    ...adAnchors(),
    homeButton(),
  ];
  for (const n of children) page.addChild(n);
  root.addChild(page);
  return { root, page };
}
