/*
 * Compares what three adapters without a platform host say: Template, BlankAd and TestAd run
 * through the same questions and the same callback operations, and each result is compared with
 * that adapter's row in CASES. Flags are read directly, while callbacks are judged by what they
 * have heard at the moment the call returns. The harness clock is not advanced, so an answer that
 * needs time counts as 'later'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AdInterface, BlankAd, NativeAdType, sdkConfig, Template, TestAd } from '@sdk/ad';
import { startStage } from '../ad-sdk-fixture';

const FLAG_NAMES = [
  'getVideoFlag',
  'getIntersFlag',
  'getNativeIconFlag',
  'getNativeImageFlag',
  'getNativePasterFlag',
  'getNavigateIconFlag',
  'getNavigateGroupFlag',
  'getNavigateSettleFlag',
  'getNavigatePasterFlag',
  'getNavigateBoxBannerFlag',
  'getNavigateBoxPortalFlag',
  'hasAddDesktopFunc',
  'getBlockFlag',
  'getOPPOShowMoreGameFlag',
  'getNavigateInters',
  'getBoxFlag',
  'getDIYFlag',
] as const;

/**
 * The questions TestAd answers with no; it says yes to the rest of FLAG_NAMES.
 */
const TEST_AD_NO = new Set(['getNavigateInters', 'getBoxFlag', 'getDIYFlag']);

/** Callbacks that are answered before the call returns. */
const CALLBACKS: Record<string, (a: AdInterface, cb: (v: unknown) => void) => void> = {
  showVideo: (a, cb) => a.showVideo(cb),
  showPrivacyAgreement: (a, cb) => a.showPrivacyAgreement('qzd', 'qzd', cb),
  stopGameVideo: (a, cb) => a.stopGameVideo(cb),
  shareVideo: (a, cb) => a.shareVideo('t', 'd', 'a#b', 'path', cb),
  hasNetwork: (a, cb) => a.hasNetwork(cb),
  getAddDesktopFlag: (a, cb) => a.getAddDesktopFlag(cb),
  addDesktop: (a, cb) => a.addDesktop(cb),
  showAuthentication: (a, cb) => a.showAuthentication(cb),
  visitorExperience: (a, cb) => a.visitorExperience(cb),
  getUserData: (a, cb) => a.getUserData(cb),
};

/**
 * The baseline that the other two rows spread and override. Even here the privacy question is
 * answered true, with no dialog, while the two operations that hand back data give null.
 */
const TEMPLATE_ANSWERS: Record<string, unknown> = {
  showVideo: false,
  showPrivacyAgreement: true,
  stopGameVideo: null,
  shareVideo: false,
  hasNetwork: false,
  getAddDesktopFlag: false,
  addDesktop: false,
  showAuthentication: false,
  visitorExperience: false,
  getUserData: null,
};

/**
 * Each row builds its adapter through make, so every test gets a new one and builds it after
 * startStage has run.
 */
const CASES: {
  name: string;
  make: () => AdInterface;
  flags: (f: string) => boolean;
  answers: Record<string, unknown>;
}[] = [
  { name: 'Template', make: () => new Template(), flags: () => false, answers: TEMPLATE_ANSWERS },
  {
    name: 'BlankAd',
    make: () => new BlankAd(),
    flags: (f) => f === 'getVideoFlag',
    answers: { ...TEMPLATE_ANSWERS, showVideo: true, shareVideo: true, hasNetwork: true },
  },
  {
    name: 'TestAd',
    make: () => new TestAd(),
    flags: (f) => !TEST_AD_NO.has(f),
    // Its video plays and its privacy dialog stands before they answer (see TestAd.test.ts).
    answers: {
      ...TEMPLATE_ANSWERS,
      showVideo: 'later',
      showPrivacyAgreement: 'later',
      getAddDesktopFlag: true,
      addDesktop: true,
    },
  },
];

/**
 * Turns each callback's history into one value: no call yet is 'later', one call is its argument,
 * and more is 'twice', which no row expects. Template.showVideo thus gives false and
 * TestAd.showVideo gives 'later'. One adapter takes all the calls in order, so TestAd's video is
 * still playing while the later operations are asked.
 */
function answersOf(adapter: AdInterface): Record<string, unknown> {
  const found: Record<string, unknown> = {};
  for (const [op, call] of Object.entries(CALLBACKS)) {
    const cb = vi.fn();
    call(adapter, cb);
    found[op] =
      cb.mock.calls.length === 0 ? 'later' : cb.mock.calls.length === 1 ? cb.mock.calls[0]![0] : 'twice';
  }
  return found;
}

beforeEach(() => {
  startStage();
});
afterEach(() => vi.restoreAllMocks());

describe.each(CASES)('$name', ({ make, flags, answers }) => {
  it('answers every availability question', () => {
    const adapter = make();
    // Builds a map from flag name to answer, so that a mismatch shows which question differs.
    const found = Object.fromEntries(FLAG_NAMES.map((f) => [f, adapter[f]()]));
    expect(found).toEqual(Object.fromEntries(FLAG_NAMES.map((f) => [f, flags(f)])));
  });

  it('answers each waiting callback once, before it returns', () => {
    expect(answersOf(make())).toEqual(answers);
  });

  it('reports the configured channel id and has no native ad or remote configuration', () => {
    sdkConfig.channelId = '5144161';
    const adapter = make();
    expect(adapter.getChannelId()).toBe('5144161');
    expect(adapter.getNativeAdInfo(NativeAdType.BigImage)).toBeNull();
    expect(adapter.getAllRemoteConfig()).toBeNull();
    expect(adapter.getLanguage()).toBeUndefined();
  });
});

// Unlike the operations in CALLBACKS, showInters on a Template does not call back before it
// returns, so a caller must not wait for that answer to continue.
it('Template leaves an interstitial callback alone: callers go on without it', () => {
  const cb = vi.fn();
  new Template().showInters(cb, 'win');
  expect(cb).not.toHaveBeenCalled();
});
