/*
 * Checks how `textNode` sizes its node and its font with a box, without one, and with a line
 * width.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '@engine/ui';
import { textNode } from '@game/look/shapes';

describe('textNode', () => {
  // Each character is as wide as the font size: two at 34 make 68, and twelve fit 300 only at 25.
  // A line width of 136 holds four, so six need two lines of 40.
  it.each([
    ['a short text in its box', '继续', { width: 300, height: 60 }, [300, 60], 34],
    [
      'a long text shrinks inside its box',
      '继续继续继续继续继续继续',
      { width: 300, height: 60 },
      [300, 60],
      25,
    ],
    ['without a box, the text sizes the node', '继续', undefined, [68, 40], 34],
    ['a line width wraps a long text into lines', '继续继续继续', undefined, [136, 80], 34, 136],
  ] as const)('%s', (_case, text, box, size, fontSize, lineWidth?: number) => {
    const node = textNode('text', text, { fontSize: 34, box, lineWidth });
    expect([node.width, node.height]).toEqual(size);
    expect(node.getComponent(Label)!.actualFontSize).toBe(fontSize);
  });
});
