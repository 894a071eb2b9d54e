import { Color, director, find, log, Node } from '@engine/core';
import { sys, view } from '@engine/platform';
import { Button, Sprite } from '@engine/ui';
import { buildIsbnStrip, type IsbnOptions } from './isbn-strip';
import { managerGlobals } from './manager-globals';
import { hostCall } from './native-host';
import { plovan_ondestroy } from './plovan_ondestroy';
import { plovan_load, resourceFrame } from './sdk-resources';
import { plovan_addTouchEvent } from './touch-helper';

/** The strip of publication numbers over the bottom edge of the centred canvas; null without a canvas. */
export function addNativeIsbnStrip(
  text: string,
  options: IsbnOptions,
  scale: number,
  onGone: (strip: Node) => void,
): Node | null {
  const canvas = find('Canvas');
  if (!canvas) {
    log.warn('publisher SDK: no "Canvas" in the scene; no ISBN strip');
    return null;
  }
  const strip = buildIsbnStrip(text, options, scale);
  strip.setPosition(0, -view.getVisibleSize().height / 2);
  strip.addComponent(plovan_ondestroy).destroyStep = () => onGone(strip);
  canvas.addChild(strip, 999);
  return strip;
}

/** The host's "isbn" text with each "~" a line break. */
export const isbnLines = (text: string): string => text.split('~').join('\n');

export const AGREEMENT_NAME = 'plovan_userAgreement';

interface AgreementPart {
  name: string;
  image: string;
  at: [number, number];
  /** Where it stands when the feedback half is off; null hides it. */
  withoutFeedback: [number, number] | null;
  tap?: () => void;
}

const AGREEMENT_PARTS: readonly AgreementPart[] = [
  { name: 'bg', image: 'native/userBg.png', at: [-72, -20], withoutFeedback: [-72, 0] },
  { name: 'bg2', image: 'native/userBg_2.png', at: [-72, 20], withoutFeedback: null },
  {
    name: 'page1',
    image: 'native/user_1.png',
    at: [0, -20],
    withoutFeedback: [0, 0],
    tap: () => void hostCall('startProtocol', 0),
  },
  {
    name: 'page2',
    image: 'native/user_2.png',
    at: [180, -20],
    withoutFeedback: [180, 0],
    tap: () => void hostCall('startProtocol', 1),
  },
  {
    name: 'feedback',
    image: 'native/user_3.png',
    at: [150, 20],
    withoutFeedback: null,
    tap: () => void hostCall('setFeedback'),
  },
];

/** The user-agreement strip: the two page buttons and the feedback button, in the main game on a Chinese system. */
export function addUserAgreement(
  options: { node?: unknown; color?: unknown },
  scale: number,
  feedbackClosed: () => boolean,
): Node | null {
  const parent = options.node;
  if (managerGlobals.plovan_SmallGamePath2 !== '' || sys.language !== 'zh') return null;
  if (!(parent instanceof Node) || !parent.isValid) return null;
  const tint = options.color instanceof Color ? options.color : new Color(255, 255, 255);
  const closed = feedbackClosed();
  const box = new Node(AGREEMENT_NAME);
  box.setScale(scale, scale);
  for (const part of AGREEMENT_PARTS) {
    const node = new Node(part.name);
    const sprite = node.addComponent(Sprite);
    node.color = tint;
    const at = closed ? part.withoutFeedback : part.at;
    if (at) node.setPosition(at[0], at[1]);
    else node.active = false;
    plovan_load(part.image, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
    if (part.tap) plovan_addTouchEvent(node, part.tap);
    box.addChild(node);
  }
  parent.addChild(box);
  return box;
}

export const BACK_HOME_IMAGE = 'SDK/plovan_sdkRes/native/returnHome2.png';

/** The return button of a sub-game; nothing in the main game. */
export function addBackHomeButton(
  options: { node?: unknown; url?: unknown },
  goHome: () => void,
): Node | null {
  const parent = options.node;
  if (managerGlobals.plovan_SmallGamePath2 === '') return null;
  if (!(parent instanceof Node) || !parent.isValid) return null;
  const button = new Node('plovan_backHome');
  const sprite = button.addComponent(Sprite);
  button.addComponent(Button);
  button.on(Button.EventType.CLICK, goHome);
  const path = typeof options.url === 'string' && options.url !== '' ? options.url : BACK_HOME_IMAGE;
  resourceFrame(path.replace(/\.png$/, ''), (frame) => {
    if (sprite.isValid) sprite.spriteFrame = frame;
  });
  parent.addChild(button);
  return button;
}

/** The rate-us dialog's node; the dialog shells may put their own builder here. */
export const praiseDialog = {
  plovan_native_praiseDialogPrefab: (): Node => new Node('plovan_praiseDialog'),
};

/** The rate-us dialog at the window's centre of the running scene. */
export function openPraiseDialog(): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const dialog = praiseDialog.plovan_native_praiseDialogPrefab();
  const size = view.getVisibleSize();
  dialog.setPosition(size.width / 2, size.height / 2);
  scene.addChild(dialog);
  return dialog;
}
