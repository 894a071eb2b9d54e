/*
 * Checks text measuring, line wrapping and the way a Label's overflow mode links its text, font
 * size and node size. The expected numbers rest on the headless metric, which the first group pins
 * down: at font size 20 a latin letter is 11 wide and a CJK character 20. The installed measurer
 * is shared module state, so it is put back to the default after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core';
import { Label, Overflow } from '@engine/ui';
import { defaultTextMeasurer, setTextMeasurer, wrapParagraph } from '@engine/ui/text-measure';
import { box, startScene } from './ui-fixture';

let canvas: Node;
beforeEach(() => {
  canvas = startScene();
});
afterEach(() => setTextMeasurer(null));

function label(
  text: string,
  setup: Partial<Pick<Label, 'fontSize' | 'lineHeight' | 'overflow' | 'enableWrapText'>> = {},
  size = [0, 0],
): Label {
  const l = box('L', canvas).addComponent(Label);
  Object.assign(l, { fontSize: 20, lineHeight: 24, ...setup });
  // Under NONE the label sizes its own node, so the size argument is ignored. The text is set last
  // so that it is laid out with the settings and box already in place.
  if (l.overflow !== Overflow.NONE) l.node.setContentSize(size[0]!, size[1]);
  l.string = text;
  return l;
}

describe('headless text metric', () => {
  it.each([
    ['latin letters are 0.55 em', 'abc', 33],
    ['CJK characters are 1 em', '中文', 40],
    ['full-width forms are 1 em', 'ＡＢ', 40],
    ['mixed text adds up', 'a中', 31],
    ['an emoji is one character of 1 em', '😀', 20],
  ])('%s', (_case, text, width) => {
    // Mixed text is 11 + 20 = 31. The emoji takes two UTF-16 units, so a width of 20 requires
    // counting code points rather than string length.
    expect(defaultTextMeasurer(text, 20, 'Arial', false)).toBeCloseTo(width);
  });

  it.each([
    ['breaks between words', 'hello world', 60, ['hello', 'world']],
    ['breaks between wide characters', '一二三四五', 45, ['一二', '三四', '五']],
    ['breaks a word wider than the line by character', 'abcdefgh', 35, ['abc', 'def', 'gh']],
    ['keeps a line that fits', 'hi there', 1000, ['hi there']],
  ])('wraps: %s', (_case, text, width, lines) => {
    const measure = (s: string) => defaultTextMeasurer(s, 20, 'Arial', false);
    // With 11 per letter, 'hello' is 55 and fits in 60, but 'hello world' is 121 and does not. In
    // a width of 35 three letters (33) fit and a fourth (44) would not, so the long word is cut in
    // threes.
    expect(wrapParagraph(text, width, measure)).toEqual(lines);
  });
});

describe('Label overflow', () => {
  it.each([
    // case, text, overflow, wrap, node size, expected node size, expected lines, font size
    ['NONE fits one line', 'hello', Overflow.NONE, true, [0, 0], [55, 24], ['hello'], 20],
    ['NONE takes one line per break', 'ab\nabcd', Overflow.NONE, true, [0, 0], [44, 48], ['ab', 'abcd'], 20],
    ['NONE never wraps', 'hello world', Overflow.NONE, true, [10, 10], [121, 24], ['hello world'], 20],
    [
      'RESIZE_HEIGHT grows by wrapped lines',
      'hello world',
      Overflow.RESIZE_HEIGHT,
      true,
      [60, 5],
      [60, 48],
      ['hello', 'world'],
      20,
    ],
    [
      'CLAMP keeps the box and wraps',
      'hello world',
      Overflow.CLAMP,
      true,
      [60, 24],
      [60, 24],
      ['hello', 'world'],
      20,
    ],
    [
      'CLAMP without wrap keeps one line',
      'hello world',
      Overflow.CLAMP,
      false,
      [60, 24],
      [60, 24],
      ['hello world'],
      20,
    ],
    ['SHRINK fits one line', 'hello world', Overflow.SHRINK, false, [50, 24], [50, 24], ['hello world'], 8],
    [
      'SHRINK may wrap instead',
      'hello world',
      Overflow.SHRINK,
      true,
      [50, 24],
      [50, 24],
      ['hello', 'world'],
      10,
    ],
    ['SHRINK keeps a text that fits', 'hi', Overflow.SHRINK, true, [50, 24], [50, 24], ['hi'], 20],
    // A box with no width is no box to fit into: the text keeps its size and gives the node its width.
    ['SHRINK without a width', 'hello world', Overflow.SHRINK, true, [0, 24], [121, 24], ['hello world'], 20],
    ['SHRINK without a size', '放弃机会', Overflow.SHRINK, true, [0, 0], [80, 24], ['放弃机会'], 20],
    ['CLAMP without a width', 'hello world', Overflow.CLAMP, true, [0, 24], [121, 24], ['hello world'], 20],
    [
      'RESIZE_HEIGHT without a width',
      'hello world',
      Overflow.RESIZE_HEIGHT,
      true,
      [0, 0],
      [121, 24],
      ['hello world'],
      20,
    ],
  ] as const)('%s', (_case, text, overflow, wrap, size, expected, lines, fontSize) => {
    const l = label(text, { overflow, enableWrapText: wrap }, [...size]);
    expect([l.node.width, l.node.height]).toEqual([...expected]);
    expect(l.lines).toEqual(lines);
    // Without wrapping, SHRINK stops at 8 because 11 letters × 0.55 × 8 = 48.4 fits in 50, while
    // size 9 needs 54.45. With wrapping it reaches 10: the line height scales along to 12, so two
    // lines exactly fill the height of 24.
    expect(l.actualFontSize).toBe(fontSize);
  });

  it('resizes the node as soon as the text changes, and marks it for redraw', () => {
    const l = label('ab');
    const version = l.node.renderVersion;
    l.string = '中文中文';
    expect(l.node.width).toBe(80);
    expect(l.measuredWidth).toBe(80);
    // The version is only compared as greater, so the test does not depend on how many times one
    // change marks the node.
    expect(l.node.renderVersion).toBeGreaterThan(version);
    l.string = 12;
    expect(l.string).toBe('12');
    expect(l.node.width).toBeCloseTo(22);
  });

  it('keeps following its text while nobody gave it a width, and keeps a width given later', () => {
    // A width of 0 counts as not given, so the node follows the text at full size: '120' is 3 × 11
    // = 33 wide.
    const l = label('0', { overflow: Overflow.SHRINK }, [0, 40]);
    l.string = '120';
    expect([l.node.width, l.actualFontSize]).toEqual([33, 20]);
    l.string = '中';
    expect(l.node.width).toBe(20);
    // From here the width is a real limit. Each '中' must fit in 10, so the font drops to 10 and
    // the two characters take two lines.
    l.node.setContentSize(10, 40);
    l.string = '中中';
    expect([l.node.width, l.actualFontSize, l.lines.length]).toEqual([10, 10, 2]);
  });

  it('re-wraps when a wrapping label is resized, and measures with an installed metric', () => {
    const l = label('hello world', { overflow: Overflow.RESIZE_HEIGHT }, [60, 0]);
    // 'hello world' needs 121, so at 200 it returns to one line and the height falls back to 24.
    l.node.width = 200;
    expect(l.lines).toEqual(['hello world']);
    expect(l.node.height).toBe(24);
    setTextMeasurer((text, size) => text.length * size);
    // A new text triggers a measurement with the installed metric: 3 characters × 20 = 60, where
    // the default would give 33.
    l.string = 'abc';
    expect(l.measuredWidth).toBe(60);
  });

  it('sizes the node at load when fields were set before it had one', () => {
    const l = new Label();
    l.fontSize = 10;
    l.lineHeight = 10;
    l.string = '中中';
    const n = new Node('late');
    n.attachComponent(l);
    // The label had no node to size while its fields were set. Adding the node to the running
    // scene loads it, and two characters at size 10 give 20 × 10.
    canvas.addChild(n);
    expect([n.width, n.height]).toEqual([20, 10]);
  });
});
