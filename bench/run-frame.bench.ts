// A whole 3-minute song played headless at 60 frames per second with autoplay:
// the game-logic cost of one frame during the run, and the wall time of the whole song.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AudioClip } from '@engine/assets/audio-clip';
import { generateContent } from '../tools/content';
import { Autoplay } from '../test/support/autoplay';
import { startRun } from '../test/game/run/game-scene-run';
import { summarise } from './stats';

/**
 * The length serves twice: as the length of the clip handed to the run and as the base of the
 * frame limit in the loop.
 */
const SONG = { id: 'M12', chart: 'M12normal.json', seconds: 180 };

export async function run(): Promise<void> {
  const { outDir } = await generateContent({ log: () => {} });
  const chart = JSON.parse(
    readFileSync(join(outDir, 'server/MusicGames/Music_B/json', SONG.chart), 'utf8'),
  ) as unknown;
  // Both console methods are silenced for the whole run, so that printing from the game neither
  // floods the output nor counts in the frame times.
  const quiet = console.log;
  const warn = console.warn;
  console.log = () => {};
  console.warn = () => {};
  try {
    const rig = startRun(chart);
    rig.run.BgMusic = new AudioClip(SONG.id, SONG.seconds);
    new Autoplay(rig.h, rig.run, 'win');
    rig.h.tap('Canvas/GameNode/TouchArea');
    const samples: number[] = [];
    const t0 = performance.now();
    // The first popup ends the loop. The limit of (180 + 15) * 60 = 11,700 frames stops a run that
    // never shows one, and the summary then says "no result".
    for (let i = 0; i < (SONG.seconds + 15) * 60 && rig.popups.length === 0; i++) {
      const f0 = performance.now();
      rig.h.frame();
      samples.push(performance.now() - f0);
    }
    // Covers the played frames and the small cost of timing them; generating the content and
    // setting up the run came before t0.
    const wall = (performance.now() - t0) / 1000;
    const sorted = [...samples].sort((a, b) => a - b);
    // With 10,800 samples this picks index 10,692 of the ascending list. An empty list gives 0
    // instead of undefined.
    const p99 = sorted[Math.floor(sorted.length * 0.99)] ?? 0;
    const s = summarise(samples);
    // Logging has to come back before the summary is printed. The finally block restores it again
    // for the case where the run throws first.
    console.log = quiet;
    console.log(
      `run frame (${SONG.id}, ${SONG.seconds} s at 60 fps, ${rig.run.PointCunt} rows, ${rig.popups.join(',') || 'no result'}): ` +
        `median ${s.median.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms (target p99 < 0.3 ms); whole song ${wall.toFixed(2)} s (target < 2 s)`,
    );
  } finally {
    console.log = quiet;
    console.warn = warn;
  }
}
