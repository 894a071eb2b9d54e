/*
 * Checks the home button of the win and fail pages: it shows when a Home scene exists and the
 * tutorial is over, and a tap on it leaves for that scene once. Each row sets up both conditions
 * before the page opens.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { director, Scene } from '@engine/core';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { click, data, openPage, pageRig, partOf } from './result-page-fixtures';

afterEach(() => {
  CC_Platform.reset();
  vi.restoreAllMocks();
});

it.each([
  ['WinNode', 'no home scene', false, false, false],
  ['WinNode', 'a home scene, in the tutorial', true, true, false],
  ['WinNode', 'a home scene, after the tutorial', true, false, true],
  ['FaillNode', 'no home scene', false, false, false],
  ['FaillNode', 'a home scene, after the tutorial', true, false, true],
] as const)(
  '%s with %s: the home button shows %s, and leads home once',
  async (name, _, home, tutorial, shown) => {
    director.registerScene('Home', () => new Scene('Home'));
    // The real lookup is kept so that the spy overrides the answer for Home alone; the scene is
    // registered in every row, and the spy decides whether the page sees it.
    const known = director.hasScene.bind(director);
    vi.spyOn(director, 'hasScene').mockImplementation((scene) => (scene === 'Home' ? home : known(scene)));
    const r = pageRig((run) => {
      run.NextGameMusicClip = 'next.mp3';
      run.NextGameMusicPoint = { rows: [] };
      data().GuideFlag = tutorial;
      data().userData.GuideNum = 5;
    });
    const page = await openPage(r, name);
    expect(partOf(page, 'homeButton').active).toBe(shown);
    if (!shown) return;
    await r.h.advance(1500);
    click(page, 'homeButton');
    // The start tap comes after the home tap and must be ignored: no run starts, the scene becomes
    // Home, and GuideNum moves from 5 to 11.
    click(page, 'startButton');
    await r.h.advance(100);
    expect([data().userData.GuideNum, director.getScene()?.name, r.run.starts.length]).toEqual([
      11,
      'Home',
      0,
    ]);
  },
);
