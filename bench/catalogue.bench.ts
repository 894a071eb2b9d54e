// The song catalogue on a generated table of 5,000 songs: the build (MusicInit) and the five day lists.
import { director } from '@engine/core/director';
import { seededRandom } from '@engine/headless/random';
import { MemoryStorage } from '@engine/headless/memory-storage';
import { setStorageBackend } from '@engine/platform/storage';
import { DataManager } from '@game/services/records/DataManager';
import { defaultDayliyData } from '@game/services/records/DayliyData';
import { defaultOtherData } from '@game/services/channel/default-config';
import { MusicListName, MusicManager } from '@game/services/catalogue/MusicManager';
import type { MusicRecord } from '@game/services/catalogue/MusicRecord';
import { summarise } from './stats';

/**
 * The printed labels take their song count from here, but the time targets passed to line() are
 * fixed numbers, so changing this means setting them anew.
 */
const SONGS = 5000;
const STYLES = ['节奏', '流行', '轻音', '史诗', '悠扬', '普通'];
const WORDS = [
  '流行',
  '情歌',
  'DJ',
  '摇滚',
  '中国风',
  '电子',
  '民谣',
  '说唱',
  '英语',
  '日语',
  '华语',
  '欢快',
  '燃',
];
const BAGS = ['当前热门', 'Piano', '热门经典Ⅰ', '空耳神曲'];
/**
 * Each pair is a list and the number of songs asked of it. One timed sample requests them all, 3 +
 * 10 + 4 + 4 + 20 = 41 songs.
 */
const DAY_LISTS: [MusicListName, number][] = [
  [MusicListName.TodayGift, 3],
  [MusicListName.CrentHot, 10],
  [MusicListName.GuessMusic, 4],
  [MusicListName.PlayNew, 4],
  [MusicListName.DailyMusic, 20],
];

/**
 * The fixed seed gives both storage runs the same table. Every draw comes from one sequence, so
 * adding, removing or reordering a random field changes the values of the fields and rows after
 * it, and the timings stop being comparable with earlier ones.
 */
function table(): MusicRecord[] {
  const random = seededRandom(7);
  const any = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  // Words are drawn independently, so a two-word theme can hold the same word twice.
  const words = (n: number): string => Array.from({ length: n }, () => any(WORDS)).join(',');
  return Array.from({ length: SONGS }, (_, i) => ({
    musicId: `B${i}`,
    orderNumber: String(i),
    musicName: `Song ${i}`,
    singerName: i < 4 ? 'Guide' : `Band ${i % 97}`,
    coverFile: `https://music.example.com/MusicGames/Music_B/fm/B${i}fm.jpg`,
    musicFile: `https://music.example.com/MusicGames/Music_B/B${i}.mp3`,
    json_normal: `https://music.example.com/MusicGames/Music_B/json/B${i}normal.json`,
    unlockType: random() < 0.3 ? 'video' : 'coin',
    unlockCost: random() < 0.1 ? '0' : '200',
    ex_listen: String(Math.floor(random() * 60000)),
    style: any(STYLES),
    ex_bag: random() < 0.05 ? any(BAGS) : undefined,
    ex_tag1_theme: words(2),
    ex_tag3_mood: words(1),
    ex_tag5_genre: words(1),
    ex_tag6_language: words(1),
    ex_tag2_speed: String(1 + (i % 5)),
    ex_ItemId: '0',
  }));
}

/** A returning player: tag scores, and progress on every tenth song. */
function storedPlayer(store: MemoryStorage, rows: readonly MusicRecord[]): void {
  // Spreads scores over 0 to 10 without randomness: the first words get 0, 7, 3, 10. After eleven
  // words the cycle restarts, so the last two get 0 and 7 again.
  const scores = Object.fromEntries(WORDS.map((w, i) => [w, (i * 7) % 11]));
  // The second i counts the kept rows, not the songs: B10 is entry 1, with one star, best score 1
  // and not played, and B20 is entry 2. With 5,000 songs this stores 500 entries.
  const progress = Object.fromEntries(
    rows
      .filter((_, i) => i % 10 === 0)
      .map((r, i) => [r.musicId, { starNum: i % 4, bestScore: i, isUnlock: true, isPlayed: i % 2 === 0 }]),
  );
  store.setItem('classData', JSON.stringify(scores));
  store.setItem('musicData', JSON.stringify(progress));
}

/**
 * Memory storage that makes each text one flat string, as a browser's store
 * copies it: the catalogue hands over its progress text in pieces.
 */
class CopyingStorage extends MemoryStorage {
  override setItem(key: string, value: string): void {
    // The result is dropped; the read itself matters. Reading a character makes V8 flatten a
    // string still held as joined pieces, so that cost falls inside the timed work.
    value.charCodeAt(value.length >> 1);
    super.setItem(key, value);
  }
}

/**
 * Keeps every run, slow first ones included, so callers warm up with a separate call whose result
 * they ignore. The work must be synchronous, since a returned promise would not be awaited.
 */
function timed(runs: number, work: () => void): number[] {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    work();
    samples.push(performance.now() - t0);
  }
  return samples;
}

/**
 * The order matters: the backend and the stored player are in place before the catalogue is built,
 * and the table is assigned after restoreDefaults(), which therefore cannot replace it. Resetting
 * MusicManager keeps the second storage run from reusing the first run's catalogue.
 */
function figures(store: MemoryStorage): { build: number[]; lists: number[] } {
  setStorageBackend(store);
  const rows = table();
  storedPlayer(store, rows);
  const data = DataManager.getInstance();
  data.restoreDefaults();
  data.OtherData = defaultOtherData();
  data.NetMusicTable = rows;
  MusicManager.resetInstance();
  const catalogue = MusicManager.getInstance();
  timed(5, () => catalogue.MusicInit()); // warm up
  const build = timed(30, () => catalogue.MusicInit());
  const dayLists = () => {
    // Fresh day data for each sample, so nothing an earlier sample left there shortens the next
    // one.
    data.DayliyData = defaultDayliyData();
    for (const [kind, count] of DAY_LISTS) catalogue.getReconmendMusic(kind, count);
  };
  timed(10, dayLists);
  return { build, lists: timed(100, dayLists) };
}

function line(what: string, samples: number[], target: number): string {
  const s = summarise(samples);
  return `${what}: median ${s.median.toFixed(2)} ms, p90 ${s.p90.toFixed(2)} ms (target < ${target} ms)`;
}

export function run(): void {
  director.reset();
  const log = console.log;
  console.log = () => undefined; // the country partition logs on every status query
  try {
    const memory = figures(new MemoryStorage());
    const copying = figures(new CopyingStorage());
    // Logging must be back before the figures print. The finally block restores it too, for when a
    // measurement throws.
    console.log = log;
    console.log(line(`MusicInit on ${SONGS} songs`, memory.build, 50));
    console.log(line(`five day lists on ${SONGS} songs`, memory.lists, 5));
    console.log(line('five day lists, storage flattening each text', copying.lists, 5));
  } finally {
    console.log = log;
    setStorageBackend(null);
  }
}
