/*
 * Plays whole generated songs in the real Game scene, from the loading screen to the win, relive
 * and fail pages. The enterRun helper builds the world, supplies song lengths, records each popup
 * asked for and returns a FullRun that the other helpers read and update. Tests alternate
 * playUntil, which steps frames without yielding, with h.until, which is awaited while pages and
 * loads come in. Steering is switched off before a test taps a page's buttons and set again before
 * the next start.
 */
import { afterEach, beforeAll, describe, expect, it, type MockInstance, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { find, type Node } from '@engine/core';
import { Label } from '@engine/ui';
import { WinPlayerSelectTS } from '@game/results/WinPlayerSelectTS';
import { WinTS } from '@game/results/WinTS';
import type { GameTS } from '@game/run/GameTS';
import { setAdSdk } from '@game/services/ads/ad-sdk';
import { DataManager } from '@game/services/records/DataManager';
import { GameManager } from '@game/services/GameManager';
import type { MusicInfo } from '@game/services/catalogue/MusicInfo';
import { MusicManager } from '@game/services/catalogue/MusicManager';
import { Platform } from '@game/services/channel/Platform';
import { PopupManager } from '@game/services/popups/PopupManager';
import { PopupName } from '@game/services/popups/PopupName';
import { ensureSmallContent, readManifest, type ContentManifest } from '../../../tools/content';
import { Autoplay } from '../../support/autoplay';
import { RecordingAdSdk } from '../../support/recording-ad-sdk';
import type { Harness } from '../../support/harness';
import { activeRun, loadWorld, openLoad } from '../startup/load-fixtures';

/** The finger the autoplay helper holds down while it steers. */
const TOUCH_AREA = 'Canvas/GameNode/TouchArea';
const RELIVE = 'Canvas/ReliveNode/Relive';
/** Frames past which a song of the small content set is long over. */
const SONG_FRAMES = 90 * 60;

type Song = ContentManifest['songs'][number];

interface FullRun {
  h: Harness;
  run: GameTS;
  store: DataManager;
  /** The spy on the store's saves of the user data. */
  saves: MockInstance<DataManager['saveuserData']>;
  asks: string[];
  /** Logged errors. */
  faults: () => string[];
  autoplay: Autoplay | null;
}

let songs: Song[] = [];

/**
 * Keeps only the last path segment, so 'a/b/song.mp3' gives 'song.mp3'. Catalogue paths, fetched
 * urls and manifest entries can then be matched even when their folders differ.
 */
const fileOf = (path: string): string => path.split('/').pop()!;
const loadingScreen = (): Node => find('Canvas/MusicLoadNode')!;
/**
 * Looked up afresh on each call, because the dialog comes and goes during a run; null means it is
 * not on screen.
 */
const dialog = (): Node | null => find('Canvas/ReliveNode');
const WIN = 'Canvas/WinNode/Winpage';
const winPage = (): Node | null => find('Canvas/WinNode');
const winPart = (name: string): Node | null => find(`${WIN}/${name}`);
const PICK = `${WIN}/PlayerSelect`;
/**
 * Counts requests for the win page, not pages on screen: it rises as soon as the popup is asked
 * for, which can be before its node exists.
 */
const wins = (r: FullRun): number => r.asks.filter((name) => name === String(PopupName.WinNode)).length;
const failPage = (): Node | null => find('Canvas/FaillNode');
const price = (): string => find(`${RELIVE}/dimondButton/dimond/num`)!.getComponent(Label)!.string;

/** The generated song behind a catalogue entry, found by its audio file. */
function songOf(info: MusicInfo | null): Song {
  const song = songs.find((s) => fileOf(s.audio) === fileOf(info?.musicURL ?? ''));
  expect(song, `a generated song for ${info?.musicID}`).toBeTruthy();
  return song!;
}

function currentSong(r: FullRun): MusicInfo | null {
  // Follows the store at the moment of the call, so after a change of song the same helper returns
  // the new entry.
  return MusicManager.getInstance().getMusicData(r.store.GameMusicNumber!);
}

/** Autoplay with this intent from the next frame on, or none; the previous one lifts its finger first. */
function steer(r: FullRun, intent: 'win' | 'lose' | null): void {
  r.autoplay?.stop();
  r.autoplay = intent ? new Autoplay(r.h, r.run, intent) : null;
}

/** Frames without I/O in between until the predicate holds; fails once the song is long over. */
function playUntil(r: FullRun, done: () => boolean): void {
  // The predicate is checked before each frame, so one that already holds steps none. The bound is
  // 90 * 60 = 5400 frames, 90 s of play at 60 per second, which turns a run that never ends into a
  // failed expectation instead of an endless loop.
  for (let i = 0; i < SONG_FRAMES && !done(); i++) r.h.frame();
  expect(done(), `popups asked: ${r.asks.join(', ')}`).toBe(true);
}

/** Waits for the loading screen to hand over and step aside, then touches to start. */
async function startWhenLoaded(r: FullRun, intent: 'win' | 'lose'): Promise<void> {
  await r.h.until(() => r.run.node.active && !loadingScreen().active, 30_000);
  // Steering is in place before the tap starts the run, so no frame of the song goes by without a
  // player.
  steer(r, intent);
  r.h.tap(TOUCH_AREA);
}

/**
 * A returning player goes through the loading scene into the Game scene,
 * whose loading screen fetches the characters, the theme set, the song and
 * its chart from the small content set; the first touch starts the run.
 */
async function enterRun(intent: 'win' | 'lose', prepare: (store: DataManager) => void): Promise<FullRun> {
  const w = await loadWorld(Platform.Web, (store) => {
    store.userData.GuideNum = 99;
    // Runs after the default above, so a test can override it: the new-player test sets GuideNum
    // back to 0 here.
    prepare(store);
  });
  // Headless has no decoder: a fetched song takes its length from the generator's list.
  assetManager.setAudioDecoder((_bytes, url) =>
    Promise.resolve({
      duration: songs.find((s) => fileOf(s.audio) === fileOf(url))?.seconds ?? 0,
      data: null,
    }),
  );
  const faults = (): string[] => w.lines.texts('error');
  const asks: string[] = [];
  const popups = PopupManager.getInstance();
  // Bound before the spy replaces the method. Calling popups.show from inside the wrapper would
  // enter the spy again and never return.
  const show = popups.show.bind(popups);
  vi.spyOn(popups, 'show').mockImplementation((name, ...rest) => {
    // Noted before the popup is opened, so the order of asks is the order of requests, however
    // long a page takes to appear.
    asks.push(name);
    show(name, ...rest);
  });
  // With no implementation given, the spy passes calls through: saves still happen and are merely
  // recorded.
  const saves = vi.spyOn(w.store, 'saveuserData');
  // Opened only after the decoder and both spies are set, so that loading already uses them.
  openLoad();
  await w.h.until(() => activeRun() !== null, 30_000);
  const r: FullRun = { h: w.h, run: activeRun()!, store: w.store, saves, asks, faults, autoplay: null };
  await startWhenLoaded(r, intent);
  return r;
}

beforeAll(async () => {
  const manifest = await readManifest(await ensureSmallContent());
  songs = manifest!.songs;
});
afterEach(() => {
  // The decoder is set on the shared asset manager by a plain call, not a spy, so restoreAllMocks
  // would leave it in place for the next test.
  assetManager.setAudioDecoder(null);
  vi.restoreAllMocks();
});

describe('whole runs from the loading screen', () => {
  it('wins a row-form then a lane-form song to the win page, turning the theme at the second win', async () => {
    // Starting from theme 2, the last of three, makes the second win cross the wrap back to 0.
    const r = await enterRun('win', (store) => (store.userData.SceneNumber = 2));
    expect(GameManager.getInstance().GameFabs?.name).toBe('GameFabs2');
    const played: string[] = [];
    const turns: number[][] = [];
    // Each id is the song loaded after the current win. The loop therefore wins the starting song
    // and then qg009, while A480 is only loaded and started, which is enough to show the turned
    // theme being taken up.
    for (const next of ['qg009', 'A480']) {
      const song = songOf(currentSong(r));
      played.push(song.form);
      expect(r.run.rows.length).toBe(song.rows);
      // One popup is expected per song. A stray one, such as the relive dialog, also ends the
      // wait, and the next line then fails on its name.
      playUntil(r, () => r.asks.length === played.length);
      expect(r.asks.at(-1)).toBe(PopupName.WinNode);
      expect([r.run.JumpCunt, r.run.PointCunt]).toEqual([song.rows, song.rows]);
      expect(r.run.bg!.score).toBeGreaterThan(0);
      expect(r.run.node.opacity).toBe(0);
      expect(r.h.audio.played('music').at(-1)).toBe(song.id);
      turns.push([r.run.ScenceNum, r.run.SceneTempNum, r.store.userData.SceneNumber]);
      // The song of each chart form in turn rather than the win page's choice: the page goes, the loading screen loads it.
      steer(r, null);
      await r.h.until(() => winPage() !== null);
      PopupManager.getInstance().hide(PopupName.WinNode);
      // Stored before StartNewMusic, which gets null for both clip and chart, so this number
      // decides what the loading screen fetches.
      r.store.GameMusicNumber = MusicManager.getInstance().getMusicByID(next)!.musicNumber;
      r.run.StartNewMusic(null, null, true);
      await startWhenLoaded(r, 'win');
    }
    expect(played).toEqual(['row', 'lane']);
    // Half a step per win: the theme moves on (2 to 0, modulo 3) at the second win, and the next load takes it.
    expect(turns).toEqual([
      [2, 0.5, 2],
      [0, 1, 0],
    ]);
    expect(r.saves).toHaveBeenCalled();
    expect(GameManager.getInstance().GameFabs?.name).toBe('GameFabs0');
    expect(r.faults()).toEqual([]);
  });
});

describe('a stored character with no prefab', () => {
  it('plays the default character and the song to its win page, the record keeping its id', async () => {
    const r = await enterRun('win', (store) => (store.userData.PlayerID = 42));
    playUntil(r, () => r.asks.length > 0);
    expect(r.asks).toEqual([PopupName.WinNode]);
    expect(r.run.Player?.name).toBe(`player${r.store.OtherData!.PlayerConfig.DefualtPlayerID}`);
    expect(r.store.userData.PlayerID).toBe(42);
    expect(r.faults()).toEqual([]);
  });
});

describe('a lost run through the relive dialog', () => {
  it('relives with diamonds, plays on, fails again and gives up to the fail page', async () => {
    // 120 diamonds cover the first relive but not the second: 120 - 50 = 70, and the next price is
    // 100.
    const r = await enterRun('lose', (store) => (store.userData.DimondNum = 120));
    playUntil(r, () => r.asks.length > 0);
    await r.h.until(() => dialog() !== null);
    expect(r.asks).toEqual([PopupName.ReliveNode]);
    expect(price()).toBe('50');
    const failedRow = r.run.JumpCunt;
    steer(r, null);

    r.h.tap(`${RELIVE}/dimondButton`);
    // Checked straight after the tap, with no frame between: the price is taken at once, not when
    // the dialog closes.
    expect(r.store.userData.DimondNum).toBe(70);
    await r.h.until(() => dialog() === null, 2000);
    // The row count must equal the one at the failure, so the relive neither rewinds nor skips
    // rows.
    expect([r.run.DiaReive, r.run.GameReliveFlag, r.run.JumpCunt]).toEqual([1, true, failedRow]);

    steer(r, 'win');
    r.h.tap(TOUCH_AREA);
    // Five more rows with no new popup show that the relived run carries on; only then is it
    // steered to lose again.
    playUntil(r, () => r.run.JumpCunt >= failedRow + 5);
    expect(r.asks).toEqual([PopupName.ReliveNode]);

    steer(r, 'lose');
    playUntil(r, () => r.asks.length > 1);
    await r.h.until(() => dialog() !== null);
    expect(r.asks).toEqual([PopupName.ReliveNode, PopupName.ReliveNode]);
    expect(price()).toBe('100');
    expect(find(`${RELIVE}/giveupButton`)!.active).toBe(true);
    steer(r, null);

    r.h.tap(`${RELIVE}/giveupButton`);
    expect(r.asks.at(-1)).toBe(PopupName.FaillNode);
    expect(dialog()).toBeNull();
    // Giving up costs nothing: the relive count stays at 1 and the diamonds at 70.
    expect([r.run.isFinish, r.run.DiaReive, r.store.userData.DimondNum]).toEqual([true, 1, 70]);

    // The fail page's start button plays the same song again through the loading screen.
    const lost = r.store.GameMusicNumber;
    await r.h.until(() => failPage() !== null);
    // The button grows into place, so the tap waits until its scale reaches 1.2.
    await r.h.until(() => find('Canvas/FaillNode/Faillpage/startButton')!.scale >= 1.2, 2000);
    r.h.tap('Canvas/FaillNode/Faillpage/startButton');
    expect(failPage()).toBeNull();
    await startWhenLoaded(r, 'win');
    expect([r.store.GameMusicNumber, r.run.isFinish, r.run.node.opacity]).toEqual([lost, false, 255]);
    playUntil(r, () => r.asks.at(-1) === PopupName.WinNode);
    expect(r.h.audio.played('music').at(-1)).toBe(songOf(currentSong(r)).id);
    expect(r.faults()).toEqual([]);
  });
});

describe('from song to song through the win page', () => {
  it('a new player wins the first tutorial song, gets a character, and wins the next tutorial song', async () => {
    const r = await enterRun('win', (store) => (store.userData.GuideNum = 0));
    const tutorial = r.store.allParams.guide_music_sort_id;
    expect(currentSong(r)?.musicID).toBe(tutorial[0]);
    playUntil(r, () => wins(r) === 1);
    steer(r, null);
    await r.h.until(() => winPart('PlayerSelect')?.active === true, 6000);
    const pick = winPart('PlayerSelect')!.getComponent(WinPlayerSelectTS)!;
    expect(pick.roleId).toBeGreaterThanOrEqual(2);
    // With the start button hidden, the way on to the next song is through the character's use
    // button.
    expect(winPart('startButton')!.active).toBe(false);
    // Spied on only now, so the single call expected below is the one that follows the use button.
    const start = vi.spyOn(r.run, 'StartNewMusic');
    r.h.tap(`${PICK}/playerBox`);
    // The box opens, the character shows, and then the use button comes in.
    await r.h.advance(3500);
    r.h.tap(`${PICK}/useButton`);
    await r.h.until(() => start.mock.calls.length > 0, 2000);
    expect(r.store.userData.PlayerID).toBe(pick.roleId);
    expect(start).toHaveBeenCalledTimes(1);
    // The first two arguments are the next song's clip and chart. Neither being null means both
    // were loaded before the win page handed over.
    expect(start.mock.calls[0]!.slice(0, 2).every((loaded) => loaded !== null)).toBe(true);
    await startWhenLoaded(r, 'win');
    expect(currentSong(r)?.musicID).toBe(tutorial[1]);
    playUntil(r, () => wins(r) === 2);
    // One step per tutorial win, from 0 to 2.
    expect(r.store.userData.GuideNum).toBe(2);
    expect(r.faults()).toEqual([]);
  });

  it('a returning player wins, spins the wheel, and starts the next song with its preloaded clip and chart', async () => {
    const ads = new RecordingAdSdk();
    ads.flags.getVideoFlag = true;
    const r = await enterRun('win', () => {});
    setAdSdk(ads.sdk);
    playUntil(r, () => wins(r) === 1);
    steer(r, null);
    // Both numbers are read when the win page is asked for, before its reward is paid, so the
    // later difference is the reward alone.
    const perfect = r.run.perfectNum;
    const before = Number(r.store.userData.DimondNum);
    await r.h.until(() => winPart('LotteryNode')?.active === true, 3000);
    const getButton = winPart('LotteryNode/getButton')!;
    // Being active is not enough, as the button fades in; the tap waits for full opacity too.
    await r.h.until(() => getButton.activeInHierarchy && getButton.opacity === 255, 6000);
    r.h.tap(`${WIN}/LotteryNode/getButton`);
    await r.h.until(() => winPart('startButton')!.scale >= 1.2, 3000);
    // The gain is 40 plus one diamond for each full ten perfects: 57 perfects would give 40 + 5 =
    // 45.
    expect(Number(r.store.userData.DimondNum)).toBe(before + 40 + Math.floor(perfect / 10));
    // The recommended song and the preloaded pair are read before the tap, because the tap removes
    // the page.
    const next = winPage()!.getComponent(WinTS)!.reconmendMusicTable!;
    const preload = [r.run.NextGameMusicClip, r.run.NextGameMusicPoint];
    expect(preload.every((loaded) => loaded !== null)).toBe(true);
    const start = vi.spyOn(r.run, 'StartNewMusic');
    r.h.tap(`${WIN}/startButton`);
    // Matches one call with exactly the preloaded clip and chart, without the third argument that
    // the first test passes.
    expect(start.mock.calls).toEqual([preload]);
    expect(winPage()).toBeNull();
    await startWhenLoaded(r, 'win');
    expect([r.store.GameMusicNumber, currentSong(r)?.musicID]).toEqual([next.musicNumber, next.musicId]);
    playUntil(r, () => wins(r) === 2);
    expect(r.h.audio.played('music').at(-1)).toBe(songOf(currentSong(r)).id);
    expect(r.faults()).toEqual([]);
  });
});
