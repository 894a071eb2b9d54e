/*
 * Holds the hand-written list of songs from which the catalogue rows are built, with the types
 * that describe a song's credits, sound, chart form and unlocking. The list is read in two ways:
 * as a whole, where its order becomes the order of the first table rows, and by id through
 * songById, when a special row borrows a song. Tutorial ids without a song of their own also
 * borrow from it by position among the songs of one form. Reordering, inserting or removing songs
 * can therefore change rows other than their own.
 */
import type { ExBag } from '../shapes';
import type { CountryCode } from '@game/services/channel/GameConfig';
import type { GenreName } from './genres';

export type SongLanguage = '华语' | '英语' | '日语' | '韩语' | '纯音乐';
/**
 * Tutorial rows choose their lender by this value: ids ending in "_N" take lane songs, others row
 * songs. The pick is the tutorial's index modulo the number of songs of that form, so index 9
 * among seven lane songs takes the one at position 2. Both forms need at least one song for this
 * to work.
 */
export type SongForm = 'row' | 'lane';

/** Which marks a row-form chart carries. */
export interface RowMarks {
  /**
   * The four flags are independent of each other; a chart may carry none of them, as qg003 does.
   */
  climax: boolean;
  heavy: boolean;
  listen: boolean;
  audition: boolean;
}

/** Which timed events a lane-form chart carries. */
export type LaneEvents = 'all' | 'none' | 'noEnd' | 'tunnelEnd';

/** How a song is unlocked: free, free through an empty cost text, diamonds or a video. */
export type Unlock = 'free' | 'emptyCost' | 'video' | number;

/**
 * The credit in one language. Tutorial rows keep the borrowed song's name but replace the singer
 * with GUIDE_SINGER, while special rows bring complete credits of their own.
 */
export interface Credit {
  name: string;
  /**
   * GUIDE_SINGER is the text that marks tutorial rows, so a real singer should not be called that.
   */
  singer: string;
}

/**
 * The types do not tie form to its options. The list keeps the rule by hand: a row song sets
 * rowMarks and no laneEvents, a lane song sets laneEvents and no rowMarks.
 */
export interface SongDef {
  /** Song id, audio stem and seed. */
  id: string;
  zh: Credit;
  en: Credit;
  /**
   * Key into GENRES, which supplies the scale, patterns, voices and colours, so two songs of one
   * genre differ only by the other fields here.
   */
  genre: GenreName;
  /**
   * Sets the length of a step. With four steps to a beat, 90 bpm gives 60000 / 90 / 4, about 167
   * ms per sixteenth, and the hiphop swing of 0.3 then delays odd sixteenths by about 50 ms.
   */
  bpm: number;
  /** Length in the full set. */
  seconds: number;
  form: SongForm;
  /**
   * Present on row songs only, normally built with marks().
   */
  rowMarks?: RowMarks;
  /**
   * Decides what eventPoints adds to a lane chart. "none" adds nothing, "noEnd" the tunnel and
   * climax starts, "all" also the climax end, and "tunnelEnd" everything in "all" plus a tunnel
   * end two seconds after the tunnel start: a tunnel at 12.5 s ends at 14.5 s.
   */
  laneEvents?: LaneEvents;
  language: SongLanguage;
  /**
   * Copied to the song's own row even when the song is also a tutorial song; guideCountryOf is
   * asked only for tutorial ids that have no song here.
   */
  country: CountryCode;
  /**
   * A number is the price in diamonds. Rows that borrow this song ignore the value: tutorial rows
   * are "free" and special rows "video".
   */
  unlock: Unlock;
  /**
   * Left out when the song belongs to no bag, and then its row has no bag key at all. Borrowing
   * rows do not inherit it: wplk01 uses song 1, which has a bag, yet has none itself.
   */
  bag?: ExBag;
  /** The song record sets an excerpt window. */
  excerpt?: boolean;
}

/**
 * The arguments are positional booleans, so two swapped ones still compile. marks(true, false,
 * false, true) sets climax and audition; the third false is needed there only to reach the fourth.
 */
const marks = (climax: boolean, heavy: boolean, listen = false, audition = false): RowMarks => ({
  climax,
  heavy,
  listen,
  audition,
});

/** Every song of ours. The first eleven are the Chinese tutorial songs, in tutorial order. */
export const SONGS: readonly SongDef[] = [
  // prettier-ignore
  { id: 'A480', zh: { name: '跳过星光', singer: '彩球乐队' }, en: { name: 'Hop Across the Starlight', singer: 'Color Ball Band' }, genre: 'pop', bpm: 110, seconds: 75, form: 'row', rowMarks: marks(true, true, true), language: '华语', country: 'CN', unlock: 'free' },
  // prettier-ignore
  { id: 'qg003', zh: { name: '晨风小调', singer: '林小溪' }, en: { name: 'Little Tune of Dawn Breeze', singer: 'Lin Xiaoxi' }, genre: 'ballad', bpm: 88, seconds: 70, form: 'row', rowMarks: marks(false, false), language: '华语', country: 'CN', unlock: 'free' },
  // prettier-ignore
  { id: 'qg004', zh: { name: '纸鸢电波', singer: '电波少年' }, en: { name: 'Pulse of the Paper Kite', singer: 'Wave Kid' }, genre: 'electronic', bpm: 128, seconds: 90, form: 'row', rowMarks: marks(true, false), language: '英语', country: 'CN', unlock: 'free' },
  // prettier-ignore
  { id: 'qg008', zh: { name: '竹影渡', singer: '青衫客' }, en: { name: 'Bamboo Shadow Ferry', singer: 'Qingshan Ke' }, genre: 'chinese', bpm: 96, seconds: 80, form: 'row', rowMarks: marks(true, false), language: '华语', country: 'CN', unlock: 'free' },
  // prettier-ignore
  { id: 'qg009', zh: { name: '跳跳方块九十', singer: '像素猫' }, en: { name: 'Block Hopper Ninety', singer: 'Pixel Cat' }, genre: 'electronic', bpm: 140, seconds: 52, form: 'lane', laneEvents: 'all', language: '纯音乐', country: 'CN', unlock: 'free' },
  // prettier-ignore
  { id: 'qg010', zh: { name: '海风明信片', singer: '白帆' }, en: { name: 'Salt Wind Postcard', singer: 'Bai Fan' }, genre: 'light', bpm: 84, seconds: 72, form: 'row', rowMarks: marks(false, true), language: '纯音乐', country: 'CN', unlock: 'free' },
  // prettier-ignore
  { id: 'qg011', zh: { name: '火蚁进行曲', singer: '钢铁心' }, en: { name: 'March of the Ember Ants', singer: 'Iron Heart' }, genre: 'rock', bpm: 150, seconds: 56, form: 'lane', laneEvents: 'noEnd', language: '纯音乐', country: 'CN', unlock: 'free' },
  // prettier-ignore
  { id: 'Y30', zh: { name: '云端船票', singer: '米拉月' }, en: { name: 'Cloud Ferry Ticket', singer: 'Mira Lune' }, genre: 'pop', bpm: 118, seconds: 95, form: 'row', rowMarks: marks(true, true), language: '华语', country: 'CN', unlock: 'free' },
  // prettier-ignore
  { id: 'L63', zh: { name: '夜宵街角', singer: '阿杰说唱' }, en: { name: 'Corner of Night Noodles', singer: 'AJ Flow' }, genre: 'hiphop', bpm: 90, seconds: 100, form: 'row', rowMarks: marks(true, false, false, true), language: '华语', country: 'CN', unlock: 'video' },
  // prettier-ignore
  { id: 'qg001', zh: { name: '兰亭镇月光', singer: '墨兰' }, en: { name: 'Moonlight over Lanting Town', singer: 'Mo Lan' }, genre: 'chinese', bpm: 104, seconds: 110, form: 'row', rowMarks: marks(true, true), language: '华语', country: 'CN', unlock: 200 },
  // prettier-ignore
  { id: 'qg002', zh: { name: '节奏接力跑', singer: '闪电兄弟' }, en: { name: 'Rhythm Runner Relay', singer: 'Lightning Bros' }, genre: 'rock', bpm: 160, seconds: 120, form: 'row', rowMarks: marks(false, false, true), language: '华语', country: 'CN', unlock: 'video' },
  // The loading scene's fallback tutorial songs.
  // prettier-ignore
  { id: '1', zh: { name: '橘子汽水游行', singer: '糖果糖' }, en: { name: 'Tangerine Fizz Parade', singer: 'Candy Tang' }, genre: 'pop', bpm: 122, seconds: 140, form: 'row', rowMarks: marks(true, false), language: '华语', country: 'GLOBAL', unlock: 200, bag: '当前热门' },
  // prettier-ignore
  { id: '3', zh: { name: '九号银河电台', singer: '星原' }, en: { name: 'Radio from Galaxy Nine', singer: 'Sky Meadow' }, genre: 'electronic', bpm: 132, seconds: 150, form: 'row', rowMarks: marks(true, true), language: '日语', country: 'JP', unlock: 'video', bag: '当前热门' },
  // prettier-ignore
  { id: 'Y35', zh: { name: '风筝歌手', singer: '苏晴' }, en: { name: 'The Kite Singer', singer: 'Su Qing' }, genre: 'ballad', bpm: 82, seconds: 130, form: 'row', rowMarks: marks(false, false), language: '华语', country: 'VN', unlock: 'emptyCost' },
  // prettier-ignore
  { id: 'L49', zh: { name: '铆钉钢翼', singer: '雷霆' }, en: { name: 'Wings of Rivet Steel', singer: 'Thunder Crew' }, genre: 'metal', bpm: 170, seconds: 150, form: 'row', rowMarks: marks(true, true), language: '英语', country: 'US', unlock: 'video', bag: '热门经典Ⅰ' },
  // prettier-ignore
  { id: '7', zh: { name: '三块方糖咖啡馆', singer: '蓝调先生' }, en: { name: 'Three Sugars at the Cafe', singer: 'Mr. Blue Hour' }, genre: 'jazz', bpm: 112, seconds: 125, form: 'row', rowMarks: marks(false, true), language: '英语', country: 'FR', unlock: 200 },
  // prettier-ignore
  { id: '28', zh: { name: '拖拉机小路的黄昏', singer: '麦田' }, en: { name: 'Tractor Lane Sunset', singer: 'Wheat Field' }, genre: 'country', bpm: 100, seconds: 110, form: 'row', rowMarks: marks(false, false, false, true), language: '英语', country: 'US', unlock: 'video' },
  // prettier-ignore
  { id: 'a87', zh: { name: '像素萝卜冒险', singer: '八位元' }, en: { name: 'Quest of the Pixel Turnip', singer: 'Eight Bit' }, genre: 'electronic', bpm: 150, seconds: 58, form: 'lane', laneEvents: 'none', language: '纯音乐', country: 'GLOBAL', unlock: 200, bag: '特殊奖励Ⅰ' },
  // prettier-ignore
  { id: 'Y52', zh: { name: '九山远征', singer: '交响梦工厂' }, en: { name: 'Expedition of Nine Mountains', singer: 'Dream Orchestra' }, genre: 'epic', bpm: 136, seconds: 170, form: 'row', rowMarks: marks(true, true), language: '纯音乐', country: 'BR', unlock: 'video', bag: '当前热门', excerpt: true },
  // prettier-ignore
  { id: '8', zh: { name: '茶杯里的彩虹', singer: '小雨' }, en: { name: 'Rainbow in a Teacup', singer: 'Xiao Yu' }, genre: 'light', bpm: 80, seconds: 100, form: 'row', rowMarks: marks(false, false, true), language: '纯音乐', country: 'TH', unlock: 'free' },
  // prettier-ignore
  { id: 'A272', zh: { name: '霓虹灯笼街', singer: '凯恩' }, en: { name: 'Neon Lantern Avenue', singer: 'Kai-On' }, genre: 'rnb', bpm: 96, seconds: 115, form: 'row', rowMarks: marks(true, false), language: '韩语', country: 'PH', unlock: 'video' },
  // prettier-ignore
  { id: 'L39', zh: { name: '煎饼街鼓手', singer: '鼓点小子' }, en: { name: 'Drummer of Pancake Street', singer: 'Beat Boy' }, genre: 'rock', bpm: 145, seconds: 50, form: 'lane', laneEvents: 'tunnelEnd', language: '纯音乐', country: 'MX', unlock: 300 },
  // prettier-ignore
  { id: '25', zh: { name: '穿梭九十号星', singer: '轨道七号' }, en: { name: 'Shuttle to Star Ninety', singer: 'Orbit Seven' }, genre: 'electronic', bpm: 135, seconds: 54, form: 'lane', laneEvents: 'all', language: '纯音乐', country: 'IN', unlock: 'video', bag: '当前热门' },
  // More songs of the catalogue.
  // prettier-ignore
  { id: 'J01', zh: { name: '樱花单车道', singer: '花音三重奏' }, en: { name: 'Sakura Bicycle Path', singer: 'Hanaoto Trio' }, genre: 'pop', bpm: 126, seconds: 105, form: 'row', rowMarks: marks(true, false, false), language: '日语', country: 'JP', unlock: 200 },
  // prettier-ignore
  { id: 'J02', zh: { name: '浴缸冲浪', singer: '浪花' }, en: { name: 'Surfing in a Bathtub', singer: 'Wave Crest' }, genre: 'rock', bpm: 165, seconds: 47, form: 'lane', laneEvents: 'all', language: '英语', country: 'GB', unlock: 'video' },
  // prettier-ignore
  { id: 'K05', zh: { name: '午夜猫的蓝调', singer: '老唱机' }, en: { name: 'Blues for the Midnight Cat', singer: 'Old Gramophone' }, genre: 'jazz', bpm: 92, seconds: 135, form: 'row', rowMarks: marks(true, false), language: '英语', country: 'TR', unlock: 200, excerpt: true },
  // prettier-ignore
  { id: 'M12', zh: { name: '八十八键的诗', singer: '诗琴' }, en: { name: 'Poem for Eighty-Eight Keys', singer: 'Shiqin' }, genre: 'piano', bpm: 86, seconds: 180, form: 'row', rowMarks: marks(false, true), language: '纯音乐', country: 'GLOBAL', unlock: 'video', bag: 'Piano', excerpt: true },
  // prettier-ignore
  { id: 'S09', zh: { name: '七河鼓舞', singer: '鼓族' }, en: { name: 'Drum Dance of Seven Rivers', singer: 'Drum Tribe' }, genre: 'world', bpm: 120, seconds: 59, form: 'lane', laneEvents: 'all', language: '纯音乐', country: 'GLOBAL', unlock: 'free' },
];

/**
 * Ids are compared exactly, including case. Ids must be unique: with a duplicate, the first entry
 * would be found here while both still became rows.
 */
export function songById(id: string): SongDef {
  const song = SONGS.find((s) => s.id === id);
  // Throwing stops catalogueRows as soon as a special row names an unknown source, instead of
  // passing on a row without audio, chart or cover. The message carries the id so that the wrong
  // entry can be found.
  if (!song) throw new Error(`no song with id ${id}`);
  // The shared list entry itself, not a copy, so callers must treat it as read-only.
  return song;
}
