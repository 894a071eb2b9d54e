import { createRandom } from '../random';
import { GENRES } from '../catalogue/genres';
import type { SongDef } from '../catalogue/songs';
import { assignRowKinds, planBeats } from './beats';
import { drumEvents } from './drums';
import { createGrid, STEPS_PER_BAR } from './grid';
import { bassEvents, chordEvents, planHarmony } from './harmony';
import { leadEvents } from './melody';
import { planSections } from './sections';
import type { Arrangement } from './types';

/** Room after the last beat for its crash to ring out. */
const TAIL_MS = 2200;

/**
 * Composes a song from its seed: sections, chart beats, drums, bass, chords and lead. Lane-form songs
 * keep every note on a 10 ms grid, since their charts can only name beats to the centisecond.
 */
export function composeSong(song: SongDef, seconds: number): Arrangement {
  const rnd = createRandom(`song:${song.id}`);
  const genre = GENRES[song.genre];
  const grid = createGrid(song.bpm, song.form === 'lane' ? 10 : 1);
  const durationMs = seconds * 1000;
  const barMs = grid.stepMs * STEPS_PER_BAR;
  const totalBars = Math.floor((durationMs - grid.startMs - TAIL_MS) / barMs);
  const sections = planSections(totalBars);
  const beats = planBeats(sections, grid, rnd.fork('beats'));
  if (song.form === 'row' && song.rowMarks) assignRowKinds(beats, sections, song.rowMarks);
  const harmony = planHarmony(genre, sections, rnd.fork('harmony'));
  const events = [
    ...drumEvents(genre, sections, beats, grid),
    ...bassEvents(genre, harmony, sections, grid),
    ...chordEvents(genre, harmony, sections, grid),
    ...leadEvents(genre, harmony, sections, grid, rnd.fork('lead')),
  ];
  const sectionTimes = [
    ...sections.map((s) => grid.time(s.startBar * STEPS_PER_BAR)),
    grid.time(totalBars * STEPS_PER_BAR),
  ];
  const chorus = sections.findIndex((s) => s.kind === 'chorus');
  return {
    key: song.id,
    songId: song.id,
    bpm: song.bpm,
    durationMs,
    events,
    alignToCodec: true,
    sections,
    beats,
    sectionTimes,
    previewMs: sectionTimes[chorus] ?? 0,
  };
}
