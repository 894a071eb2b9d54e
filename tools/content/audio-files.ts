/*
 * Connects the content plan with its audio: it lists the scores to render and the server paths the
 * clips will take, then files the finished MP3s. The listing functions need only the plan, so they
 * work before anything is rendered, while addAudio looks clips up by the keys the scores carried.
 * Song clips are also indexed by file stem, which is how the song tables' rows find them for the
 * country bundles.
 */
import type { SongTables } from './assemble';
import { effectScores, LOCALISED_EFFECTS } from './audio/effects';
import type { RenderedAudio } from './audio/render';
import {
  AUDIO_SOURCE_NAMES,
  GUIDE_SONG_IDS,
  SHIPPED_COUNTRY_BUNDLES,
  SPARE_AUDIO_SOURCE_NAMES,
} from './catalogue/game-constants';
import type { RenderScore } from './compose/types';
import type { ContentFiles } from './content-files';
import { fileStem, serverPath } from './paths';
import type { ContentPlan } from './plan';
import type { SongTableRow } from './shapes';
import { ENGLISH_FOLDER } from './tables/language';

/** Every clip to synthesise: the set's songs and the sound effects. */
export function audioScores(plan: ContentPlan): RenderScore[] {
  return [...plan.songs.map((p) => p.arrangement), ...effectScores()];
}

/** Server paths the audio will take, known before it is rendered (the tables name them). */
export function audioServerPaths(plan: ContentPlan): string[] {
  const effects = [...AUDIO_SOURCE_NAMES, ...SPARE_AUDIO_SOURCE_NAMES].map((n) => serverPath.effect(n));
  return [...plan.songs.map((p) => serverPath.songAudio(p.song.id)), ...effects];
}

/**
 * A missing key stops the build here, instead of an undefined clip reaching the file writers.
 */
function clip(rendered: Map<string, RenderedAudio>, key: string): RenderedAudio {
  const audio = rendered.get(key);
  if (!audio) throw new Error(`the clip ${key} was not rendered`);
  return audio;
}

const seconds = (audio: RenderedAudio): number => Number(audio.seconds.toFixed(3));

/** A country bundle holds the audio of that country's tutorial rows, named by audio file stem. */
function countryStems(code: (typeof SHIPPED_COUNTRY_BUNDLES)[number], tables: SongTables): string[] {
  // CN reads the domestic table; the other codes share the overseas one.
  const table: SongTableRow[] = code === 'CN' ? tables.domestic : tables.overseas;
  const ids = new Set(GUIDE_SONG_IDS[code]);
  // Several rows may name the same file, and the Set keeps its stem once, so a bundle gets no
  // duplicate entry.
  return [...new Set(table.filter((r) => ids.has(r.musicId)).map((r) => fileStem(r.musicFile)))];
}

export function addAudio(
  plan: ContentPlan,
  tables: SongTables,
  rendered: Map<string, RenderedAudio>,
  files: ContentFiles,
): void {
  const byStem = new Map<string, RenderedAudio>();
  for (const p of plan.songs) {
    const audio = clip(rendered, p.arrangement.key);
    const path = serverPath.songAudio(p.song.id);
    files.addServer(path, audio.mp3);
    // The bundle loop below reads this index, so the songs must be added first.
    byStem.set(fileStem(path), audio);
  }
  for (const code of SHIPPED_COUNTRY_BUNDLES) {
    for (const stem of countryStems(code, tables)) {
      const audio = byStem.get(stem);
      // Reached when a guide row names a file that no song of the plan produced.
      if (!audio) throw new Error(`no audio ${stem} for the bundle Music_${code}`);
      files.addBundle(
        `Music_${code}`,
        { path: stem, type: 'audio', file: `${stem}.mp3`, duration: seconds(audio) },
        audio.mp3,
      );
    }
  }
  for (const name of [...AUDIO_SOURCE_NAMES, ...SPARE_AUDIO_SOURCE_NAMES]) {
    const audio = clip(rendered, name);
    files.addServer(serverPath.effect(name), audio.mp3);
    files.addBundle(
      'AudioSources',
      { path: name, type: 'audio', file: `${name}.mp3`, duration: seconds(audio) },
      audio.mp3,
    );
  }
  for (const name of LOCALISED_EFFECTS) {
    // The "_en" key must match the one effectScores builds. These clips go only into the bundle,
    // so audioServerPaths does not list them.
    const audio = clip(rendered, `${name}_en`);
    const path = `${ENGLISH_FOLDER}/${name}_en`;
    files.addBundle(
      'LanguageSources',
      { path, type: 'audio', file: `${path}.mp3`, duration: seconds(audio) },
      audio.mp3,
    );
  }
}
