/*
 * Turns a section plan into charted beats, then optionally gives some of them special row kinds.
 * Planning walks the sections bar by bar and emits steps in rising order, all with the kind light.
 * The marking pass changes those same beat objects in place and finds section edges by searching
 * for the first beat at or after a step, so the list must stay sorted by step. Kinds are claimed
 * in order: a mark replaces only the kinds it is allowed to override.
 */
import type { PressKey } from '../shapes';
import type { Random } from '../random';
import type { RowMarks } from '../catalogue/songs';
import { STEPS_PER_BAR, type BeatGrid } from './grid';
import type { ChartBeat, Section } from './types';

/** Shortest gap between eighth-note rows; faster songs keep to quarter notes. */
const MIN_EIGHTH_MS = 230;

/** Sixteenth steps of one bar that carry a charted beat (the outro, always last, ends on one hit). */
function stepsOfBar(
  section: Section,
  barInSection: number,
  isLastBar: boolean,
  eighths: boolean,
  rnd: Random,
): number[] {
  const quarters = [0, 4, 8, 12];
  switch (section.kind) {
    case 'intro':
      return [0, 8];
    case 'verse': {
      // Every fourth bar of a verse drops its last quarter, leaving a breath at the phrase end. No
      // random draw is made for such a bar or in a fast song, so changing these conditions shifts
      // the draws of later verse bars.
      if (barInSection % 4 === 3) return [0, 4, 8];
      return eighths && rnd.chance(0.25) ? [...quarters, 14] : quarters;
    }
    case 'pre':
      return isLastBar && eighths ? [0, 4, 8, 10, 12, 14] : quarters;
    case 'chorus':
      return eighths ? [0, 4, 6, 8, 12, 14] : quarters;
    case 'bridge':
      return barInSection % 2 === 1 ? [0, 8, 12] : [0, 8];
    case 'outro':
      return isLastBar ? [0] : [0, 8];
  }
}

/** The beats a song's charts are made of: every one falls on a drum hit of the song. */
export function planBeats(sections: readonly Section[], grid: BeatGrid, rnd: Random): ChartBeat[] {
  // Two sixteenths make an eighth: at 120 bpm that is 250 ms and eighths are allowed, at 140 bpm
  // about 214 ms and they are not.
  const eighths = grid.stepMs * 2 >= MIN_EIGHTH_MS;
  const beats: ChartBeat[] = [];
  for (const section of sections) {
    for (let j = 0; j < section.bars; j++) {
      for (const s of stepsOfBar(section, j, j === section.bars - 1, eighths, rnd)) {
        const step = (section.startBar + j) * STEPS_PER_BAR + s;
        beats.push({ step, at: grid.time(step), role: 'light' });
      }
    }
  }
  return beats;
}

function firstBeatFrom(beats: readonly ChartBeat[], step: number): ChartBeat | undefined {
  return beats.find((b) => b.step >= step);
}

/** Row kinds of a row-form chart: listen rows, tunnel, climax, heavy and audition marks. */
export function assignRowKinds(beats: ChartBeat[], sections: readonly Section[], marks: RowMarks): void {
  // By default only light beats change, so a mark set earlier survives later, weaker ones.
  const set = (beat: ChartBeat | undefined, role: PressKey, over: readonly PressKey[] = ['light']): void => {
    if (beat && over.includes(beat.role)) beat.role = role;
  };
  for (const section of sections) {
    const start = section.startBar * STEPS_PER_BAR;
    const end = start + section.bars * STEPS_PER_BAR;
    const inside = beats.filter((b) => b.step >= start && b.step < end);
    if (marks.listen && section.kind === 'intro') {
      for (const b of inside) if (b.step < start + 2 * STEPS_PER_BAR) b.role = 'listen';
    }
    if (marks.heavy) {
      for (const b of inside) {
        const bar = Math.floor((b.step - start) / STEPS_PER_BAR);
        const downbeat = (b.step - start) % STEPS_PER_BAR === 0;
        // Choruses get a heavy row on each bar's downbeat, other sections on every second bar,
        // counted from the section's start.
        const every = section.kind === 'chorus' ? 1 : 2;
        if (downbeat && bar % every === 0 && section.kind !== 'intro') set(b, 'heavy');
      }
    }
    if (marks.audition && section.kind === 'verse') {
      for (const b of inside)
        if ((b.step - start) % (4 * STEPS_PER_BAR) === STEPS_PER_BAR + 8) set(b, 'audition');
    }
    if (marks.climax && section.kind === 'chorus') {
      set(firstBeatFrom(beats, start), 'startHigh', ['light', 'heavy']);
      // The closing mark lands on the first beat of the section after the chorus. That section is
      // visited later, and its heavy pass leaves the mark alone because it overrides only light.
      set(firstBeatFrom(beats, end), 'endHigh', ['light', 'heavy']);
    }
  }
  if (marks.climax) {
    sections.forEach((section, i) => {
      if (section.kind === 'pre' && sections[i + 1]?.kind === 'chorus') {
        set(firstBeatFrom(beats, section.startBar * STEPS_PER_BAR), 'tag01', ['light', 'heavy']);
      }
    });
  }
}
