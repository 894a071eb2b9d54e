import type { PressKey } from '../shapes';

export type VoiceName =
  | 'kick'
  | 'snare'
  | 'clap'
  | 'rim'
  | 'tom'
  | 'hat'
  | 'openHat'
  | 'shaker'
  | 'crash'
  | 'bass'
  | 'pad'
  | 'strings'
  | 'power'
  | 'lead'
  | 'saw'
  | 'pluck'
  | 'piano'
  | 'bell'
  | 'brass'
  | 'sweep'
  | 'blip';

/** One sounding note: start and length in ms, pitch as a MIDI number. */
export interface NoteEvent {
  voice: VoiceName;
  at: number;
  length: number;
  pitch: number;
  gain: number;
}

export type SectionKind = 'intro' | 'verse' | 'pre' | 'chorus' | 'bridge' | 'outro';

export interface Section {
  kind: SectionKind;
  startBar: number;
  bars: number;
}

/** A charted beat: its sixteenth step from the song's start, its time and its row kind. */
export interface ChartBeat {
  step: number;
  at: number;
  role: PressKey;
}

/** What the synthesiser renders: a length and its notes. */
export interface RenderScore {
  key: string;
  durationMs: number;
  events: NoteEvent[];
  /** Render ahead of the codec's delay, so decoded notes sound at their written times. */
  alignToCodec: boolean;
}

/** A composed song: the score and the beats its charts are made from. */
export interface Arrangement extends RenderScore {
  songId: string;
  bpm: number;
  sections: Section[];
  beats: ChartBeat[];
  /** Start time (ms) of each section, and of the end. */
  sectionTimes: number[];
  /** Where a preview starts (ms): the first chorus. */
  previewMs: number;
}
