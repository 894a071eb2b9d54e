import type { SdkImageName } from '../../sdk-images';

/** The ad kinds the test adapter draws, named as the adapters' flags name them. */
export type TestAdKind =
  | 'Video'
  | 'SystemInters'
  | 'SystemBanner'
  | 'NativeIcon'
  | 'NativeImage'
  | 'NativePaster'
  | 'NavigateIcon'
  | 'NavigateGroup'
  | 'NavigatePaster'
  | 'NavigateSettle'
  | 'NavigateBoxBanner'
  | 'NavigateBoxPortal'
  | 'MoreGamesBanner'
  | 'AppBox'
  | 'Block'
  | 'NativeAd'
  | 'OPPOMoreGame'
  | 'DIY'
  | 'FavoriteGuide';

/**
 * Where a test ad stands when the caller gives no place: the given place, or a fixed one.
 * A strip spans the bottom of the visible screen, its height kept in the design's proportion.
 */
export type TestAdPlace = 'centre' | 'bottom' | 'top' | 'given' | 'strip';

export interface TestAdDesign {
  title: string;
  width: number;
  height: number;
  place: TestAdPlace;
  /** Dims the screen and takes every touch while it shows. */
  modal: boolean;
  /** Closes itself after this many seconds; 0 stays until closed. */
  seconds: number;
  /** The line under the title while the seconds run. */
  countdown?: (secondsLeft: number) => string;
  /** The SDK image its card is drawn with; a plain card without one (or until it has loaded). */
  picture?: SdkImageName;
}

/** Seconds a test video runs before it grants its reward. */
export const TEST_VIDEO_SECONDS = 3;
export const TEST_INTERS_SECONDS = 4;

const panel = (title: string, width: number, height: number, place: TestAdPlace): TestAdDesign => ({
  title,
  width,
  height,
  place,
  modal: false,
  seconds: 0,
});

export const TEST_AD_KINDS: Readonly<Record<TestAdKind, TestAdDesign>> = {
  Video: {
    title: 'test video',
    width: 600,
    height: 400,
    place: 'centre',
    modal: true,
    seconds: TEST_VIDEO_SECONDS,
    countdown: (left) => `reward in ${left} s · × skips without it`,
    picture: 'test-ad/video',
  },
  SystemInters: {
    title: 'test interstitial',
    width: 560,
    height: 720,
    place: 'centre',
    modal: true,
    seconds: TEST_INTERS_SECONDS,
    countdown: (left) => `closes in ${left} s`,
  },
  // A phone banner's 320 × 50, as wide as the screen.
  SystemBanner: { ...panel('test banner', 320, 50, 'strip'), picture: 'test-ad/banner' },
  NativeIcon: panel('test native icon', 200, 200, 'given'),
  NativeImage: { ...panel('test native image', 600, 300, 'given'), modal: true },
  NativePaster: panel('test native paster', 600, 340, 'centre'),
  NavigateIcon: panel('test promotion icon', 180, 180, 'given'),
  NavigateGroup: panel('test promotion list', 220, 560, 'given'),
  NavigatePaster: panel('test promotion paster', 600, 340, 'centre'),
  NavigateSettle: panel('test result promotion', 640, 300, 'given'),
  NavigateBoxBanner: panel('test game-box banner', 720, 140, 'bottom'),
  NavigateBoxPortal: panel('test game-box portal', 200, 200, 'top'),
  MoreGamesBanner: panel('test more-games banner', 720, 140, 'bottom'),
  AppBox: { ...panel('test app box', 600, 700, 'centre'), modal: true },
  Block: panel('test grid ads', 640, 160, 'given'),
  NativeAd: panel('test native ad', 600, 300, 'centre'),
  OPPOMoreGame: { ...panel('test more games', 600, 800, 'centre'), modal: true },
  DIY: panel('test custom ad', 300, 300, 'centre'),
  FavoriteGuide: panel('test favourite guide', 480, 160, 'top'),
};
