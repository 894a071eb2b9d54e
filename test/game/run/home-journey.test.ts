import { describe, expect, it } from 'vitest';
import { director, find, type Node } from '@engine/core';
import { HomeRecomendTS } from '@game/menu/HomeRecomendTS';
import { MusicListTS } from '@game/menu/MusicListTS';
import { musicBarTS } from '@game/menu/musicBarTS';
import { setAdSdk } from '@game/services/ads/ad-sdk';
import { MusicManager } from '@game/services/catalogue/MusicManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import { PopupName } from '@game/services/popups/PopupName';
import { listIds } from '@game/services/records/RecommendIdList';
import { RecordingAdSdk } from '../../support/recording-ad-sdk';
import {
  autoplayWin,
  enter,
  homeShown,
  tapHome,
  useHomeJourney,
  WIN,
  type Journey,
} from '../scenes/home-journey-fixtures';

const GIFT = 'TodayGiftNode/TodayGift';

interface GiftJourney extends Journey {
  ads: RecordingAdSdk;
}

async function enterWithAds(): Promise<GiftJourney> {
  const ads = new RecordingAdSdk();
  ads.flags.getVideoFlag = true;
  return { ...(await enter(() => setAdSdk(ads.sdk))), ads };
}

/** The run loads, a touch starts it, autoplay wins it; the wheel's prize is taken and the win page's buttons come in. */
async function winARun(j: Journey): Promise<number> {
  const run = await autoplayWin(j);
  const prize = 40 + Math.floor(run.perfectNum / 10);
  const get = (): Node | null => find(`${WIN}/LotteryNode/getButton`);
  await j.h.until(() => get()?.activeInHierarchy === true && get()!.opacity === 255, 8000);
  j.h.tap(get()!);
  await j.h.until(() => find(`${WIN}/homeButton`)?.activeInHierarchy === true, 6000);
  await j.h.advance(1000);
  return prize;
}

/** The win page's home button; the home scene until its first show ran and its mask is gone. */
async function goHome(j: Journey): Promise<void> {
  await tapHome(j, `${WIN}/homeButton`);
  await homeShown(j);
}

function recommendationPage(): HomeRecomendTS {
  return NodeManager.getInstance().HomeRecomendTS as HomeRecomendTS;
}

useHomeJourney();

describe('a day in the home', () => {
  it("a returning player wins, goes home, takes today's gift, starts a gift song from the recommendation page, wins it and comes home", async () => {
    const j = await enterWithAds();
    await winARun(j);
    await goHome(j);
    const catalogue = MusicManager.getInstance();
    const day = j.store.DayliyData;

    // Nothing taken today: the first show opens today's gift, whose video takes all three songs.
    expect(j.asks).toContain(PopupName.TodayGiftNode);
    const picks = listIds(day.TodayGift ?? '');
    expect(picks).toHaveLength(3);
    await j.h.until(() => find(`${GIFT}/videoButton`)?.activeInHierarchy === true, 3000);
    j.h.tap(`${GIFT}/videoButton`);
    j.ads.videos.shift()!(true);
    await j.h.until(() => !PopupManager.getInstance().isOnshow(PopupName.TodayGiftNode), 3000);
    expect([day.hasgetTodayGift, day.GetmusicNum]).toEqual([3, 3]);
    expect(listIds(day.TodayGift2 ?? '').sort()).toEqual([...picks].sort());
    for (const id of picks)
      expect(catalogue.getMusicData(catalogue.getMusicByID(id)!.musicNumber)!.isUnlock).toBe(true);

    // The page builds its sections again; the gift section now holds the songs taken.
    await j.h.until(() => recommendationPage().MusicListArr.length >= 3, 5000);
    await j.h.advance(2000);
    const gift = recommendationPage().MusicListArr[0]!.getComponent(MusicListTS)!;
    expect(gift.ListName).toBe('今日礼物');
    const bar = gift.listBar[1]!.getComponent(musicBarTS)!;
    const chosen = bar.musicNumber;
    const info = catalogue.getMusicData(chosen)!;
    expect([info.isPlayed, info.isFinish, info.starNum]).toEqual([false, false, 0]);
    j.h.tap(bar.node.getChildByName('CD')!.getChildByName('playButton')!);
    await j.h.until(() => j.store.playingMusicNumber === chosen, 5000);
    const start = bar.node.getChildByName('startButton')!;
    expect(start.activeInHierarchy).toBe(true);
    const diamonds = Number(j.store.userData.DimondNum);
    j.h.tap(start);
    await j.h.until(() => director.getScene()?.name === 'Game', 5000);
    expect(j.store.GameMusicNumber).toBe(chosen);

    const prize = await winARun(j);
    await goHome(j);
    const played = catalogue.getMusicData(chosen)!;
    expect([played.isUnlock, played.isPlayed, played.isFinish]).toEqual([true, true, true]);
    expect(played.bestScore).toBeGreaterThan(0);
    expect(played.starNum).toBeGreaterThanOrEqual(1);
    // An unlocked song costs nothing to start; the win's wheel gave its prize.
    expect(Number(j.store.userData.DimondNum)).toBe(diamonds + prize);
    // The gift was taken today: back home it does not open again, though the small catalogue's lists were drawn anew.
    expect(j.asks.filter((n) => n === String(PopupName.TodayGiftNode))).toHaveLength(1);
    expect([day.hasgetTodayGift, day.GetmusicNum]).toEqual([3, 3]);
    expect(j.faults()).toEqual([]);
  });
});
