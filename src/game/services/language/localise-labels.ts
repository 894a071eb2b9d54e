import type { Node } from '@engine/core';
import { Label } from '@engine/ui';
import { LableTS } from './LableTS';
import { LanguageTranslate } from './LanguageTranslate';

/** The language table is keyed by the game's Chinese texts: a label with one is a fixed text to translate. */
const CHINESE = /\p{Script=Han}/u;

export interface LocaliseOptions {
  /**
   * Also give the labels the app builds' own font. Off on the screens shown
   * before the loading scene has loaded that font.
   */
  font: boolean;
}

/**
 * Puts the translation component (and the font component) on every label
 * under `root` whose text is Chinese, as a screen's fixed texts are; numbers
 * and texts the screen writes later are left alone.
 */
export function localiseLabels(root: Node, options: LocaliseOptions = { font: true }): void {
  for (const label of root.getComponentsInChildren(Label)) {
    const node = label.node;
    if (!CHINESE.test(label.string)) continue;
    if (options.font && !node.getComponent(LableTS)) node.addComponent(LableTS);
    if (!node.getComponent(LanguageTranslate)) node.addComponent(LanguageTranslate);
  }
}
