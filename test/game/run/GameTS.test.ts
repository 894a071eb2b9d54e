/*
 * Checks the decisions of a run, first as plain rules and then through a started one: what follows
 * a failure, how themes rotate over wins, that a run opens a single result page, and what a replay
 * or next song resets. The popups list of startRun records the pages opened, in order. Balance,
 * tutorial step and theme live in the DataManager singleton, so tests write them there and read
 * the outcome back from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { DataManager } from '@game/services/records/DataManager';
import { type ReliveCase, reliveChoice } from '@game/run/rules/relive-choice';
import { sceneTempAtRunStart, themeAfterWin } from '@game/run/rules/theme-rotation';
import { startRun } from './game-scene-run';

afterEach(() => {
  // A plain static field, which restoreAllMocks does not put back.
  CC_Platform.Google = false;
  vi.restoreAllMocks();
});

/**
 * No tutorial, videos available and a balance equal to the price, so the base alone gives 'offer'
 * and the change in a row is what decides.
 */
const base: ReliveCase = {
  GuideFlag: false,
  GuideNum: 5,
  removeVideoAD: false,
  isGoogle: false,
  DimondNum: 50,
  reliveDimondNum: 50,
};

describe('reliveChoice', () => {
  it.each<[string, Partial<ReliveCase>, string]>([
    ['tutorial step 0 revives free', { GuideFlag: true, GuideNum: 0, DimondNum: 0 }, 'revive'],
    ['tutorial step 1 revives free', { GuideFlag: true, GuideNum: 1, removeVideoAD: true }, 'revive'],
    ['tutorial step 2 is offered the dialog', { GuideFlag: true, GuideNum: 2 }, 'offer'],
    ['49 diamonds go to the fail page', { DimondNum: 49 }, 'fail'],
    ['50 diamonds are offered the dialog', { DimondNum: 50 }, 'offer'],
    ['Google offers whatever the balance', { isGoogle: true, DimondNum: 0 }, 'offer'],
    ['no videos on the channel: no relive at all', { isGoogle: true, removeVideoAD: true }, 'fail'],
  ])('%s', (_name, c, expected) => {
    // The rows also fix the precedence: tutorial steps 0 and 1 beat missing videos, missing videos
    // beat Google, and Google beats the balance.
    expect(reliveChoice({ ...base, ...c })).toBe(expected);
  });
});

describe('theme rotation after wins', () => {
  /** Themes stored after each of four wins, the scene staying loaded, from theme s. */
  function fourWins(s: number): number[] {
    let turn = { ScenceNum: s, SceneTempNum: 0 };
    const stored: number[] = [];
    for (let win = 0; win < 4; win++) {
      // The theme carries over as stored, while the second number passes through
      // sceneTempAtRunStart, as it would at the run start between two wins.
      turn = themeAfterWin({
        ScenceNum: turn.ScenceNum,
        SceneTempNum: sceneTempAtRunStart(turn.SceneTempNum),
      });
      stored.push(turn.ScenceNum);
    }
    return stored;
  }

  // One pattern in all three: the first win keeps the theme, the second moves on, the third
  // repeats and the fourth moves on again, wrapping after 2. From 2 that gives 2, 0, 0, 1.
  it.each([
    [0, [0, 1, 1, 2]],
    [1, [1, 2, 2, 0]],
    [2, [2, 0, 0, 1]],
  ])('from theme %i the wins store %j', (s, expected) => {
    expect(fourWins(s)).toEqual(expected);
  });

  it('is what the run stores in the player record, win after win, through replays', () => {
    const { run } = startRun();
    const stored: number[] = [];
    for (let win = 0; win < 4; win++) {
      run.showwinNode();
      stored.push(DataManager.getInstance().userData.SceneNumber);
      // A run opens one result page only, so the loop needs a new run before it can win again.
      run.GameReplay();
    }
    expect(stored).toEqual([0, 1, 1, 2]);
  });
});

describe('run results', () => {
  it.each<[string, () => void, string[]]>([
    [
      'enough diamonds: the relive dialog',
      () => (DataManager.getInstance().userData.DimondNum = 80),
      ['ReliveNode'],
    ],
    ['too few: the fail page', () => (DataManager.getInstance().userData.DimondNum = 10), ['FaillNode']],
  ])('a failure with %s', (_name, setUp, expected) => {
    const { run, popups } = startRun();
    // Set after the start, so ShowRelive has to read the balance at the moment of the failure.
    setUp();
    run.ShowRelive();
    expect(popups).toEqual(expected);
  });

  it('opens one result page per run; the test win button after the fail page does nothing', () => {
    const { run, popups } = startRun();
    run.showFaill();
    run.WinButtonClick();
    run.showwinNode();
    expect(popups).toEqual(['FaillNode']);
  });

  it('the test win button stops the ball and touch before the win page', () => {
    const { h, run, popups } = startRun();
    h.tap('Canvas/GameNode/TouchArea');
    h.frame();
    run.WinButtonClick();
    expect(popups).toEqual(['WinNode']);
    expect(run.GameStartFlag).toBe(false);
    const z = run.Player!.z;
    // A tap here would normally start the ball; the unchanged z after 30 frames shows that touch
    // is off as well.
    h.tap('Canvas/GameNode/TouchArea');
    for (let i = 0; i < 30; i++) h.frame();
    expect(run.Player!.z).toBe(z);
    expect(run.GameStartFlag).toBe(false);
  });

  it('a tutorial song raises GuideNum when won, also the last one', () => {
    const data = DataManager.getInstance();
    const { run } = startRun(undefined, () => {
      data.GuideFlag = true;
      data.allParams.guide_music_sort_id = ['a', 'b'];
      data.userData.GuideNum = 1;
    });
    // Step 1 is the last of two tutorial songs and the flag is already down once the run has
    // started, so raising GuideNum at the win cannot depend on the flag.
    expect(data.GuideFlag).toBe(false);
    run.showwinNode();
    expect(data.userData.GuideNum).toBe(2);
  });
});

describe('run start, replay and next song', () => {
  it('a replay resets the per-run fields and builds the same rows; perfect count and relives start over', () => {
    const { h, run } = startRun();
    h.tap('Canvas/GameNode/TouchArea');
    for (let i = 0; i < 90; i++) h.frame();
    // Forced to values other than zero, so that the zeros below can only come from the reset.
    Object.assign(run, { perfectNum: 5, DiaReive: 2, AdRelive: 1, CombNum: 7 });
    const firstRows = run.rows;
    run.showwinNode();
    run.GameReplay();
    // PointCunt is 8 and not 0 because the replay lays out its first eight rows at once.
    expect(run).toMatchObject({
      perfectNum: 0,
      DiaReive: 0,
      AdRelive: 0,
      CombNum: 0,
      JumpCunt: 0,
      PointCunt: 8,
      hp: 1,
      updateMusicTime: 0,
      isFinish: false,
      GameStartFlag: false,
      PalyerSpeed: 20,
      BlockzIndexNum: 992,
    });
    expect(run.rows).toEqual(firstRows);
    expect(run.node.opacity).toBe(255);
    expect(run.Player?.z).toBe(0);
  });

  it('StartNewMusic keeps the old song until the loading screen delivers, and hands over to it', () => {
    const { run } = startRun();
    const clip = run.BgMusic;
    // With neither clip nor chart passed there is nothing to play yet: the blocks go at once, but
    // BgMusic holds the old clip until a new one arrives.
    run.StartNewMusic(null, null, true);
    expect(run.BgMusic).toBe(clip);
    expect(run.node.active).toBe(false);
    expect(run.MusicLoadNode?.active).toBe(true);
    expect(run.Node_3D?.children).toHaveLength(0);
  });

  it('timers of a taken-down run never act on the next one', async () => {
    const { h, run } = startRun();
    // The loading overlay is hidden 0.4 s after a run start; the next song comes first.
    run.MusicLoadNode!.active = true;
    run.StartNewMusic(null, null, true);
    // One second is well past the 0.4 s, so a timer left over from the first run would have hidden
    // the overlay by now.
    await h.advance(1000);
    expect(run.MusicLoadNode!.active).toBe(true);
    expect(run.runTimers.pending).toBe(0);
  });
});
