/*
 * Runs the real scenes over the small content until a run is active in the Game scene, then checks
 * what was handed over. The first group starts at the loading scene and compares the song, clip
 * and flags for a new and a returning player; the second starts at the first scene and follows the
 * scene order. GuideNum decides the path: 0 gives the tutorial song, 99 the next song of the
 * catalogue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '@engine/assets';
import { director, find } from '@engine/core';
import { DataManager } from '@game/services/records/DataManager';
import { GameManager } from '@game/services/GameManager';
import { MusicManager } from '@game/services/catalogue/MusicManager';
import '@game/scenes/FirstScene';
import { activeRun, loadWorld, openLoad } from './load-fixtures';

// Takes the ShowTips spy set by loadWorld off again.
afterEach(() => vi.restoreAllMocks());

describe('from the loading scene into the Game scene on the Web channel', () => {
  it('a new player gets the tutorial song, its chart and the character, and the scene opens the run', async () => {
    const w = await loadWorld();
    openLoad();
    await w.h.until(() => activeRun() !== null, 30_000);
    const run = activeRun()!;
    const wanted = w.store.allParams.guide_music_sort_id[0];
    const song = MusicManager.getInstance().getMusicData(w.store.GameMusicNumber!);
    expect(song?.musicID).toBe(wanted);
    expect(run.BgMusic).toBeInstanceOf(AudioClip);
    // Identity matters here: the run uses the very clip object that the loading scene left in the
    // GameManager, not a second load of it.
    expect(run.BgMusic).toBe(GameManager.getInstance().GuideMusic);
    expect(run.MusicPoint).toBeTruthy();
    expect(run.PerviewPlayerFab.length).toBeGreaterThan(0);
    expect(w.store.GuideFlag).toBe(true);
    expect(w.lines.texts('log')).toContain('进入普通游戏场景');
    // These nodes must still be found after the change of scene, so they have to outlive the scene
    // they came from.
    for (const kept of ['Tips', 'Loadmask', 'NativeImage', 'GlobleManager'])
      expect(find(kept)).not.toBeNull();
  });

  it('a returning player gets the next song through the StartGame command', async () => {
    // GuideNum is changed in memory through the prepare hook, which is enough because this test
    // skips the first scene and its reading of records.
    const w = await loadWorld(undefined, (store) => (store.userData.GuideNum = 99));
    openLoad();
    await w.h.until(() => activeRun() !== null, 30_000);
    expect(w.lines.texts('log')).toContain('老用户开始');
    expect(w.store.GuideFlag).toBe(false);
    // The comparison relies on GetMusic giving the same song when asked again; if asking moved on
    // to another song, the numbers would differ.
    const next = MusicManager.getInstance().GetMusic();
    expect(w.store.GameMusicNumber).toBe(next?.musicNumber);
    expect(activeRun()!.BgMusic).toBeTruthy();
    expect(DataManager.getInstance().hasshowLogo).toBe(true);
    expect(director.getScene()?.name).toBe('Game');
  });
});

describe('a whole start from the first scene', () => {
  it.each([
    ['a new player', 0, '进入普通游戏场景'],
    ['a returning player', 99, '老用户开始'],
  ])('brings %s through "Load" into a running Game scene', async (_who, guideNum, log) => {
    const w = await loadWorld();
    // Here the player has to be in storage: the next line puts the store back to defaults, so
    // GuideNum 99 can only reach the run by being read again during the start.
    w.h.storage.setItem('userData', JSON.stringify({ ...w.store.userData, GuideNum: guideNum }));
    w.store.restoreDefaults();
    const scenes: string[] = [];
    // The listener goes on before the first scene runs, or 'FirstScene' would be missing from the
    // list.
    director.events.on('scene-launched', (_s: unknown, name: string) => void scenes.push(name));
    director.runSceneImmediate('FirstScene');
    await w.h.until(() => activeRun() !== null, 60_000);
    expect(scenes).toEqual(['FirstScene', 'Load', 'Game']);
    expect(w.lines.texts('log')).toContain(log);
    expect(activeRun()!.BgMusic).toBeTruthy();
  });
});
