/*
 * Feeds damaged charts through the real loading screen and checks that the run still reaches its
 * win page. The song lookups and downloads are replaced by stubs that answer from two songs, one
 * with the chart under test and one with a sound chart. After the scene starts, a loop runs frames
 * until loading has handed over, lets Autoplay play and stops at the win page or the frame limit.
 * The rows the run ended up with are then checked for finite, ordered times within the song.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, type LoadedAsset } from '@engine/assets';
import { director, find, logSink, Prefab } from '@engine/core';
import '@game/scenes/Game';
import { GameTS } from '@game/run/GameTS';
import { playerPrefabs } from '@game/run/player/player-bundle';
import { pointRowTime } from '@game/run/PointRow';
import { themeSetPrefab } from '@game/run/theme/theme-sets';
import { DataManager } from '@game/services/records/DataManager';
import { DownloadManager } from '@game/services/delivery/DownloadManager';
import { GameManager } from '@game/services/GameManager';
import type { MusicInfo } from '@game/services/catalogue/MusicInfo';
import { type CatalogueRow, MusicManager } from '@game/services/catalogue/MusicManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import { Autoplay } from '../../support/autoplay';
import { freshServices } from '../services/fresh-services';
import { rowChart } from './game-scene-run';

/** Song 0 carries the chart under test; song 1, already played, is what the loading screen falls back to. */
const SONGS = ['broken', 'played'];
const SONG_SECONDS = 120;
const FALLBACK_ROWS = 30;
/** The 4 s switch, the hand-over, a 15 s chart and room to spare: a run still going by then never ends. */
const FRAME_BUDGET = 60 * 60;

/**
 * Lane times are in seconds, whereas row-form charts and the run's rows use milliseconds. A lane
 * time of 1e7 therefore means 1e10 ms, far past the 120000 ms of the song.
 */
const lanePoint = (time: number) => ({
  keyName: '1',
  logoId: 'pointR',
  tag: 'pointR',
  longPress: false,
  time,
});
/** A one-track lane chart of red rows every half second from 1 s, plus the given times. */
function laneChart(...extra: number[]): unknown {
  // Gives 1, 1.5, 2 and so on up to 10.5 s, well inside the song. The extra times go in front of
  // these.
  const times = Array.from({ length: 20 }, (_, i) => 1 + i / 2);
  return {
    ListenKey: { title: 'ListenKey', data: [] },
    PointData: [{ title: '', data: [...extra, ...times].map(lanePoint) }],
  };
}

function info(n: number): MusicInfo {
  const id = SONGS[n]!;
  return {
    musicID: id,
    musicName: id,
    musicURL: `${id}.mp3`,
    pointURL: `${id}.json`,
    musicNumber: n,
  } as MusicInfo;
}

/** Every load answers 10 ms later: the characters, the theme set, each song's audio and chart. */
function serve(chart: unknown): void {
  // Uses the engine's timers because the play loop never yields: a callback from the global
  // setTimeout could not run until the loop had ended.
  const later = (fn: () => void): void => void director.timers.setTimeout(fn, 10);
  const music = MusicManager.getInstance();
  vi.spyOn(music, 'getMusicData').mockImplementation((n) => (SONGS[n] ? info(n) : null));
  vi.spyOn(music, 'getMusicByID').mockImplementation((id) => {
    const n = SONGS.indexOf(id ?? '');
    return n < 0 ? null : ({ musicId: id, musicNumber: n } as CatalogueRow);
  });
  // Offers the sound song whatever status is asked for, so the fallback never picks the broken one
  // again.
  vi.spyOn(music, 'getMusicByStatus').mockImplementation(() => [
    { musicId: 'played', musicNumber: 1 } as CatalogueRow,
  ]);
  vi.spyOn(DownloadManager, 'loadBundleAsset').mockImplementation((bundle, name, _type, cb) => {
    // Any bundle other than Player is answered with theme set 0.
    const asset = bundle === 'Player' ? new Prefab(name, playerPrefabs()[name]!) : themeSetPrefab(0);
    later(() => (cb as (err: Error | null, asset: LoadedAsset) => void)(null, asset));
  });
  vi.spyOn(DownloadManager, 'LoadMusic').mockImplementation((_url, id, cb) =>
    later(() => cb(null, new AudioClip(id, SONG_SECONDS))),
  );
  // The chart under test goes to the broken song alone; the other song gets 30 ordinary rows.
  vi.spyOn(DownloadManager, 'LoadPoint').mockImplementation((url, cb) =>
    later(() => cb(url === 'broken.json' ? chart : rowChart(FALLBACK_ROWS))),
  );
}

/** Loads song 0 through the run loading screen and plays whatever it hands over, steering right. */
function playThroughLoading(chart: unknown): { run: GameTS; popups: string[] } {
  const h = freshServices();
  const store = DataManager.getInstance();
  store.PlayerConfig = [
    { PlayerID: 0, name: 'player0', prefabName: 'player0', unlockType: 'video', unlockNum: 0 },
  ];
  store.GameMusicNumber = 0;
  vi.spyOn(NodeManager.getInstance(), 'ShowTips').mockImplementation(() => {});
  GameManager.getInstance().clear();
  const popups: string[] = [];
  // Popups are recorded and not opened. The names collected here are what ends the loop below.
  vi.spyOn(PopupManager.getInstance(), 'show').mockImplementation((name) => void popups.push(name));
  vi.spyOn(PopupManager.getInstance(), 'perloadFab').mockImplementation(() => {});
  // The stubs must be in place before the scene starts, since loading begins with it.
  serve(chart);
  director.runSceneImmediate('Game');
  const run = find('Canvas/GameNode')!.getComponent(GameTS)!;
  const loading = find('Canvas/MusicLoadNode')!;
  let autoplay: Autoplay | null = null;
  for (let i = 0; i < FRAME_BUDGET && !popups.includes('WinNode'); i++) {
    // Waits until the run is active and the loading screen is gone, then starts steering and taps
    // once. A tap made earlier would come before there was a run to start.
    if (!autoplay && run.node.active && !loading.active) {
      autoplay = new Autoplay(h, run, 'win');
      h.tap('Canvas/GameNode/TouchArea');
    }
    h.frame();
  }
  return { run, popups };
}

afterEach(() => vi.restoreAllMocks());

describe('no chart makes a run that never ends', () => {
  // Faults that can be put right, such as wrong order or a time of minus infinity, keep the broken
  // song. A row far beyond the end of the song makes loading fall back to the played one.
  it.each([
    { name: 'row-form rows out of order', chart: rowChart(20).reverse(), plays: 'broken' },
    { name: 'a lane time of -1e308 (minus infinity in ms)', chart: laneChart(-1e308), plays: 'broken' },
    {
      name: 'a row-form row far beyond the song',
      chart: [...rowChart(20), { time: 1e9, pressKey: 'light' }],
      plays: 'played',
    },
    {
      name: 'a row-form row at 1e308 ms',
      chart: [...rowChart(20), { time: 1e308, pressKey: 'light' }],
      plays: 'played',
    },
    { name: 'a lane row far beyond the song', chart: laneChart(1e7), plays: 'played' },
  ])('$name: the run reaches its win page ($plays song)', ({ chart, plays }) => {
    const logs = logSink.capture();
    try {
      const { run, popups } = playThroughLoading(chart);
      expect(popups).toContain('WinNode');
      expect(run.musicData?.musicID).toBe(plays);
      const times = run.rows.map(pointRowTime);
      // The finite check is separate because minus infinity would pass the upper limit.
      expect(times.every((t) => Number.isFinite(t) && t <= SONG_SECONDS * 1000)).toBe(true);
      // Sorts a copy, as sort works in place and the list would otherwise be compared with itself.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // One jump for each row shows that the ball went through the whole chart and did not win
      // early.
      expect(run.JumpCunt).toBe(run.rows.length);
    } finally {
      // Runs even when an assertion throws, so the log capture does not reach into the next case.
      logs.restore();
    }
  });
});
