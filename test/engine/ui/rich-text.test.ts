/*
 * Checks rich text in three stages: markup parsed into lines of styled runs, runs placed and
 * wrapped within a width, and a component that sizes its node to the result. The layout tests feed
 * real parser output into the layout, so a parser change can fail them too. Their expected widths
 * come to 11 units a character at size 20.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseRichText, RichText, type RichTextRun } from '@engine/ui';
import { layoutRichText } from '@engine/ui/rich-text-layout';
import { defaultTextMeasurer } from '@engine/ui/text-measure';
import { box, startScene } from './ui-fixture';

const plain = { color: null, size: null, bold: false, italic: false, underline: false };
/**
 * Builds an expected run from the unstyled defaults. Colour and size must be null, not left out,
 * because toEqual tells null from undefined.
 */
const run = (text: string, style: Partial<RichTextRun> = {}): RichTextRun => ({ ...plain, ...style, text });

describe('parseRichText', () => {
  it.each<[string, string, RichTextRun[][]]>([
    ['plain text', 'hello', [[run('hello')]]],
    ['a colour', 'a<color=#FF0000>b</color>c', [[run('a'), run('b', { color: '#ff0000' }), run('c')]]],
    ['short hex', '<color=#0f0>g</color>', [[run('g', { color: '#00ff00' })]]],
    [
      'nested size and bold',
      '<size=30>x<b>y</b></size>z',
      [[run('x', { size: 30 }), run('y', { size: 30, bold: true }), run('z')]],
    ],
    ['line breaks by tag and newline', 'a<br/>b\nc', [[run('a')], [run('b')], [run('c')]]],
    ['unknown markup stays text', 'a<foo>b', [[run('a<foo>b')]]],
    ['a bad colour stays text', '<color=red>r</color>', [[run('<color=red>r</color>')]]],
    ['an unclosed tag lasts to the end', '<i>it', [[run('it', { italic: true })]]],
    [
      'closing an outer tag closes the inner one',
      '<b>a<i>b</b>c',
      [[run('a', { bold: true }), run('b', { bold: true, italic: true }), run('c')]],
    ],
  ])('%s', (_case, source, lines) => {
    expect(parseRichText(source)).toEqual(lines);
  });
});

describe('rich text layout', () => {
  const metrics = (maxWidth: number) => ({
    fontSize: 20,
    lineHeight: 24,
    maxWidth,
    measure: (t: string, size: number) => defaultTextMeasurer(t, size, 'Arial', false),
  });

  // The whole text would need 8 × 11 = 88 units, over the limit of 70, so "ef" moves down and
  // starts again at x 0. The space before it is dropped from the first line: the width is 55 for
  // "ab cd", not 66.
  it('places runs side by side and wraps words past the width', () => {
    const layout = layoutRichText(parseRichText('ab <color=#ff0000>cd ef</color>'), metrics(70));
    expect(layout.lines.map((l) => l.runs.map((r) => [r.text, r.x]))).toEqual([
      [
        ['ab ', 0],
        ['cd', 33],
      ],
      [['ef', 0]],
    ]);
    expect(layout.lines[0]!.width).toBeCloseTo(55);
  });

  // Height scales with the text size: 24 for size 20 is a ratio of 1.2, so size 40 needs 48, and
  // the two lines add up to 72.
  it('makes a line as tall as its biggest text', () => {
    const layout = layoutRichText(parseRichText('a<size=40>B</size><br/>c'), metrics(0));
    expect(layout.lines.map((l) => l.height)).toEqual([48, 24]);
    expect(layout.height).toBe(72);
  });

  beforeEach(() => startScene());

  // The wider second line sets the width, 4 × 11 = 44, and two lines of 24 give the height.
  it('sizes its node to the laid-out text', () => {
    const rt = box('R', startScene()).addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 24;
    rt.string = '<b>ab</b><br/>abcd';
    expect([rt.node.width, rt.node.height]).toEqual([44, 48]);
  });
});
