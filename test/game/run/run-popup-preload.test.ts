/*
 * Checks which popups preloadRunPopups passes to PopupManager.perloadFab, given the prefabs that
 * the page bundle contains. Each test loads the bundle first, then swaps perloadFab for a recorder
 * and compares the popup names in call order.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { director, logSink, Node } from '@engine/core';
import { PopupManager } from '@game/services/popups/PopupManager';
import { PopupName } from '@game/services/popups/PopupName';
import { preloadRunPopups, RUN_POPUPS } from '@game/run/run-popup-preload';
import { registerLoadBundles } from '@game/scenes/Load';

const PAGES = 'PageSubpackage';

beforeEach(() => {
  director.reset();
  assetManager.setSource(null);
  // The paths must be set after this reset, or they would land on the instance being dropped.
  PopupManager.resetInstance();
  PopupManager.getInstance().setFabPath([
    { ReliveNode: `${PAGES}/ReliveNode`, WinNode: `${PAGES}/WinNode`, FaillNode: `${PAGES}/FaillNode` },
  ]);
});
afterEach(() => vi.restoreAllMocks());

async function pagesBundleWith(prefabs: string[]): Promise<void> {
  // Each listed name gets a factory for a bare node; a page left out of the list is a page the
  // bundle does not have.
  assetManager.registerBundleCode(PAGES, {
    prefabs: Object.fromEntries(prefabs.map((p) => [p, () => new Node(p)])),
  });
  let loaded = false;
  assetManager.loadBundle(PAGES, () => (loaded = true));
  // A load needs pending asset work to settle and the director to tick. Five rounds at most, so a
  // load that never finishes fails the assertion below instead of looping on.
  for (let i = 0; i < 5 && !loaded; i++) {
    await assetManager.whenIdle();
    director.tick(1 / 60);
  }
  expect(loaded).toBe(true);
}

// The expected order is that of the preload calls, not of the built list: ReliveNode is built
// first but preloaded last.
it.each([
  ['only the relive dialog is built: the result pages are skipped', ['ReliveNode'], [PopupName.ReliveNode]],
  [
    'every page is built: all three are preloaded',
    ['ReliveNode', 'WinNode', 'FaillNode'],
    [PopupName.FaillNode, PopupName.WinNode, PopupName.ReliveNode],
  ],
] as const)('%s', async (_case, built, preloaded) => {
  await pagesBundleWith([...built]);
  const perload = vi.spyOn(PopupManager.getInstance(), 'perloadFab').mockImplementation(() => {});
  const logs = logSink.capture();
  preloadRunPopups();
  logs.restore();
  expect(perload.mock.calls.map(([name]) => name)).toEqual(preloaded);
  // The relive dialog is left out because both cases build it. With every page built this list is
  // empty, and the loop below checks nothing.
  const skipped = [PopupName.FaillNode, PopupName.WinNode].filter(
    (n) => !(built as readonly string[]).includes(n),
  );
  for (const name of skipped)
    expect(logs.has(`${name}: its prefab is not in this build yet`, 'log')).toBe(true);
  expect(logs.texts('error')).toEqual([]);
});

it("preloads all three from the build's own page bundle", async () => {
  // Here the bundle content comes from the game's own registration instead of the bare nodes
  // above, so RUN_POPUPS must match it in both names and order.
  registerLoadBundles();
  let loaded = false;
  assetManager.loadBundle(PAGES, () => (loaded = true));
  for (let i = 0; i < 5 && !loaded; i++) {
    await assetManager.whenIdle();
    director.tick(1 / 60);
  }
  const perload = vi.spyOn(PopupManager.getInstance(), 'perloadFab').mockImplementation(() => {});
  preloadRunPopups();
  expect(perload.mock.calls.map(([name]) => name)).toEqual(RUN_POPUPS);
});
