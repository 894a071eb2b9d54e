import type { Section, SectionKind } from './types';

/** Section lengths in phrase units; a unit is four bars in a long song, two in a short one. */
const UNITS: Readonly<Record<SectionKind, number>> = {
  intro: 1,
  verse: 2,
  pre: 1,
  chorus: 2,
  bridge: 1,
  outro: 1,
};

/** The order sections come in after the intro, repeated for as long as the song lasts. */
const CYCLE: readonly SectionKind[] = [
  'verse',
  'pre',
  'chorus',
  'verse',
  'pre',
  'chorus',
  'bridge',
  'chorus',
];

/** Lays out intro, verses, choruses and outro over a number of bars; leftover bars lengthen the outro. */
export function planSections(totalBars: number): Section[] {
  const unit = totalBars >= 40 ? 4 : 2;
  const minimum = (UNITS.intro + UNITS.verse + UNITS.pre + UNITS.chorus + UNITS.outro) * unit;
  if (totalBars < minimum) throw new Error(`a song of ${totalBars} bars is too short for a chorus`);
  const sections: Section[] = [];
  let bar = 0;
  const add = (kind: SectionKind, bars: number): void => {
    sections.push({ kind, startBar: bar, bars });
    bar += bars;
  };
  add('intro', UNITS.intro * unit);
  const outroBars = UNITS.outro * unit;
  for (let i = 0; ; i++) {
    const kind = CYCLE[i % CYCLE.length] as SectionKind;
    const bars = UNITS[kind] * unit;
    if (bar + bars + outroBars > totalBars) break;
    add(kind, bars);
  }
  // A song never ends on a pre-chorus without its chorus.
  while (sections.at(-1)?.kind === 'pre') bar -= (sections.pop() as Section).bars;
  add('outro', totalBars - bar);
  return sections;
}

export function sectionAtBar(sections: readonly Section[], bar: number): Section | undefined {
  return sections.find((s) => bar >= s.startBar && bar < s.startBar + s.bars);
}
