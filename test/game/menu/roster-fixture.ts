import { vi } from 'vitest';
import { assetManager } from '@engine/assets';
import type { Node } from '@engine/core';
import { ScrollView } from '@engine/ui';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { buildSelectPlayerNode } from '@game/menu/character-prefabs';
import { PlayerCardTS } from '@game/menu/PlayerCardTS';
import { CARD_BUTTONS } from '@game/menu/rules/player-card-state';
import { SelectPlayerNodeTS } from '@game/menu/SelectPlayerNodeTS';
import { registerPlayerBundle } from '@game/run/player/player-bundle';
import { defaultOtherData } from '@game/services/channel/default-config';
import type { OtherData } from '@game/services/channel/OtherData';
import type { PlayerConfigEntry } from '@game/services/channel/PlayerConfigEntry';
import { playerConfig } from '../../../tools/content/tables/characters';
import { data, popupWorld, type PopupWorld } from '../results/diamond-popup-fixture';

/** Past every card's slide-in (the last row starts 0.8 s late and takes 0.4 s). */
export const GRID_IN_MS = 1400;

export interface Roster extends PopupWorld {
  page: Node;
  owner: SelectPlayerNodeTS;
  /** The card of a PlayerID (the box is -1). */
  card(PlayerID: number): PlayerCardTS;
  /** Scrolls the page until the card stands in the middle of the view, and taps the card or its button. */
  tapOn(card: PlayerCardTS, button?: string): void;
  /** What each save of `userData` stored: worn character, unlock flags, chosen flag. */
  saves: { PlayerID: number; unlocked: boolean[]; hasChoosePlayer: boolean }[];
}

export function gameTable(): PlayerConfigEntry[] {
  return playerConfig()[0].player;
}

/**
 * The character page over the game's character table, with the wallet, the daily claim popup
 * and the "Player" bundle, its grid built and slid in.
 */
export async function openRoster(
  table: PlayerConfigEntry[] = gameTable(),
  config: Partial<OtherData['otherDataConfig']> = {},
): Promise<Roster> {
  const w = popupWorld();
  const source = new MemoryContentSource();
  for (const bundle of ['PageSubpackage', 'Subpackages', 'Player']) source.addBundle(bundle, []);
  assetManager.setSource(source);
  registerPlayerBundle();
  data().PlayerConfig = table;
  const other = defaultOtherData();
  other.otherDataConfig = { ...other.otherDataConfig, ...config };
  data().OtherData = other;
  data().playerLoadOk = true;
  const saves: Roster['saves'] = [];
  vi.spyOn(data(), 'saveuserData').mockImplementation(() => {
    const user = data().userData;
    saves.push({
      PlayerID: user.PlayerID,
      unlocked: [...user.PlayerIsUnlock],
      hasChoosePlayer: user.hasChoosePlayer,
    });
  });
  const page = buildSelectPlayerNode();
  w.h.node('Canvas').addChild(page);
  const owner = page.getComponent(SelectPlayerNodeTS)!;
  await w.h.until(() => owner.PlayerCardArr.length === table.length);
  await w.h.advance(GRID_IN_MS);
  const card = (id: number): PlayerCardTS => {
    const found = owner.PlayerCardArr.map((n) => n?.getComponent(PlayerCardTS)).find(
      (c) => c?.PlayerID === id,
    );
    if (!found) throw new Error(`no card for ${id}`);
    return found;
  };
  const scroll = page.getChildByName('scrollView')!.getComponent(ScrollView)!;
  const tapOn = (target: PlayerCardTS, button?: string): void => {
    const view = scroll.view!;
    scroll.scrollToOffset({ x: 0, y: Math.max(0, -target.node.y - view.height / 2) });
    w.h.frame();
    w.h.tap(button ? target.node.getChildByName(button)! : target.node);
  };
  return { ...w, page, owner, card, tapOn, saves };
}

/** The names of the card's buttons that show. */
export function shownButtons(card: PlayerCardTS): string[] {
  return CARD_BUTTONS.filter((n) => card.node.getChildByName(n)?.active === true);
}
