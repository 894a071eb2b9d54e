/*
 * Tests how translations are found and shown, using a small language table and an in-memory bundle
 * of pictures. A row's shorthand selects the language, its Name is the folder its pictures load
 * from, and its remaining columns map the original Chinese text to the translation. The cases
 * cover loading the pictures, looking up a text, and a label component that translates itself when
 * enabled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, SpriteFrame } from '@engine/assets';
import { Node } from '@engine/core';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { Label } from '@engine/ui';
import { DataManager } from '@game/services/records/DataManager';
import { LanguageManager } from '@game/services/language/LanguageManager';
import { LanguageTranslate } from '@game/services/language/LanguageTranslate';
import type { Harness } from '../../../support/harness';
import { freshServices, runServiceScene } from '../fresh-services';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';
/**
 * Two rows share "en" and both translate 开始, so the table itself shows which one wins: the later,
 * with "Start".
 */
const TABLE = [
  { shorthand: 'zh', Name: 'zh' },
  { shorthand: 'en', Name: 'en', 所有音乐: 'All songs', 开始: 'Begin' },
  { shorthand: 'en', Name: 'en2', 开始: 'Start' },
];

let h: Harness;
let language: LanguageManager;

// The manager is fetched after freshServices has reset the singletons; taken earlier, it would be
// the discarded instance. Content and table are in place before a test asks for anything.
beforeEach(() => {
  h = freshServices();
  runServiceScene();
  assetManager.setSource(
    new MemoryContentSource().addBundle('LanguageSources', [
      { path: 'en/start', type: 'image', file: 'start.svg', width: 4, height: 4, data: SVG },
      { path: 'en/menu', type: 'image', file: 'menu.svg', width: 4, height: 4, data: SVG },
      { path: 'en2/start', type: 'image', file: 'start2.svg', width: 4, height: 4, data: SVG },
    ]),
  );
  language = LanguageManager.getInstance();
  language.setLanguageList(TABLE);
});

describe('LanguageManager.LoadLanguageRes', () => {
  it('loads the folder of every "en" row, a later row winning a name, and calls back once', async () => {
    const done = vi.fn();
    language.LoadLanguageRes(done);
    await h.advance(100);
    // Checks in one step that there was a single call and that its only argument was null.
    expect(done.mock.calls).toEqual([[null]]);
    expect(language.getLanguageSpr('start')).toBeInstanceOf(SpriteFrame);
    // Both folders hold a "start" picture, and the one of the later row replaces the earlier;
    // "menu" exists only in "en" and survives.
    expect(language.getLanguageSpr('start')!.path).toBe('en2/start');
    expect(language.getLanguageSpr('menu')!.path).toBe('en/menu');
    expect(language.getLanguageAudio('start')).toBeNull();
  });

  // The first case fails through its table alone, with no fault injected. The other two keep a
  // good table and break the bundle's index or one picture.
  it.each([
    { why: 'no "en" row', table: [{ shorthand: 'zh', Name: 'zh' }], fail: '' },
    { why: 'a bundle that cannot open', table: TABLE, fail: 'bundles/LanguageSources/index' },
    { why: 'a file of the folder that fails', table: TABLE, fail: 'start.svg' },
  ])('calls back once, with the error, on $why', async ({ table, fail }) => {
    if (fail) assetManager.faults.fail(fail);
    language.setLanguageList(table);
    const done = vi.fn();
    language.LoadLanguageRes(done);
    await h.advance(100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]![0]).toBeInstanceOf(Error);
  });
});

describe('LanguageManager.getLanguageStr', () => {
  // A text without a translation comes back unchanged. "constructor" must not find the property
  // every plain object inherits, and "Name" must not return the row's own folder name.
  it.each([
    { language: 'en', text: '所有音乐', expected: 'All songs' },
    { language: 'en', text: '开始', expected: 'Start' },
    { language: 'en', text: '没有翻译', expected: '没有翻译' },
    { language: 'en', text: 'constructor', expected: 'constructor' },
    { language: 'en', text: 'Name', expected: 'Name' },
    { language: 'zh', text: '所有音乐', expected: '所有音乐' },
  ])('$language: "$text" reads "$expected"', ({ language: code, text, expected }) => {
    DataManager.getInstance().Language = code;
    expect(language.getLanguageStr(text)).toBe(expected);
  });
});

describe('LanguageTranslate', () => {
  it.each([
    ['zh', '所有音乐'],
    ['en', 'All songs'],
  ])('with Language "%s" shows "%s" when enabled', (code, shown) => {
    DataManager.getInstance().Language = code;
    const node = new Node('title');
    node.addComponent(Label).string = '所有音乐';
    node.addComponent(LanguageTranslate);
    // The component translates on being enabled, which happens when the node joins the running
    // scene, so the language and the label's text have to be set before this.
    h.node('Canvas').addChild(node);
    expect(node.getComponent(Label)!.string).toBe(shown);
  });
});
