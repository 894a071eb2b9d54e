/*
 * Exercises the win page end to end: what it saves for the song just won, which song it offers
 * next, which reward it gives and how it leaves. The callback given to openWin prepares the run,
 * the ads and the player's data that the page then works from; the tests move a simulated clock
 * with advance, tap buttons, and read the effects off the run, the wallet balance, the recorded ad
 * requests and the commands. Timing matters, since loads, rewards and buttons come up at different
 * moments. The hook after each test resets the channel flags and restores the spies, both of which
 * are shared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logSink } from '@engine/core';
import { Label } from '@engine/ui';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import { LotteryTS } from '@game/results/LotteryTS';
import { CDPlayerTS } from '@game/results/CDPlayerTS';
import { WinPlayerSelectTS } from '@game/results/WinPlayerSelectTS';
import { CC_Platform, type CcFlag } from '@game/services/channel/CC_Platform';
import { Platform } from '@game/services/channel/Platform';
import { PopupManager } from '@game/services/popups/PopupManager';
import { storedProgress } from '../services/catalogue/catalogue-fixtures';
import {
  balance,
  catalogue,
  click,
  clip,
  data,
  interstitials,
  numberOf,
  onChannel,
  type PageRig,
  partOf,
  row,
  videoPlacements,
} from './result-page-fixtures';
import {
  active,
  androidWithInterstitials,
  deliverPick,
  douyin,
  openWin,
  tutorialWin,
  win,
} from './win-page-fixtures';

afterEach(() => {
  CC_Platform.reset();
  vi.restoreAllMocks();
});

describe('the won song', () => {
  // Of 10 landings, 8 perfect ones give three stars, while exactly 7 give two, so a share of 0.7
  // does not yet reach the third star. The two fields follow different rules: bestScore keeps the
  // higher value, so 400 survives a weaker win, but starNum is overwritten even when it drops from
  // 3 to 1 or from 2 to 0.
  it.each([
    ['a first win', {}, 8, { starNum: 3, bestScore: 64 }],
    ['a share of exactly 0.7', {}, 7, { starNum: 2, bestScore: 49 }],
    [
      'a weaker win after a better one',
      { bestScore: 400, starNum: 3, isFinish: true },
      1,
      { starNum: 1, bestScore: 400 },
    ],
    ['a win without a perfect landing', { bestScore: 9, starNum: 2 }, 0, { starNum: 0, bestScore: 9 }],
  ])('%s keeps the best score and takes the stars of the win', async (_, before, perfect, after) => {
    await openWin((run) => {
      Object.assign(row('s0').musicData, before);
      run.finished(10, perfect);
    });
    const saved = { ...after, isFinish: true, isUnlock: true, isPlayed: true };
    // The same record is checked twice, in the live catalogue and in the stored progress, so a win
    // that changed memory without being saved would fail here.
    expect(catalogue().getMusicData(numberOf('s0'))).toMatchObject(saved);
    expect(storedProgress().s0).toMatchObject(saved);
  });

  it('saves nothing for a run that names no song', async () => {
    const lines = logSink.capture();
    const save = vi.spyOn(catalogue(), 'savemusicData');
    // With no song number there is no record to write to, so the page has to open without calling
    // the save and leave a warning instead.
    await openWin(() => (data().GameMusicNumber = null));
    lines.restore();
    expect(save).not.toHaveBeenCalled();
    expect(lines.has('nothing saved', 'warn')).toBe(true);
  });
});

describe('the next song', () => {
  it.each([
    ['a tutorial run names its next tutorial song', true, 's2', 's2', true],
    ['a tutorial run naming none ends the tutorial', true, null, 's5', false],
    ["a regular run takes the run's next song", false, 's3', 's3', false],
    ["a next song the catalogue lacks gives way to the catalogue's", false, 'gone', 's5', false],
  ])('%s', async (_, tutorial, nextId, expected, stillTutorial) => {
    const { page } = await openWin((run) => {
      data().GuideFlag = tutorial;
      data().userData.GuideNum = 3;
      run.NextGameMusicId = nextId;
      // The catalogue's own pick is pinned to s5, so an expected s5 in the table means the
      // fallback was used, and s2 or s3 means the run's own choice was kept.
      vi.spyOn(catalogue(), 'GetMusic').mockReturnValue(row('s5'));
    });
    expect(win(page).reconmendMusicTable?.musicId).toBe(expected);
    expect(partOf(page, 'CDPlayer').getComponent(CDPlayerTS)!.musicNumber).toBe(numberOf(expected));
    // The tutorial flag and UnlockNextMusic are expected to agree: both stay true when a tutorial
    // run names another song, and both are false once the tutorial ends or was not running.
    expect([data().GuideFlag, win(page).UnlockNextMusic]).toEqual([stillTutorial, stillTutorial]);
  });

  it("a next song that is the song just won gives way to the catalogue's, whose clip and chart it loads", async () => {
    const { r, page } = await openWin((run) => {
      run.NextGameMusicId = 's0';
      // The clip and chart prepared here belong to s0. When the page swaps the song to s5 it must
      // drop them as well, or s5 would start with the music and notes of the song just won; hence
      // the two nulls below, followed by one load of each for s5.
      run.NextGameMusicClip = clip('s0');
      run.NextGameMusicPoint = { rows: [] };
      vi.spyOn(catalogue(), 'GetMusic').mockReturnValue(row('s5'));
    });
    expect(win(page).reconmendMusicTable?.musicId).toBe('s5');
    expect([r.run.NextGameMusicId, r.run.NextGameMusicClip, r.run.NextGameMusicPoint]).toEqual([
      's5',
      null,
      null,
    ]);
    expect(r.loads.music.map((m) => m.key)).toEqual(['s5']);
    expect(r.loads.charts.map((c) => c.key)).toEqual([row('s5').json_normal]);
  });

  // The last three columns are: song finished before, videos removed, next song unlocked. On
  // Android a first finish unlocks the next song and a repeated one does not. Google unlocks even
  // after a repeat, and so does the web once videos are removed, where no video could be watched
  // to earn the song.
  it.each<[string, Platform, CcFlag, boolean, boolean, boolean]>([
    ['Android after a first finish', Platform.Android, 'Android', false, false, true],
    ['Android after a song finished before', Platform.Android, 'Android', true, false, false],
    ['Google', Platform.Google, 'Google', true, false, true],
    ['a channel without videos', Platform.Web, 'Web', true, true, true],
    ['the web', Platform.Web, 'Web', true, false, false],
  ])(
    '%s: the next song unlocked as the page opens',
    async (_, platform, flag, finished, noVideos, unlocked) => {
      await openWin(() => {
        onChannel(platform, flag);
        row('s0').musicData.isFinish = finished;
        data().OtherData!.otherDataConfig.removeVideoAD = noVideos;
      });
      expect(row('s3').musicData.isUnlock).toBe(unlocked);
    },
  );

  // With neither a next song from the run nor one from the catalogue there is nothing to start, so
  // the start button stays hidden and the replay button takes its place.
  it('offers a replay of the song just won when the catalogue has no song at all', async () => {
    const { r, page } = await openWin((run) => {
      run.NextGameMusicId = null;
      vi.spyOn(catalogue(), 'GetMusic').mockReturnValue(null);
    });
    await r.h.advance(1000);
    expect(['startButton', 'DouyinReplayButton'].map((n) => active(page, n))).toEqual([false, true]);
    click(page, 'DouyinReplayButton');
    expect([r.run.replays, r.run.starts.length]).toEqual([1, 0]);
  });
});

describe('the reward', () => {
  it('the first tutorial win opens the character pick behind "胜利", with no diamonds and no buttons', async () => {
    const { r, page } = await openWin((run, ads) => {
      tutorialWin(run);
      // Both an interstitial and a video are ready, which could otherwise lead to the lottery
      // wheel. The character pick takes precedence: LotteryNode stays hidden and the balance stays
      // 0.
      ads.flags.getIntersFlag = true;
      ads.flags.getVideoFlag = true;
    });
    await r.h.advance(300);
    // Two prefabs are requested, one under each of these path roots, and the pick opens after
    // deliverPick has answered them.
    expect(r.loads.prefabs.map((l) => l.key.split('/')[0])).toEqual(['Subpackages', 'Player']);
    deliverPick(r);
    await r.h.advance(2000);
    const pick = partOf(page, 'PlayerSelect').getComponent(WinPlayerSelectTS)!;
    expect(pick.node.active).toBe(true);
    // The role is checked as a range from 2 to 7 rather than as one value. The name and the prefab
    // must then carry that same number, so a pick that mixed two roles would fail.
    expect(pick.roleId).toBeGreaterThanOrEqual(2);
    expect(pick.roleId).toBeLessThanOrEqual(7);
    expect(pick.playerName).toBe(`role${pick.roleId}`);
    expect([pick.playerBoxFab?.name, pick.playerFab?.name]).toEqual(['playerBox', `player${pick.roleId}`]);
    expect(pick.WinTS).toBe(win(page));
    expect(interstitials(r.ads)).toEqual(['胜利']);
    expect(['startButton', 'LotteryNode', 'DouyinReplayButton'].map((n) => active(page, n))).toEqual([
      false,
      false,
      false,
    ]);
    expect([balance(), r.previews()]).toEqual([0, 0]);
    // The callback is invoked twice on purpose: the tutorial song s2 may start only once.
    pick.call!();
    pick.call!();
    expect(r.run.starts).toEqual([
      { clip: r.run.NextGameMusicClip, chart: r.run.NextGameMusicPoint, isNew: true, song: numberOf('s2') },
    ]);
  });

  // The last column is the wait in milliseconds, which the test splits in two. For a prefab that
  // never arrives, the balance is still 0 after 50 + 4500 ms and is 2 after another 1000, so the
  // page gives up between 4.55 and 5.55 s. For a failed load the grant is already there 50 ms
  // after the error, without that long wait.
  it.each([
    ['never arrives', (_r: PageRig) => {}, 5500],
    ['fails to load', (r: PageRig) => r.loads.prefabs[0]!.answer(new Error('gone'), null), 1050],
  ])('a pick whose prefab %s pays the plain grant instead', async (_, deliver, wait) => {
    const { r, page } = await openWin((run) => tutorialWin(run));
    await r.h.advance(50);
    expect(r.loads.prefabs).toHaveLength(2);
    deliver(r);
    await r.h.advance(wait - 1000);
    expect(balance()).toBe(wait > 1050 ? 0 : 2);
    await r.h.advance(1000);
    expect([balance(), active(page, 'startButton'), active(page, 'PlayerSelect')]).toEqual([2, true, false]);
  });

  it('stops looking for the pick once the page is gone', async () => {
    const { r } = await openWin((run) => tutorialWin(run));
    await r.h.advance(1000);
    // The page is hidden while the pick is still pending. The following 6 s outlast the time after
    // which an open page would give up, and the prefabs are delivered even later, so neither route
    // may pay diamonds or log a warning about the pick.
    PopupManager.getInstance().hide('WinNode');
    const lines = logSink.capture();
    await r.h.advance(6000);
    deliverPick(r);
    await r.h.advance(500);
    lines.restore();
    expect(balance()).toBe(0);
    expect(lines.texts('warn').filter((t) => t.includes('pick'))).toEqual([]);
  });

  it('spins the wheel when a video is ready, then offers the next song', async () => {
    const { r, page } = await openWin((_run, ads) => {
      androidWithInterstitials();
      ads.flags.getVideoFlag = true;
      ads.flags.getIntersFlag = true;
      // The delay is set to zero so that the wheel's interstitial is already recorded when it is
      // checked below.
      data().allParams.lottery_inters_delay = 0;
    });
    await r.h.advance(50);
    // The wheel is not up yet after 50 ms; it appears within the next 1300. The claim button is
    // tapped after a further 4500 ms, and the 40 diamonds, the start button and the song preview
    // follow the claim.
    expect(active(page, 'LotteryNode')).toBe(false);
    await r.h.advance(1300);
    const wheel = partOf(page, 'LotteryNode').getComponent(LotteryTS)!;
    expect([wheel.WinTS, wheel.isLottery]).toEqual([win(page), true]);
    expect(interstitials(r.ads)[0]).toBe('抽奖页面');
    await r.h.advance(4500);
    click(page, 'LotteryNode/getButton');
    await r.h.advance(1500);
    expect([balance(), active(page, 'startButton'), r.previews()]).toEqual([40, true, 1]);
  });

  // The pay is a third of the perfect landings, rounded down: 2 / 3 gives 0, 3 / 3 gives 1 and 299
  // / 3 gives 99. No video is marked ready here, which keeps the wheel away.
  it.each([
    [2, 0],
    [3, 1],
    [299, 99],
  ])('without a wheel %i perfect landings pay %i diamonds', async (perfect, paid) => {
    const { r, page } = await openWin((run, ads) => {
      run.finished(400, perfect);
      androidWithInterstitials();
      ads.flags.getIntersFlag = true;
    });
    await r.h.advance(1500);
    expect([balance(), active(page, 'startButton')]).toEqual([paid, true]);
    // The grant's own interstitial, then the channel's plain one of the offer.
    expect(interstitials(r.ads)).toEqual(['游戏胜利获取钻石', undefined]);
  });
});

describe('the Douyin layout', () => {
  // The columns are the song's price, the diamonds held, the three buttons' visibility and the
  // price label. At 120 with 200 held the diamond button shows. With 50 held, or with a price that
  // is not a number, the video button shows instead and the label reads 0, so "free" does not
  // become a purchase at no cost.
  it.each([
    ['an affordable price', '120', 200, [false, true, false], '120'],
    ['a price beyond the balance', '120', 50, [false, false, true], '0'],
    ['no numeric price', 'free', 10_000, [false, false, true], '0'],
  ])('%s: start, diamond and video buttons', async (_, cost, diamonds, shown, label) => {
    const { r, page } = await openWin(douyin(cost, diamonds));
    await r.h.advance(1500);
    expect(['startButton', 'DimondButton', 'DouyinvideoButton'].map((n) => active(page, n))).toEqual(shown);
    expect(partOf(page, 'DimondButton/num').getComponent(Label)!.string).toBe(label);
  });

  it('the diamond button pays the numeric price once and starts the song, unlocked and saved', async () => {
    const { r, page } = await openWin(douyin('120', 200));
    await r.h.advance(1500);
    click(page, 'DimondButton');
    click(page, 'DimondButton');
    await r.h.advance(3000);
    // Two taps take the price once: 200 less 120 leaves 80, and the other 2 are diamonds credited
    // apart from the purchase. IsRewarded tells how the song was obtained: 2 after diamonds, 1
    // after an earned video, 0 after a plain start.
    expect([balance(), r.run.IsRewarded, r.run.starts.length]).toEqual([82, 2, 1]);
    expect(storedProgress().s3?.isUnlock).toBe(true);
  });

  it.each([
    ['an unearned video re-arms the buttons', false, { starts: 0, replays: 1, IsRewarded: 0 }],
    ['an earned video starts the song, unlocked', true, { starts: 1, replays: 0, IsRewarded: 1 }],
  ])('%s; taps wait while it plays', async (_, earned, after) => {
    const { r, page } = await openWin(douyin('120', 0));
    await r.h.advance(1500);
    click(page, 'DouyinvideoButton');
    // The second video tap and the replay tap arrive while the first video is unanswered, so one
    // placement is recorded and no replay happens.
    click(page, 'DouyinvideoButton');
    click(page, 'DouyinReplayButton');
    expect([videoPlacements(r.ads), r.run.replays]).toEqual([['unlock_music'], 0]);
    r.ads.videos[0]!(earned);
    // A second answer to the same request must be ignored. After an unearned video this late true
    // may not start the song; the replay tap that follows works because the buttons were released.
    // After an earned video the page has already left, so that tap does nothing.
    r.ads.videos[0]!(true);
    click(page, 'DouyinReplayButton');
    expect({ starts: r.run.starts.length, replays: r.run.replays, IsRewarded: r.run.IsRewarded }).toEqual(
      after,
    );
    expect(storedProgress().s3?.isUnlock ?? false).toBe(earned);
  });
});

// The expected triple is starts, replays and IsRewarded. In each row the first tap decides how the
// page leaves: a start tapped during the diamond spend still gives one start, with IsRewarded at 2
// from the purchase.
describe('leaving', () => {
  it.each([
    ['two taps on start', ['startButton', 'startButton'], [1, 0, 0]],
    ['a tap on start during the diamond spend', ['DimondButton', 'startButton'], [1, 0, 2]],
    ['start, then replay', ['startButton', 'DouyinReplayButton'], [1, 0, 0]],
    ['two taps on replay', ['DouyinReplayButton', 'DouyinReplayButton'], [0, 1, 0]],
  ])('%s: the page leaves once', async (_, taps, [starts, replays, rewarded]) => {
    const { r, page } = await openWin(douyin('120', 200));
    await r.h.advance(1500);
    for (const name of taps) click(page, name);
    await r.h.advance(3000);
    expect([r.run.starts.length, r.run.replays, r.run.IsRewarded]).toEqual([starts, replays, rewarded]);
    // The run's node is hidden behind the open page with opacity 0, so leaving must bring it back
    // to 255 or the next run would be invisible.
    expect(r.run.node.opacity).toBe(255);
  });

  it('starts the preloaded song in place with its clip and chart', async () => {
    const { r, page } = await openWin((run) => {
      run.NextGameMusicClip = clip('s3');
      run.NextGameMusicPoint = { rows: [1] };
      // A value left over from an earlier reward is planted here to prove that a plain start
      // clears it to 0.
      run.IsRewarded = 1;
    });
    await r.h.advance(1500);
    expect(r.run.node.opacity).toBe(0);
    click(page, 'startButton');
    expect(r.run.starts).toEqual([
      { clip: r.run.NextGameMusicClip, chart: { rows: [1] }, isNew: true, song: numberOf('s3') },
    ]);
    // With both clip and chart at hand the song starts inside the current scene, so no StartGame
    // command may be sent.
    expect([
      r.run.IsRewarded,
      data().start_entrance,
      r.commands.includes(ManagerCmdDefine.StartGame),
    ]).toEqual([0, '胜利页面', false]);
  });

  it('reloads the Game scene for the chosen song when its chart is missing, and a late chart changes nothing', async () => {
    const { r, page } = await openWin((run) => {
      run.NextGameMusicClip = clip('s3');
      // The catalogue would suggest s5, so finding s3 as the song number at the end proves that
      // the reload keeps the song chosen on the page.
      vi.spyOn(catalogue(), 'GetMusic').mockReturnValue(row('s5'));
    });
    // The page's own preload asks for the chart alone, before the CD's preview asks for both.
    await r.h.advance(500);
    expect([r.loads.charts.length, r.loads.music.length]).toEqual([1, 0]);
    const preload = r.loads.charts[0]!;
    await r.h.advance(1000);
    click(page, 'startButton');
    expect(r.commands).toContain(ManagerCmdDefine.StartGame);
    // The chart arrives after the page has left through the scene reload. It is still stored on
    // the run, but it must not trigger a second start.
    preload.answer({ rows: [] });
    await r.h.advance(500);
    expect([data().GameMusicNumber, r.run.starts.length]).toEqual([numberOf('s3'), 0]);
    expect(r.run.NextGameMusicPoint).toEqual({ rows: [] });
  });
});
