import type { Node } from '@engine/core';

/** What a card asks of the list it lives in. */
export interface PlayerCardOwner {
  /** The PlayerID drawn as selected. */
  selectNum: number;
  selectPlayer(PlayerID: number): void;
}

/** The part of a card a list drives. */
export interface OwnedCard {
  PlayerID: number;
  reflashStatus(): void;
  setButtonStatus(): void;
}

/**
 * Moves the selection among `cards` (one per table position, gaps allowed): the old and the new
 * card redraw their look, every card its buttons. Cards are found by their PlayerID, since the
 * box sits at the end of the table with id -1; destroyed cards are passed over.
 */
export function moveSelection(
  owner: PlayerCardOwner,
  cards: readonly (Node | null | undefined)[],
  cardOf: (node: Node) => OwnedCard | null,
  PlayerID: number,
): void {
  const old = owner.selectNum;
  owner.selectNum = PlayerID;
  const live = cards.flatMap((n) => {
    const card = n?.isValid ? cardOf(n) : null;
    return card ? [card] : [];
  });
  for (const card of live) {
    if (card.PlayerID === old || card.PlayerID === PlayerID) card.reflashStatus();
  }
  for (const card of live) card.setButtonStatus();
}
