/*
 * Checks the content generator at three levels: the bar layout of a song, the composed song with
 * its lane chart, and the content set on disk with its manifest. The layout and composing tests
 * call functions directly and compare their results. The set tests go through the shared small
 * content set or a temporary folder, where the manifest's input hash and file list decide whether
 * work can be skipped.
 */
import { describe, expect, it } from 'vitest';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { songById } from '../../tools/content/catalogue/songs';
import { laneChart } from '../../tools/content/charts/lane-chart';
import { composeSong } from '../../tools/content/compose/arrangement';
import { planSections } from '../../tools/content/compose/sections';
import { ensureSmallContent, generateContent } from '../../tools/content/index';
import { isUpToDate, MANIFEST_FILE } from '../../tools/content/manifest';
import { planContent } from '../../tools/content/plan';
import { ContentError } from '../../tools/content/settings';

describe('sections', () => {
  it.each([14, 19, 30, 41, 80])(
    'fill %s bars from intro to outro, every pre-chorus before a chorus',
    (total) => {
      const sections = planSections(total);
      // The bar sum and the start check below together prove that the sections tile the song
      // without gaps or overlaps.
      expect(sections.reduce((n, s) => n + s.bars, 0)).toBe(total);
      expect(sections[0]?.kind).toBe('intro');
      expect(sections.at(-1)?.kind).toBe('outro');
      sections.forEach((s, i) => {
        if (i > 0) expect(s.startBar).toBe((sections[i - 1]?.startBar ?? 0) + (sections[i - 1]?.bars ?? 0));
        // A pre-chorus in last place would fail here too, since the missing next section has no
        // kind.
        if (s.kind === 'pre') expect(sections[i + 1]?.kind).toBe('chorus');
      });
    },
  );

  it('refuses a song too short for a chorus', () => {
    expect(() => planSections(10)).toThrow(/too short/);
  });
});

describe('the generator', () => {
  it('composes the same song and chart from the same seed', () => {
    const song = songById('qg009');
    const a = composeSong(song, 45);
    expect(composeSong(song, 45)).toEqual(a);
    expect(laneChart(a, 'all')).toEqual(laneChart(composeSong(song, 45), 'all'));
    // Guards against a composer that ignores the song: equal output for equal input alone would
    // also pass with one constant tune.
    expect(composeSong(songById('L39'), 45).events).not.toEqual(a.events);
  });

  it('refuses a set whose song breaks its form length', () => {
    // 60 seconds lies just past the 45 to 59 s the error message names, and the message must also
    // name the song.
    const set = { name: 'small' as const, backing: ['qg009'], seconds: { row: 60, lane: 60 } };
    expect(() => planContent(set)).toThrow(ContentError);
    expect(() => planContent(set)).toThrow(/qg009.*45 to 59 s/);
  });

  it('skips a set that is up to date', async () => {
    // Makes sure the set exists first, so the second run has nothing to do. This first call may
    // have to generate everything, hence the long timeout.
    await ensureSmallContent();
    const again = await generateContent({ set: 'small', log: () => undefined });
    expect(again.skipped).toBe(true);
  }, 60_000);

  it('counts a set stale when its inputs changed or a file it lists went missing', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'content-'));
    try {
      await writeFile(join(dir, 'a.txt'), 'abc');
      // The manifest maps each file to its size in bytes: "abc" gives 3.
      await writeFile(join(dir, MANIFEST_FILE), JSON.stringify({ inputHash: 'h1', files: { 'a.txt': 3 } }));
      expect(await isUpToDate(dir, 'h1')).toBe(true);
      expect(await isUpToDate(dir, 'h2')).toBe(false);
      await rm(join(dir, 'a.txt'));
      // Uses the matching hash again, so only the deleted file can make the set stale.
      expect(await isUpToDate(dir, 'h1')).toBe(false);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
