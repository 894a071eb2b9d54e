import { afterEach, beforeAll, expect, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { director, find } from '@engine/core';
import { HomeTS } from '@game/menu/HomeTS';
import { HOME_SCENE } from '@game/results/result-home';
import type { GameTS } from '@game/run/GameTS';
import { Platform } from '@game/services/channel/Platform';
import { PopupManager } from '@game/services/popups/PopupManager';
import { PopupName } from '@game/services/popups/PopupName';
import type { DataManager } from '@game/services/records/DataManager';
import { ensureSmallContent, readManifest, type ContentManifest } from '../../../tools/content';
import { Autoplay } from '../../support/autoplay';
import type { Harness } from '../../support/harness';
import { activeRun, loadWorld, openLoad } from '../startup/load-fixtures';

export const TOUCH_AREA = 'Canvas/GameNode/TouchArea';
export const WIN = 'Canvas/WinNode/Winpage';
export const SONG_FRAMES = 90 * 60;

let manifestSongs: ContentManifest['songs'] = [];
const fileOf = (path: string): string => path.split('/').pop()!;

/** The small catalogue's songs, read once per file by `useHomeJourney`. */
export const songs = (): ContentManifest['songs'] => manifestSongs;

/** Reads the small catalogue before the file's tests and lifts the audio decoder and spies after each. */
export function useHomeJourney(): void {
  beforeAll(async () => {
    manifestSongs = (await readManifest(await ensureSmallContent()))!.songs;
  });
  afterEach(() => {
    assetManager.setAudioDecoder(null);
    vi.restoreAllMocks();
  });
}

export interface Journey {
  h: Harness;
  store: DataManager;
  /** Every popup asked for, in order. */
  asks: string[];
  faults: () => string[];
  wins: () => number;
  asked: (name: string) => boolean;
}

/** A returning player's world on the web, songs decoded to their catalogue length, popups recorded; `beforeLoad` runs before the first scene opens. */
export async function enter(beforeLoad?: () => void): Promise<Journey> {
  const w = await loadWorld(Platform.Web, (store) => (store.userData.GuideNum = 99));
  assetManager.setAudioDecoder((_bytes, url) =>
    Promise.resolve({
      duration: manifestSongs.find((s) => fileOf(s.audio) === fileOf(url))?.seconds ?? 0,
      data: null,
    }),
  );
  beforeLoad?.();
  const asks: string[] = [];
  const popups = PopupManager.getInstance();
  const show = popups.show.bind(popups);
  vi.spyOn(popups, 'show').mockImplementation((name, ...rest) => {
    asks.push(name);
    show(name, ...rest);
  });
  openLoad();
  return {
    h: w.h,
    store: w.store,
    asks,
    faults: () => w.lines.texts('error'),
    asked: (name) => asks.includes(name),
    wins: () => asks.filter((n) => n === String(PopupName.WinNode)).length,
  };
}

/** The run loads, a touch starts it and autoplay plays it until the win page is asked for. */
export async function autoplayWin(j: Journey): Promise<GameTS> {
  const before = j.wins();
  await j.h.until(() => activeRun() !== null && !find('Canvas/MusicLoadNode')!.active, 30_000);
  const run: GameTS = activeRun()!;
  const autoplay = new Autoplay(j.h, run, 'win');
  j.h.tap(TOUCH_AREA);
  for (let i = 0; i < SONG_FRAMES && j.wins() === before; i++) j.h.frame();
  autoplay.stop();
  expect(j.wins()).toBe(before + 1);
  return run;
}

/** The home scene is there; waits until its first show ran and its mask is gone. */
export async function homeShown(j: Journey): Promise<void> {
  await j.h.until(() => find('Canvas/HomeNode')?.getComponent(HomeTS)?.hasshowNode ?? false, 5000);
  await j.h.advance(500);
  expect(find('Loadmask')?.active).toBe(false);
}

/** Taps a page's home button and waits for the home scene. */
export async function tapHome(j: Journey, button: Parameters<Harness['tap']>[0]): Promise<void> {
  j.h.tap(button);
  await j.h.until(() => director.getScene()?.name === HOME_SCENE, 5000);
}
