/*
 * Builds the node trees of two popups and a set of drawer buttons, without any behaviour: no
 * handlers are attached and no stored settings are read. Both popups start from `popupFrame`,
 * which returns the root for the caller and the panel `bg` that the contents are added to.
 * Positions inside a panel count from its centre. The volume bars and the vibration switch leave
 * their value and knob position to the code that uses the tree.
 */
import { Node } from '@engine/core';
import {
  BlockInputEvents,
  Button,
  ProgressBar,
  ProgressBarMode,
  SizeMode,
  Sprite,
  Transition,
  Widget,
} from '@engine/ui';
import { neonButton } from './neon-button';
import { Palette } from './palette';
import { panelNode, shapeNode, textNode } from './shapes';

const SCREEN = { width: 720, height: 1280 } as const;
/** The volume track: the knob's centre runs over it, 440 units wide. */
const TRACK = { width: 440, height: 26 } as const;
/**
 * Larger than the track's height of 26, so the knob stands out on a volume bar, yet within the
 * switch's 84, where it leaves 4 units above and below.
 */
const KNOB = 76;
const SWITCH = { width: 170, height: 84 } as const;
const BODY_FONT = 34;

/** What the contact card shows: the customer service's address, a setting of this build. */
export const CUSTOMER_CONTACT = { title: '客服邮箱', address: 'service@brumobeats.example' } as const;

/**
 * Ties the node to all four edges of its parent, so the shade keeps covering the root when the
 * root's size changes.
 */
function fill(node: Node): Node {
  const fit = node.addComponent(Widget);
  fit.isAlignTop = fit.isAlignBottom = fit.isAlignLeft = fit.isAlignRight = true;
  return node;
}

function closeButton(): Node {
  const node = shapeNode(
    'closeButton',
    { width: 96, height: 96 },
    { kind: 'ellipse', fill: Palette.panel, stroke: Palette.neonPink, strokeWidth: 5 },
  );
  node.addComponent(Button).transition = Transition.SCALE;
  node.addChild(textNode('x', '✕', { fontSize: 48 }));
  return node;
}

/** The frame both popups share: a full-screen root, its shade "background" and the panel "bg". */
function popupFrame(name: string, panel: { width: number; height: number }): { root: Node; bg: Node } {
  const root = new Node(name);
  root.setContentSize(SCREEN.width, SCREEN.height);
  const shade = shapeNode('background', SCREEN, { kind: 'rect', fill: Palette.night });
  // Starts fully transparent, so the shade stays unseen until its opacity is raised.
  shade.opacity = 0;
  shade.addComponent(BlockInputEvents);
  root.addChild(fill(shade));
  const bg = panelNode('bg', panel);
  root.addChild(bg);
  const close = closeButton();
  // The centre lies 60 in from the top and right edges, which leaves 12 between the 96 wide button
  // and the panel's rim. For the 600 × 840 panel that is (240, 360).
  close.setPosition(panel.width / 2 - 60, panel.height / 2 - 60);
  bg.addChild(close);
  return { root, bg };
}

/**
 * Shared by the volume bars and the switch. "Button" is just the node's name here: no `Button`
 * component is added, and the knob sits at its parent's centre until it is moved.
 */
function knob(): Node {
  return shapeNode(
    'Button',
    { width: KNOB, height: KNOB },
    {
      kind: 'ellipse',
      gradient: { from: Palette.text, to: Palette.neonCyan, angle: 90 },
      stroke: Palette.panelEdge,
      strokeWidth: 4,
    },
  );
}

/** A volume bar: the track, its lit part "bar" from the left end, and the knob "Button". */
function volumeBar(name: string, y: number): Node {
  const node = shapeNode('track', TRACK, {
    kind: 'roundRect',
    radius: TRACK.height / 2,
    fill: Palette.night,
  });
  // The bar's own name replaces "track", so the two volume bars can be told apart under the panel.
  node.name = name;
  node.y = y;
  const lit = new Node('bar');
  // With the anchor at its left end and x at -220, the lit part grows to the right from the
  // track's start. A centred anchor would make it spread both ways.
  lit.anchorX = 0;
  lit.setContentSize(TRACK.width, TRACK.height);
  lit.x = -TRACK.width / 2;
  const sprite = lit.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.shape = {
    kind: 'roundRect',
    radius: TRACK.height / 2,
    gradient: { from: Palette.neonPink, to: Palette.neonCyan, angle: 0 },
  };
  node.addChild(lit);
  const bar = node.addComponent(ProgressBar);
  bar.mode = ProgressBarMode.HORIZONTAL;
  // The full length must match the track: at progress 0.5 the lit part is 220 long and ends at x
  // 0, where a knob for the same value belongs.
  bar.totalLength = TRACK.width;
  bar.barSprite = sprite;
  // Added after the lit part so that the knob is drawn over its end.
  node.addChild(knob());
  return node;
}

function caption(name: string, text: string, x: number, y: number): Node {
  const node = textNode(name, text, { fontSize: BODY_FONT, colour: Palette.textSoft });
  node.setPosition(x, y);
  return node;
}

/** The vibration switch: its track, the lit "on" background "bg2" and the knob "Button". */
function shakeSwitch(): Node {
  const node = shapeNode('ShakePoneButton', SWITCH, {
    kind: 'roundRect',
    radius: SWITCH.height / 2,
    fill: Palette.night,
    stroke: Palette.panelEdge,
    strokeWidth: 3,
  });
  node.addComponent(Button).transition = Transition.NONE;
  // Has the track's exact size and lies over it, so showing or hiding this one node switches the
  // look between on and off. It starts visible.
  node.addChild(
    shapeNode('bg2', SWITCH, {
      kind: 'roundRect',
      radius: SWITCH.height / 2,
      gradient: { from: Palette.neonLime, to: Palette.neonCyan, angle: 0 },
    }),
  );
  // Last, to stay above both backgrounds. The switch reaches 85 to either side and the knob 38, so
  // a centre at ±43 keeps the same gap of 4 at the ends.
  node.addChild(knob());
  return node;
}

/** The settings popup "SetNode": two volume bars, the vibration switch and the privacy button. */
export function buildSetNodeTree(): Node {
  // The panel reaches from 420 down to -420, and the rows are placed by hand within it, so a
  // change of its height calls for new y values below.
  const { root, bg } = popupFrame('SetNode', { width: 600, height: 840 });
  const title = textNode('title', '设置', { fontSize: 48, colour: Palette.neonCyan });
  title.y = 340;
  bg.addChild(title);
  bg.addChild(caption('musicLabel', '音乐音量', 0, 240));
  bg.addChild(volumeBar('MusicVolum', 170));
  bg.addChild(caption('effectLabel', '音效音量', 0, 70));
  bg.addChild(volumeBar('EffectVolum', 0));
  bg.addChild(caption('shakeLabel', '震动', -150, -140));
  const shake = shakeSwitch();
  shake.setPosition(110, -140);
  bg.addChild(shake);
  const privacy = neonButton('PrivacyButton', '隐私与用户协议', Palette.panelEdge, {
    size: { width: 400, height: 100 },
    captionName: 'label',
    captionWidth: 340,
  });
  privacy.y = -300;
  bg.addChild(privacy);
  return root;
}

/** The contact popup "CustomerNode": a card with the customer service's address. */
export function buildCustomerNodeTree(): Node {
  const { root, bg } = popupFrame('CustomerNode', { width: 600, height: 520 });
  const title = textNode('title', '联系客服', { fontSize: 48, colour: Palette.neonCyan });
  title.y = 170;
  bg.addChild(title);
  bg.addChild(caption('contactTitle', CUSTOMER_CONTACT.title, 0, 40));
  // The box makes a long address shrink instead of running over the panel: 520 of the 600 units,
  // leaving 40 on either side.
  const address = textNode('address', CUSTOMER_CONTACT.address, {
    fontSize: BODY_FONT,
    box: { width: 520, height: 60 },
  });
  address.y = -40;
  bg.addChild(address);
  const note = textNode('note', '工作日 10:00-18:00 回复', { fontSize: 30, colour: Palette.textSoft });
  note.y = -150;
  bg.addChild(note);
  return root;
}

const DRAWER_BUTTON = { width: 180, height: 96 } as const;

/** The drawer's buttons, all hidden until the drawer lays itself out for the channel. */
export function buildDrawerButtons(): Node[] {
  // The order of the returned array is the order of this list. The buttons get no position here
  // and all stand at the origin until they are laid out.
  return (
    [
      ['setButton', '设置'],
      ['customerButton', '客服'],
      ['moreGameButton', '更多游戏'],
    ] as const
  ).map(([name, text]) => {
    const button = neonButton(name, text, Palette.panelEdge, {
      size: DRAWER_BUTTON,
      captionName: 'label',
      captionWidth: DRAWER_BUTTON.width - 30,
    });
    button.active = false;
    return button;
  });
}
