/*
 * Opens the lost-song page over a fake run and checks what it saves, pays, offers next and starts.
 * A set-up callback goes to the page rig before the page opens, so run fields, channel and
 * tutorial data are already in place when the page first reads them. The tests then move the clock
 * forward, press buttons by node name and read the outcome from the fake run, the ad recorder, the
 * stored progress and the diamond balance. Channel flags and spies are shared by the whole
 * process, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logSink, type Node } from '@engine/core';
import { Label } from '@engine/ui';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import { FaillTS } from '@game/results/FaillTS';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { Platform } from '@game/services/channel/Platform';
import { GameManager } from '@game/services/GameManager';
import type { RecordingAdSdk } from '../../support/recording-ad-sdk';
import { storedProgress } from '../services/catalogue/catalogue-fixtures';
import {
  balance,
  catalogue,
  click,
  clip,
  data,
  type FakeRun,
  numberOf,
  onChannel,
  openPage,
  pageRig,
  type PageRig,
  partOf,
  row,
  videoPlacements,
} from './result-page-fixtures';

afterEach(() => {
  CC_Platform.reset();
  vi.restoreAllMocks();
});

/**
 * The default callback leaves the rig as built, which gives a run that lost song s0. The page is
 * returned next to the rig because tests look at both sides: nodes on the page, and calls recorded
 * by the run and the ads.
 */
async function openFail(
  setUp: (run: FakeRun, ads: RecordingAdSdk) => void = () => {},
): Promise<{ r: PageRig; page: Node }> {
  const r = pageRig(setUp);
  const page = await openPage(r, 'FaillNode');
  return { r, page };
}

const active = (page: Node, path: string): boolean => partOf(page, path).active;
const retrySong = (page: Node): string | undefined =>
  page.getComponent(FaillTS)!.reconmendMusicTable?.musicId;

describe('the lost song', () => {
  // Five perfect landings come out as a score of 25. That beats an empty record, but not a stored
  // 400, and a loss must neither clear nor grant the win flag and the stars.
  it.each([
    ['a first try', {}, 5, { bestScore: 25, isPlayed: true, isFinish: false, starNum: 0 }],
    [
      'a weaker try after a win',
      { bestScore: 400, starNum: 3, isFinish: true, isUnlock: true },
      5,
      { bestScore: 400, isPlayed: true, isFinish: true, starNum: 3 },
    ],
  ])('%s keeps the best score and marks the song played, nothing else', async (_, before, perfect, after) => {
    await openFail((run) => {
      Object.assign(row('s0').musicData, before);
      run.perfectNum = perfect;
    });
    // The record is checked twice, in the live catalogue and in stored progress, because a change
    // made only in memory would pass the first check and be lost on the next load.
    expect(catalogue().getMusicData(numberOf('s0'))).toMatchObject(after);
    expect(storedProgress().s0).toMatchObject(after);
  });

  it('saves nothing for a run that names no song and offers its replay', async () => {
    // Capture and spy have to be in place before the page opens, since the save decision and its
    // warning happen during opening.
    const lines = logSink.capture();
    const save = vi.spyOn(catalogue(), 'savemusicData');
    const { r, page } = await openFail(() => (data().GameMusicNumber = null));
    lines.restore();
    expect(save).not.toHaveBeenCalled();
    expect(lines.has('nothing saved', 'warn')).toBe(true);
    await r.h.advance(1000);
    // Without a song number there is nothing to start again, so the replay button takes the place
    // of the start button even though no Douyin channel was set.
    expect(['startButton', 'DouyinReplayButton'].map((n) => active(page, n))).toEqual([false, true]);
    click(page, 'DouyinReplayButton');
    expect([r.run.replays, r.run.starts.length]).toEqual([1, 0]);
  });
});

describe('the diamonds', () => {
  // One diamond is paid for every three perfect landings, rounded down: 2 pays 0, 3 pays 1, and
  // 299 pays 99 with two landings left over.
  it.each([
    [2, 0, false],
    [3, 1, false],
    [299, 99, false],
    [299, 99, true],
  ])('%i perfect landings count up and pay %i (page closed first: %s)', async (perfect, paid, closeFirst) => {
    const { r, page } = await openFail((run) => (run.perfectNum = perfect));
    const label = partOf(page, 'dimondRow/dimondLable').getComponent(Label)!;
    await r.h.advance(100);
    // Closing at 100 ms interrupts the counting label. The balance is still 0 then and must reach
    // the full amount later, so the payment may not depend on the page staying open.
    if (closeFirst) click(page, 'startButton');
    expect(balance()).toBe(0);
    await r.h.advance(1500);
    expect(balance()).toBe(paid);
    if (!closeFirst) expect(label.string).toBe(String(paid));
  });
});

describe('the retry song', () => {
  /** Name, tutorial list, step, the song offered, the step after, tutorial audio asked for. */
  it.each<[string, string[], number, string, number, string[]]>([
    ['the tutorial song at the step', ['s1', 's2', 's3'], 2, 's3', 2, ['s3']],
    ['a list without the step falls back on step 1', ['s1', 's2', 's3'], 5, 's2', 1, ['s2']],
    ['no entry at step 1 either: the lost song', ['s1'], 3, 's0', 1, []],
    ['a tutorial id the catalogue lacks: the lost song', ['s1', 'gone', 's3'], 1, 's0', 1, []],
  ])('%s', async (_, list, step, offered, stepAfter, tutorialLoads) => {
    // The step indexes the tutorial list from zero: step 2 of s1, s2, s3 offers s3. Step 5 has no
    // entry, so the page takes index 1, which is s2, and writes 1 back to GuideNum.
    const { r, page } = await openFail(() => {
      data().GuideFlag = true;
      data().userData.GuideNum = step;
      data().allParams.guide_music_sort_id = list;
    });
    expect([retrySong(page), data().userData.GuideNum]).toEqual([offered, stepAfter]);
    expect(r.loads.music.map((l) => l.key)).toEqual(tutorialLoads);
    // Whatever song is offered must end up unlocked, and that includes the lost song when it is
    // the fallback.
    expect(row(offered).musicData.isUnlock).toBe(true);
    // The answers are optional calls because the fallback to the lost song asks for no tutorial
    // audio. In those rows nothing is answered and GuideMusicPoint has to stay null.
    r.loads.music[0]?.answer(null, clip(offered));
    r.loads.charts[0]?.answer({ rows: [offered] });
    expect(GameManager.getInstance().GuideMusicPoint).toEqual(
      tutorialLoads.length ? { rows: [offered] } : null,
    );
    await r.h.advance(1000);
    expect(active(page, 'startButton')).toBe(true);
  });
});

describe('leaving', () => {
  it('the start button plays the song again through the loading screen, counted as a replay', async () => {
    // IsRewarded starts at a value other than 0 so that the reset on a replay can be seen.
    const { r, page } = await openFail((run) => (run.IsRewarded = 2));
    await r.h.advance(1000);
    expect(r.run.node.opacity).toBe(0);
    click(page, 'startButton');
    // The second press must not add another start; the list below holds exactly one.
    click(page, 'startButton');
    expect(r.run.starts).toEqual([{ clip: null, chart: null, isNew: false, song: numberOf('s0') }]);
    expect([r.run.IsRewarded, data().start_entrance, r.run.node.opacity]).toEqual([0, '失败页面', 255]);
  });

  it('on Douyin offers the video and the replay; the video route counts as a new song', async () => {
    const { r, page } = await openFail((_run, ads) => {
      onChannel(Platform.Douyin, 'Douyin');
      ads.flags.getVideoFlag = true;
    });
    await r.h.advance(1000);
    expect(['startButton', 'DouyinvideoButton', 'DouyinReplayButton'].map((n) => active(page, n))).toEqual([
      false,
      true,
      true,
    ]);
    click(page, 'DouyinvideoButton');
    click(page, 'DouyinReplayButton');
    // While the video is pending, the tap on replay is dropped. Otherwise the run would be
    // replayed and then started again once the video is answered.
    expect([videoPlacements(r.ads), r.run.replays]).toEqual([['unlock_music'], 0]);
    r.ads.videos[0]!(true);
    expect(r.run.starts).toEqual([{ clip: null, chart: null, isNew: true, song: numberOf('s0') }]);
    expect([r.run.IsRewarded, storedProgress().s0?.isUnlock]).toEqual([1, true]);
  });

  it('an unearned video changes nothing; two taps on replay replay once', async () => {
    const { r, page } = await openFail((_run, ads) => {
      onChannel(Platform.Douyin, 'Douyin');
      ads.flags.getVideoFlag = true;
    });
    await r.h.advance(1000);
    click(page, 'DouyinvideoButton');
    // An unearned answer has to release the buttons again, or the replay taps that follow would do
    // nothing.
    r.ads.videos[0]!(false);
    click(page, 'DouyinReplayButton');
    click(page, 'DouyinReplayButton');
    expect([r.run.replays, r.run.starts.length, r.run.IsRewarded]).toEqual([1, 0, 0]);
    expect(data().playingMusicNumber).toBeNull();
  });

  it('hides the load mask once, as the start button pops in', async () => {
    const { r } = await openFail();
    // Five seconds is far beyond the button's arrival, so a second mask command sent late would be
    // counted too.
    await r.h.advance(5000);
    expect(r.commands.filter((c) => c === String(ManagerCmdDefine.SetLoadMask))).toHaveLength(1);
  });
});
