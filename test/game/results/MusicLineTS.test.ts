/*
 * Checks the row of bars that moves with the previewed song: how many bars it builds, when a chart
 * point lifts them and how the free-running flicker starts and stops. Each test mounts a row in a
 * small scene, puts a song and its chart in the shared audio and data managers, and runs frames so
 * that the music clock passes chart points. Those managers are singletons and are reset before
 * every test, or a song and chart from an earlier test would still be playing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '@engine/assets';
import { Color, director, Node, Scene } from '@engine/core';
import { buildMusicLineFab, MusicLineTS } from '@game/results/MusicLineTS';
import { CD_BEAT_BARS } from '@game/results/rules/cd-widget-look';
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

/** A row set up as an owner does, before it joins the tree. */
function mountRow(
  fields: Partial<Pick<MusicLineTS, 'MusicLinewidth' | 'color' | 'opacity'>> = {},
  height = 50,
) {
  const node = buildMusicLineFab();
  const row = node.getComponent(MusicLineTS)!;
  // The fields are set before the node joins the tree because the bars are built from them at that
  // moment. A width assigned afterwards has no effect on the bars.
  Object.assign(row, fields);
  node.height = height;
  stage.addChild(node);
  return { node, row, heights: () => row.LineArr.map((bar) => bar.height) };
}

/** Plays a looping song of that length with that chart as the preview, from `from` seconds. */
function preview(chart: unknown, seconds = 60, from = 0): void {
  const audio = audioEngineMamager.getInstance();
  audio.playMusic(new AudioClip('song', seconds, 'internal://files/song.mp3'), true);
  // Seeking comes before the chart is handed over, so the row first meets the chart with the clock
  // already at its starting position.
  if (from > 0) audio.setMusicTime(from);
  DataManager.getInstance().PlayingMusicPoint = chart;
}

/** Frames until the music clock has run `seconds` further. */
function play(seconds: number): void {
  // Counts on 60 frames a second: 1.4 seconds is 84 frames.
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) h.frame();
}

describe('MusicLineTS bars', () => {
  // The count rises with the width, so 150 gives 11 bars and 160 already needs a twelfth.
  it.each([
    [100, 8],
    [80, 7],
    [150, 11],
    [160, 12],
  ])('a row %i wide makes %i bars at rest, leaving the template alone', (width, count) => {
    const { node, row, heights } = mountRow({ MusicLinewidth: width });
    expect(row.LineArr).toHaveLength(count);
    expect(heights()).toEqual(Array<number>(count).fill(0));
    expect(row.LineArr.every((bar) => bar.active && bar.opacity === 150)).toBe(true);
    // The bars are copies of this node. It stays inactive and keeps opacity 255, while the copies
    // are active at the default 150.
    const template = node.getChildByName('line')!;
    expect([template.active, template.opacity]).toEqual([false, 255]);
  });

  it('takes the colour and opacity its owner sets; the width it is given later changes nothing', () => {
    const colour = Color.fromHex(CD_BEAT_BARS.colour);
    const { row } = mountRow({ MusicLinewidth: CD_BEAT_BARS.width, color: colour, opacity: 200 });
    row.MusicLinewidth = 400;
    play(0.5);
    expect(row.LineArr).toHaveLength(11);
    expect(row.LineArr.every((bar) => bar.color.equals(colour) && bar.opacity === 200)).toBe(true);
  });
});

describe('MusicLineTS beats', () => {
  it('rises on each beat of the chart as the clock passes it, and only then', () => {
    const { heights } = mountRow();
    // Chart times are in milliseconds while the music clock runs in seconds, so 1500 is due at 1.5
    // s.
    preview([{ time: 1500 }, { time: 2000 }]);
    play(1.4);
    expect(heights()[0]).toBe(0);
    play(0.5); // 1.9 s: one beat, settled at 30 - 20
    expect(heights()[0]).toBe(10);
    play(0.4); // 2.3 s: the second beat lifts it from there, to 40 then 20
    // The set collapses to a single 20 only if all the bars move together.
    expect(new Set(heights())).toEqual(new Set([20]));
  });

  it('holds a bar at the row height, then 20 below, while a point inside the first second beats every frame', () => {
    const { heights } = mountRow();
    preview([{ time: 500 }]);
    play(0.95);
    expect(heights()[0]).toBeGreaterThan(45);
    expect(heights()[0]).toBeLessThanOrEqual(50);
    // By 1.5 s the point no longer beats and the bars have settled 20 below the row height of 50.
    play(0.55);
    expect(heights()[0]).toBe(30);
  });

  // After the chart come the song length, the start position, the seconds played and the expected
  // pulses. The seek starts at 47.6 s: the point at 47 s is less than a second old and still
  // counts, 48 s is passed while playing, and the two early points are skipped, which makes 2. The
  // 3 s song played for 5 s beats at 1.5 s and again after the loop at 4.5 s.
  it.each([
    ['a row chart, every point', [{ time: 1500 }, { time: 2000 }], 60, 0, 3, 2],
    [
      'a seek into the song, only the last second',
      [{ time: 1500 }, { time: 2500 }, { time: 47000 }, { time: 48000 }],
      60,
      47.6,
      1.5,
      2,
    ],
    ['past the last point, nothing until the loop', [{ time: 1500 }], 3, 0, 5, 2],
    ['a first point at time 0', [{ time: 0 }, { time: 1500 }], 60, 0, 3, 0],
    ['a lane chart', { PointData: [{ time: 1.5 }] }, 60, 0, 3, 0],
    ['an empty chart', [], 60, 0, 3, 0],
    ['a broken chart', [null, 'x', { time: 'soon' }], 60, 0, 3, 0],
    ['a chart that is not a list', 42, 60, 0, 3, 0],
  ])('%s pulses the bars %#', (_, chart, length, from, seconds, pulses) => {
    const { row } = mountRow();
    const pulse = vi.spyOn(row, 'pulse');
    preview(chart, length, from);
    expect(() => play(seconds)).not.toThrow();
    expect(pulse).toHaveBeenCalledTimes(pulses);
  });

  it('does nothing without music or without a chart', () => {
    const { row } = mountRow();
    const pulse = vi.spyOn(row, 'pulse');
    // First a chart without music, then music without a chart; either one missing has to keep the
    // bars still.
    DataManager.getInstance().PlayingMusicPoint = [{ time: 1500 }];
    play(2);
    preview(null);
    play(2);
    expect(pulse).not.toHaveBeenCalled();
  });
});

describe('MusicLineTS start and stop', () => {
  it('flickers within 0.2 to 0.6 of its height while started; stopped, it sinks to rest and stays there', () => {
    const { row, heights } = mountRow({}, 100);
    row.startLine();
    const seen: number[] = [];
    for (let i = 0; i < 60; i++) {
      // The bars start from 0 and climb into the band, so low values are allowed here. The upper
      // limit is 0.6 × 100 = 60.
      h.frame();
      seen.push(...heights());
    }
    expect(Math.max(...seen)).toBeGreaterThan(0);
    expect(seen.every((x) => x >= 0 && x <= 60)).toBe(true);
    row.stopLine();
    play(0.55);
    expect(heights().every((x) => x === 0)).toBe(true);
    // The extra second catches a flicker that was only paused and would lift the bars again.
    play(1);
    expect(heights().every((x) => x === 0)).toBe(true);
  });

  it('still pulses on beats when stopped, and starting again replays the chart from its first point', () => {
    const { row, heights } = mountRow();
    const pulse = vi.spyOn(row, 'pulse');
    row.startLine();
    row.stopLine();
    preview([{ time: 1500 }], 60, 1.2);
    play(0.7);
    expect(pulse).toHaveBeenCalledTimes(1);
    expect(heights()[0]).toBe(10);
    // The clock goes back to 1.2 s and the row starts again, so the point at 1.5 s is passed a
    // second time and must pulse once more.
    audioEngineMamager.getInstance().setMusicTime(1.2);
    row.startLine();
    play(0.5);
    expect(pulse).toHaveBeenCalledTimes(2);
  });
});
