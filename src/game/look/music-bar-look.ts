/*
 * Builds one song row as a node tree and returns its root with the picture sets and star nodes
 * needed to change its look later. The background pictures are drawn as SVG on first use and
 * shared by all rows, while discs, hearts and stars come from the CD player's pictures.
 * Alternative controls are stacked in the same places, and only some of them start hidden.
 */
import { SpriteFrame } from '@engine/assets';
import { Node } from '@engine/core';
import { Button, HorizontalAlign, Label, SizeMode, Sprite, Transition } from '@engine/ui';
import { heartPictures, starPictures, waitingDiscPicture } from './cd-player-look';
import { neonButton } from './neon-button';
import { Palette } from './palette';
import { shapeNode, textNode } from './shapes';

/** One row of a song list, in the 1080-wide design of the menu screens. */
export const MUSIC_BAR_SIZE = { width: 1000, height: 230 } as const;
/**
 * With its centre at -395, the 170-wide disc spans -480 to -310: 20 inside the row's left edge and
 * 60 short of the names at -250.
 */
const DISC = 170;
const CD_X = -395;
const NAME_Y = 40;
const SINGER_Y = -40;
const STAR = 44;
/**
 * Steps of 50 leave 6 between 44-wide stars; the last ends at 272, just before the buttons' left
 * edge at 285.
 */
const STAR_XS = [150, 200, 250] as const;
const BUTTON = { width: 190, height: 86 };
/** The lists are laid out 1080 wide and shown 720 wide: this reads at 24 design pixels there. */
const SMALL_TEXT = 36;

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Puts off drawing until the first call, then hands every caller the same object, so changing a
 * returned array changes it for all rows. If the draw throws, nothing is kept and the next call
 * tries again.
 */
function drawnOnce<T>(draw: () => T): () => T {
  let made: T | null = null;
  return () => (made ??= draw());
}

/** The background: [0] idle, [1] previewing (a brighter rim). */
const backgroundPictures = drawnOnce((): SpriteFrame[] => {
  const { width: w, height: h } = MUSIC_BAR_SIZE;
  // The stroke is centred on the outline, so the 4 inset must hold half of it: the 7-wide rim
  // reaches 3.5 outwards. A rim over 8 would be cut off at the picture's edge.
  const rect = (rim: string, glow: number) =>
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="40" fill="${Palette.panel}" fill-opacity="0.85" stroke="${rim}" stroke-width="${glow}"/>`;
  return [
    SpriteFrame.fromSvg(svg(w, h, rect(Palette.panelEdge, 3)), w, h, 'music-bar-bg-0'),
    SpriteFrame.fromSvg(svg(w, h, rect(Palette.neonCyan, 7)), w, h, 'music-bar-bg-1'),
  ];
});

function picture(name: string, width: number, height: number, frame: SpriteFrame): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  const sprite = node.addComponent(Sprite);
  // Set before the frame, so the size given above stands whatever the picture measures.
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  return node;
}

function roundButton(name: string, glyph: string, colour: string): Node {
  const node = shapeNode(
    name,
    { width: 110, height: 110 },
    {
      kind: 'ellipse',
      fill: Palette.night,
      stroke: colour,
      strokeWidth: 5,
    },
  );
  const b = node.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.9;
  node.addChild(textNode('glyph', glyph, { fontSize: 48, colour }));
  return node;
}

/**
 * The caption node is called "num" here, and its font size is replaced after the button is built.
 * The button lands at y 0; callers that need another height move it afterwards.
 */
function pillButton(name: string, text: string, rim: string, x: number): Node {
  const node = neonButton(name, text, rim, { size: BUTTON, captionName: 'num', captionWidth: 150 });
  const caption = node.getChildByName('num')?.getComponent(Label);
  if (caption) caption.fontSize = SMALL_TEXT;
  node.setPosition(x, 0);
  return node;
}

export interface MusicBarParts {
  root: Node;
  background: SpriteFrame[];
  hearts: SpriteFrame[];
  stars: SpriteFrame[];
  /**
   * Left to right, in the order of STAR_XS.
   */
  starNodes: Node[];
}

/**
 * The song bar's tree: the tappable `bg`, the name and singer, the `CD` with its
 * sliding `disc`, cover and play / pause / spinner, the unlock buttons, the start
 * button, the heart, the three stars and the best score.
 */
export function buildMusicBarTree(): MusicBarParts {
  const root = new Node('MusicBar');
  root.setContentSize(MUSIC_BAR_SIZE.width, MUSIC_BAR_SIZE.height);
  const background = backgroundPictures();
  const bg = picture('bg', MUSIC_BAR_SIZE.width, MUSIC_BAR_SIZE.height, background[0]!);
  bg.addComponent(Button).transition = Transition.NONE;
  root.addChild(bg);

  const cd = new Node('CD');
  cd.setContentSize(DISC, DISC);
  cd.setPosition(CD_X, 0);
  const disc = picture('disc', DISC, DISC, waitingDiscPicture());
  disc.active = false;
  // As a child of the disc, this picture moves and hides with it.
  disc.addChild(picture('disc_cd', DISC, DISC, waitingDiscPicture()));
  cd.addChild(disc);
  cd.addChild(picture('CDPicture', DISC - 20, DISC - 20, waitingDiscPicture()));
  cd.addChild(roundButton('playButton', '▶', Palette.neonCyan));
  // Shares its centre with the play button, so it starts hidden; showing one means hiding the
  // other.
  const pause = roundButton('pauseButton', 'Ⅱ', Palette.neonPink);
  pause.active = false;
  cd.addChild(pause);
  const spinner = shapeNode(
    'loadingCircle',
    { width: 90, height: 90 },
    {
      kind: 'ellipse',
      stroke: Palette.neonGold,
      strokeWidth: 8,
    },
  );
  spinner.active = false;
  cd.addChild(spinner);
  root.addChild(cd);

  const name = textNode('SongName', '', { fontSize: 44, box: { width: 620, height: 60 } });
  name.anchorX = 0;
  name.setPosition(-250, NAME_Y);
  const singer = textNode('SingerName', '', {
    fontSize: SMALL_TEXT,
    colour: Palette.textSoft,
    box: { width: 620, height: 50 },
  });
  singer.anchorX = 0;
  singer.setPosition(-250, SINGER_Y);
  // The anchor only fixes the box's left edge at -250; without left alignment a short name would
  // float in the middle of its 620-wide box.
  for (const label of [name, singer]) label.getComponent(Label)!.horizontalAlign = HorizontalAlign.LEFT;
  root.addChild(name);
  root.addChild(singer);

  // The unlock buttons sit at y 50 and -50, 14 apart. The start button at y 0 overlaps both, so it
  // can't be shown together with them, yet all three leave here active.
  const video = pillButton('videoButton', '▶ 解锁', Palette.neonLime, 380);
  video.y = 50;
  root.addChild(video);
  const diamond = pillButton('dimondButton', '200', Palette.neonGold, 380);
  diamond.y = -50;
  root.addChild(diamond);
  root.addChild(pillButton('startButton', '开始', Palette.neonPink, 380));

  const heart = new Node('likeButton');
  // The tap area is larger than the 60 by 55 heart drawn in it.
  heart.setContentSize(100, 100);
  heart.setPosition(215, 40);
  heart.addComponent(Button).transition = Transition.NONE;
  const hearts = heartPictures();
  heart.addChild(picture('heart', 60, 55, hearts[0]!));
  root.addChild(heart);

  const starBox = new Node('Star');
  const stars = starPictures();
  const starNodes = STAR_XS.map((x, i) => {
    const s = picture(`star${i}`, STAR, STAR, stars[0]!);
    s.setPosition(x, -62);
    starBox.addChild(s);
    return s;
  });
  root.addChild(starBox);
  const scoreBg = new Node('Scorebg');
  // Centred 32 below the start button's lower edge at -43, in space the diamond button also
  // covers.
  scoreBg.setPosition(380, -75);
  const score = textNode('score', '0', { fontSize: SMALL_TEXT, colour: Palette.neonGold });
  scoreBg.addChild(score);
  root.addChild(scoreBg);
  return { root, background, hearts, stars, starNodes };
}
