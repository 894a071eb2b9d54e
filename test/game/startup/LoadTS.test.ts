/*
 * Runs the loading scene on a prepared world and follows its progress bar, log lines, toasts and
 * keys up to the moment a run becomes active. How late a path answers, or that it never does, is
 * set through assetManager.faults before openLoad, because the loads begin from there. The cases
 * that play the loading to its end wait for activeRun to be set; the others stop the clock at a
 * chosen point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { director, find, KeyCode } from '@engine/core';
import { Label, ProgressBar } from '@engine/ui';
import { QVKAd } from '@sdk/ad/QVKAd';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { LoadTS } from '@game/startup/LoadTS';
import { RETRY_AFTER_MS, RETRY_TOAST } from '@game/startup/load-timing';
import { activeRun, loadWorld, openLoad } from './load-fixtures';

afterEach(() => vi.restoreAllMocks());

/** The values the progress bar is given from now on (the bar still takes them). */
function barValues(): () => number[] {
  // The spy goes on the prototype because the component does not exist until openLoad. The
  // returned function reads the calls when it is asked, so it can be used several times in one
  // test.
  const spy = vi.spyOn(LoadTS.prototype, 'reflashProgress');
  return () => spy.mock.calls.map(([v]) => Math.round(v * 1000) / 1000);
}

/**
 * Rounds to three decimals just as barValues does, so both sides match exactly: 12 of 13 becomes
 * 0.923.
 */
const steps = (counts: number[], of: number[]): number[] =>
  counts.map((k, i) => Math.round((k / of[i]!) * 1000) / 1000);
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the start-up loads', () => {
  // Latency by path: the order in which the loads answer.
  const orders = {
    'in table order': (path: string) => path.length % 7,
    // The remainder runs from 0 to 6, so this gives 40 down to 10 ms, and the paths that answered
    // first now answer last.
    reversed: (path: string) => 40 - (path.length % 7) * 5,
  };

  it.each(Object.entries(orders))('fill the bar one step per task, %s', async (_name, latency) => {
    const w = await loadWorld();
    assetManager.faults.latencyMs = latency;
    const values = barValues();
    openLoad();
    await w.h.until(() => activeRun() !== null, 30_000);
    // Three tasks have nothing to load on the Web channel and count of 13; the rest of 16.
    const expected = [
      0,
      ...steps([1, 2, 3], [13, 13, 13]),
      ...steps(range(4, 16), Array<number>(13).fill(16)),
    ];
    // The total grows from 13 to 16 between the third and fourth step, yet the bar does not fall
    // back: 3/13 is 0.231 and 4/16 is 0.25. Both latency orders must give this same list, since
    // only the number of finished tasks counts.
    expect(values()).toEqual(expected);
    expect(find('Canvas/progressBar', director.getScene())).toBeNull();
    expect(w.lines.texts('log').filter((l) => l === '新老用户开始')).toHaveLength(1);
  });

  it('show the floor of the percentage under the bar once its tween ends', async () => {
    const w = await loadWorld(undefined, (store) => (store.userData.GuideNum = 99));
    // One load that never answers holds the bar at 12 of 13, which is 0.923 and reads as 92%.
    assetManager.faults.never('CDPicture');
    openLoad();
    // The first 3000 ms cover the logo's 2 s and its fade of 1 s; the rest is for the loads and
    // the bar's tween.
    await w.h.advance(3000 + 2000);
    expect(find('Canvas/progressBar')!.getComponent(ProgressBar)!.progress).toBeCloseTo(12 / 13, 5);
    expect(find('Canvas/progressBar/num')!.getComponent(Label)!.string).toBe('92%');
    expect(w.lines.texts('log')).not.toContain('老用户开始');
  });

  it('retry a load that never answers after the time-out, with a toast, and count it once', async () => {
    const w = await loadWorld(undefined, (store) => (store.userData.GuideNum = 99));
    assetManager.faults.never('JsonFile/PlayerConfig');
    const values = barValues();
    openLoad();
    await w.h.advance(3000 + 2000);
    expect(values().at(-1)).toBeCloseTo(12 / 13, 3);
    // The fault is lifted before the time-out runs out, so the second attempt can succeed.
    assetManager.faults.clear();
    await w.h.advance(RETRY_AFTER_MS);
    expect(w.tips).toContain(RETRY_TOAST);
    await w.h.until(() => activeRun() !== null, 30_000);
    // A load counted twice would push the bar to its end a second time, so the value 1 may appear
    // only once.
    expect(values().filter((v) => v === 1)).toHaveLength(1);
    expect(w.lines.texts('log').filter((l) => l === '老用户开始')).toHaveLength(1);
  });

  it('end the game on Escape or the back key only', async () => {
    const w = await loadWorld();
    const exit = vi.spyOn(QVKAd.getInstance(), 'exitTheGame').mockImplementation(() => {});
    openLoad();
    await w.h.advance(3100);
    for (const key of [KeyCode.SPACE, KeyCode.ENTER, KeyCode.ESCAPE, KeyCode.BACK])
      director.input.keyDown(key);
    w.h.frame();
    // Four keys go down and two calls are expected, so Space and Enter must do nothing.
    expect(exit).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['shows the maker logo for 2 s and fades it in 1 s', [] as const, true],
    ['skips it on the Google channel', ['Google'] as const, false],
  ])('%s', async (_n, flags, shown) => {
    const w = await loadWorld();
    for (const f of flags) CC_Platform[f] = true;
    openLoad();
    const brumo = find('Canvas/Brumo')!;
    // 1900 ms is just before the 2 s display ends, and the 1200 ms below lead to 3100 ms, just
    // after the fade.
    await w.h.advance(1900);
    expect(brumo.active).toBe(shown);
    await w.h.advance(1200);
    expect(brumo.active).toBe(false);
  });
});
