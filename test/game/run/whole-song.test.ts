/*
 * Plays whole songs headless with Autoplay steering, from the first touch to the first popup. One
 * group checks wins and losses at several frame rates, the other moves the music position during
 * play and measures how close later landings come to their beats. The charts are read from the
 * content folder before the tests, so they can be used only inside test bodies.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '@engine/assets';
import { audioEngine } from '@engine/audio';
import { pointRowTime } from '@game/run/PointRow';
import { ensureSmallContent } from '../../../tools/content';
import { Autoplay } from '../../support/autoplay';
import { startRun } from './game-scene-run';

const SONGS = [
  { id: 'A480', chart: 'A480normal.json', seconds: 60, form: 'row' },
  { id: 'qg009', chart: 'qg009_N.json', seconds: 45, form: 'lane' },
] as const;

let charts: Record<string, unknown> = {};
beforeAll(async () => {
  const dir = await ensureSmallContent();
  charts = Object.fromEntries(
    SONGS.map((s) => [
      s.id,
      JSON.parse(readFileSync(join(dir, 'server/MusicGames/Music_B/json', s.chart), 'utf8')) as unknown,
    ]),
  );
});
afterEach(() => vi.restoreAllMocks());

/** Plays a whole song headless; gives the popups the run asked for. */
function play(
  song: (typeof SONGS)[number],
  intent: 'win' | 'lose',
  fps: number,
  jitter = 0,
): { popups: string[]; landed: number; rows: number } {
  const rig = startRun(charts[song.id]);
  rig.run.BgMusic = new AudioClip(song.id, song.seconds);
  rig.h.frameMs = 1000 / fps;
  if (jitter > 0) {
    let k = 0;
    // Deterministic jitter: frames alternate around the nominal length.
    rig.h.frameLength = (ms) => ms * (1 + jitter * Math.sin(++k * 1.7));
  }
  new Autoplay(rig.h, rig.run, intent);
  rig.h.tap('Canvas/GameNode/TouchArea');
  // Fifteen seconds beyond the song leave room for the closing popup: a 60 s song at 60 fps gets
  // 4500 frames. If no popup comes by then, the list is empty and the test's expectation fails.
  const limit = (song.seconds + 15) * fps;
  for (let i = 0; i < limit && rig.popups.length === 0; i++) rig.h.frame();
  return { popups: rig.popups, landed: rig.run.JumpCunt, rows: rig.run.PointCunt };
}

describe.each(SONGS)('a whole $form-form song ($id)', (song) => {
  it.each([30, 60, 120])('is won at %i frames per second by steering onto the right blocks', (fps) => {
    const r = play(song, 'win', fps);
    expect(r.popups).toContain('WinNode');
    // A win alone would not show that the run got through the entire chart, so the row reached
    // must equal the row count.
    expect(r.landed).toBe(r.rows);
  });

  it('is won with jittered frame times', () => {
    const r = play(song, 'win', 60, 0.4);
    expect(r.popups).toContain('WinNode');
  });

  it('is lost by steering wrong, which offers the relive', () => {
    const r = play(song, 'lose', 60);
    expect(r.popups.some((p) => p === 'ReliveNode' || p === 'FaillNode')).toBe(true);
    expect(r.popups).not.toContain('WinNode');
  });
});

describe.each(SONGS)('the run clock against a drifting music position ($id)', (song) => {
  it.each([40, -40, 60])(
    'lands every row made after the music moved %i ms off within one frame of its beat',
    (offsetMs) => {
      const rig = startRun(charts[song.id]);
      rig.run.BgMusic = new AudioClip(song.id, song.seconds);
      new Autoplay(rig.h, rig.run, 'win');
      rig.h.tap('Canvas/GameNode/TouchArea');
      for (let i = 0; i < 90; i++) rig.h.frame();
      audioEngine.setMusicCurrentTime(audioEngine.getMusicCurrentTime() + offsetMs / 1000);
      // Rows made before the jump were placed by the old music position, so only those from this
      // index on are judged.
      const firstAfter = rig.run.PointCunt;
      const landings: { row: number; music: number }[] = [];
      const hit = rig.run.HitPoint.bind(rig.run);
      // Row and music position are noted before the original method runs, so nothing it changes
      // can affect the record.
      rig.run.HitPoint = () => {
        landings.push({ row: rig.run.JumpCunt, music: audioEngine.getMusicCurrentTime() });
        hit();
      };
      for (let i = 0; i < (song.seconds + 15) * 60 && rig.popups.length === 0; i++) rig.h.frame();
      expect(rig.popups).toContain('WinNode');
      const checked = landings.filter((l) => l.row >= firstAfter);
      // Without this, an empty list would pass the loop below unchecked.
      expect(checked.length).toBeGreaterThan(20);
      for (const l of checked) {
        // Row times are in milliseconds and the music position in seconds. The extra 1e-6 in the
        // limit absorbs floating-point rounding.
        const beat = pointRowTime(rig.run.rows[l.row]!) / 1000;
        expect(Math.abs(l.music - beat), `row ${l.row}`).toBeLessThanOrEqual(1 / 60 + 1e-6);
      }
    },
  );
});
