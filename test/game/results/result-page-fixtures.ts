import { vi } from 'vitest';
import { AudioClip, assetManager, type LoadedAsset } from '@engine/assets';
import { Component, find, Node } from '@engine/core';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { Button } from '@engine/ui';
import { CommandDefine } from '@game/bus/CommandDefine';
import { FacadeApp } from '@game/bus/FacadeApp';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import { CDPlayerTS } from '@game/results/CDPlayerTS';
import { RESULT_PAGE_PREFABS } from '@game/results/result-prefabs';
import type { RewardedStart } from '@game/run/GameBase';
import type { RunningRun } from '@game/run/run-views';
import { AdManager } from '@game/services/ads/AdManager';
import { setAdSdk } from '@game/services/ads/ad-sdk';
import { Platform } from '@game/services/channel/Platform';
import { DownloadManager } from '@game/services/delivery/DownloadManager';
import type { MusicSource } from '@game/services/delivery/music-source';
import { GameManager } from '@game/services/GameManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupCacheMode } from '@game/services/popups/PopupCacheMode';
import { PopupManager } from '@game/services/popups/PopupManager';
import { DataManager } from '@game/services/records/DataManager';
import { buildDimondManager } from '@game/services/wallet/diamond-wallet-prefab';
import type { Harness } from '../../support/harness';
import { RecordingAdSdk } from '../../support/recording-ad-sdk';
import { song } from '../services/catalogue/catalogue-fixtures';
import { freshServices, runServiceScene } from '../services/fresh-services';
import { buildCatalogue, data, numberOf, onChannel } from '../catalogue-rig';

export { catalogue, data, numberOf, onChannel, row } from '../catalogue-rig';

/** What a result page reads and calls of the finished run, with its starts and replays recorded. */
export class FakeRun extends Component {
  PointArr: Node[][] = [];
  perfectNum = 0;
  NextGameMusicId: string | null = null;
  NextGameMusicClip: MusicSource | null = null;
  NextGameMusicPoint: unknown = null;
  IsRewarded: RewardedStart = 0;
  readonly starts: { clip: unknown; chart: unknown; isNew: boolean; song: number | null }[] = [];
  replays = 0;

  StartNewMusic(clip: MusicSource | null = null, chart: unknown = null, isNew = true): void {
    this.starts.push({ clip, chart, isNew, song: DataManager.getInstance().GameMusicNumber });
  }

  GameReplay(): void {
    this.replays += 1;
  }

  /** A run of this many rows with this many perfect landings. */
  finished(rows: number, perfect: number): this {
    this.PointArr = Array.from({ length: rows }, () => []);
    this.perfectNum = perfect;
    return this;
  }
}

interface PendingLoad<T> {
  key: string;
  answer: (err: Error | null, value: T | null) => void;
}

/** Audio, charts and the pick's prefabs wait for the test to deliver them. */
export interface Deliveries {
  music: PendingLoad<MusicSource>[];
  charts: { key: string; answer: (chart: unknown) => void }[];
  prefabs: PendingLoad<LoadedAsset>[];
}

export interface PageRig {
  h: Harness;
  run: FakeRun;
  ads: RecordingAdSdk;
  loads: Deliveries;
  /** Manager commands sent on the bus, by name. */
  commands: string[];
  previews: () => number;
}

/** The catalogue's songs "s0".."s5": s0 is the song played; the others locked, costing 120 diamonds. */
export const SONG_IDS = ['s0', 's1', 's2', 's3', 's4', 's5'] as const;

function recordDeliveries(): Deliveries {
  const loads: Deliveries = { music: [], charts: [], prefabs: [] };
  vi.spyOn(DownloadManager, 'LoadMusic').mockImplementation(
    (_url, id, answer) => void loads.music.push({ key: id, answer }),
  );
  vi.spyOn(DownloadManager, 'LoadPoint').mockImplementation(
    (url, answer) => void loads.charts.push({ key: url, answer }),
  );
  const real = DownloadManager.loadBundleAsset.bind(DownloadManager);
  vi.spyOn(DownloadManager, 'loadBundleAsset').mockImplementation((bundle, name, type, answer) => {
    if (bundle === 'PageSubpackage') return real(bundle, name, type, answer);
    loads.prefabs.push({ key: `${bundle}/${name}`, answer });
  });
  return loads;
}

function recordCommands(): string[] {
  const commands: string[] = [];
  const bus = FacadeApp.Instance;
  const send = bus.sendNotification.bind(bus);
  vi.spyOn(bus, 'sendNotification').mockImplementation((name, body, type) => {
    if (name === (CommandDefine.ManagerCommand as string)) {
      const command =
        typeof body === 'object' && body !== null ? (body as { command: string }).command : body;
      commands.push(String(command));
      // The Game scene is not part of these tests: a reload is recorded, not made.
      if (command === ManagerCmdDefine.StartGame) return;
    }
    send(name, body, type);
  });
  return commands;
}

/**
 * A Services scene with the wallet, the finished run on its game node and the result pages in the
 * page bundle; `prepare` sets the records before the run is registered.
 */
export function pageRig(prepare: (run: FakeRun, ads: RecordingAdSdk) => void = () => {}): PageRig {
  const h = freshServices();
  h.frameMs = 50;
  onChannel(Platform.Web, 'Web');
  AdManager.resetState();
  const ads = new RecordingAdSdk();
  setAdSdk(ads.sdk);
  vi.spyOn(data(), 'saveuserData').mockImplementation(() => {});
  vi.spyOn(data(), 'saveDayliyData').mockImplementation(() => {});
  GameManager.getInstance().clear();
  const scene = runServiceScene();
  scene.getChildByName('Canvas')!.addChild(buildDimondManager());
  buildCatalogue(SONG_IDS.map((id) => song(id, { unlockCost: '120' })));
  data().GameMusicNumber = numberOf('s0');
  data().userData.DimondNum = 0;
  data().userData.GuideNum = 99;
  data().PlayerConfig = [0, 1, 2, 3, 4, 5, 6, 7].map((id) => ({
    PlayerID: id,
    name: `role${id}`,
    prefabName: `player${id}`,
    unlockType: 'video',
    unlockNum: 0,
  }));
  const runNode = new Node('GameNode');
  scene.getChildByName('Canvas')!.addChild(runNode);
  const run = runNode.addComponent(FakeRun).finished(10, 6);
  prepare(run, ads);
  NodeManager.getInstance().GameTS = run as unknown as RunningRun;
  NodeManager.getInstance().GameNode = runNode;
  const source = new MemoryContentSource();
  source.addBundle('PageSubpackage', []);
  assetManager.setSource(source);
  assetManager.registerBundleCode('PageSubpackage', { prefabs: RESULT_PAGE_PREFABS });
  PopupManager.getInstance().setFabPath([
    { WinNode: 'PageSubpackage/WinNode', FaillNode: 'PageSubpackage/FaillNode' },
  ]);
  const preview = vi.spyOn(CDPlayerTS.prototype, 'playMusic');
  const loads = recordDeliveries();
  const commands = recordCommands();
  h.frame();
  return { h, run, ads, loads, commands, previews: () => preview.mock.calls.length };
}

/** Opens the page and runs frames until it has loaded (its first frame not yet run). */
export async function openPage(r: PageRig, name: 'WinNode' | 'FaillNode'): Promise<Node> {
  PopupManager.getInstance().show(name, PopupCacheMode.Normal);
  await r.h.until(() => find(`Canvas/${name}`) !== null);
  return find(`Canvas/${name}`)!;
}

/** A node under the page body, by path. */
export function partOf(page: Node, path: string): Node {
  let node: Node | null = page.children.find((c) => c.name === 'Winpage' || c.name === 'Faillpage')!;
  for (const name of path.split('/')) node = node?.getChildByName(name) ?? null;
  if (!node) throw new Error(`no "${path}" on the page`);
  return node;
}

export function click(page: Node, path: string): void {
  partOf(page, path).emit(Button.EventType.CLICK);
}

/** A clip as the delivery hands it over. */
export function clip(name: string): AudioClip {
  return new AudioClip(name, 60);
}

/** The video answers, in order, that the page asked for. */
export function videoPlacements(ads: RecordingAdSdk): unknown[] {
  return ads.calls.filter((c) => c.op === 'showVideo').map((c) => c.args[1]);
}

export function interstitials(ads: RecordingAdSdk): unknown[] {
  return ads.calls.filter((c) => c.op === 'showInters').map((c) => c.args[1]);
}

export const balance = (): number => Number(data().userData.DimondNum);
