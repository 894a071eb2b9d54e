/*
 * Runs the game scene with a fixed roster and checks the row of character cards in the change
 * panel: which cards it holds, how far it scrolls, how it waits for the models, and what using a
 * card changes. Each test starts a run through runWearing, advances 400 ms and opens the panel by
 * tapping its button. The small lookup helpers search the scene again on each call, so they report
 * the state at that moment and stay right after the row is rebuilt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '@engine/core';
import { ScrollView } from '@engine/ui';
import { GamePlayerSelectTS } from '@game/menu/GamePlayerSelectTS';
import { PlayerCardTS } from '@game/menu/PlayerCardTS';
import { GameUICtr } from '@game/run/GameUICtr';
import { DataManager } from '@game/services/records/DataManager';
import { rowChart, startRun, type RunRig } from '../run/game-scene-run';
import { gameTable } from './roster-fixture';

const UI = 'Canvas/GameNode/GameUI';
const LIST = `${UI}/changeBg/Playerchangebg`;
/** Past the panel's slide and the row's one-second scroll. */
const OPEN_MS = 1200;

afterEach(() => vi.restoreAllMocks());

const data = (): DataManager => DataManager.getInstance();
const row = (rig: RunRig): GamePlayerSelectTS => rig.h.node(LIST).getComponent(GamePlayerSelectTS)!;
const scroll = (rig: RunRig): ScrollView => rig.h.node(`${LIST}/scrollView`).getComponent(ScrollView)!;
const cards = (rig: RunRig): PlayerCardTS[] =>
  scroll(rig).content!.children.map((n: Node) => n.getComponent(PlayerCardTS)!);
const scrolledFraction = (rig: RunRig): number =>
  scroll(rig).getScrollOffset().x / scroll(rig).getMaxScrollOffset().x;

function runWearing(PlayerID: number): RunRig {
  return startRun(rowChart(20), () => {
    data().PlayerConfig = gameTable();
    data().userData.PlayerID = PlayerID;
  });
}

async function openPanel(rig: RunRig): Promise<void> {
  rig.h.tap(`${UI}/changeButton`);
  await rig.h.advance(OPEN_MS);
}

describe('the change panel’s row', () => {
  it('holds one card per real character in table order, no box, each with its model', async () => {
    const rig = runWearing(0);
    await rig.h.advance(400);
    await openPanel(rig);
    // A negative PlayerID marks a table entry that is not a character, so it must get no card.
    const real = gameTable().filter((e) => e.PlayerID >= 0);
    expect(cards(rig).map((c) => [c.PlayerID, c.PlayerNamestr, c.model?.name, c.node.scale])).toEqual(
      real.map((e) => [e.PlayerID, e.name, e.prefabName, 0.8]),
    );
    // The row's array ends in a null slot, so code that walks PlayerCardArr must expect an entry
    // without a card.
    expect(row(rig).PlayerCardArr.at(-1)).toBeNull();
    expect(cards(rig).map((c) => c.isSelected)).toEqual(real.map((e) => e.PlayerID === 0));
  });

  it.each([
    [0, 0],
    [4, 0.5],
    [8, 1],
  ])('wearing character %i it scrolls to %f of the row', async (worn, fraction) => {
    // Nine cards leave eight steps from first to last, so a worn index i is expected at i / 8:
    // card 4 gives 0.5 and card 8 gives 1.
    const rig = runWearing(worn);
    await rig.h.advance(400);
    await openPanel(rig);
    expect(scrolledFraction(rig)).toBeCloseTo(fraction);
  });

  it('waits for the run’s models, asking again until they are there', async () => {
    const rig = runWearing(0);
    await rig.h.advance(400);
    const models = rig.run.PerviewPlayerFab;
    // With the model list empty, no card appears even after OPEN_MS; once the list is back, the
    // row must notice within 150 ms without being reopened.
    rig.run.PerviewPlayerFab = [];
    await openPanel(rig);
    expect(cards(rig)).toHaveLength(0);
    rig.run.PerviewPlayerFab = models;
    await rig.h.advance(150);
    expect(cards(rig)).toHaveLength(9);
  });

  it('using a card swaps the ball on the road; reopened, the row scrolls to the new one', async () => {
    const rig = runWearing(0);
    await rig.h.advance(400);
    await openPanel(rig);
    const ball = cards(rig)[1]!;
    rig.h.tap(ball.node.getChildByName('UseButton')!);
    // The test advances no time between the tap and these checks, so the saved choice, the ball
    // and the buttons must all change at once.
    expect([data().userData.PlayerID, data().userData.hasChoosePlayer]).toEqual([1, true]);
    expect(rig.run.Player?.name).toBe('player1');
    expect(cards(rig).map((c) => c.node.getChildByName('UsingButton')!.active)).toEqual(
      cards(rig).map((c) => c.PlayerID === 1),
    );
    rig.h.tap(`${UI}/changeBg/closebutton`);
    await rig.h.advance(600);
    expect(rig.gameNode.getComponent(GameUICtr)!.changePanelOpen).toBe(false);
    await openPanel(rig);
    expect(row(rig).selectNum).toBe(1);
    expect(scrolledFraction(rig)).toBeCloseTo(1 / 8);
  });
});
