import { afterEach, beforeAll, expect, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { find } from '@engine/core';
import type { GameTS } from '@game/run/GameTS';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import type { Platform } from '@game/services/channel/Platform';
import { PopupManager } from '@game/services/popups/PopupManager';
import type { PopupName } from '@game/services/popups/PopupName';
import type { DataManager } from '@game/services/records/DataManager';
import { ensureSmallContent, readManifest, type ContentManifest } from '../../../tools/content';
import type { Harness } from '../../support/harness';
import { activeRun, loadWorld, openLoad, type LoadWorld } from '../startup/load-fixtures';

export const TOUCH_AREA = 'Canvas/GameNode/TouchArea';
export const SONG_FRAMES = 90 * 60;
export const WIN = 'Canvas/WinNode/Winpage';
export const RELIVE = 'Canvas/ReliveNode/Relive';

let songs: ContentManifest['songs'] = [];
const fileOf = (path: string): string => path.split('/').pop()!;

/** The small content's songs read once for the file; the song decoder and the spies undone after each case. */
export function useRunContent(): void {
  beforeAll(async () => {
    songs = (await readManifest(await ensureSmallContent()))!.songs;
  });
  afterEach(() => {
    assetManager.setAudioDecoder(null);
    vi.restoreAllMocks();
  });
}

/** The length of the content's song behind a URL; 0 for none. */
export const songSeconds = (url: string): number =>
  songs.find((s) => fileOf(s.audio) === fileOf(url))?.seconds ?? 0;

/**
 * The store on its channel past the guide and the privacy agreement, then what
 * the case prepares; decoded songs last as long as the content says.
 */
export async function loadRunWorld(
  platform: Platform,
  prepare?: (store: DataManager) => void,
): Promise<LoadWorld> {
  const w = await loadWorld(platform, (store) => {
    store.userData.GuideNum = 99;
    store.userData.hasFollowPrivacyAgreement = true;
    prepare?.(store);
  });
  assetManager.setAudioDecoder((_bytes, url) => Promise.resolve({ duration: songSeconds(url), data: null }));
  return w;
}

/** A run entered on a harness, with the pages asked for since the load. */
export interface EnteredRun {
  h: Harness;
  run: GameTS;
  asks: string[];
}

export interface PopupAsks {
  /** The pages asked for, in order. */
  asks: string[];
  /** Where each page's calls begin, as `mark()` counted them when it was asked for. */
  pageCall: Map<string, number>;
}

/** Records the pages asked of the popup manager, each with the mark of the calls made by then. */
export function recordPopups(mark: () => number = () => 0): PopupAsks {
  const asks: string[] = [];
  const pageCall = new Map<string, number>();
  const popups = PopupManager.getInstance();
  const show = popups.show.bind(popups);
  vi.spyOn(popups, 'show').mockImplementation((name, ...rest) => {
    asks.push(name);
    pageCall.set(name, mark());
    show(name, ...rest);
  });
  return { asks, pageCall };
}

/** From the load scene to the run's game node, its song loaded. */
export async function reachRun(h: Harness): Promise<GameTS> {
  openLoad();
  await h.until(() => activeRun() !== null, 30_000);
  const run = activeRun()!;
  await h.until(() => run.node.active && !find('Canvas/MusicLoadNode')!.active, 30_000);
  return run;
}

/** Frames, a song's length at most, until `done`. */
export function playUntil(r: Omit<EnteredRun, 'run'>, done: () => boolean): void {
  for (let i = 0; i < SONG_FRAMES && !done(); i++) r.h.frame();
  expect(done(), `popups asked: ${r.asks.join(', ')}`).toBe(true);
}

/** The calls made from the page's ask on. */
export const since = (r: { calls: string[]; pageCall: Map<string, number> }, page: PopupName): string[] =>
  r.calls.slice(r.pageCall.get(String(page)) ?? r.calls.length);

/** The music volumes the game sets from now on. */
export function musicVolumes(): number[] {
  const volumes: number[] = [];
  const audio = audioEngineMamager.getInstance();
  const set = audio.setMusicVolume.bind(audio);
  vi.spyOn(audio, 'setMusicVolume').mockImplementation((v) => {
    volumes.push(v);
    set(v);
  });
  return volumes;
}

/**
 * From a lost run's relive dialog to the fail page, given up; what `onDialog`
 * read while the dialog stood.
 */
export async function giveUpRelive<T>(h: Harness, onDialog: () => T): Promise<T> {
  await h.until(() => find(RELIVE) !== null);
  const giveUp = find(`${RELIVE}/giveupButton`)!;
  const failed = (): boolean => find('Canvas/FaillNode') !== null;
  // Where no give-up button comes, the dialog's count-down gives up.
  await h.until(() => failed() || (giveUp.active && giveUp.opacity === 255), 15_000);
  const read = onDialog();
  if (!failed()) h.tap(giveUp);
  await h.until(failed);
  await h.advance(3000);
  return read;
}
