/*
 * Describes how each genre sounds and is labelled: a preset joins catalogue texts and cover
 * colours with a scale, chord progressions, drum and bass patterns and instrument voices. A song
 * names its genre, that name is the key into the preset table, and the preset's scale name is the
 * key into the scale table. Melody and chords can need different note sets, so chord degrees are
 * read against the scale that harmonyScale returns. Everything is constant data without state.
 */
import type { MusicStyle } from '../shapes';

/**
 * SongDef.genre takes these names and GENRES must hold an entry for each, so a name added here
 * fails type checking until its preset exists.
 */
export type GenreName =
  | 'pop'
  | 'electronic'
  | 'rock'
  | 'metal'
  | 'hiphop'
  | 'rnb'
  | 'ballad'
  | 'country'
  | 'chinese'
  | 'light'
  | 'piano'
  | 'epic'
  | 'jazz'
  | 'world';

/**
 * Pentatonic has five notes and blues six, the other three have seven; harmonyScale exists because
 * of those two.
 */
export type ScaleName = 'major' | 'minor' | 'pentatonic' | 'dorian' | 'blues';
export type ChordStyle = 'pad' | 'stabs' | 'power' | 'piano' | 'strum' | 'strings';
export type LeadVoice = 'lead' | 'saw' | 'pluck' | 'piano' | 'bell' | 'brass';
export type DrumVoice = 'kick' | 'snare' | 'clap' | 'rim' | 'tom' | 'hat' | 'openHat' | 'shaker';

/**
 * 16-step patterns per bar, one text per drum voice: "x" a full hit, "o" a soft one, "." rest.
 */
export type DrumPattern = Partial<Record<DrumVoice, string>>;

/**
 * The compiler checks the voice and scale names but not the pattern texts, which are plain
 * strings. Each must keep 16 characters, since a character's position is its step in the bar: in
 * 'x...x...x...x...' the hits fall on steps 0, 4, 8 and 12.
 */
export interface GenrePreset {
  /**
   * Coarser than the genre: the fourteen presets share six styles (ballad, country and chinese
   * have the same one), so a genre cannot be recovered from its style.
   */
  style: MusicStyle;
  /** Tag words a song of this genre carries (the catalogue's tag texts). */
  tags: readonly string[];
  /**
   * Several scenes in one text, separated by an ASCII comma without a space.
   */
  scene: string;
  mood: string;
  /**
   * The melody's scale. Chords must go through harmonyScale instead of reading SCALES with this
   * name directly.
   */
  scale: ScaleName;
  /** Chord roots as scale degrees from 0, one chord per bar, cycled. */
  progressions: readonly (readonly number[])[];
  /**
   * Only the voices a genre uses are listed; piano, for example, has just kick and rim.
   */
  drums: DrumPattern;
  /** Voice of a chart beat on the backbeat and on an offbeat eighth. */
  backbeat: DrumVoice;
  /**
   * Each preset picks its backbeat and offbeat from voices that its own drums contain, but the
   * types do not enforce this. Check both fields when removing a voice from a pattern. They may be
   * the same voice, as in light, piano and world.
   */
  offbeat: DrumVoice;
  /**
   * Same 16-step notation as the drums, though the presets use only "x" and "." here. Several
   * genres, such as hiphop and epic, repeat the kick pattern exactly so that bass and kick land
   * together; electronic puts the bass on steps 2, 6, 10 and 14, between its kicks.
   */
  bass: string;
  /** The last bass note of each bar leads a semitone into the next chord. */
  walkingBass?: boolean;
  chords: ChordStyle;
  lead: LeadVoice;
  /**
   * Independent of the chord style: electronic and light combine it with pads, while rnb has pads
   * without it.
   */
  arpeggio: boolean;
  /** Delay of every odd sixteenth, as a share of a sixteenth. */
  swing: number;
  /** Cover colours: background from, background to, accent. */
  palette: readonly [string, string, string];
}

/**
 * Shared by pop and ballad, so an edit changes both. On the major scale, degrees 0, 4, 5, 3 lie 0,
 * 7, 9 and 5 semitones above the key note; in C that gives the roots C, G, A, F.
 */
const MAJOR_POP = [
  [0, 4, 5, 3],
  [0, 5, 3, 4],
  [5, 3, 0, 4],
] as const;
/**
 * Degrees mean different intervals on the minor scale: 0, 5, 2, 6 become 0, 8, 3 and 10 semitones,
 * where major would give 0, 9, 4 and 11.
 */
const MINOR_DRIVE = [
  [0, 5, 2, 6],
  [0, 3, 4, 0],
  [0, 6, 5, 6],
] as const;

/**
 * Chord degrees in all presets stay within 0 to 6, the index range of a seven-note scale; a higher
 * degree would read past the end of the array harmonyScale returns unless the reader wraps it into
 * the next octave.
 */
export const GENRES: Readonly<Record<GenreName, GenrePreset>> = {
  pop: {
    style: '流行',
    tags: ['流行', '情歌'],
    scene: '通勤,派对',
    mood: '欢快',
    scale: 'major',
    progressions: MAJOR_POP,
    drums: { kick: 'x.....x.x.......', snare: '....x.......x...', hat: 'x.o.x.o.x.o.x.o.' },
    backbeat: 'snare',
    offbeat: 'kick',
    bass: 'x.x.x.x.x.x.x.x.',
    chords: 'stabs',
    lead: 'lead',
    arpeggio: false,
    swing: 0,
    palette: ['#ff7eb3', '#ff758c', '#fff3b0'],
  },
  electronic: {
    style: '节奏',
    tags: ['电子', 'DJ'],
    scene: '派对,运动',
    mood: '燃',
    scale: 'minor',
    progressions: MINOR_DRIVE,
    drums: {
      kick: 'x...x...x...x...',
      clap: '....x.......x...',
      openHat: '..x...x...x...x.',
      hat: 'oooooooooooooooo',
    },
    backbeat: 'clap',
    offbeat: 'kick',
    bass: '..x...x...x...x.',
    chords: 'pad',
    lead: 'saw',
    arpeggio: true,
    swing: 0,
    palette: ['#141e30', '#243b55', '#00f5d4'],
  },
  rock: {
    style: '节奏',
    tags: ['摇滚'],
    scene: '运动,开车',
    mood: '热血',
    scale: 'minor',
    progressions: [
      [0, 6, 5, 6],
      [0, 3, 5, 4],
    ],
    drums: { kick: 'x.......x.x.....', snare: '....x.......x...', hat: 'x.x.x.x.x.x.x.x.' },
    backbeat: 'snare',
    offbeat: 'kick',
    bass: 'x.x.x.x.x.x.x.x.',
    chords: 'power',
    lead: 'saw',
    arpeggio: false,
    swing: 0,
    palette: ['#232526', '#b31217', '#ffd000'],
  },
  metal: {
    style: '史诗',
    tags: ['金属', '摇滚'],
    scene: '运动,游戏',
    mood: '愤怒',
    scale: 'minor',
    progressions: [
      [0, 5, 6, 0],
      [0, 1, 0, 6],
    ],
    drums: { kick: 'x.x.x.x.x.x.x.x.', snare: '....x.......x...', hat: 'x...x...x...x...' },
    backbeat: 'snare',
    offbeat: 'kick',
    bass: 'xxxxxxxxxxxxxxxx',
    chords: 'power',
    lead: 'saw',
    arpeggio: false,
    swing: 0,
    palette: ['#000000', '#434343', '#ff3c00'],
  },
  hiphop: {
    style: '普通',
    tags: ['说唱', 'R&B'],
    scene: '街头,夜晚',
    mood: '酷',
    scale: 'minor',
    progressions: [
      [0, 0, 5, 6],
      [0, 3, 0, 4],
    ],
    drums: { kick: 'x......x..x.....', snare: '....x.......x...', hat: 'x.x.x.x.x.x.x.xo' },
    backbeat: 'snare',
    offbeat: 'kick',
    bass: 'x......x..x.....',
    chords: 'piano',
    lead: 'bell',
    arpeggio: false,
    swing: 0.3,
    palette: ['#3a1c71', '#d76d77', '#ffaf7b'],
  },
  rnb: {
    style: '流行',
    tags: ['R&B', '流行'],
    scene: '夜晚,约会',
    mood: '浪漫',
    scale: 'dorian',
    progressions: [
      [0, 3, 4, 3],
      [1, 4, 0, 5],
    ],
    drums: { kick: 'x.....x...x.....', snare: '....x.......x...', hat: 'x.ox.ox.x.ox.ox.' },
    backbeat: 'snare',
    offbeat: 'kick',
    bass: 'x.....x...x...x.',
    chords: 'pad',
    lead: 'piano',
    arpeggio: false,
    swing: 0.2,
    palette: ['#42275a', '#734b6d', '#f8b500'],
  },
  ballad: {
    style: '悠扬',
    tags: ['民谣', '情歌'],
    scene: '午后,旅行',
    mood: '温柔',
    scale: 'major',
    progressions: MAJOR_POP,
    drums: { kick: 'x.......x.......', rim: '....x.......x...', shaker: 'o.o.o.o.o.o.o.o.' },
    backbeat: 'rim',
    offbeat: 'kick',
    bass: 'x.......x.......',
    chords: 'strum',
    lead: 'pluck',
    arpeggio: false,
    swing: 0,
    palette: ['#f6d365', '#fda085', '#ffffff'],
  },
  country: {
    style: '悠扬',
    tags: ['乡村', '民谣'],
    scene: '旅行,田野',
    mood: '轻松',
    scale: 'major',
    progressions: [
      [0, 3, 4, 0],
      [0, 4, 3, 4],
    ],
    drums: { kick: 'x.......x.......', snare: '....x.......x...', hat: 'x.x.x.x.x.x.x.x.' },
    backbeat: 'snare',
    offbeat: 'kick',
    bass: 'x...x...x...x...',
    chords: 'strum',
    lead: 'pluck',
    arpeggio: false,
    swing: 0.15,
    palette: ['#c79081', '#dfa579', '#fefae0'],
  },
  chinese: {
    style: '悠扬',
    tags: ['中国风', '古风'],
    scene: '古镇,夜晚',
    mood: '思念',
    scale: 'pentatonic',
    progressions: [
      [0, 5, 3, 4],
      [5, 3, 4, 0],
    ],
    drums: { kick: 'x.......x.......', tom: '......o.......o.', rim: '....x.......x...' },
    backbeat: 'rim',
    offbeat: 'tom',
    bass: 'x.......x...x...',
    chords: 'strings',
    lead: 'pluck',
    arpeggio: false,
    swing: 0,
    palette: ['#8e0e00', '#1f1c18', '#e6c07b'],
  },
  light: {
    style: '轻音',
    tags: ['轻音乐', '新世纪', '器乐'],
    scene: '学习,睡前',
    mood: '安静',
    scale: 'major',
    progressions: [
      [0, 3, 5, 4],
      [3, 4, 2, 5],
    ],
    drums: { kick: 'x.......o.......', rim: '........x.......', shaker: '..o...o...o...o.' },
    backbeat: 'rim',
    offbeat: 'rim',
    bass: 'x...............',
    chords: 'pad',
    lead: 'bell',
    arpeggio: true,
    swing: 0,
    palette: ['#a1c4fd', '#c2e9fb', '#ffffff'],
  },
  piano: {
    style: '轻音',
    tags: ['器乐', '古典', '轻音乐'],
    scene: '学习,咖啡馆',
    mood: '安静',
    scale: 'major',
    progressions: [
      [0, 5, 3, 4],
      [0, 2, 3, 4],
    ],
    drums: { kick: 'x.......x.......', rim: '....o.......o...' },
    backbeat: 'rim',
    offbeat: 'rim',
    bass: 'x.......x.......',
    chords: 'piano',
    lead: 'piano',
    arpeggio: false,
    swing: 0,
    palette: ['#e0eafc', '#cfdef3', '#2c3e50'],
  },
  epic: {
    style: '史诗',
    tags: ['交响乐', '古典乐', '古典'],
    scene: '游戏,电影',
    mood: '壮阔',
    scale: 'minor',
    progressions: [
      [0, 5, 2, 6],
      [0, 3, 5, 4],
    ],
    drums: { kick: 'x..x..x.x..x..x.', snare: '....x.......x...', tom: 'x.......x.x.x...' },
    backbeat: 'snare',
    offbeat: 'tom',
    bass: 'x..x..x.x..x..x.',
    chords: 'strings',
    lead: 'brass',
    arpeggio: false,
    swing: 0,
    palette: ['#0f2027', '#2c5364', '#f2c94c'],
  },
  jazz: {
    style: '普通',
    tags: ['爵士', '布鲁斯'],
    scene: '咖啡馆,夜晚',
    mood: '慵懒',
    scale: 'blues',
    progressions: [
      [0, 3, 0, 4],
      [1, 4, 0, 0],
    ],
    drums: { kick: 'x.........x.....', snare: '....o.......o...', hat: 'x..xx..xx..xx..x' },
    backbeat: 'snare',
    offbeat: 'kick',
    bass: 'x...x...x...x...',
    walkingBass: true,
    chords: 'piano',
    lead: 'piano',
    arpeggio: false,
    swing: 0.35,
    palette: ['#3e2723', '#8d6e63', '#ffca28'],
  },
  world: {
    style: '史诗',
    tags: ['世界音乐'],
    scene: '旅行,节日',
    mood: '奔放',
    scale: 'dorian',
    progressions: [
      [0, 6, 0, 3],
      [0, 3, 6, 0],
    ],
    drums: { kick: 'x.......x.......', tom: 'x..x..x...x.x...', shaker: 'x.o.x.o.x.o.x.o.' },
    backbeat: 'tom',
    offbeat: 'tom',
    bass: 'x..x..x...x.....',
    chords: 'strum',
    lead: 'bell',
    arpeggio: false,
    swing: 0,
    palette: ['#f12711', '#f5af19', '#2b2d42'],
  },
};

/**
 * Semitones above the key note, ascending and below 12, so one array covers a single octave. The
 * index is the scale degree: degree 4 is 7 semitones in major but 9 in pentatonic.
 */
export const SCALES: Readonly<Record<ScaleName, readonly number[]>> = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  pentatonic: [0, 2, 4, 7, 9],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  blues: [0, 3, 5, 6, 7, 10],
};

/** Chords are built on a seven-note scale even where the melody keeps to fewer notes. */
export function harmonyScale(scale: ScaleName): readonly number[] {
  // The chinese preset is pentatonic yet uses degree 5, which a five-note array does not have.
  // Major contains all five pentatonic notes, so the melody still fits the chords.
  if (scale === 'pentatonic') return SCALES.major;
  // Dorian shares the blues notes 0, 3, 5, 7 and 10; only the 6 falls outside it and stays a
  // melody colour.
  if (scale === 'blues') return SCALES.dorian;
  // The remaining scales already have seven notes and serve melody and chords alike. The table's
  // own array is returned, not a copy.
  return SCALES[scale];
}
