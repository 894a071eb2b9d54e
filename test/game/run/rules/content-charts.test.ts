/*
 * Runs the chart normaliser over each song of the generated small content and compares the result
 * with the song's manifest entry: form, row count and order. Both tests share the manifest read
 * once in beforeAll.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { pointRowTime } from '@game/run/PointRow';
import { InitPointDate } from '@game/run/rules/point-chart';
import { ensureSmallContent, readManifest, type SongManifestEntry } from '../../../../tools/content/index';

let dir = '';
let songs: SongManifestEntry[] = [];

beforeAll(async () => {
  dir = await ensureSmallContent();
  // With no manifest the list is empty and the loop over songs checks nothing; the test for both
  // forms is the one that fails then.
  songs = (await readManifest(dir))?.songs ?? [];
}, 120_000);

describe('charts of the generated content', () => {
  it('holds both chart forms', () => {
    expect(new Set(songs.map((s) => s.form))).toEqual(new Set(['row', 'lane']));
  });

  it('normalises every chart into its checked rows, in ascending time, as the chart says its form is', async () => {
    for (const song of songs) {
      const chart: unknown = JSON.parse(await readFile(join(dir, song.chart), 'utf8'));
      const result = InitPointDate(chart);
      expect(result.IsNewDateType, song.id).toBe(song.form === 'lane');
      expect(result.rows, song.id).toHaveLength(song.rows);
      const times = result.rows.map(pointRowTime);
      expect(
        times.every((t, i) => i === 0 || t > (times[i - 1] as number)),
        song.id,
      ).toBe(true);
      // Rows at or before 500 ms are not kept in the row form.
      expect(times[0], song.id).toBeGreaterThan(song.form === 'row' ? 500 : 0);
    }
  });
});
