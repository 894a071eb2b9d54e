/*
 * Pins down, with tables of inputs and results, how CSS colour text is parsed into channels and
 * multiplied by an engine tint. Channels run from 0 to 255 and may be fractional, while alpha runs
 * from 0 to 1; an hsl() colour and a two-digit hex give null.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@engine/core/math';
import { parseCssColor, tintCss } from '@engine/web/css-color';

describe('parseCssColor', () => {
  it.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#ff000080', { r: 255, g: 0, b: 0, a: 128 / 255 }],
    ['rgb(10, 20, 30)', { r: 10, g: 20, b: 30, a: 1 }],
    ['rgba(10,20,30,0.5)', { r: 10, g: 20, b: 30, a: 0.5 }],
    ['rgb(100% 0% 50% / 25%)', { r: 255, g: 0, b: 127.5, a: 0.25 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['hsl(0 100% 50%)', null],
    ['#12', null],
  ])('%s', (css, expected) => {
    expect(parseCssColor(css)).toEqual(expected);
  });
});

describe('tintCss', () => {
  it.each([
    ['white leaves the colour as it is', '#8f4dff', new Color(255, 255, 255), '#8f4dff'],
    ['a tint multiplies each channel', '#ffffff', new Color(255, 128, 0), 'rgb(255,128,0)'],
    [
      'the tint alpha multiplies the alpha',
      'rgba(255,255,255,0.5)',
      new Color(0, 0, 255, 128),
      'rgba(0,0,255,0.251)',
    ],
    ['a colour it cannot read stays untinted', 'hsl(0 100% 50%)', new Color(0, 0, 0), 'hsl(0 100% 50%)'],
  ])('%s', (_name, css, tint, expected) => {
    // In the alpha row, 0.5 * 128 / 255 = 0.25098, written as 0.251. Text that cannot be parsed
    // has to come back unchanged.
    expect(tintCss(css, tint)).toBe(expected);
  });
});
