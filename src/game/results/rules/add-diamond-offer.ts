import { Platform } from '../../services/channel/Platform';

export interface AddDiamondButtons {
  readonly video: string;
  readonly giveup: string;
}

const COMMON_BUTTONS: AddDiamondButtons = { video: 'videoButton', giveup: 'giveupButton' };
const DOUYIN_BUTTONS: AddDiamondButtons = { video: 'DouyinvideoButton', giveup: 'DouyingiveupButton' };

/** The pair of buttons shown; on Douyin only its own pair, elsewhere the prefab's common pair. */
export function addDiamondButtons(douyin: boolean): AddDiamondButtons {
  return douyin ? DOUYIN_BUTTONS : COMMON_BUTTONS;
}

/** The native image the offer shows while open: framed card (style 1), plain image, or none. */
export type AddDiamondNativeAd = 'card' | 'image' | 'none';

const NATIVE_ADS: Partial<Record<Platform, AddDiamondNativeAd>> = {
  [Platform.VIVO]: 'card',
  [Platform.OPPO]: 'card',
  [Platform.Android]: 'image',
};

/**
 * The native image of the offer on a channel, shown (banner hidden) only when
 * one is loaded and hidden again when the popup goes away.
 */
export function addDiamondNativeAd(platform: Platform | null, imageLoaded: boolean): AddDiamondNativeAd {
  if (!imageLoaded || platform === null) return 'none';
  return NATIVE_ADS[platform] ?? 'none';
}

/** The channels whose offer hides a native image when it goes away. */
export function addDiamondHidesNativeAd(platform: Platform | null): boolean {
  return platform !== null && NATIVE_ADS[platform] !== undefined;
}
