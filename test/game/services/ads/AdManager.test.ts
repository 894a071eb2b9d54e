/*
 * Drives AdManager's static calls against recording SDKs and checks which SDK is asked, what the
 * caller hears and in what order the side effects come. Channel flags, the runtime platform and
 * the no-ads setting pick the route, and the tests answer a video by calling the callback that the
 * recorded SDK kept. Reports, toasts, masks and sound calls share one log with the results, so
 * their order can be compared. AdManager keeps state between calls, such as open videos and the
 * banner guard, so it is reset before each test, and the spies go on only after the services have
 * been renewed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '@engine/core';
import { configureSys, RuntimePlatform, view } from '@engine/platform';
import { AdManager } from '@game/services/ads/AdManager';
import { setAdSdk } from '@game/services/ads/ad-sdk';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { CC_Platform, type CcFlag } from '@game/services/channel/CC_Platform';
import { DataManager } from '@game/services/records/DataManager';
import { defaultOtherData } from '@game/services/channel/default-config';
import { type NativeAdSdk, setNativeAdSdk } from '@sdk/native';
import { setPublisherSdk } from '@game/services/ads/publisher-sdk';
import { NodeManager } from '@game/services/popups/NodeManager';
import { reportAnalyticsManager } from '@game/services/analytics/reportAnalyticsManager';
import type { Harness } from '../../../support/harness';
import { RecordingAdSdk } from '../../../support/recording-ad-sdk';
import { RecordingPublisherSdk } from '../../../support/recording-publisher-sdk';
import { freshServices } from '../fresh-services';

let h: Harness;
let ads: RecordingAdSdk;
let publisher: RecordingPublisherSdk;
/** The messages the native bridge hands the ad SDK in the Android app. */
let announced: string[];
/** Reports, toasts, masks and sound calls, in the order they happened. */
let log: string[];
/**
 * Holds the raw values, so a native 1 stays distinct from true, which the text in the log alone
 * would not make plain.
 */
let results: unknown[];
const data = (): DataManager => DataManager.getInstance();
/**
 * Writes to both lists: results for the value itself, log for its place among the sound calls and
 * saves.
 */
const onResult = (result: unknown): void => {
  results.push(result);
  log.push(`result ${String(result)}`);
};

/**
 * Starts from a reset so that exactly the given flags are set; called without flags it leaves no
 * channel chosen. A sub-channel such as Android_VIVO needs Android passed along with it.
 */
function channel(...flags: CcFlag[]): void {
  CC_Platform.reset();
  for (const flag of flags) CC_Platform[flag] = true;
}

/**
 * Swaps the side effects for log entries. The real sound, report, toast and mask code does not
 * run, so the log is the only trace of them. The spies sit on the current singletons, so this must
 * come after those have been reset.
 */
function record(): void {
  const audio = audioEngineMamager.getInstance();
  for (const op of ['setMusicVolume', 'setAllEffectsVolume', 'pauseMusic', 'resumeMusic'] as const) {
    vi.spyOn(audio, op).mockImplementation((...args: unknown[]) => {
      log.push(`${op}(${args.join(',')})`);
    });
  }
  vi.spyOn(reportAnalyticsManager.getInstance(), 'ReportData').mockImplementation((type, key, value) => {
    log.push(`report ${type} ${key} ${String(value)}`);
  });
  const nodes = NodeManager.getInstance();
  vi.spyOn(nodes, 'ShowTips').mockImplementation((text) => log.push(`toast ${text}`));
  vi.spyOn(nodes, 'setLoadMask').mockImplementation((show, type) => log.push(`mask ${show} ${type}`));
}

beforeEach(() => {
  h = freshServices();
  // Sets the step of h.advance; the polling tests below check times that lie only 50 to 100 ms
  // from a poll or limit.
  h.frameMs = 50;
  channel();
  AdManager.resetState();
  // Has to precede record(), or the spies would sit on an instance that is no longer the one in
  // use.
  audioEngineMamager.resetInstance();
  ads = new RecordingAdSdk();
  publisher = new RecordingPublisherSdk();
  announced = [];
  setAdSdk(ads.sdk);
  setPublisherSdk(publisher);
  setNativeAdSdk({
    // Only the one method used here is supplied; name and code are joined into a single string for
    // easy comparison.
    showTAWithType: (name: string, data: unknown) => void announced.push(`${name} ${String(data)}`),
  } as Partial<NativeAdSdk> as NativeAdSdk);
  log = [];
  results = [];
  record();
});

afterEach(() => {
  setAdSdk(null);
  setPublisherSdk(null);
  setNativeAdSdk(null);
  CC_Platform.reset();
  vi.restoreAllMocks();
});

describe('rewarded video routing', () => {
  interface VideoCase {
    name: string;
    flags: CcFlag[];
    /**
     * Left out, the runtime stays as the fresh services set it, which is how the Android channel
     * outside the app is tested.
     */
    runtime?: RuntimePlatform;
    skipAd?: boolean;
    ready: boolean;
    /**
     * Left out, the ad SDK is handed undefined, which the comparison below shows as the text
     * 'undefined'.
     */
    placement?: string;
    sdk: string[];
    publisher: string[];
    announced: string[];
    results: unknown[];
  }
  it.each<VideoCase>([
    {
      name: 'no-ads mode answers true at once and asks nobody',
      flags: ['Wechat'],
      skipAd: true,
      ready: true,
      sdk: [],
      publisher: [],
      announced: [],
      results: [true],
    },
    {
      name: 'Web shows through the ad SDK with the placement',
      flags: ['Web'],
      ready: true,
      placement: 'get_gem',
      sdk: ['showVideo get_gem'],
      publisher: [],
      announced: [],
      results: [true],
    },
    {
      name: 'the Android app also announces the video to the native host, by its code',
      flags: ['Android', 'Android_TapTap'],
      runtime: RuntimePlatform.ANDROID,
      ready: true,
      placement: 'unlock_music',
      sdk: ['showVideo unlock_music'],
      publisher: [],
      announced: ['showAndroidADWithType 0'],
      results: [true],
    },
    {
      name: 'the Android channel outside the app announces nothing',
      flags: ['Android'],
      ready: true,
      placement: 'unlock_music',
      sdk: ['showVideo unlock_music'],
      publisher: [],
      announced: [],
      results: [true],
    },
    {
      name: 'the Google app without a placement announces nothing',
      flags: ['Google'],
      runtime: RuntimePlatform.ANDROID,
      ready: true,
      sdk: ['showVideo undefined'],
      publisher: [],
      announced: [],
      results: [true],
    },
    {
      name: 'plovan goes to the publisher SDK only',
      flags: ['plovan'],
      ready: true,
      placement: 'revive',
      sdk: [],
      publisher: ['getHaveVideo', 'showRewardedVideoAd'],
      announced: [],
      results: [true],
    },
    {
      name: 'no video off iOS answers false with the toast',
      flags: ['Douyin'],
      ready: false,
      placement: 'revive',
      sdk: [],
      publisher: [],
      announced: [],
      results: [false],
    },
  ])('$name', (c) => {
    channel(...c.flags);
    if (c.runtime) configureSys({ platform: c.runtime });
    data().SkipAd = c.skipAd ?? false;
    // Both SDKs get the same readiness, so the channel alone decides which of them is asked.
    ads.flags.getVideoFlag = c.ready;
    publisher.haveVideo = c.ready;
    AdManager.showVideo(onResult, c.placement);
    // Optional because several cases open no video. Whichever SDK holds a callback answers with a
    // full view.
    ads.videos[0]?.(true);
    publisher.videos[0]?.(true);
    // The second argument is the placement; the first is not compared.
    const shown = ads.actions().map((a) => `${a.op} ${String(a.args[1])}`);
    expect(shown).toEqual(c.sdk);
    expect(publisher.calls).toEqual(c.publisher);
    expect(announced).toEqual(c.announced);
    expect(results).toEqual(c.results);
    // The report comes before any routing, so it is there even when no video is shown.
    expect(log[0]).toBe('report AD ADType Video');
    // The toast belongs to the not-ready case only; no-ads mode counts as success.
    expect(log.includes('toast 暂无广告!')).toBe(!c.ready && !c.skipAd);
  });

  it('no-ads mode mutes and counts nothing, and toasts only in test mode', () => {
    data().SkipAd = true;
    data().TestModle = true;
    AdManager.showVideo(onResult, 'get_gem');
    // The full log is compared, so a stray mute or save would fail here too.
    expect(log).toEqual(['report AD ADType Video', 'toast 跳过视频广告!', 'result true']);
    expect(data().userData.videoNum).toBe(0);
  });

  it('mutes before the video and restores, counts and saves before the caller hears', () => {
    channel('Web');
    ads.flags.getVideoFlag = true;
    // Two different volumes, neither 0 nor 1, show that each channel gets back its own saved value
    // and not a default.
    data().userData.MusicVolume = 0.6;
    data().userData.EffectVolume = 0.4;
    // Logged in place of saving, so that its position relative to the result can be checked.
    const save = vi.spyOn(data(), 'saveuserData').mockImplementation(() => log.push('save'));
    AdManager.showVideo(onResult, 'get_gem');
    expect(data().isVideoFlag).toBe(true);
    // A marker between the two halves: what stands above it happened on opening, what stands below
    // it on the answer.
    log.push('-- video plays');
    ads.videos[0]!(true);
    // The first entry, the report, is left out. Sound and counter must be settled before the
    // caller hears, because the caller may start sound or read the saved data at once.
    expect(log.slice(1)).toEqual([
      'setMusicVolume(0)',
      'setAllEffectsVolume(0)',
      '-- video plays',
      'setMusicVolume(0.6)',
      'setAllEffectsVolume(0.4)',
      'save',
      'result true',
    ]);
    // Raised while a video is open and lowered with its answer.
    expect(data().isVideoFlag).toBe(false);
    expect(data().userData.videoNum).toBe(1);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it.each([
    { runtime: RuntimePlatform.WECHAT_GAME, playing: true, paused: true },
    { runtime: RuntimePlatform.WECHAT_GAME, playing: false, paused: false },
    { runtime: RuntimePlatform.DESKTOP_BROWSER, playing: true, paused: false },
  ])('on $runtime with music playing $playing, paused and resumed: $paused', (c) => {
    configureSys({ platform: c.runtime });
    // The Wechat channel is set in all three rows, so it is the runtime platform and not the
    // channel that decides about pausing.
    channel('Wechat');
    ads.flags.getVideoFlag = true;
    vi.spyOn(audioEngineMamager.getInstance(), 'isPlayingMusic').mockReturnValue(c.playing);
    AdManager.showVideo(onResult);
    // A refusal has to bring the music back just as a reward does.
    ads.videos[0]!(false);
    expect(log.includes('pauseMusic()')).toBe(c.paused);
    // Music that was silent before the video is not resumed, or the ad would start a track the
    // player did not have on.
    expect(log.includes('resumeMusic()')).toBe(c.paused);
  });
});

describe('each video answered once', () => {
  it.each([
    { name: 'twice with a reward', answers: [true, true], heard: [true], videoNum: 1 },
    { name: 'a late reward after a refusal', answers: [false, true], heard: [false], videoNum: 0 },
    { name: 'never', answers: [], heard: [], videoNum: 0 },
  ])('the ad SDK answering $name', ({ answers, heard, videoNum }) => {
    channel('Web');
    ads.flags.getVideoFlag = true;
    AdManager.showVideo(onResult, 'get_gem');
    // Only the first answer counts. A reward after a refusal changes neither the result nor the
    // counter, so one video can pay once at the most.
    for (const answer of answers) ads.videos[0]!(answer);
    expect(results).toEqual(heard);
    expect(data().userData.videoNum).toBe(videoNum);
    // With no answer the flag stays up, since the video still counts as open.
    expect(data().isVideoFlag).toBe(answers.length === 0);
  });

  it('the plovan native answer 1 is a reward, and its repeat is dropped', () => {
    channel('plovan');
    AdManager.showVideo(onResult);
    publisher.videos[0]!(1);
    publisher.videos[0]!(1);
    // The caller gets the native 1 as it came, not turned into true, so a strict comparison with
    // true would fail on this channel.
    expect(results).toEqual([1]);
    expect(data().userData.videoNum).toBe(1);
  });

  it('overlapping requests each get their own answer, and sound comes back after the last', () => {
    channel('Web');
    ads.flags.getVideoFlag = true;
    const first: unknown[] = [];
    const second: unknown[] = [];
    AdManager.showVideo((r) => first.push(r), 'get_gem');
    AdManager.showVideo((r) => second.push(r), 'revive');
    // The second video is answered first; the result must go to its own callback, and the flag
    // stays up because the first is still open.
    ads.videos[1]!(true);
    expect(data().isVideoFlag).toBe(true);
    ads.videos[0]!(false);
    expect([first, second]).toEqual([[false], [true]]);
    expect(data().isVideoFlag).toBe(false);
    // Each opening mutes, but only the last answer restores. Restoring on the first answer would
    // bring sound back under the video still playing.
    expect(log.filter((l) => l.startsWith('setMusicVolume'))).toEqual([
      'setMusicVolume(0)',
      'setMusicVolume(0)',
      'setMusicVolume(1)',
    ]);
  });
});

describe('iOS waits for a video', () => {
  beforeEach(() => {
    channel('IOS');
    data().OtherData = defaultOtherData();
    // In seconds: the wait for a video ends after 3 s.
    data().OtherData!.otherDataConfig.ADLoadTime = 3;
  });

  it('starts a video that loads at 1.2 s at the poll of 1.5 s, behind a touch blocker', async () => {
    AdManager.showVideo(onResult, 'revive');
    // The mask goes up in the same call, before any time passes, so taps are blocked for the whole
    // wait.
    expect(log).toContain('mask true 2');
    await h.advance(1200);
    ads.flags.getVideoFlag = true;
    // Now at 1450 ms: the video has been ready for 250 ms, but readiness is noticed only at a
    // poll.
    await h.advance(250);
    expect(ads.videos).toHaveLength(0);
    // Now at 1550 ms, just past the poll at 1.5 s.
    await h.advance(100);
    expect(ads.videos).toHaveLength(1);
    // The mask has to be gone before the video opens, and muting comes only now, not when the wait
    // begins.
    expect(log.slice(-3)).toEqual(['mask false null', 'setMusicVolume(0)', 'setAllEffectsVolume(0)']);
    ads.videos[0]!(true);
    // Runs well past the 3 s limit; a timeout still pending would add a false to the results.
    await h.advance(3000);
    expect(results).toEqual([true]);
  });

  it('gives up after ADLoadTime with the toast and false, once', async () => {
    AdManager.showVideo(onResult, 'revive');
    // At 2900 ms nothing has been answered yet; the next 200 ms cross the limit.
    await h.advance(2900);
    expect(results).toEqual([]);
    await h.advance(200);
    expect(results).toEqual([false]);
    // The sound is set back to its stored volumes although nothing muted it, because giving up
    // ends in the same steps as a refused video.
    expect(log.slice(-5)).toEqual([
      'mask false null',
      'toast 暂无广告!',
      'setMusicVolume(1)',
      'setAllEffectsVolume(1)',
      'result false',
    ]);
    // A video that loads after the limit must not open by itself, since the caller has already
    // been told no.
    ads.flags.getVideoFlag = true;
    await h.advance(2000);
    expect(ads.videos).toHaveLength(0);
    expect(results).toEqual([false]);
  });
});

describe('interstitials', () => {
  it.each([
    { name: 'no-ads mode', flags: [] as CcFlag[], skipAd: true, done: [true], shown: 0, reports: 1 },
    {
      name: 'the Google channel',
      flags: ['Google'] as CcFlag[],
      skipAd: false,
      done: [true],
      shown: 0,
      reports: 1,
    },
    { name: 'a ready one on Web', flags: ['Web'] as CcFlag[], skipAd: false, done: [], shown: 1, reports: 2 },
  ])('showInsertAD in $name', ({ flags, skipAd, done, shown, reports }) => {
    channel(...flags);
    data().SkipAd = skipAd;
    // An interstitial is ready in every row, so those not shown are held back by the mode or the
    // channel.
    ads.flags.getIntersFlag = true;
    const closed: boolean[] = [];
    const onDone = (c: boolean): void => void closed.push(c);
    AdManager.showInsertAD('胜利', onDone);
    // No-ads mode and Google answer true at once, so a caller waiting for the close can go on. On
    // Web the list is still empty because the recorded SDK has not closed the ad.
    expect(closed).toEqual(done);
    const inters = ads.actions().filter((a) => a.op === 'showInters');
    expect(inters).toHaveLength(shown);
    // The caller's own function is handed to the SDK unwrapped, so it is the SDK that calls it on
    // closing.
    if (shown) expect(inters[0]!.args).toEqual([onDone, '胜利']);
    expect(log.filter((l) => l.startsWith('report'))).toHaveLength(reports);
  });

  it('showInsertAD without a ready interstitial reports the try and calls nothing back', () => {
    const onDone = vi.fn();
    AdManager.showInsertAD('失败', onDone);
    // Only the try is reported. The callback stays silent here, unlike in the no-ads and Google
    // cases, so a caller cannot take it as a sign that every attempt has ended.
    expect(log).toEqual(['report AD ADType TryInsertAD']);
    expect(onDone).not.toHaveBeenCalled();
  });

  // Columns: name, channel flags, expected reports and ad SDK calls, expected publisher calls.
  // OPPO shows without any report, the listed Android sub-channels report both the try and the
  // showing, and plovan goes to its publisher SDK.
  it.each<[string, CcFlag[], string[], string[]]>([
    ['Google', ['Google'], [], []],
    ['plovan', ['plovan'], [], ['showSpotByOther(sign)']],
    ['OPPO', ['OPPO'], ['showInters'], []],
    ['Android 233', ['Android', 'Android_233'], ['TryInsertAD', 'ShowInsertAD', 'showInters'], []],
    ['Android HuaWei', ['Android', 'Android_HuaWei'], ['TryInsertAD', 'ShowInsertAD', 'showInters'], []],
    ['Android OPPO', ['Android', 'Android_OPPO'], ['TryInsertAD', 'ShowInsertAD', 'showInters'], []],
    ['Android TopOn', ['Android', 'Android_TopOn'], ['TryInsertAD', 'ShowInsertAD', 'showInters'], []],
    ['Android VIVO', ['Android', 'Android_VIVO'], ['TryInsertAD', 'ShowInsertAD', 'showInters'], []],
    ['Android XiaoMI', ['Android', 'Android_XiaoMI'], ['TryInsertAD', 'ShowInsertAD', 'showInters'], []],
    ['Android TapTap', ['Android', 'Android_TapTap'], [], []],
    ['Android without a sub-channel', ['Android'], [], []],
    ['VIVO', ['VIVO'], [], []],
    ['IOS', ['IOS'], [], []],
    ['Wechat', ['Wechat'], [], []],
    ['Web', ['Web'], [], []],
  ])('showInsertAD2 on %s', (_name, flags, steps, publisherCalls) => {
    channel(...flags);
    ads.flags.getIntersFlag = true;
    AdManager.showInsertAD2('抽奖页面');
    // Reports are cut to their last word and placed before the SDK calls. The two lists are
    // joined, so this does not prove the order between a report and the showing.
    const done = [...log.map((l) => l.replace('report AD ADType ', '')), ...ads.actions().map((a) => a.op)];
    expect(done).toEqual(steps);
    for (const a of ads.actions()) expect(a.args[1]).toBe('抽奖页面');
    expect(publisher.calls).toEqual(publisherCalls);
  });

  it('showInsertAD2 in no-ads mode shows nothing on any channel', () => {
    data().SkipAd = true;
    for (const flags of [['OPPO'], ['plovan'], ['Android', 'Android_OPPO']] as CcFlag[][]) {
      channel(...flags);
      AdManager.showInsertAD2('胜利');
    }
    // The log is included, so not even a try may be reported.
    expect([...ads.actions(), ...publisher.calls, ...log]).toEqual([]);
  });
});

describe('banner', () => {
  const banners = (): number => ads.actions().filter((a) => a.op === 'showBanner').length;

  it('two requests 1 s apart show one banner; after hideBanner a new one shows at once', async () => {
    AdManager.showBanner();
    await h.advance(1000);
    AdManager.showBanner();
    // The second request falls within the 5 s guard and is dropped without a call to the SDK.
    expect(banners()).toBe(1);
    // Hiding lifts the guard at once; otherwise a screen opened shortly after would stay without a
    // banner.
    AdManager.hideBanner();
    AdManager.showBanner();
    expect(banners()).toBe(2);
    expect(ads.actions()[0]!.args).toEqual([0]);
  });

  // Requests at 0, 4.5 and 6 s all show. The hide at 4 s frees the second, and the first request's
  // timer, which hiding does not stop, clears the guard at 5 s. So the third gets through only 1.5
  // s after the second.
  it('the first request clears the guard at 5 s even after a hide and a new request', async () => {
    AdManager.showBanner();
    await h.advance(4000);
    AdManager.hideBanner();
    await h.advance(500);
    AdManager.showBanner();
    await h.advance(1500);
    AdManager.showBanner();
    expect(banners()).toBe(3);
  });

  it.each<[string, CcFlag[], boolean]>([
    ['Google', ['Google'], false],
    ['no-ads mode', [], true],
  ])('none on %s', (_name, flags, skipAd) => {
    channel(...flags);
    data().SkipAd = skipAd;
    AdManager.showBanner();
    expect(banners()).toBe(0);
  });

  it('plovan shows and hides through the publisher SDK', () => {
    channel('plovan');
    AdManager.showBanner();
    AdManager.hideBanner();
    // The publisher list is compared in full, and the ad SDK must stay untouched even by the hide.
    expect(publisher.calls).toEqual(['showBannerByBottom', 'hideBanner']);
    expect(ads.actions()).toEqual([]);
  });
});

describe('native and promotion ads', () => {
  it('a styled native image on a 720-wide screen is 720 x 360 at (360, 180), after the banner goes', () => {
    // States the width the numbers below depend on: the height is half of it, and the position is
    // half the width and half the height.
    expect(view.getVisibleSize().width).toBe(720);
    AdManager.showNativeImage(1);
    expect(ads.actions().map((a) => [a.op, ...a.args])).toEqual([
      ['hideBanner'],
      ['showNativeImage', 720, 360, 360, 180, 1],
    ]);
  });

  it('an unstyled native image shows the test image on top in test mode, and hiding hides it', () => {
    data().TestModle = true;
    const image = new Node('NativeImage');
    image.active = false;
    // Test mode shows this registered node in place of a real ad, so it must be registered and
    // inactive before the call.
    NodeManager.getInstance().NativeImage = image;
    AdManager.showNativeImage();
    // Without a style the size and position are all 0 and no fifth argument is passed.
    expect(ads.actions().at(-1)!.args).toEqual([0, 0, 0, 0]);
    expect(image.active).toBe(true);
    AdManager.hideNativeImage();
    expect(image.active).toBe(false);
  });

  it.each<[string, CcFlag[], boolean]>([
    ['plovan', ['plovan'], false],
    ['no-ads mode', ['Web'], true],
  ])('on %s nothing extra shows and the flags answer no', (_name, flags, skipAd) => {
    channel(...flags);
    data().SkipAd = skipAd;
    // Everything reports ready, so an empty list of actions comes from the channel or the mode and
    // not from a lack of ads.
    for (const flag of Object.keys(ads.flags) as (keyof typeof ads.flags)[]) ads.flags[flag] = true;
    AdManager.showNativeImage(1);
    AdManager.showPushIcon(100, 100, 0, 0);
    AdManager.showNavigateSettle(2, 400);
    AdManager.showNavigateGroup('vertical', 'left');
    AdManager.showNavigateBoxBanner();
    AdManager.showOPPOMoreGame();
    AdManager.showBlock(0, 0);
    expect(ads.actions()).toEqual([]);
    // The query methods are checked on plovan only; the no-ads row ends with the showing calls.
    if (skipAd) return;
    expect([AdManager.getImageNativeFlag(), AdManager.hasNavigateSettle(), AdManager.getBlockFlag()]).toEqual(
      [false, false, false],
    );
    expect(AdManager.getNativeInfo(1)).toBeNull();
  });

  it('promotion widgets go to the ad SDK with their fixed places', () => {
    ads.flags.getNavigateSettleFlag = true;
    ads.flags.getNavigateGroupFlag = true;
    AdManager.showNavigateSettle(2, 400);
    AdManager.showNavigateGroup('vertical', 'left');
    AdManager.showBlock(10, 20);
    // The manager fills in what callers do not pass: 360 between the type and the caller's 400,
    // 130 and 350 after the direction and side, and 'landscape' and 5 around the block's own 10
    // and 20.
    expect(ads.actions().map((a) => [a.op, ...a.args])).toEqual([
      ['showNavigateSettle', 2, 360, 400],
      ['showNavigateGroup', 'vertical', 'left', 130, 350],
      ['showBlock', 'landscape', 10, 20, 5],
    ]);
  });

  it.each<[string, CcFlag[], boolean, boolean]>([
    ['the Android vivo sub-channel with an icon loaded', ['Android', 'Android_VIVO'], true, true],
    ['the Android vivo sub-channel without one', ['Android', 'Android_VIVO'], false, false],
    ['another sub-channel', ['Android', 'Android_OPPO'], true, false],
  ])('native icon on %s', (_name, flags, loaded, shown) => {
    channel(...flags);
    ads.flags.getNativeIconFlag = loaded;
    AdManager.showNativeIcon(200, 200, 0.8, 0.5);
    // Needs both the vivo sub-channel and a loaded icon; either one alone shows nothing.
    expect(ads.actions().some((a) => a.op === 'showNativeIcon')).toBe(shown);
  });
});
