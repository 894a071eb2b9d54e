/*
 * Plays whole runs in the game scene and compares what the HUD shows with the run's own state and
 * the progress and score rules. A wrapper around the HUD's refresh method collects one snapshot
 * per refresh, while Autoplay or a steering hook moves the ball until the first popup opens.
 * Shorter tests call showperfect directly to check the label, its fade and the text measuring. The
 * wrapper has to be in place before the run is started by the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { background0TS } from '@game/run/background0TS';
import { setTextMeasurer } from '@engine/ui';
import { JudgeResult } from '@game/run/JudgeResult';
import { runProgress, runScore } from '@game/run/rules/hud-progress';
import { DataManager } from '@game/services/records/DataManager';
import { nextLandingBlocks } from '@testing/landing-target';
import { Autoplay } from '../../support/autoplay';
import { rowChart, startRun, type RunRig } from './game-scene-run';

afterEach(() => {
  vi.restoreAllMocks();
  // The measurer is set for the whole UI module, and restoring mocks does not remove it.
  setTextMeasurer(null);
});

interface Landing {
  title: string;
  num: string;
  comb: number;
  progress: number;
  expectedProgress: number;
  stars: number;
}

/** Notes what the HUD shows after every refresh. */
function recordLandings(rig: RunRig): Landing[] {
  const hud = rig.run.bg!;
  const landings: Landing[] = [];
  // Keeps the method bound before the property is replaced, so the wrapper calls the real refresh
  // and not itself.
  const reflash = hud.reflashProgressbar.bind(hud);
  hud.reflashProgressbar = (): void => {
    // Worked out before the refresh from the run state it is about to show, so it does not depend
    // on what the HUD stores.
    const expectedProgress = runProgress(rig.run);
    reflash();
    landings.push({
      title: hud.judgementText.title,
      num: hud.judgementText.num,
      comb: rig.run.CombNum,
      progress: hud.progress,
      expectedProgress,
      stars: hud.starsShown.filter(Boolean).length,
    });
  };
  return landings;
}

function playToEnd(rig: RunRig): void {
  rig.h.tap('Canvas/GameNode/TouchArea');
  // The limit of 3600 frames makes a run that never opens a popup fail in the assertions instead
  // of hanging.
  for (let i = 0; i < 60 * 60 && rig.popups.length === 0; i++) rig.h.frame();
}

/** Plays the run to its end, noting what the HUD shows after every judgement. */
function playRecording(rig: RunRig, intent: 'win' | 'lose'): Landing[] {
  const landings = recordLandings(rig);
  // The result is not kept: creating it is enough for it to steer the ball during the frames that
  // follow.
  new Autoplay(rig.h, rig.run, intent);
  playToEnd(rig);
  return landings;
}

describe('the HUD through a run', () => {
  it.each([1, 3])('with gameModelsId %i: combo, progress, stars and score', async (model) => {
    const rig = startRun(rowChart(40), () => (DataManager.getInstance().userData.gameModelsId = model));
    const hud: background0TS = rig.run.bg!;
    expect(hud.scoreText).toBe('0');
    expect(hud.starsShown).toEqual([false, false, false]);
    const landings = playRecording(rig, 'win');
    expect(landings.length).toBeGreaterThan(30);
    expect(landings[0]!.num).toBe('x1');
    for (const l of landings) {
      expect(l.num).toBe(`x${l.comb}`);
      expect(l.progress).toBeCloseTo(l.expectedProgress);
    }
    // Stars come one at a time, and the first one only once p has passed 0.3.
    const firstStar = landings.findIndex((l) => l.stars > 0);
    expect(landings[firstStar]!.progress).toBeGreaterThan(0.3);
    // Needs at least one landing before the first star. If no star was ever shown, the index would
    // be -1 and the lookup above would fail.
    expect(landings[firstStar - 1]!.progress).toBeLessThanOrEqual(0.3);
    for (let i = 1; i < landings.length; i++) {
      expect(landings[i]!.stars - landings[i - 1]!.stars).toBeLessThanOrEqual(1);
    }
    await rig.h.advance(300);
    expect(hud.starsShown).toEqual([true, true, true]);
    expect(hud.scoreText).toBe(String(runScore(rig.run.perfectNum, model)));
    // Keeps the score check from passing on a run that had no perfect landing.
    expect(rig.run.perfectNum).toBeGreaterThan(0);
  });

  it('a miss ends a lost run with the miss title, no number and no circle', () => {
    const rig = startRun(rowChart(40));
    // Set so that the missing circle is due to the miss and not to the run being outside the
    // climax.
    rig.run.IsInHighMusicFlag = true;
    playRecording(rig, 'lose');
    expect(rig.run.bg!.judgementText).toMatchObject({ title: 'MISS', num: '', circle: false });
  });

  it('a landing on a block of another colour shows great, then miss, the HUD refreshed for each', () => {
    const rig = startRun(rowChart(40));
    // Autoplay is left out on purpose here, because the hook below sets the ball's x itself before
    // each frame.
    const landings = recordLandings(rig);
    // Centred over the first block of another colour there is, else over a right one.
    rig.h.beforeFrame.push(() => {
      const blocks = nextLandingBlocks(rig.run);
      const target = blocks.find((b) => !b.right) ?? blocks[0];
      if (target && rig.run.Player) rig.run.Player.x = target.x;
    });
    playToEnd(rig);
    expect(rig.popups).toEqual(['ReliveNode']);
    // Every landing counts for the combo; the wrong one refreshes the HUD twice.
    const comb = rig.run.CombNum;
    // If the third landing hits the wrong colour, the combo is 3 and there are four refreshes,
    // ending in GREAT x3 and then MISS without a number.
    expect(landings).toHaveLength(comb + 1);
    expect(landings.slice(-2).map((l) => [l.title, l.num])).toEqual([
      ['GREAT', `x${comb}`],
      ['MISS', ''],
    ]);
  });
});

describe('texts measured ahead', () => {
  it('measures the judgement titles and the first combos while the run is built, in the fonts they show in', () => {
    const asked: string[] = [];
    setTextMeasurer((text, size) => {
      asked.push(`${text}@${size}`);
      return text.length * size * 0.5;
    });
    const rig = startRun(rowChart(12));
    // Copies what was measured during the build, then empties the list so that it holds just the
    // measurements made while playing.
    const built = new Set(asked);
    asked.length = 0;
    playRecording(rig, 'win');
    const judgements = asked.filter((m) => /^(MISS|GREAT|PERFECT|x[1-9])@/.test(m));
    // Proves that the titles and combos really were measured in play; with an empty list the next
    // check would pass without testing anything.
    expect(judgements).toEqual(
      expect.arrayContaining([expect.stringMatching(/^PERFECT@/), expect.stringMatching(/^x9@/)]),
    );
    expect(judgements.filter((m) => !built.has(m))).toEqual([]);
  });
});

describe('the judgement label', () => {
  // The circle needs both the climax and a landing that is not a miss. The number is the combo,
  // here 4, and is left empty for a miss.
  it.each<[JudgeResult, boolean, string, boolean]>([
    [JudgeResult.perfect, true, 'PERFECT', true],
    [JudgeResult.great, true, 'GREAT', true],
    [JudgeResult.perfect, false, 'PERFECT', false],
    [JudgeResult.miss, true, 'MISS', false],
  ])('%s in climax %s shows %s, circle %s', (result, climax, title, circle) => {
    const rig = startRun(rowChart(10));
    rig.run.IsInHighMusicFlag = climax;
    rig.run.CombNum = 4;
    rig.run.bg!.showperfect(result);
    expect(rig.run.bg!.judgementText).toEqual({
      title,
      num: result === JudgeResult.miss ? '' : 'x4',
      circle,
      visible: true,
    });
  });

  it('fades out, and a new judgement during the fade starts again from scale 0', async () => {
    const rig = startRun(rowChart(10));
    const hud = rig.run.bg!;
    const group = hud.node.getChildByName('perfect')!;
    hud.showperfect(JudgeResult.great);
    await rig.h.advance(600);
    expect(group.opacity).toBeLessThan(255);
    hud.showperfect(JudgeResult.perfect);
    // Read before another frame runs, so the restart must reset scale and opacity at once and not
    // through the running fade.
    expect(group.scale).toBe(0);
    expect(group.opacity).toBe(255);
    await rig.h.advance(1200);
    expect(group.active).toBe(false);
  });
});
