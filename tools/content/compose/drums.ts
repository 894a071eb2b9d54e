/*
 * Builds the drum track in two layers that share one event list. Charted beats come first, each as
 * a loud hit whose voice depends on its place in the bar, and their steps are remembered. The
 * genre's patterns are then laid over each section, filtered by what that section plays and
 * skipping a hit that would double a charted one. Fills and crashes are added along the way, so
 * the result is not sorted by time.
 */
import type { DrumVoice, GenrePreset } from '../catalogue/genres';
import { STEPS_PER_BAR, type BeatGrid } from './grid';
import { patternHits, SECTION_LEVEL } from './harmony';
import { swingDelay } from './melody';
import type { ChartBeat, NoteEvent, Section, SectionKind } from './types';

/**
 * Base gains for pattern hits, scaled by section level and softness: a soft hat in a verse gets
 * 0.16 * 0.8 * 0.55 = 0.0704. Charted hits ignore this table.
 */
const DRUM_GAIN: Readonly<Record<DrumVoice, number>> = {
  kick: 0.75,
  snare: 0.55,
  clap: 0.5,
  rim: 0.4,
  tom: 0.5,
  hat: 0.16,
  openHat: 0.13,
  shaker: 0.1,
};

/** Drum voices each section plays of the genre's pattern. */
const PLAYS: Readonly<Record<SectionKind, readonly DrumVoice[]>> = {
  intro: ['kick', 'hat', 'shaker'],
  verse: ['kick', 'snare', 'clap', 'rim', 'tom', 'hat', 'shaker'],
  pre: ['kick', 'snare', 'clap', 'rim', 'tom', 'hat', 'shaker'],
  chorus: ['kick', 'snare', 'clap', 'rim', 'tom', 'hat', 'openHat', 'shaker'],
  bridge: ['kick', 'rim', 'shaker', 'tom'],
  outro: ['kick', 'hat', 'shaker'],
};

/** Tom pitches: the lower one on downbeats. */
const TOM_PITCH = { low: 45, high: 52 };

/** Gain of the hit that makes a charted beat: loud enough to stand out of the mix. */
const MARK_GAIN = 0.9;

/** The drum voice that marks a charted beat at a step: kick on the downbeats, backbeat voice, offbeat voice. */
export function markVoice(genre: GenrePreset, stepInBar: number): DrumVoice {
  // Steps 0 and 8 give the kick, 4 and 12 the backbeat voice, and the rest, such as 6, 10 and 14,
  // the offbeat voice.
  if (stepInBar % 8 === 0) return 'kick';
  if (stepInBar % 8 === 4) return genre.backbeat;
  return genre.offbeat;
}

function drum(voice: DrumVoice, at: number, gain: number, stepInBar: number): NoteEvent {
  const pitch = voice === 'tom' ? (stepInBar % 8 === 0 ? TOM_PITCH.low : TOM_PITCH.high) : 60;
  return { voice: voice, at, length: 200, pitch, gain };
}

export function drumEvents(
  genre: GenrePreset,
  sections: readonly Section[],
  beats: readonly ChartBeat[],
  grid: BeatGrid,
): NoteEvent[] {
  const events: NoteEvent[] = [];
  const marked = new Map<number, DrumVoice>();
  // Marks are placed at the beat's own time with no swing, and they ignore the section's voice
  // list, so a charted beat is heard even where its voice is otherwise silent.
  for (const beat of beats) {
    const inBar = beat.step % STEPS_PER_BAR;
    const voice = markVoice(genre, inBar);
    marked.set(beat.step, voice);
    events.push(drum(voice, beat.at, MARK_GAIN, inBar));
  }
  for (const section of sections) {
    const level = SECTION_LEVEL[section.kind];
    for (let j = 0; j < section.bars; j++) {
      const bar = section.startBar + j;
      for (const voice of PLAYS[section.kind]) {
        for (const hit of patternHits(genre.drums[voice] ?? '')) {
          const step = bar * STEPS_PER_BAR + hit.step;
          // Only the same voice at the same step is dropped; other voices still sound together
          // with the mark.
          if (marked.get(step) === voice) continue;
          const gain = DRUM_GAIN[voice] * level * (hit.soft ? 0.55 : 1);
          events.push(drum(voice, grid.time(step) + swingDelay(hit.step, genre, grid), gain, hit.step));
        }
      }
      if (section.kind === 'pre' && j === section.bars - 1) events.push(...snareFill(bar, grid));
    }
    if (section.kind === 'chorus') {
      events.push({
        voice: 'crash',
        at: grid.time(section.startBar * STEPS_PER_BAR),
        length: 1500,
        pitch: 60,
        gain: 0.22,
      });
    }
  }
  const last = beats.at(-1);
  if (last) events.push({ voice: 'crash', at: last.at, length: 2000, pitch: 60, gain: 0.25 });
  return events;
}

/** A rising roll over the last half bar before a chorus. */
function snareFill(bar: number, grid: BeatGrid): NoteEvent[] {
  // Above roughly 214 bpm a sixteenth is shorter than 70 ms and the roll is left out.
  if (grid.stepMs < 70) return [];
  const events: NoteEvent[] = [];
  // Hits fall on steps 9, 11, 13 and 15, with gains 0.2, 0.28, 0.36 and 0.44.
  for (let s = 9; s < STEPS_PER_BAR; s += 2) {
    events.push(drum('snare', grid.time(bar * STEPS_PER_BAR + s), 0.2 + 0.04 * (s - 9), s));
  }
  return events;
}
