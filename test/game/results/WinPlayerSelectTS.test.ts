/*
 * Plays the character pick shown after a win: three boxes land, one is opened, the reward dances
 * on a stage and the use button puts it on. Tests open the pick as its owner would, choose a box,
 * wait for the button and use the character, then read the player record, the guide events, the
 * sounds and the callback. Real sound content is loaded from disk first, because the music and
 * effects are checked as played voices. The last group measures the model's geometry against the
 * layout.
 */
import { join } from 'node:path';
import { Box3, Matrix4 } from 'three';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { type LogCapture, logSink, type Node, Prefab } from '@engine/core';
import { FsContentSource } from '@engine/headless/fs-content-source';
import { configureSys, RuntimePlatform } from '@engine/platform';
import { MeshRenderer, SkeletalAnimation } from '@engine/scene3d';
import { Button, Label } from '@engine/ui';
import { buildGeometry } from '@engine/web/three/primitive-geometry';
import { buildPlayerBoxNode, buildPlayerSelectNode } from '@game/results/player-select-prefab';
import { WinPlayerSelectTS } from '@game/results/WinPlayerSelectTS';
import { PlayerTS } from '@game/run/PlayerTS';
import { playerPrefabs } from '@game/run/player/player-bundle';
import { ReportType } from '@game/services/analytics/ReportType';
import { reportAnalyticsManager } from '@game/services/analytics/reportAnalyticsManager';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { AudioSourcesMamager } from '@game/services/audio/AudioSourcesMamager';
import { AUDIO_SOURCE_NAMES } from '@game/services/audio/AudioSourcesName';
import { DataManager, USER_DATA_KEY } from '@game/services/records/DataManager';
import { readStoredRecord } from '@game/services/records/stored-record';
import { ensureSmallContent } from '../../../tools/content';
import type { Harness } from '../../support/harness';
import { freshServices, runServiceScene } from '../services/fresh-services';

/** The third box has landed and "请选择" has faded in. */
const CHOOSING_MS = 1600;
/** From a choice to the use button popping in (the box opens in 1.3 s, the button follows 0.8 s later). */
const TO_BUTTON_MS = 2200;
const POP_OUT_MS = 300;
const NAME = '小星星';

let h: Harness;
let lines: LogCapture;
let pick: Node;
let call: ReturnType<typeof vi.fn<() => void>>;
let reports: { mock: { calls: unknown[][] } };
const data = (): DataManager => DataManager.getInstance();
const select = (): WinPlayerSelectTS => pick.getComponent(WinPlayerSelectTS)!;
const part = (name: string): Node => pick.getChildByName(name)!;
const box = (i: number): Node => select().playerBoxArr[i]!;
/**
 * Matches only names made of "player" and digits, so other children of the pick whose names merely
 * begin with "player" are not counted as revealed characters.
 */
const characters = (): Node[] => pick.children.filter((n) => /^player\d+$/.test(n.name));
/**
 * Keeps the guide reports made under the key "scene" and returns their third argument, in the
 * order they were sent.
 */
const guideEvents = (): unknown[] =>
  reports.mock.calls
    .filter(([type, key]) => type === ReportType.guide && key === 'scene')
    .map(([, , event]) => event);
const musicVoices = () => h.audio.activeVoices.filter((v) => v.clip.name === 'PlayerMusic_AU');

async function loadEffects(): Promise<void> {
  configureSys({ platform: RuntimePlatform.DESKTOP_BROWSER });
  // Both audio singletons are dropped before the engine is initialised, so no voice or loaded clip
  // carries over from an earlier test.
  audioEngineMamager.resetInstance();
  AudioSourcesMamager.resetInstance();
  audioEngineMamager.getInstance().initaudioEngine();
  assetManager.setSource(new FsContentSource(join(await ensureSmallContent(), 'build')));
  AudioSourcesMamager.getInstance().SoundsInit(() => {});
  // Loading is asynchronous. Without this wait an effect could be requested before its clip is
  // there and the played list would lack it.
  await h.until(() => AudioSourcesMamager.getInstance().AudioSources.size === AUDIO_SOURCE_NAMES.length);
}

/** What the win page does: fill the fields, then activate the node. */
function openPick(roleId: number): void {
  pick = buildPlayerSelectNode();
  h.node('Canvas').addChild(pick);
  const component = select();
  // The fields have to be filled while the node is inactive, because activation is what starts the
  // component and it reads them from then on.
  component.playerName = NAME;
  component.roleId = roleId;
  component.call = call;
  component.playerBoxFab = new Prefab('playerBox', buildPlayerBoxNode);
  component.playerFab = new Prefab(`player${roleId}`, playerPrefabs()[`player${roleId}`]!);
  pick.active = true;
}

async function chooseBox(index: number): Promise<void> {
  await h.advance(CHOOSING_MS);
  h.tap(box(index));
}

beforeEach(async () => {
  h = freshServices();
  h.frameMs = 20;
  runServiceScene();
  await loadEffects();
  // Capture begins only after the effects have loaded, so the checks for an empty log cover the
  // pick itself and not the loading.
  lines = logSink.capture();
  reports = vi.spyOn(reportAnalyticsManager.getInstance(), 'ReportData');
  call = vi.fn<() => void>();
});

afterEach(() => {
  lines.restore();
  vi.restoreAllMocks();
});

describe('opening a box', () => {
  // The reward is fixed by the role id before any box is touched, so every index has to reveal the
  // same player5.
  it.each([0, 1, 2])('box %i reveals and grants the one reward character', async (index) => {
    openPick(5);
    await chooseBox(index);
    await h.advance(TO_BUTTON_MS);
    const [character, ...more] = characters();
    expect(more).toHaveLength(0);
    expect(character!.name).toBe('player5');
    // The stage shows the model without the run's player script, so nothing steers it as if a run
    // were on.
    expect(character!.getComponent(PlayerTS)).toBeNull();
    expect(character!.getChildByName('RootNode')!.getComponent(SkeletalAnimation)!.currentClipName).toBe(
      'anim_Dance',
    );
    expect(part('nameBg').getChildByName('PlayerName')!.getComponent(Label)!.string).toBe(NAME);
    // The two other boxes are switched off. The chosen one stays active but fully transparent,
    // hence the separate opacity check.
    expect([0, 1, 2].map((i) => box(i).active)).toEqual([0, 1, 2].map((i) => i === index));
    expect(box(index).opacity).toBe(0);

    h.tap(part('useButton'));
    await h.advance(POP_OUT_MS + 100);
    expect(data().userData.PlayerID).toBe(5);
    expect(data().userData.PlayerIsUnlock[5]).toBe(true);
    expect(data().userData.hasChoosePlayer).toBe(true);
    expect(call).toHaveBeenCalledTimes(1);
    expect(pick.active).toBe(false);
    // The order matters here: the role event belongs to the choice and the use event to the
    // button.
    expect(guideEvents()).toEqual(['Record8_Role', 'Record9_Use']);
    const played = new Set(h.audio.played('effect'));
    for (const name of ['Button_AU', 'PlayerMusic_AU', 'Box_AU', 'GetPlayer_AU', 'Congratulation_AU'])
      expect(played).toContain(name);
    expect(lines.texts('warn')).toEqual([]);
    expect(lines.texts('error')).toEqual([]);
  });

  /** A second choice arriving by a tap, by a click that gets past the button, or by a direct call. */
  const second: [string, (index: number) => void][] = [
    ['a tap', (i) => h.tap(box(i))],
    ['a click past the disabled button', (i) => box(i).emit(Button.EventType.CLICK)],
    ['a direct call', (i) => select().selectBox(i)],
  ];
  it.each(second)('after the first choice no box reacts to %s', async (_, chooseAgain) => {
    openPick(3);
    await chooseBox(1);
    expect([0, 1, 2].map((i) => box(i).getComponent(Button)!.interactable)).toEqual([false, false, false]);
    await h.advance(100);
    // The chosen box is tried again as well, since opening it twice would create a second
    // character.
    for (const i of [0, 2, 1]) chooseAgain(i);
    await h.advance(TO_BUTTON_MS);
    expect(guideEvents()).toEqual(['Record8_Role']);
    expect(characters()).toHaveLength(1);
    expect([0, 1, 2].map((i) => box(i).active)).toEqual([false, true, false]);
    // The chosen box has to end at the centre, and a later choice must not have moved it.
    expect([box(1).x, box(1).y]).toEqual([0, 0]);
  });
});

describe('using the character', () => {
  // The times fall into different phases: 1000 ms is inside the 1.3 s opening, and 1900 ms lies
  // between the box vanishing and the button appearing at about 2.1 s.
  it.each([
    ['before any choice', 0, false],
    ['while the box opens', 1000, true],
    ['after the box vanished, before the button shows', 1900, true],
  ])('the use button does nothing %s', async (_, afterChoiceMs, choose) => {
    openPick(4);
    if (choose) await chooseBox(0);
    await h.advance(afterChoiceMs);
    expect(part('useButton').active).toBe(false);
    // The button is hidden, so the click is emitted directly and the method is called as well.
    // Both must be refused by the pick's own state.
    part('useButton').emit(Button.EventType.CLICK);
    select().usePlayer();
    await h.advance(POP_OUT_MS + 100);
    expect(call).not.toHaveBeenCalled();
    expect(data().userData.PlayerID).toBe(0);
    expect(guideEvents()).not.toContain('Record9_Use');
    expect(pick.active).toBe(true);
  });

  // Role 4 is granted each time. A list of two flags is filled up with false to index 3 and gets
  // true at index 4; flags that were already set stay set.
  it.each([
    ['a character not owned', [true, true, false, false, false], [true, true, false, false, true]],
    ['a character already owned', [true, true, false, true, true], [true, true, false, true, true]],
    ['a record with too short a list', [true, true], [true, true, false, false, true]],
  ])('%s is unlocked and put on, the other flags kept', async (_, before, after) => {
    // Works on a copy, because granting a character may change the list in place and would then
    // alter the table row.
    data().userData.PlayerIsUnlock = [...before];
    data().userData.PlayerID = 1;
    openPick(4);
    await chooseBox(2);
    await h.advance(TO_BUTTON_MS);
    h.tap(part('useButton'));
    await h.advance(POP_OUT_MS + 100);
    expect(data().userData.PlayerIsUnlock).toEqual(after);
    expect(data().userData.PlayerID).toBe(4);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('keeps the looping music through the whole pick and stops it only as the pick closes', async () => {
    openPick(6);
    const playing = (): boolean => musicVoices().length === 1 && musicVoices()[0]!.loop;
    expect(playing()).toBe(true);
    await chooseBox(1);
    expect(playing()).toBe(true);
    // Past the clip's own length: it loops rather than ends.
    await h.advance(TO_BUTTON_MS + 9000);
    expect(playing()).toBe(true);
    h.tap(part('useButton'));
    // 200 ms into the 300 ms pop-out the music must still play; another 200 ms later the pick has
    // closed and the voice is gone.
    await h.advance(POP_OUT_MS - 100);
    expect(playing()).toBe(true);
    await h.advance(200);
    expect(musicVoices()).toHaveLength(0);
  });

  /** Ways a second use can follow the first one. */
  const doubles: [string, () => Promise<void>][] = [
    ['a second tap at once', () => Promise.resolve(h.tap(part('useButton')))],
    [
      'a click during the pop-out',
      () => h.advance(150).then(() => part('useButton').emit(Button.EventType.CLICK)),
    ],
    ['a call after the close', () => h.advance(POP_OUT_MS + 100).then(() => select().usePlayer())],
  ];
  // The stored record is read inside the callback, at the moment it runs. A save that came after
  // the callback would leave the old player there, and the owner could carry on with stale data.
  it.each(doubles)('saves the record before the callback, which runs once under %s', async (_, again) => {
    const atCall: unknown[] = [];
    call.mockImplementation(() => atCall.push(readStoredRecord(USER_DATA_KEY)));
    openPick(7);
    await chooseBox(0);
    await h.advance(TO_BUTTON_MS);
    h.tap(part('useButton'));
    await again();
    await h.advance(POP_OUT_MS + 500);
    expect(call).toHaveBeenCalledTimes(1);
    expect(atCall).toEqual([expect.objectContaining({ PlayerID: 7, hasChoosePlayer: true })]);
    expect((atCall[0] as { PlayerIsUnlock: boolean[] }).PlayerIsUnlock[7]).toBe(true);
    // The callback reference is cleared after its one run, so a later use has nothing left to
    // call.
    expect(select().call).toBeNull();
    expect(guideEvents().filter((e) => e === 'Record9_Use')).toHaveLength(1);
  });
});

/** The revealed model's box in the pick's own design units, every active mesh included. */
function modelBounds(model: Node): Box3 {
  const bounds = new Box3();
  // Undoes the pick's own world transform, so sizes come out in the same units as the positions of
  // the stage, the name plate and the button.
  const toPick = new Matrix4().fromArray(pick.getWorldMatrix()).invert();
  for (const mesh of model.getComponentsInChildren(MeshRenderer)) {
    // Hidden parts would stretch the box although nobody sees them.
    if (!mesh.node.activeInHierarchy || !mesh.mesh) continue;
    const geometry = buildGeometry(mesh.mesh);
    geometry.computeBoundingBox();
    // Goes from mesh space to world space and then into the pick's space. The order of
    // multiplication matters: the rightmost matrix is applied first.
    const place = toPick.clone().multiply(new Matrix4().fromArray(mesh.node.getWorldMatrix()));
    // The box is cloned because the transform changes it in place. All eight corners are
    // transformed and boxed again, so a rotated mesh may come out slightly larger than it is.
    bounds.union(geometry.boundingBox!.clone().applyMatrix4(place));
  }
  return bounds;
}

describe('the revealed model on the stage', () => {
  /** A character's dance lifts it by about this much. */
  const HOP = 60;
  it.each([
    ['the orb ball', 0],
    ['the ringed ball', 1],
    ['the first character', 2],
    ['a character with ears', 3],
    ['the last character', 8],
  ])(
    '%s stands on the floor, 300 to 400 px tall, between the name plate and the use button',
    async (_, id) => {
      openPick(id);
      await chooseBox(1);
      await h.advance(TO_BUTTON_MS);
      const [model] = characters();
      const floor = part('stage').y;
      const plate = part('nameBg');
      const button = part('useButton');
      // Over one whole bounce of a ball (a character stays put; its dance is drawn, not moved).
      let lowest = Infinity;
      let highest = -Infinity;
      // The height is checked on every sample, while the lowest and highest edges are gathered
      // over the whole stretch. A ball in mid-air is off the floor, so only its lowest point says
      // where it stands.
      for (let t = 0; t <= 1000; t += h.frameMs) {
        const b = modelBounds(model!);
        expect(b.max.y - b.min.y).toBeGreaterThanOrEqual(300);
        expect(b.max.y - b.min.y).toBeLessThanOrEqual(400);
        // Keeps the model within 20 px of the pick's vertical centre line.
        expect(Math.abs((b.min.x + b.max.x) / 2)).toBeLessThan(20);
        lowest = Math.min(lowest, b.min.y);
        highest = Math.max(highest, b.max.y + (id >= 2 ? HOP : 0));
        await h.advance(50);
      }
      // The y axis points up: the plate's lower edge is its y minus half its height, and the
      // button's upper edge is its y plus half its height. The model has to fit between the two
      // even at the top of its hop.
      expect(Math.abs(lowest - floor)).toBeLessThan(25);
      expect(highest).toBeLessThan(plate.y - plate.height / 2);
      expect(lowest).toBeGreaterThan(button.y + button.height / 2);
    },
  );
});
