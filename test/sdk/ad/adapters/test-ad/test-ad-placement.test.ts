/*
 * Runs the placement function of the test ads over a table of kinds and requests on a 720 by 1280
 * screen. Results are centre points and sizes, with y counted from the bottom edge.
 */
import { expect, it } from 'vitest';
import { TEST_AD_KINDS } from '@sdk/ad/adapters/test-ad/test-ad-kinds';
import { placeTestAd } from '@sdk/ad/adapters/test-ad/test-ad-placement';

const SCREEN = { width: 720, height: 1280 };

it.each([
  [
    'a banner as a 320 × 50 strip across the bottom',
    'SystemBanner',
    {},
    { x: 360, y: 56.25, width: 720, height: 112.5 },
  ],
  [
    'a banner strip whatever size it is asked for',
    'SystemBanner',
    { width: 300, height: 300, x: 0.5, y: 0.5 },
    { x: 360, y: 56.25, width: 720, height: 112.5 },
  ],
  ['a box banner at the bottom', 'NavigateBoxBanner', {}, { x: 360, y: 70, width: 720, height: 140 }],
  ['a portal at the top', 'NavigateBoxPortal', {}, { x: 360, y: 1180, width: 200, height: 200 }],
  [
    'an icon at screen fractions',
    'NativeIcon',
    { width: 200, height: 200, x: 0.8, y: 0.4 },
    { x: 576, y: 512, width: 200, height: 200 },
  ],
  [
    'an image in design units',
    'NativeImage',
    { width: 720, height: 360, x: 360, y: 180 },
    { x: 360, y: 180, width: 720, height: 360 },
  ],
  [
    'an image the host places (all zero)',
    'NativeImage',
    { width: 0, height: 0, x: 0, y: 0 },
    { x: 360, y: 640, width: 600, height: 300 },
  ],
  [
    'an icon kept on screen at the edge',
    'NavigateIcon',
    { width: 180, height: 180, x: 700, y: 1270 },
    { x: 630, y: 1190, width: 180, height: 180 },
  ],
  [
    'an ad wider than the screen',
    'NativeImage',
    { width: 900, height: 200, x: 360, y: 640 },
    { x: 360, y: 640, width: 720, height: 200 },
  ],
] as const)('places %s', (_what, kind, request, placement) => {
  expect(placeTestAd(TEST_AD_KINDS[kind], request, SCREEN)).toEqual(placement);
});
