import { Node, Prefab } from '@engine/core';
import { WinTS } from '@game/results/WinTS';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { Platform } from '@game/services/channel/Platform';
import type { RecordingAdSdk } from '../../support/recording-ad-sdk';
import {
  clip,
  data,
  type FakeRun,
  onChannel,
  openPage,
  pageRig,
  type PageRig,
  partOf,
  row,
} from './result-page-fixtures';

/** The page opened over a finished run naming "s3" as its next song; `setUp` changes the records first. */
export async function openWin(
  setUp: (run: FakeRun, ads: RecordingAdSdk) => void = () => {},
): Promise<{ r: PageRig; page: Node }> {
  const r = pageRig((run, ads) => {
    run.NextGameMusicId = 's3';
    setUp(run, ads);
  });
  const page = await openPage(r, 'WinNode');
  return { r, page };
}

export const active = (page: Node, path: string): boolean => partOf(page, path).active;
export const win = (page: Node): WinTS => page.getComponent(WinTS)!;
export const prefab = (name: string): Prefab => new Prefab(name, () => new Node(name));

export function deliverPick(r: PageRig): void {
  for (const load of r.loads.prefabs.splice(0)) load.answer(null, prefab(load.key.split('/')[1]!));
}

/** A channel whose filtered interstitials show. */
export function androidWithInterstitials(): void {
  onChannel(Platform.Android, 'Android');
  CC_Platform.Android_HuaWei = true;
}

export function tutorialWin(run: FakeRun): void {
  data().GuideFlag = true;
  data().userData.GuideNum = 1;
  run.NextGameMusicId = 's2';
  run.NextGameMusicClip = clip('s2');
  run.NextGameMusicPoint = { rows: [] };
}

/** A locked next song at this price, preloaded, with a video ready and no wheel. */
export const douyin =
  (cost: string, diamonds: number) =>
  (run: FakeRun, ads: RecordingAdSdk): void => {
    onChannel(Platform.Douyin, 'Douyin');
    row('s3').unlockCost = cost;
    data().userData.DimondNum = diamonds;
    data().allParams.showLottery = false;
    ads.flags.getVideoFlag = true;
    run.NextGameMusicClip = clip('s3');
    run.NextGameMusicPoint = { rows: [] };
  };
