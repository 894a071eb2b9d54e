import type { AudioClip } from '../../engine/assets/audio-clip';
import { director, DirectorEvent } from '../../engine/core/director';
import { find } from '../../engine/core/find';
import { Prefab } from '../../engine/core/instantiate';
import type { Scene } from '../../engine/core/scene';
import { GameTS } from '../run/GameTS';
import { PLAYER_BUNDLE } from '../run/player/player-bundle';
import { THEME_BUNDLE, THEME_SET_NAMES } from '../run/theme/plain-theme';
import { requestToast } from '../services/bus-requests';
import { DataManager } from '../services/DataManager';
import { DownloadManager, type MusicSource } from '../services/DownloadManager';
import { GameManager } from '../services/GameManager';
import { MusicManager } from '../services/MusicManager';
import { CountedTasks, type LoadTask } from './counted-task';
import { RETRY_AFTER_MS, RETRY_TOAST } from './load-timing';

/** A song whose audio and chart are already in (the tutorial song the loading scene fetched). */
export interface PreparedSong {
  musicNumber: number;
  music: MusicSource;
  chart: unknown;
}

let prepared: PreparedSong | null = null;

/** The next Game scene plays this song without loading it again. */
export function prepareSong(song: PreparedSong): void {
  prepared = song;
  if (typeof song.music !== 'string') GameManager.getInstance().GuideMusic = song.music as AudioClip;
  GameManager.getInstance().GuideMusicPoint = song.chart;
}

interface RunAssets {
  music: MusicSource | null;
  chart: unknown;
  characters: Prefab[];
}

function characterNames(): string[] {
  const table = DataManager.getInstance().PlayerConfig ?? [];
  const names = table.filter((e) => e.PlayerID >= 0).sort((a, b) => a.PlayerID - b.PlayerID);
  return names.map((e) => e.prefabName);
}

function loadCharacters(assets: RunAssets, done: () => void, fail: (err: Error) => void): void {
  const names = characterNames();
  if (names.length === 0) return fail(new Error('no character table (PlayerConfig)'));
  const found: Prefab[] = [];
  let left = names.length;
  names.forEach((name, i) =>
    DownloadManager.loadBundleAsset(PLAYER_BUNDLE, name, Prefab, (err, prefab) => {
      if (err || !prefab) return fail(err ?? new Error(`no prefab "${name}"`));
      found[i] = prefab;
      if (--left > 0) return;
      assets.characters = found;
      done();
    }),
  );
}

function loadThemeSet(done: () => void, fail: (err: Error) => void): void {
  const theme = DataManager.getInstance().userData.SceneNumber;
  const name = THEME_SET_NAMES[theme] ?? THEME_SET_NAMES[0];
  DownloadManager.loadBundleAsset(THEME_BUNDLE, name, Prefab, (err, prefab) => {
    if (err || !prefab) return fail(err ?? new Error(`no theme set "${name}"`));
    GameManager.getInstance().GameFabs = prefab;
    done();
  });
}

function songLoads(assets: RunAssets, number: number): LoadTask[] {
  const song = MusicManager.getInstance().getMusicData(number);
  if (prepared?.musicNumber === number) {
    assets.music = prepared.music;
    assets.chart = prepared.chart;
    return [];
  }
  if (!song) {
    console.error(`run hand-over: no song ${number} in the catalogue`);
    return [];
  }
  const music: LoadTask = {
    no: 1,
    log: '游戏音乐加载完成',
    run: (done, fail) =>
      DownloadManager.LoadMusic(song.musicURL, song.musicID, (err, clip) =>
        err || !clip ? fail(err ?? new Error('no audio')) : ((assets.music = clip), done()),
      ),
  };
  const chart: LoadTask = {
    no: 2,
    log: '游戏节奏点加载完成',
    run: (done, fail) =>
      DownloadManager.LoadPoint(song.pointURL, (json) => ((assets.chart = json), done()), fail),
  };
  return [music, chart];
}

/**
 * Stands in for the Game scene's run loading screen: loads the chosen song
 * (unless it is the prepared one), the characters and the theme set, then
 * hands them to the run and switches the game node on.
 */
export function handOverRun(scene: Scene): void {
  const gameNode = find('Canvas/GameNode', scene);
  const run = gameNode?.getComponent(GameTS);
  if (!gameNode || !run)
    return console.error('run hand-over: the Game scene has no Canvas/GameNode with GameTS');
  const startedAt = director.now();
  const number = DataManager.getInstance().GameMusicNumber ?? 0;
  const assets: RunAssets = { music: null, chart: null, characters: [] };
  const tasks: LoadTask[] = [
    ...songLoads(assets, number),
    { no: 3, log: '角色预制体加载完成', run: (d, f) => loadCharacters(assets, d, f) },
    { no: 4, log: '场景预制体加载完成', run: loadThemeSet },
  ];
  let left = tasks.length;
  const runner = new CountedTasks({
    retryAfterMs: RETRY_AFTER_MS,
    alive: () => gameNode.isValid,
    onRetry: () => requestToast(RETRY_TOAST),
    onCount: () => {
      if (--left > 0) return;
      if (!gameNode.isValid) return;
      if (assets.music === null) return console.error(`run hand-over: song ${number} has no audio`);
      prepared = null;
      run.PerviewPlayerFab = assets.characters;
      run.BgMusic = assets.music;
      run.MusicPoint = assets.chart;
      run.LoadTime = (director.now() - startedAt) / 1000;
      gameNode.active = true;
    },
  });
  for (const task of tasks) runner.start(task);
}

function onSceneLaunched(scene: Scene, name: string): void {
  if (name === 'Game') handOverRun(scene);
}

/** Every launch of the Game scene gets the hand-over (until the run loading screen takes it over); idempotent. */
export function installRunHandover(): void {
  director.events.on(DirectorEvent.SCENE_LAUNCHED, onSceneLaunched);
}

/** Forgets a prepared song (tests; a new start). */
export function resetRunHandover(): void {
  prepared = null;
}
