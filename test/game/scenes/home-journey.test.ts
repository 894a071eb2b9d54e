import { describe, expect, it } from 'vitest';
import { director, find, type Node } from '@engine/core';
import { HomeSelectTS } from '@game/menu/HomeSelectTS';
import { HomeTS } from '@game/menu/HomeTS';
import { Listscrollview } from '@game/menu/Listscrollview';
import type { musicBarTS } from '@game/menu/musicBarTS';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { MusicManager } from '@game/services/catalogue/MusicManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import { PopupName } from '@game/services/popups/PopupName';
import { Autoplay } from '../../support/autoplay';
import { activeRun } from '../startup/load-fixtures';
import {
  autoplayWin,
  enter,
  homeShown,
  SONG_FRAMES,
  songs,
  tapHome,
  TOUCH_AREA,
  useHomeJourney,
  WIN,
  type Journey,
} from './home-journey-fixtures';

const FAIL = 'Canvas/FaillNode/Faillpage';
const RELIVE = 'Canvas/ReliveNode/Relive';
const SHELL = 'Canvas/HomeSelect';

/** The run loads, a touch starts it, autoplay wins it and the win page's buttons come in. */
async function winARun(j: Journey): Promise<void> {
  await autoplayWin(j);
  await j.h.until(() => find(`${WIN}/homeButton`)?.activeInHierarchy === true, 6000);
  await j.h.advance(3000);
}

/** The run loads, autoplay loses it, the relive dialog runs out and the fail page's buttons come in. */
async function loseARun(j: Journey): Promise<void> {
  await j.h.until(() => activeRun() !== null && !find('Canvas/MusicLoadNode')!.active, 30_000);
  const autoplay = new Autoplay(j.h, activeRun()!, 'lose');
  j.h.tap(TOUCH_AREA);
  for (let i = 0; i < SONG_FRAMES && !j.asked(PopupName.ReliveNode); i++) j.h.frame();
  autoplay.stop();
  await j.h.until(() => find(RELIVE) !== null, 5000);
  // The first dialog has no give-up button: its countdown gives up by itself.
  await j.h.until(() => find(`${FAIL}/homeButton`)?.activeInHierarchy === true, 20_000);
  await j.h.advance(3000);
}

/** The win page's home button, then the home scene until its pages are built and its mask is gone. */
async function goHome(j: Journey, page = WIN): Promise<HomeSelectTS> {
  const button = find(`${page}/homeButton`)!;
  expect(button.active).toBe(true);
  await tapHome(j, button);
  // The home page builds under the load mask, which it takes away once its pages are there.
  await j.h.advance(100);
  expect(find('Loadmask')?.active).toBe(true);
  await homeShown(j);
  return find(SHELL)!.getComponent(HomeSelectTS)!;
}

/** The first show opens today's gift (raised over the canvas) for a player who took none yet: the player keeps the song it plays. */
async function closeTodayGift(j: Journey): Promise<void> {
  const popups = PopupManager.getInstance();
  if (!popups.isOnshow(PopupName.TodayGiftNode)) return;
  await j.h.until(() => find('TodayGiftNode/TodayGift/giveupButton')?.activeInHierarchy === true, 3000);
  j.h.tap('TodayGiftNode/TodayGift/giveupButton');
  await j.h.until(() => !popups.isOnshow(PopupName.TodayGiftNode), 3000);
  // Its own preview of the page follows the close.
  await j.h.advance(1000);
}

function unlock(musicNumber: number): void {
  const catalogue = MusicManager.getInstance();
  const info = catalogue.getMusicData(musicNumber)!;
  info.isUnlock = true;
  catalogue.savemusicData(info);
}

/** The first bar of the home's all-songs page, its song unlocked so that the bar offers its start. */
async function firstSongBar(j: Journey): Promise<musicBarTS> {
  const home = find('Canvas/HomeNode')!.getComponent(HomeTS)!;
  home.TagButtonClick('全部歌曲', true);
  await j.h.advance(1000);
  const list = home.ListScrollviewArr[1]!.getComponent(Listscrollview)!;
  const bar = list.liveBars()[0]!;
  unlock(bar.musicNumber);
  bar.node.active = false;
  bar.node.active = true;
  await j.h.advance(300);
  return bar;
}

const START_FROM: [string, (j: Journey, shell: HomeSelectTS) => Promise<number>][] = [
  [
    'the quick-start bar',
    async (j, shell) => {
      const n = MusicManager.getInstance().getMusicByID(songs()[0]!.id)!.musicNumber;
      unlock(n);
      j.store.playingMusicNumber = n;
      shell.showQucikStartBar();
      await j.h.advance(500);
      j.h.tap(`${SHELL}/qucikStartBar/StartButton`);
      return n;
    },
  ],
  [
    'a song bar',
    async (j) => {
      const bar = await firstSongBar(j);
      const start: Node = bar.node.getChildByName('startButton')!;
      expect(start.activeInHierarchy).toBe(true);
      j.h.tap(start);
      return bar.musicNumber;
    },
  ],
];

useHomeJourney();

describe('into the home and back', () => {
  it.each(START_FROM)(
    'a won run goes home; a song started from %s runs in the Game scene and its win page leads home again',
    async (_, startFrom) => {
      const j = await enter();
      await winARun(j);
      const shell = await goHome(j);
      await closeTodayGift(j);
      expect(j.store.userData.GuideNum).toBeGreaterThanOrEqual(11);
      expect(NodeManager.getInstance().HomeSelect).toBe(shell);
      expect(shell.pageNum).toBe(0);

      const chosen = await startFrom(j, shell);
      await j.h.until(() => director.getScene()?.name === 'Game', 5000);
      expect(j.store.GameMusicNumber).toBe(chosen);
      expect(NodeManager.getInstance().HomeSelect).toBeNull();
      await winARun(j);
      expect(MusicManager.getInstance().getMusicData(chosen)!.isFinish).toBe(true);

      const back = await goHome(j);
      expect(NodeManager.getInstance().HomeSelect).toBe(back);
      expect(j.store.HomePointCunt).toBeGreaterThanOrEqual(0);
      expect(j.faults()).toEqual([]);
    },
  );

  it("a lost run's fail page goes home too, the music stopped", async () => {
    const j = await enter();
    await loseARun(j);
    await goHome(j, FAIL);
    expect(audioEngineMamager.getInstance().isPlayingMusic()).toBe(false);
    expect(NodeManager.getInstance().HomeSelect).not.toBeNull();
    expect(j.faults()).toEqual([]);
  });
});
