/*
 * Checks how files listed in a bundle turn into typed assets, and how picture sizes are found
 * without decoding the picture. The first group loads one path of each kind from the Point bundle
 * through the shared asset manager and reads a few fields of the result. The other groups need no
 * loading: they make frames from SVG text or a colour, and read sizes from SVG text and from PNG
 * and JPEG header bytes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  assetManager,
  AudioClip,
  Font,
  JsonAsset,
  type LoadedAsset,
  Material,
  SkeletonData,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
} from '@engine/assets';
import { jpegSize, pngSize, svgSize } from '@engine/assets/image-size';
import { Color } from '@engine/core';
import { freshContent, pump } from './load-helpers';

beforeEach(() => {
  freshContent();
});

/**
 * Turns the two nested callbacks, bundle first and then asset, into one promise. The callbacks
 * arrive only while frames are pumped, so the result is read after the pump.
 */
async function loadPoint(path: string): Promise<LoadedAsset> {
  let asset: LoadedAsset | null = null;
  let error: Error | null = null;
  assetManager.loadBundle('Point', (err, bundle) => {
    if (err) error = err;
    else
      bundle!.load(path, (e, a) => {
        error = e;
        asset = a;
      });
  });
  await pump(3);
  // A load error is passed on as it is. The general message covers the case where no callback came
  // or it brought neither error nor asset.
  if (error || !asset) throw error ?? new Error(`${path} did not load`);
  return asset;
}

describe('bundle files become typed assets', () => {
  // Each case holds a path, the expected class, a function that reads the fields worth checking,
  // and their expected values. The CD atlas shows frame against texture size: two regions 100
  // wide, at x 0 and 100, share a texture 200 wide.
  const cases: [string, abstract new (...a: never[]) => LoadedAsset, (a: never) => unknown, unknown][] = [
    [
      '1001',
      JsonAsset,
      (a: JsonAsset) => [a.name, a.json, a.nativeUrl],
      ['1001', { bpm: 120 }, 'bundles/Point/1001.json'],
    ],
    ['notes', TextAsset, (a: TextAsset) => a.text, 'hello'],
    [
      'Music/song1',
      AudioClip,
      (a: AudioClip) => [a.name, a.duration, a.nativeUrl],
      ['song1', 93.2, 'bundles/Point/song1.mp3'],
    ],
    ['bg', SpriteFrame, (a: SpriteFrame) => [a.width, a.height, a.svg?.startsWith('<svg')], [64, 32, true]],
    [
      'CD',
      SpriteAtlas,
      (a: SpriteAtlas) =>
        a.getSpriteFrames().map((f) => [f.name, f.rect.x, f.width, f.textureWidth, f.isTrimmedRegion]),
      [
        ['a', 0, 100, 200, true],
        ['b', 100, 100, 200, true],
      ],
    ],
    ['labelFont', Font, (a: Font) => [a.family, a.nativeUrl], ['system-ui, sans-serif', '']],
    [
      'hero',
      SkeletonData,
      (a: SkeletonData) => [a.animationNames, a.getAnimationDuration('jump')],
      [['idle', 'jump'], 0.4],
    ],
    [
      'blockMat',
      Material,
      (a: Material) => [a.getProperty('diffuseColor'), a.getProperty('roughness')],
      [new Color(255, 0, 0), 0.5],
    ],
  ];

  it.each(cases)('%s', async (path, type, read, expected) => {
    const asset = await loadPoint(path);
    // The class is checked before the fields are read, because the cast below turns off type
    // checking for the reader.
    expect(asset).toBeInstanceOf(type);
    expect(read(asset as never)).toEqual(expected);
  });
});

describe('generated pictures', () => {
  it('makes frames from SVG text and from a colour', () => {
    const svg = SpriteFrame.fromSvg('<svg/>', 40, 20, 'badge');
    // A generated frame has no file behind it, so its nativeUrl is empty.
    expect([svg.name, svg.width, svg.height, svg.svg, svg.nativeUrl]).toEqual([
      'badge',
      40,
      20,
      '<svg/>',
      '',
    ]);
    const red = SpriteFrame.fromColor('#ff000080', 10, 5);
    // The last two hex digits are the alpha: 80 is 128, and 128 / 255 appears as the opacity 0.502
    // in the SVG.
    expect(red.fillColor).toEqual(new Color(255, 0, 0, 128));
    expect(red.svg).toMatch(/fill="#ff0000" fill-opacity="0.502"/);
    expect(svgSize(red.svg!)).toEqual({ width: 10, height: 5 });
  });
});

describe('image sizes from file headers', () => {
  // The PNG signature is followed by the IHDR chunk's length and type, then width and height as
  // four big-endian bytes each: 0, 0, 1, 44 is 256 + 44 = 300, and the height is 200.
  const png = new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 1, 44, 0, 0, 0, 200,
  ]);
  // SOI, an APP0 segment of 4 bytes, then SOF0 with height 120 and width 160.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0, 120, 0, 160, 3]);
  // Width and height attributes win over the viewBox, and a "px" unit is accepted. The viewBox
  // case uses single quotes and commas. Input with no size, or of another format, gives null
  // instead of an error.
  it.each([
    [
      'svg width/height',
      () => svgSize('<svg width="12px" height="8" viewBox="0 0 1 1">'),
      { width: 12, height: 8 },
    ],
    ['svg viewBox', () => svgSize("<svg viewBox='0,0,30,15'>"), { width: 30, height: 15 }],
    ['svg without size', () => svgSize('<svg>'), null],
    ['png', () => pngSize(png), { width: 300, height: 200 }],
    ['jpeg', () => jpegSize(jpeg), { width: 160, height: 120 }],
    ['not a png', () => pngSize(jpeg), null],
  ])('%s', (_name, measure, expected) => {
    expect(measure()).toEqual(expected);
  });
});
