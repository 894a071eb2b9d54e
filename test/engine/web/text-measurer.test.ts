/*
 * Checks that text widths are cached and that measuring moves to a new canvas context after a set
 * number of texts. A fake document records which context measured what, so the tests can tell a
 * table hit from a real measurement.
 */
import { describe, expect, it } from 'vitest';
import { CanvasTextMeasurer, TEXTS_PER_CONTEXT } from '../../../src/engine/web/dom/text-measurer';

/** A document whose canvases measure a text as 10 px per character, each recording what it measured. */
function measuringDocument() {
  const contexts: { texts: string[] }[] = [];
  const doc = {
    createElement: () => ({
      getContext: () => {
        const ctx = {
          texts: [] as string[],
          font: '',
          measureText(text: string) {
            ctx.texts.push(text);
            return { width: text.length * 10 };
          },
        };
        contexts.push(ctx);
        return ctx;
      },
    }),
  } as unknown as Document;
  return { doc, contexts };
}

describe('CanvasTextMeasurer', () => {
  it('hands the measuring to a fresh canvas context before one has shaped too many texts', () => {
    const { doc, contexts } = measuringDocument();
    const measurer = new CanvasTextMeasurer(doc);
    // Two full contexts and 7 texts more, all different, need exactly three contexts.
    const texts = Array.from({ length: TEXTS_PER_CONTEXT * 2 + 7 }, (_, i) => `score ${i}`);
    for (const text of texts) expect(measurer.measure(text, 24, 'sans-serif', true)).toBe(text.length * 10);
    // The browser keeps every text a context has shaped while the context lives.
    expect(contexts.length).toBe(3);
    for (const ctx of contexts) expect(ctx.texts.length).toBeLessThanOrEqual(TEXTS_PER_CONTEXT);
    // Joined in order, the records show that each text was measured once and none was lost at a
    // switch.
    expect(contexts.flatMap((c) => c.texts)).toEqual(texts);
  });

  it('answers a text it knows from its table, on whichever context', () => {
    const { doc, contexts } = measuringDocument();
    const measurer = new CanvasTextMeasurer(doc);
    // The loop runs one past the limit, so its last text opens the second context.
    for (let i = 0; i <= TEXTS_PER_CONTEXT; i++) measurer.measure(`t${i}`, 20, 'serif', false);
    expect(measurer.measure('t0', 20, 'serif', false)).toBe(20);
    // A new size is a new entry and is measured again, making 2 texts on the second context; the
    // fake width ignores the font.
    expect(measurer.measure('t0', 30, 'serif', false)).toBe(20);
    expect(contexts.map((c) => c.texts.length)).toEqual([TEXTS_PER_CONTEXT, 2]);
  });
});
