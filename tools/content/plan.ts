/*
 * Works out in memory which songs a content set composes and which files each table row points to.
 * planContent runs planSong for each backing song, which fixes its length, composes the score,
 * derives the chart from that score and checks it. The resulting plans are shared by the media
 * function it returns, which resolves one row at a time. A row whose song has no plan of its own
 * borrows the audio and chart of another song of the same form.
 */
import { catalogueRows, type CatalogueRow } from './catalogue/rows';
import { SONGS, songById, type SongDef } from './catalogue/songs';
import { laneChart } from './charts/lane-chart';
import { rowChart } from './charts/row-chart';
import { composeSong } from './compose/arrangement';
import { STEPS_PER_BAR } from './compose/grid';
import type { Arrangement } from './compose/types';
import { chartStemOf, coverStemOf, serverPath } from './paths';
import { hashText } from './random';
import { ContentError, LENGTH_RULES, type ContentSet } from './settings';
import type { BeatChart } from './shapes';
import { checkChart, type CheckedChart } from './validate/chart-rules';

/** A song with audio of its own in this set: its score, its chart and the chart's checked rows. */
export interface SongPlan {
  song: SongDef;
  seconds: number;
  arrangement: Arrangement;
  chart: BeatChart;
  chartStem: string;
  checked: CheckedChart;
}

export interface Excerpt {
  startMs: number;
  endMs: number;
}

/** Where a table row's files are and what of its song the row shows. */
export interface RowMedia {
  backing: SongPlan;
  audioPath: string;
  chartPath: string;
  coverPath: string;
  previewMs: number;
  excerpt?: Excerpt;
}

export interface ContentPlan {
  set: ContentSet;
  songs: SongPlan[];
  rows: CatalogueRow[];
  media: (row: CatalogueRow) => RowMedia;
}

function planSong(song: SongDef, seconds: number): SongPlan {
  const rule = LENGTH_RULES[song.form];
  // Both bounds are allowed: the small set's 60 s row songs and 45 s lane songs sit exactly on
  // their minimum.
  if (seconds < rule.min || seconds > rule.max) {
    throw new ContentError(
      `song ${song.id}: a ${song.form}-form song lasts ${rule.min} to ${rule.max} s, not ${seconds}`,
    );
  }
  const arrangement = composeSong(song, seconds);
  const chart =
    song.form === 'row' ? rowChart(arrangement) : laneChart(arrangement, song.laneEvents ?? 'none');
  const chartStem = chartStemOf(song.id, song.form);
  return { song, seconds, arrangement, chart, chartStem, checked: checkChart(chartStem, chart) };
}

/** From the bar before the first chorus to the end of the second chorus (or of the first). */
export function excerptWindow(arrangement: Arrangement): Excerpt {
  const { sections, sectionTimes, bpm } = arrangement;
  const choruses = sections.flatMap((s, i) => (s.kind === 'chorus' ? [i] : []));
  const first = choruses[0] ?? 0;
  const last = choruses[1] ?? first;
  // A step is a quarter of a beat, so at 120 bpm it lasts 60000 / 120 / 4 = 125 ms.
  const barMs = (60000 / bpm / 4) * STEPS_PER_BAR;
  // With choruses at sections 2 and 5, the window ends where section 6 starts; a chorus that
  // closes the song ends at the full duration.
  return {
    startMs: Math.round((sectionTimes[first] ?? 0) - barMs),
    endMs: sectionTimes[last + 1] ?? arrangement.durationMs,
  };
}

/** Composes the set's songs, charts them and maps every table row onto them. */
export function planContent(set: ContentSet): ContentPlan {
  const backingIds = set.backing === 'all' ? SONGS.map((s) => s.id) : set.backing;
  const songs = backingIds.map((id) => {
    const song = songById(id);
    return planSong(song, set.seconds?.[song.form] ?? song.seconds);
  });
  const byId = new Map(songs.map((p) => [p.song.id, p]));
  const backingOf = (sourceId: string): SongPlan => {
    const own = byId.get(sourceId);
    if (own) return own;
    const form = songById(sourceId).form;
    const pool = songs.filter((p) => p.song.form === form);
    // Thrown when media is called for such a row, not while the plan is built.
    if (pool.length === 0)
      throw new ContentError(`set ${set.name} has no ${form}-form song to back ${sourceId}`);
    // The hash is unsigned, so the index stays in range, and a source gets the same song on each
    // run while the pool keeps its members and order.
    return pool[hashText(sourceId) % pool.length] as SongPlan;
  };
  // The cover follows the row's own source even when audio and chart are borrowed, while preview
  // and excerpt times come from the backing song because they must fit the audio that plays.
  const media = (row: CatalogueRow): RowMedia => {
    const backing = backingOf(row.source);
    return {
      backing,
      audioPath: serverPath.songAudio(backing.song.id),
      chartPath: serverPath.chart(backing.chartStem),
      coverPath: serverPath.cover(coverStemOf(row.source)),
      previewMs: backing.arrangement.previewMs,
      ...(row.excerpt ? { excerpt: excerptWindow(backing.arrangement) } : {}),
    };
  };
  return { set, songs, rows: catalogueRows(), media };
}
