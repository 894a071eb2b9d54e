/*
 * Prepares the relive dialog when it opens. The node lookup comes first and its result is handed
 * to the layout step, which starts the ads of the build's channel, then positions and shows the
 * buttons that channel offers. Missing nodes are carried as null and skipped, so an incomplete
 * prefab loses a button rather than throwing. A separate check tells whether another popup could
 * be opened.
 */
import { assetManager } from '@engine/assets';
import type { Node } from '@engine/core';
import { tween } from '@engine/tween';
import { AdManager } from '../services/ads/AdManager';
import { CC_Platform } from '../services/channel/CC_Platform';
import { DataManager } from '../services/records/DataManager';
import { PopupManager } from '../services/popups/PopupManager';
import { popupPathOf } from '../services/popups/popup-path';
import {
  commonReliveButtons,
  DOUYIN_RELIVE_BUTTONS,
  reliveChannelLayout,
  type ReliveButtons,
  type ReliveChannelLayout,
} from './rules/relive-rules';

/** The dialog's working nodes, looked up once by name. */
export interface ReliveNodes {
  videoButton: Node | null;
  dimondButton: Node | null;
  giveupButton: Node | null;
  time: Node | null;
  progressBar: Node | null;
  particles: Node[];
  nativeAD: Node | null;
}

const TIME_LABEL_DROP = 40;
const FADE_SECONDS = 0.5;

function pulse(node: Node): void {
  // One beat lasts 1.2 seconds: half a second up, half a second down, then a short rest. It ends
  // at scale 1, so repeats join without a jump.
  const beat = tween(node).to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 }).delay(0.2);
  tween(node).repeatForever(beat).start();
}

function place(node: Node | null, y: number | null, pulsing: boolean): void {
  // A null height means the button is not offered. It is left as it was, not hidden, so its
  // starting state in the prefab decides whether it shows.
  if (!node || y === null) return;
  node.y = y;
  node.active = true;
  if (pulsing) pulse(node);
}

function showButtons(nodes: ReliveNodes, buttons: ReliveButtons, douyin: boolean): void {
  // The video button keeps its own height; the 0 merely satisfies the type, since place returns at
  // once for a missing node.
  if (buttons.video) place(nodes.videoButton, nodes.videoButton?.y ?? 0, true);
  place(nodes.dimondButton, buttons.diamondY, douyin);
  place(nodes.giveupButton, buttons.giveupY, false);
  if (douyin && nodes.giveupButton) {
    // Made transparent before the tween starts, so the button fades in from nothing instead of
    // flashing at full opacity first.
    nodes.giveupButton.opacity = 0;
    tween(nodes.giveupButton).to(FADE_SECONDS, { opacity: 255 }).start();
  }
}

function channelAds(layout: ReliveChannelLayout, nodes: ReliveNodes): void {
  if (layout === 'vivo') AdManager.showInsertAD();
  // Shifts the label relative to its present height, so laying out the same nodes twice would
  // lower it by 80 instead of 40.
  if (layout === 'oppo' && nodes.time) nodes.time.y -= TIME_LABEL_DROP;
  if (layout === 'android') {
    AdManager.showInsertAD2();
    if (AdManager.getImageNativeFlag()) {
      // The banner goes away before the native image is shown, and stays when the flag is off.
      AdManager.hideBanner();
      AdManager.showNativeImage();
    }
  }
}

export const reliveOpening = {
  find(root: Node): ReliveNodes {
    // The buttons and the timer hang under "Relive", while "NativeAD" is a direct child of the
    // root.
    const body = root.getChildByName('Relive');
    const timeBg = body?.getChildByName('TimeBg') ?? null;
    return {
      videoButton: body?.getChildByName('videoButton') ?? null,
      dimondButton: body?.getChildByName('dimondButton') ?? null,
      giveupButton: body?.getChildByName('giveupButton') ?? null,
      time: timeBg?.getChildByName('Time') ?? null,
      progressBar: timeBg?.getChildByName('progressBar') ?? null,
      particles: ['particle1', 'particle2', 'particle3'].flatMap((n) => timeBg?.getChildByName(n) ?? []),
      nativeAD: root.getChildByName('NativeAD'),
    };
  },

  /** Ads and buttons of the build's channel; the layout name tells the dialog what else to offer. */
  layOut(nodes: ReliveNodes, videoRelives: number): ReliveChannelLayout {
    const layout = reliveChannelLayout(DataManager.getInstance().platform);
    channelAds(layout, nodes);
    // No buttons are touched for this layout; the caller still gets the name.
    if (layout === 'none') return layout;
    if (layout === 'douyin') showButtons(nodes, DOUYIN_RELIVE_BUTTONS, true);
    else showButtons(nodes, commonReliveButtons(CC_Platform.Google, videoRelives), false);
    return layout;
  },

  /** Whether a popup's prefab is there to open: listed in the path table and in its loaded bundle. */
  popupCanOpen(name: string): boolean {
    const path = popupPathOf(PopupManager.getInstance().FabPath, name);
    // A bundle that is not loaded yet gives false, the same as a name missing from the table.
    return !!path && !!assetManager.getBundle(path.bundle)?.has(path.prefab);
  },
};
