/*
 * Checks the charts of the small generated content set against the manifest entries of their
 * songs. The setup hook opens the content once and parses every song's chart into a map by song
 * id, which all the tests then only read. Most tests run a chart through checkChart and compare
 * the result with the song's form, row count, tempo and length; the last two look at the raw chart
 * data for row kinds and event order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { laneTimeMs } from '@game/run/rules/lane-time';
import { ensureSmallContent, openContent, type ContentReader } from '../../tools/content/index';
import { LENGTH_RULES } from '../../tools/content/settings';
import type { NewPointChart, OldPointChart, SongManifestEntry } from '../../tools/content/shapes';
import { checkChart } from '../../tools/content/validate/chart-rules';

let content: ContentReader;
const charts = new Map<string, unknown>();
beforeAll(async () => {
  content = await openContent(await ensureSmallContent());
  for (const song of content.manifest.songs) {
    // Only the last segment of the manifest's chart path names the file inside the Point bundle.
    const bytes = await content.bundleFile('Point', `${song.chart.split('/').pop()}`);
    charts.set(song.id, JSON.parse(Buffer.from(bytes).toString('utf8')));
  }
}, 60_000);

/**
 * A function because content is assigned in beforeAll; a constant here would read it before it is
 * set.
 */
const songs = (): SongManifestEntry[] => content.manifest.songs;

describe('generated charts', () => {
  it('cover both forms, each song within its form length', () => {
    expect(new Set(songs().map((s) => s.form))).toEqual(new Set(['row', 'lane']));
    for (const s of songs()) {
      expect(s.seconds, s.id).toBeGreaterThanOrEqual(LENGTH_RULES[s.form].min);
      expect(s.seconds, s.id).toBeLessThanOrEqual(LENGTH_RULES[s.form].max);
    }
  });

  it('keep the rules of their form and have playable rows after the first 500 ms', () => {
    for (const s of songs()) {
      // checkChart throws on a broken rule, so this call is itself the test that the chart keeps
      // them.
      const checked = checkChart(s.id, charts.get(s.id));
      expect(checked.form, s.id).toBe(s.form);
      // Row-form rowTimes already leave out 500 ms and earlier; the filter holds lane charts to
      // the same bound.
      expect(checked.rowTimes.filter((t) => t > 500).length, s.id).toBe(s.rows);
      expect(s.rows, s.id).toBeGreaterThan(40);
    }
  });

  it('match their song: rows from the start to the end, on the beat grid of its tempo', () => {
    for (const s of songs()) {
      const { beatTimes } = checkChart(s.id, charts.get(s.id));
      // Length of an eighth note in ms: 250 at 120 bpm.
      const eighth = 30000 / s.bpm;
      // Lane times are read in steps of 10 ms and row times are whole ms, so gaps cannot hit the
      // grid exactly. At 128 bpm an eighth is 234.375 ms: a row gap of 234 is off by 0.375, a lane
      // gap of 230 by 4.375.
      const tolerance = s.form === 'lane' ? 10 : 1;
      expect(beatTimes[0], s.id).toBeLessThan(2000);
      expect(beatTimes.at(-1), s.id).toBeGreaterThan(s.seconds * 1000 - 6000);
      expect(beatTimes.at(-1), s.id).toBeLessThan(s.seconds * 1000);
      for (let i = 1; i < beatTimes.length; i++) {
        const gap = (beatTimes[i] ?? 0) - (beatTimes[i - 1] ?? 0);
        const off = Math.abs(gap - Math.round(gap / eighth) * eighth);
        expect(off, `${s.id} gap ${gap} ms`).toBeLessThanOrEqual(tolerance);
        // Needed beside the grid check: a gap near 0 rounds to zero eighths and would pass there.
        expect(gap, s.id).toBeGreaterThanOrEqual(eighth - tolerance);
      }
    }
  });

  it('mark climaxes, tunnels, heavy and listen rows in the row form', () => {
    // The kinds are pooled over all row-form songs, so a single chart need not have every one. The
    // exact comparison also fails on a kind that is not listed.
    const keys = new Set(
      songs()
        .filter((s) => s.form === 'row')
        .flatMap((s) => (charts.get(s.id) as OldPointChart).map((r) => r.pressKey)),
    );
    expect([...keys].sort()).toEqual([
      'audition',
      'endHigh',
      'heavy',
      'light',
      'listen',
      'startHigh',
      'tag01',
    ]);
  });

  it('order the lane-form events: tunnel, climax start, climax end', () => {
    const lanes = songs().filter((s) => s.form === 'lane');
    // Without a lane song the loop below would pass having checked nothing.
    expect(lanes.length).toBeGreaterThan(0);
    for (const s of lanes) {
      const chart = charts.get(s.id) as NewPointChart;
      const points = chart.PointData.flatMap((t) => t.data);
      // Finds the first match in track order, not in time order.
      const at = (logo: string): number | undefined => points.find((p) => p.logoId === logo)?.time;
      expect(chart.PointData).toHaveLength(5);
      // If pointG is missing the bound becomes 0, which no time from 0 up is below, so the test
      // fails.
      expect(at('poinS'), s.id).toBeLessThan(at('pointG') ?? 0);
      // A climax end is optional; its order is checked only where the chart has one.
      if (at('pointGE') !== undefined) expect(at('pointG'), s.id).toBeLessThan(at('pointGE') ?? 0);
      // Long points stand on the middle track only.
      const longTracks = chart.PointData.flatMap((t, i) =>
        t.data.some((p) => p.tag.startsWith('pointH')) ? [i] : [],
      );
      // Index 2 is the third of five tracks. A lane chart with no long point fails too, since its
      // list would be empty.
      expect(longTracks, s.id).toEqual([2]);
      expect(
        points.filter((p) => !p.logoId.startsWith('poin')).every((p) => laneTimeMs(p.time) % 10 === 0),
      ).toBe(true);
    }
  });
});
