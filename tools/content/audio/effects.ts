/*
 * Holds the sound effects as data and turns them into scores that the renderer treats like those
 * of the songs. Each recipe is a clip length and a list of note tuples, often built with the
 * arpeggio and chord helpers. effectScores picks recipes by the names in the game constants, and
 * toScore converts each tuple to a note event, transposed for the English variants.
 */
import type { NoteEvent, RenderScore, VoiceName } from '../compose/types';
import { AUDIO_SOURCE_NAMES, SPARE_AUDIO_SOURCE_NAMES } from '../catalogue/game-constants';

/**
 * Times are in milliseconds from the start of the clip and pitch is a MIDI note number. Some
 * voices ignore a field: the bell rings for its own fixed time whatever the length, and the rim
 * and crash ignore the pitch.
 */
type Note = [voice: VoiceName, at: number, length: number, pitch: number, gain: number];

interface EffectRecipe {
  /**
   * Length of the whole clip. The render buffer ends there, so any ringing beyond it is cut.
   */
  ms: number;
  notes: Note[];
}

/**
 * Starts one note every gapMs, so notes overlap when length exceeds the gap. With from 120 and gap
 * 80, two pitches start at 120 and 200 ms.
 */
const arpeggio = (
  voice: VoiceName,
  pitches: number[],
  gapMs: number,
  length: number,
  gain: number,
  from = 0,
): Note[] => pitches.map((pitch, i) => [voice, from + i * gapMs, length, pitch, gain]);

const chord = (voice: VoiceName, pitches: number[], at: number, length: number, gain: number): Note[] =>
  pitches.map((pitch) => [voice, at, length, pitch, gain]);

/** A little tune in C major for the character reward, looped by the game. */
function rewardLoop(): Note[] {
  // Sixteen notes of 500 ms and four bass notes of 2000 ms both fill 8000 ms, the length given in
  // the PlayerMusic_AU recipe; change them together.
  const melody = [72, 76, 79, 76, 74, 77, 81, 77, 72, 76, 79, 84, 83, 79, 74, 71];
  const bass = [48, 53, 48, 55];
  return [
    ...melody.map((p, i): Note => ['bell', i * 500, 400, p, 0.5]),
    ...bass.flatMap((p, i) => chord('pad', [p + 12, p + 16, p + 19], i * 2000, 1900, 0.12)),
    ...bass.map((p, i): Note => ['bass', i * 2000, 1800, p, 0.35]),
  ];
}

/** The sound effects, each a few notes of the song instruments. */
const RECIPES: Readonly<Record<string, EffectRecipe>> = {
  Button_AU: { ms: 160, notes: [['blip', 0, 90, 84, 0.8]] },
  ShowStar_AU: { ms: 900, notes: arpeggio('bell', [84, 88, 91, 96], 60, 500, 0.6) },
  TimeReless_AU: {
    ms: 200,
    notes: [
      ['rim', 0, 50, 60, 0.9],
      ['blip', 0, 60, 93, 0.3],
    ],
  },
  Dimond1_AU: { ms: 700, notes: arpeggio('bell', [88, 95], 70, 500, 0.7) },
  Win_Faill_AU: { ms: 1400, notes: arpeggio('lead', [72, 67, 64, 60], 220, 300, 0.5) },
  Win_Faill2_AU: {
    ms: 1800,
    notes: [...arpeggio('brass', [67, 66, 65], 300, 280, 0.6), ['brass', 900, 700, 64, 0.6]],
  },
  Page_AU: { ms: 260, notes: [['sweep', 0, 240, 60, 0.7]] },
  Lottery_AU: { ms: 90, notes: [['rim', 0, 40, 60, 0.8]] },
  Beishu_AU: {
    ms: 600,
    notes: [['blip', 0, 250, 72, 0.7], ...arpeggio('bell', [84, 91], 80, 400, 0.5, 120)],
  },
  UseDimond_AU: { ms: 600, notes: arpeggio('bell', [95, 88], 70, 400, 0.6) },
  GetPlayer_AU: {
    ms: 1600,
    notes: [
      ...arpeggio('brass', [60, 64, 67], 120, 200, 0.5),
      ...chord('brass', [60, 64, 67, 72], 360, 900, 0.4),
      ['crash', 360, 1200, 60, 0.25],
    ],
  },
  Box_AU: {
    ms: 380,
    notes: [
      ['sweep', 0, 320, 60, 0.6],
      ['tom', 300, 80, 50, 0.6],
    ],
  },
  Congratulation_AU: {
    ms: 2000,
    notes: [
      ...arpeggio('bell', [72, 76, 79, 84], 90, 700, 0.5),
      ...chord('strings', [60, 64, 67, 72], 360, 1200, 0.2),
      ['crash', 360, 1500, 60, 0.25],
    ],
  },
  PlayerMusic_AU: { ms: 8000, notes: rewardLoop() },
  HomeGuide1_AU: { ms: 1200, notes: arpeggio('pluck', [67, 72, 76, 79], 150, 500, 0.6) },
  SelectFavorite_AU: { ms: 600, notes: arpeggio('bell', [79, 84, 88], 90, 400, 0.5) },
};

/** English variants for the translation folder: the same cues, a fifth higher. */
export const LOCALISED_EFFECTS = ['Congratulation_AU', 'GetPlayer_AU'] as const;

function toScore(key: string, recipe: EffectRecipe, transpose: number): RenderScore {
  // Each note moves 5 ms later while the clip length stays the same: the Button_AU note sounds
  // from 5 to 95 ms of its 160.
  const events: NoteEvent[] = recipe.notes.map(([voice, at, length, pitch, gain]) => ({
    voice,
    at: at + 5,
    length,
    pitch: pitch + transpose,
    gain,
  }));
  // Effects keep their attack whole rather than aligned to the codec: 50 ms late is not heard.
  return { key, durationMs: recipe.ms, events, alignToCodec: false };
}

/** Every effect clip: the fourteen, the two spare ones and the English variants (named "_en"). */
export function effectScores(): RenderScore[] {
  const names = [...AUDIO_SOURCE_NAMES, ...SPARE_AUDIO_SOURCE_NAMES];
  const scores = names.map((name) => {
    const recipe = RECIPES[name];
    // A name added to the constants without a recipe fails here, before any rendering starts.
    if (!recipe) throw new Error(`no recipe for the effect ${name}`);
    return toScore(name, recipe, 0);
  });
  // Seven semitones up is a fifth: pitch 60 becomes 67. The suffix gives the variant its own key,
  // since rendered clips are stored by key and would otherwise replace each other.
  for (const name of LOCALISED_EFFECTS) scores.push(toScore(`${name}_en`, RECIPES[name] as EffectRecipe, 7));
  return scores;
}
