/*
 * Builds the rig that menu tests run on: a service scene with a wallet, a catalogue of given
 * songs, and spies in place of saving, sound effects and downloads. `menuRig` starts the scene and
 * calls `menuServices`, which installs the spies and returns the records they write to. Audio and
 * chart requests stay pending in `loads` until a test answers them with `deliverAudio` or
 * `deliverChart`. The spies sit on shared objects and last until the test file restores them.
 */
import { vi } from 'vitest';
import { AudioClip } from '@engine/assets';
import { type Node, type Scene } from '@engine/core';
import { storage } from '@engine/platform';
import { CommandDefine } from '@game/bus/CommandDefine';
import { FacadeApp } from '@game/bus/FacadeApp';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import { AdManager } from '@game/services/ads/AdManager';
import { setAdSdk } from '@game/services/ads/ad-sdk';
import { AudioSourcesMamager } from '@game/services/audio/AudioSourcesMamager';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import type { MusicRecord } from '@game/services/catalogue/MusicRecord';
import { Platform } from '@game/services/channel/Platform';
import { DownloadManager } from '@game/services/delivery/DownloadManager';
import type { MusicSource } from '@game/services/delivery/music-source';
import { buildDimondManager } from '@game/services/wallet/diamond-wallet-prefab';
import type { Harness } from '../../support/harness';
import { RecordingAdSdk } from '../../support/recording-ad-sdk';
import { song } from '../services/catalogue/catalogue-fixtures';
import { freshServices, runServiceScene } from '../services/fresh-services';
import { buildCatalogue, data, onChannel } from '../catalogue-rig';

export { catalogue, data, numberOf, onChannel, row } from '../catalogue-rig';

/**
 * One held audio request; calling `answer` finishes the load, with either an error or a clip.
 */
interface PendingMusic {
  id: string;
  answer: (err: Error | null, clip: MusicSource | null) => void;
}

/** Audio and charts wait for the test to deliver them, by song id and chart address. */
export interface Deliveries {
  music: PendingMusic[];
  charts: { url: string; answer: (chart: unknown) => void }[];
}

export interface MenuRig {
  h: Harness;
  scene: Scene;
  canvas: Node;
  ads: RecordingAdSdk;
  loads: Deliveries;
  /** Manager commands sent on the bus, by name; "StartGame" is recorded, not run. */
  commands: string[];
}

/**
 * Looks the instance up on each call, because `menuServices` replaces it; a reference kept from an
 * earlier rig would point at the old engine.
 */
export const audio = (): audioEngineMamager => audioEngineMamager.getInstance();

/** "s0".."s{n-1}", locked, with a preview start at 30 s. */
export function songRows(n: number): MusicRecord[] {
  return Array.from({ length: n }, (_, i) => song(`s${i}`, { ex_listen: '30000' }));
}

export interface MenuServices {
  ads: RecordingAdSdk;
  loads: Deliveries;
  /** Manager commands sent on the bus, by name; "StartGame" is recorded, not run. */
  commands: string[];
}

/** The catalogue of `rows`, recorded ads, audio and chart loads and manager commands, over started services. */
export function menuServices(rows: MusicRecord[]): MenuServices {
  onChannel(Platform.Web, 'Web');
  AdManager.resetState();
  const ads = new RecordingAdSdk();
  ads.flags.getVideoFlag = true;
  setAdSdk(ads.sdk);
  // Saving is a no-op, so tests can change user and daily data without writing it out.
  vi.spyOn(data(), 'saveuserData').mockImplementation(() => {});
  vi.spyOn(data(), 'saveDayliyData').mockImplementation(() => {});
  vi.spyOn(AudioSourcesMamager.getInstance(), 'playEffect').mockReturnValue(null);
  storage.clear();
  buildCatalogue(rows);
  // The old instance is dropped first, so that `audio()` on the next line creates and initialises
  // a new one.
  audioEngineMamager.resetInstance();
  audio().initaudioEngine();
  const loads: Deliveries = { music: [], charts: [] };
  // The callback is stored, not called, so a song stays in its loading state for as long as the
  // test wants.
  vi.spyOn(DownloadManager, 'LoadMusic').mockImplementation(
    (_url, id, answer) => void loads.music.push({ id, answer }),
  );
  vi.spyOn(DownloadManager, 'LoadPoint').mockImplementation(
    (url, answer) => void loads.charts.push({ url, answer }),
  );
  const commands: string[] = [];
  const bus = FacadeApp.Instance;
  // Taken before the spy goes on: calling `bus.sendNotification` from inside the mock would call
  // the mock again without end. The bind keeps `this` on the bus.
  const send = bus.sendNotification.bind(bus);
  vi.spyOn(bus, 'sendNotification').mockImplementation((name, body, type) => {
    if (name === (CommandDefine.ManagerCommand as string)) {
      // A manager command comes either as an object with a `command` field or as the bare value;
      // both end up in the list as a string.
      const command =
        typeof body === 'object' && body !== null ? (body as { command: string }).command : body;
      commands.push(String(command));
      // Recorded above, then stopped here; other commands and notifications go on to the real bus.
      if (command === ManagerCmdDefine.StartGame) return;
    }
    send(name, body, type);
  });
  return { ads, loads, commands };
}

/** A Services scene with the wallet over `menuServices`. */
export function menuRig(rows: MusicRecord[] = songRows(6)): MenuRig {
  const h = freshServices();
  h.frameMs = 50;
  const scene = runServiceScene();
  const canvas = scene.getChildByName('Canvas')!;
  canvas.addChild(buildDimondManager());
  const services = menuServices(rows);
  h.frame();
  // The spread copies references, so the rig shares `loads` and `commands` with the spies and sees
  // later entries.
  return { h, scene, canvas, ...services };
}

/** Answers the pending audio of one song (all of them when no id is given). */
export function deliverAudio(loads: Deliveries, id?: string, err: Error | null = null): void {
  const due = loads.music.filter((m) => id === undefined || m.id === id);
  // Taken off the list before answering, so a callback that delivers again cannot answer the same
  // request twice, and a load it starts waits for the next delivery. The array is replaced, so
  // read `loads.music` afresh instead of keeping it.
  loads.music = loads.music.filter((m) => !due.includes(m));
  // With an error the clip is null; otherwise song "s0" gets a clip named "clip-s0".
  for (const m of due) m.answer(err, err ? null : new AudioClip(`clip-${m.id}`, 120));
}

/**
 * Answers each pending request for exactly this address with the same chart object; when none is
 * pending, nothing happens.
 */
export function deliverChart(loads: Deliveries, url: string, chart: unknown): void {
  const due = loads.charts.filter((c) => c.url === url);
  loads.charts = loads.charts.filter((c) => !due.includes(c));
  for (const c of due) c.answer(chart);
}
