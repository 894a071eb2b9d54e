/*
 * Checks the two rows of beat bars that share FillMusicLine, on the home and recommendation
 * screens. Each test mounts a row on a fresh stage and moves time forward through the harness,
 * then reads the bars' fill levels. Bars can move in two ways: by pulsing on the playing song's
 * chart beats, or by flickering between `startLine` and `stopLine`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '@engine/assets';
import { director, Node, Prefab, Scene } from '@engine/core';
import { Sprite } from '@engine/ui';
import { buildFillLineBar } from '@game/look/fill-line-look';
import type { FillMusicLine } from '@game/menu/FillMusicLine';
import { HomeMusicLineTS } from '@game/menu/HomeMusicLineTS';
import { ReconmendMusicLineTS } from '@game/menu/ReconmendMusicLineTS';
import { homeWeight } from '@game/menu/rules/fill-line';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { DataManager } from '@game/services/records/DataManager';
import { Harness } from '../../support/harness';

let h: Harness;
let stage: Node;

beforeEach(() => {
  h = new Harness();
  DataManager.getInstance().restoreDefaults();
  audioEngineMamager.resetInstance();
  audioEngineMamager.getInstance().initaudioEngine();
  const scene = new Scene('Bars');
  stage = new Node('Canvas');
  scene.addChild(stage);
  director.registerScene('Bars', () => scene);
  director.runSceneImmediate('Bars');
});

afterEach(() => vi.restoreAllMocks());

const BAR_FAB = new Prefab('line', buildFillLineBar);
const MEMBERS = [
  ['home', HomeMusicLineTS, 30],
  ['recommendation', ReconmendMusicLineTS, 21],
] as const;

function mount(kind: new () => FillMusicLine): FillMusicLine {
  const node = new Node('bars');
  const row = node.addComponent(kind);
  // The prefab must be set before the node joins the stage, because the row has its full set of
  // bars as soon as it is mounted.
  row.lineFab = BAR_FAB;
  stage.addChild(node);
  return row;
}

/**
 * A bar's level is read from its sprite's `fillStart`, where 0 means at rest.
 */
const levels = (row: FillMusicLine): number[] => row.LineArr.map((b) => b.getComponent(Sprite)!.fillStart);

/** Frames until the music clock has run `seconds` further. */
function play(seconds: number): void {
  // One second is 60 frames, so 1.4 seconds is 84; rounding absorbs floating-point error in the
  // product.
  for (let i = 0; i < Math.round(seconds * 60); i++) h.frame();
}

describe('fill-level beat bars', () => {
  it('the home row weighs its ends least and its middle most', () => {
    expect([homeWeight(0, 30), homeWeight(14, 30), homeWeight(29, 30)].map((w) => +w.toFixed(4))).toEqual([
      0.2667, 1.2, 0.2,
    ]);
  });

  it.each(MEMBERS)(
    'the %s row pulses on the chart beats read from the music clock, not before',
    (_, kind, count) => {
      const row = mount(kind);
      expect(levels(row)).toEqual(Array.from({ length: count }, () => 0));
      audioEngineMamager
        .getInstance()
        .playMusic(new AudioClip('song', 60, 'internal://files/song.mp3'), true);
      // Beat times are in milliseconds. After 1.4 s no beat is due; at 1.6 s the one at 1500 has
      // passed and `cunt` is 1; at 2.6 s the one at 2500 makes it 2.
      DataManager.getInstance().PlayingMusicPoint = [{ time: 1500 }, { time: 2500 }];
      play(1.4);
      expect(levels(row).every((l) => l === 0)).toBe(true);
      play(0.2);
      expect(Math.min(...levels(row))).toBeGreaterThan(0);
      // A pulse from the chart leaves `isPlaying` false; that flag belongs to `startLine` and
      // `stopLine`.
      expect([row.cunt, row.isPlaying]).toEqual([1, false]);
      play(1);
      expect(row.cunt).toBe(2);
    },
  );

  it.each(MEMBERS)('the %s row flickers while started and rests after it stops', async (_, kind) => {
    const row = mount(kind);
    row.startLine();
    await h.advance(500);
    expect([row.isPlaying, Math.max(...levels(row)) > 0]).toEqual([true, true]);
    row.stopLine();
    // The levels are checked 800 ms after the stop, by which time every bar must be back at 0.
    await h.advance(800);
    expect([row.isPlaying, Math.max(...levels(row))]).toEqual([false, 0]);
  });
});
