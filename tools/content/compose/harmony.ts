/*
 * Chooses a song's key and chords, then writes its bass and chord parts from them. The plan holds
 * one chord degree per bar of the whole song, and every part looks its bar up there, so bass,
 * chords and lead agree. Rhythms come from pattern texts, which a shared parser turns into hits
 * with lengths; the drums use the same parser and the same section levels. Chord roots are scale
 * degrees until the last moment, when they are converted to MIDI numbers.
 */
import type { Random } from '../random';
import { harmonyScale, SCALES, type GenrePreset } from '../catalogue/genres';
import { STEPS_PER_BAR, type BeatGrid } from './grid';
import type { NoteEvent, Section, SectionKind } from './types';

/** Key and chords of a song: one chord root (a scale degree) per bar. */
export interface Harmony {
  /** MIDI number of the key's root in the bass octave. */
  root: number;
  /**
   * Bass and chords read their degrees in this scale.
   */
  chordScale: readonly number[];
  /**
   * The lead walks in this scale, whose length may differ from the chord scale's, so it wraps
   * chord degrees before using them.
   */
  melodyScale: readonly number[];
  /**
   * Indexed by the bar number in the song, not in the section; this relies on sections following
   * one another from bar 0 without gaps.
   */
  chordOfBar: number[];
}

/**
 * Sections with the same number share a progression, so a verse, the intro and the outro match,
 * and a pre-chorus matches its chorus.
 */
const PROGRESSION_OF: Readonly<Record<SectionKind, number>> = {
  intro: 0,
  verse: 0,
  pre: 1,
  chorus: 1,
  bridge: 2,
  outro: 0,
};

export function planHarmony(genre: GenrePreset, sections: readonly Section[], rnd: Random): Harmony {
  const root = rnd.int(38, 45);
  const offset = rnd.int(0, genre.progressions.length - 1);
  const chordOfBar: number[] = [];
  for (const section of sections) {
    // The song's offset rotates the choice: with three progressions and offset 2, verses use index
    // 2, choruses 0 and the bridge 1.
    const progression = genre.progressions[
      (PROGRESSION_OF[section.kind] + offset) % genre.progressions.length
    ] ?? [0];
    // The progression starts over at each section and repeats when the section is longer.
    for (let j = 0; j < section.bars; j++) chordOfBar.push(progression[j % progression.length] ?? 0);
  }
  return { root, chordScale: harmonyScale(genre.scale), melodyScale: SCALES[genre.scale], chordOfBar };
}

/** MIDI number of a degree of a scale above a root (degrees past the scale climb octaves). */
export function degreeToMidi(root: number, scale: readonly number[], degree: number): number {
  const n = scale.length;
  // Floor and the double modulo also handle negative degrees. In a major scale degree 9 gives 12 +
  // 4 = 16 semitones above the root, and degree -1 gives -12 + 11, one semitone below it.
  const octave = Math.floor(degree / n);
  return root + 12 * octave + (scale[((degree % n) + n) % n] ?? 0);
}

/** The triad on a bar's chord root, `octaves` above the bass root. */
export function chordTones(h: Harmony, bar: number, octaves: number): number[] {
  const degree = h.chordOfBar[bar] ?? 0;
  // Takes every other scale degree: on degree 4 of a major scale these are degrees 4, 6 and 8, or
  // 7, 11 and 14 semitones.
  return [0, 2, 4].map((k) => degreeToMidi(h.root + 12 * octaves, h.chordScale, degree + k));
}

/** Gain of the backing instruments per section: quieter verses, full choruses. */
export const SECTION_LEVEL: Readonly<Record<SectionKind, number>> = {
  intro: 0.6,
  verse: 0.8,
  pre: 0.9,
  chorus: 1,
  bridge: 0.7,
  outro: 0.6,
};

/** Hits of a 16-step pattern text, with their lengths in steps up to the next hit. */
export function patternHits(pattern: string): { step: number; steps: number; soft: boolean }[] {
  const hits: { step: number; steps: number; soft: boolean }[] = [];
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    // Any other character is no hit, but one that is not a dot still ends the length of the hit
    // before it.
    if (c !== 'x' && c !== 'o') continue;
    let next = i + 1;
    // "x.....x.x...x..." gives steps 0, 6, 8 and 12 with lengths 6, 2, 4 and 4. The last length
    // stops at the end of the text and does not wrap into the next bar.
    while (next < pattern.length && pattern[next] === '.') next++;
    hits.push({ step: i, steps: next - i, soft: c === 'o' });
  }
  return hits;
}

function forEachBar(
  sections: readonly Section[],
  visit: (bar: number, section: Section, j: number) => void,
): void {
  for (const section of sections)
    for (let j = 0; j < section.bars; j++) visit(section.startBar + j, section, j);
}

export function bassEvents(
  genre: GenrePreset,
  h: Harmony,
  sections: readonly Section[],
  grid: BeatGrid,
): NoteEvent[] {
  const events: NoteEvent[] = [];
  const hits = patternHits(genre.bass);
  forEachBar(sections, (bar, section, j) => {
    // The bass joins halfway through the intro: from the third bar of a four-bar one.
    if (section.kind === 'intro' && j < section.bars / 2) return;
    const root = degreeToMidi(h.root, h.chordScale, h.chordOfBar[bar] ?? 0);
    // Past the last bar there is no chord, so the key's root stands in as the target.
    const nextRoot = degreeToMidi(h.root, h.chordScale, h.chordOfBar[bar + 1] ?? 0);
    hits.forEach((hit, k) => {
      const step = bar * STEPS_PER_BAR + hit.step;
      // A walking bass plays the bar's last hit a semitone below the next bar's root, leading into
      // it.
      const walking = genre.walkingBass === true && k === hits.length - 1;
      events.push({
        voice: 'bass',
        at: grid.time(step),
        length: hit.steps * grid.stepMs * 0.85,
        pitch: walking ? nextRoot - 1 : root,
        gain: 0.42 * SECTION_LEVEL[section.kind] * (hit.soft ? 0.6 : 1),
      });
    });
  });
  return events;
}

const CHORD_PATTERNS: Readonly<Record<GenrePreset['chords'], string>> = {
  pad: 'x...............',
  strings: 'x...............',
  stabs: '..x...x...x...x.',
  power: 'x.x.x.x.x.x.x.x.',
  piano: 'x.......x.......',
  strum: 'x.....x.x...x...',
};

const CHORD_VOICE = {
  pad: 'pad',
  strings: 'strings',
  stabs: 'piano',
  power: 'power',
  piano: 'piano',
  strum: 'pluck',
} as const;

/**
 * Applied to each tone, so a triad sounds three notes at this gain.
 */
const CHORD_GAIN: Readonly<Record<GenrePreset['chords'], number>> = {
  pad: 0.09,
  strings: 0.09,
  stabs: 0.11,
  power: 0.1,
  piano: 0.12,
  strum: 0.12,
};

export function chordEvents(
  genre: GenrePreset,
  h: Harmony,
  sections: readonly Section[],
  grid: BeatGrid,
): NoteEvent[] {
  const events: NoteEvent[] = [];
  const voice = CHORD_VOICE[genre.chords];
  const hits = patternHits(CHORD_PATTERNS[genre.chords]);
  forEachBar(sections, (bar, section) => {
    // Power chords sit one octave above the bass root, triads two.
    const tones = genre.chords === 'power' ? powerChord(h, bar) : chordTones(h, bar, 2);
    for (const hit of hits) {
      const at = grid.time(bar * STEPS_PER_BAR + hit.step);
      tones.forEach((pitch, k) => {
        events.push({
          voice,
          // A strum sounds its strings one after another.
          at: genre.chords === 'strum' ? at + 12 * k : at,
          length: hit.steps * grid.stepMs * (genre.chords === 'pad' || genre.chords === 'strings' ? 1 : 0.8),
          pitch,
          gain: CHORD_GAIN[genre.chords] * SECTION_LEVEL[section.kind],
        });
      });
    }
  });
  if (genre.arpeggio) events.push(...arpeggioEvents(h, sections, grid));
  return events;
}

function powerChord(h: Harmony, bar: number): number[] {
  const root = degreeToMidi(h.root + 12, h.chordScale, h.chordOfBar[bar] ?? 0);
  // The fifth is a fixed seven semitones, whatever the scale holds at that place.
  return [root, root + 7];
}

/** Sixteenth arpeggios over the chords of pre-choruses and choruses. */
function arpeggioEvents(h: Harmony, sections: readonly Section[], grid: BeatGrid): NoteEvent[] {
  const events: NoteEvent[] = [];
  // Indexes into root, third, fifth and upper root. The six-step figure restarts each bar, so step
  // 15 lands on index 3 and the next bar begins on its own root.
  const order = [0, 1, 2, 3, 2, 1];
  forEachBar(sections, (bar, section) => {
    if (section.kind !== 'chorus' && section.kind !== 'pre') return;
    const tones = chordTones(h, bar, 3);
    const withOctave = [...tones, (tones[0] ?? 60) + 12];
    for (let s = 0; s < STEPS_PER_BAR; s++) {
      events.push({
        voice: 'bell',
        at: grid.time(bar * STEPS_PER_BAR + s),
        length: grid.stepMs,
        pitch: withOctave[order[s % order.length] ?? 0] ?? 72,
        gain: 0.05 * SECTION_LEVEL[section.kind],
      });
    }
  });
  return events;
}
