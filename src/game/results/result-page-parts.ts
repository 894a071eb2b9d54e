import type { Node } from '@engine/core';
import { Button, Label } from '@engine/ui';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { ToolsManager } from '../services/ToolsManager';
import type { CdParts } from './result-page-motion';

export const LAMP_COUNT = 4;

export function playEffect(name: AudioSourcesName): void {
  AudioSourcesMamager.getInstance().playEffect(name);
}

export function playButtonSound(): void {
  playEffect(AudioSourcesName.Button_AU);
}

export function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

export function onClick(node: Node | null, action: () => void): void {
  node?.on(Button.EventType.CLICK, action);
}

/** The lamps "deng0" to "deng3" under the page body. */
export function lampsOf(page: Node | null): Node[] {
  return Array.from({ length: LAMP_COUNT }, (_, k) => page?.getChildByName(`deng${k}`) ?? []).flat();
}

/** Each lamp's beam "light", which the lamp motions drive. */
export function beamsOf(lamps: readonly Node[]): Node[] {
  return lamps.flatMap((lamp) => lamp.getChildByName('light') ?? []);
}

/** One delay per lamp: 0.2 to 0.8 s in steps of 0.1, drawn once each. */
export function lampDelays(): number[] {
  return Array.from({ length: LAMP_COUNT }, () => ToolsManager.Random(2, 8) / 10);
}

/** "CDPlayer" under the page body, with its "CD" and its panel "musicBg". */
export function cdParts(page: Node | null): CdParts | null {
  const player = page?.getChildByName('CDPlayer');
  if (!player) return null;
  return { player, cd: player.getChildByName('CD'), panel: player.getChildByName('musicBg') };
}
