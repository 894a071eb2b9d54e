/*
 * Writes the lead line from short random motifs. Each section gets one two-bar motif of rhythm and
 * relative moves, repeated for as long as the section lasts and restarted from the current chord
 * each time, so the tune repeats while its pitches follow the harmony. The swing helper is shared
 * with the drums, which keeps both late by the same amount.
 */
import type { Random } from '../random';
import type { GenrePreset } from '../catalogue/genres';
import { STEPS_PER_BAR, type BeatGrid } from './grid';
import { degreeToMidi, type Harmony } from './harmony';
import type { NoteEvent, Section, SectionKind } from './types';

/** How busy the lead is per section: the share of eighth positions that start a note. */
const DENSITY: Readonly<Record<SectionKind, number>> = {
  intro: 0,
  verse: 0.45,
  pre: 0.5,
  chorus: 0.75,
  bridge: 0.3,
  outro: 0.2,
};

const PHRASE_STEPS = 2 * STEPS_PER_BAR;

interface MotifNote {
  step: number;
  steps: number;
  move: number;
}

/** A two-bar rhythm with melodic moves; sixteenths only where they are not too fast to hear. */
function makeMotif(density: number, sixteenths: boolean, rnd: Random): MotifNote[] {
  const starts: number[] = [];
  for (let p = 0; p < PHRASE_STEPS; p++) {
    // In a chorus a quarter position starts a note with chance 0.75, an offbeat eighth with 0.45
    // and an odd sixteenth with 0.1125.
    const chance = p % 4 === 0 ? density : p % 2 === 0 ? density * 0.6 : sixteenths ? density * 0.15 : 0;
    // Position 0 always sounds, so a motif is never empty.
    if (p === 0 || rnd.chance(chance)) starts.push(p);
  }
  return starts.map((step, i) => ({
    step,
    steps: Math.min(4, (starts[i + 1] ?? PHRASE_STEPS) - step),
    move: rnd.pick([-2, -1, -1, 0, 1, 1, 2]),
  }));
}

export function leadEvents(
  genre: GenrePreset,
  h: Harmony,
  sections: readonly Section[],
  grid: BeatGrid,
  rnd: Random,
): NoteEvent[] {
  const events: NoteEvent[] = [];
  const scale = h.melodyScale;
  const sixteenths = grid.stepMs >= 95;
  const top = 2 * scale.length + 2;
  for (const section of sections) {
    const density = DENSITY[section.kind];
    // Needed because even a motif of zero density would hold its first note.
    if (density === 0) continue;
    const motif = makeMotif(density, sixteenths, rnd.fork(`${section.kind}:${section.startBar}`));
    const lift = section.kind === 'chorus' ? 2 : 0;
    for (let phrase = 0; phrase * 2 < section.bars; phrase++) {
      const bar = section.startBar + phrase * 2;
      // Each phrase starts on the chord's root in the melody's scale, then walks.
      let degree = Math.min(top, scale.length + lift + ((h.chordOfBar[bar] ?? 0) % scale.length));
      const varied = phrase % 2 === 1;
      motif.forEach((note, k) => {
        // Every second phrase mirrors its last two moves, giving the repeat a different ending.
        const move = varied && k >= motif.length - 2 ? -note.move : note.move;
        // The move comes before the note, and clamping keeps the walk between 0 and two octaves
        // plus two degrees.
        degree = Math.max(0, Math.min(top, degree + move));
        events.push({
          voice: genre.lead,
          at: grid.time(bar * STEPS_PER_BAR + note.step) + swingDelay(note.step, genre, grid),
          length: note.steps * grid.stepMs * 0.9,
          pitch: degreeToMidi(h.root + 24, scale, degree),
          gain: (section.kind === 'chorus' ? 0.24 : 0.2) * (genre.lead === 'saw' ? 0.7 : 1),
        });
      });
    }
  }
  return events;
}

/** Swung sixteenths: odd steps come late. */
export function swingDelay(step: number, genre: GenrePreset, grid: BeatGrid): number {
  return step % 2 === 1 ? genre.swing * grid.stepMs : 0;
}
