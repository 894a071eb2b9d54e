/*
 * Mounts real song bars on the menu rig's canvas and checks what a bar draws, how bars hand over
 * the one shared preview, and what unlocking, starting and liking store. Audio and chart loads
 * wait until a test delivers them, so each test chooses the order in which answers arrive. Bars
 * meet through the game data: playingMusicNumber and PlayingMusicPoint together form the claim on
 * the preview, and an answer counts only while its song holds that claim. Song rows, channel and
 * wallet are set before the bar under test is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, type Node } from '@engine/core';
import { Button, Label, Sprite } from '@engine/ui';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import { MUSIC_BAR_FAB } from '@game/menu/music-bar-prefab';
import type { SongBarOwner } from '@game/menu/music-bar-parts';
import { musicBarTS } from '@game/menu/musicBarTS';
import { MusicBarState } from '@game/menu/rules/song-bar-look';
import { Platform } from '@game/services/channel/Platform';
import { PopupManager } from '@game/services/popups/PopupManager';
import { storedProgress } from '../services/catalogue/catalogue-fixtures';
import {
  audio,
  data,
  deliverAudio,
  deliverChart,
  menuRig,
  numberOf,
  onChannel,
  row,
  type MenuRig,
} from './menu-fixtures';

let r: MenuRig;

// The tests write to song rows, the wallet and the claim, so each one starts from its own rig.
beforeEach(() => {
  r = menuRig();
});

// Spies sit on shared objects such as the PopupManager instance and would otherwise reach into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The fields are assigned before the node joins the canvas, so the bar already knows its song when
 * entering the scene starts its lifecycle. `fields` comes last and can override the default page
 * name.
 */
function mount(id: string, fields: Partial<musicBarTS> = {}): musicBarTS {
  const node = instantiate(MUSIC_BAR_FAB);
  const bar = node.getComponent(musicBarTS)!;
  Object.assign(bar, { musicNumber: numberOf(id), pageName: '所有音乐', ...fields });
  r.canvas.addChild(node);
  return bar;
}

/**
 * Walks the path one child name at a time. A name that isn't found turns the rest of the walk into
 * null, and the closing `!` checks nothing at run time, so a mistyped path fails only where the
 * caller uses the result.
 */
const part = (bar: musicBarTS, path: string): Node => {
  let n: Node | null = bar.node;
  for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
  return n!;
};
/**
 * Emits the click event on the node itself, with no touch or hit test, so it reaches a part
 * whether or not that part is visible.
 */
const click = (bar: musicBarTS, path: string): void => void part(bar, path).emit(Button.EventType.CLICK);
const shown = (bar: musicBarTS, names: string[]): boolean[] => names.map((n) => part(bar, n).active);
/**
 * The position of the shown frame in the bar's own frame list, or -1 when the sprite shows a frame
 * from elsewhere.
 */
const frameIndex = (frames: unknown[], node: Node): number =>
  frames.indexOf(node.getComponent(Sprite)!.spriteFrame);
/**
 * Null means that no voice is active on the music channel, so a dropped load can be told from one
 * that started.
 */
const playingMusic = (): string | null =>
  r.h.audio.activeVoices.find((v) => v.channel === 'music')?.clip?.name ?? null;
/**
 * Read as a pair because releasing a preview has to clear both: a chart left behind without its
 * song number would still be a fault.
 */
const claim = (): [number | null, unknown] => [data().playingMusicNumber, data().PlayingMusicPoint];

describe('song bar look', () => {
  // The expected booleans follow this order: the first two parts belong to a locked song, the last
  // three to a playable one.
  const LOCK_PARTS = ['videoButton', 'dimondButton', 'startButton', 'Star', 'Scorebg'];
  // The Google channel and removeVideoAD both give the unlocked look while isUnlock stays false,
  // so the look can't be read from the stored flag alone.
  it.each([
    ['locked', 'Web', false, false, { isUnlock: false }, [true, true, false, false, false]],
    ['unlocked', 'Web', false, false, { isUnlock: true }, [false, false, true, true, true]],
    [
      'locked on the Google channel',
      'Google',
      false,
      false,
      { isUnlock: false },
      [false, false, true, true, true],
    ],
    ['locked with removeVideoAD', 'Web', true, false, { isUnlock: false }, [false, false, true, true, true]],
  ] as const)('%s', (_, channel, removeVideoAD, _unused, progress, parts) => {
    onChannel(channel === 'Google' ? Platform.Google : Platform.Web, channel);
    data().OtherData!.otherDataConfig.removeVideoAD = removeVideoAD;
    Object.assign(row('s1').musicData, progress);
    // The price shown and charged is 200 whatever the table's row says.
    row('s1').unlockCost = '0';
    const bar = mount('s1');
    expect(shown(bar, LOCK_PARTS)).toEqual(parts);
    expect(part(bar, 'dimondButton/num').getComponent(Label)!.string).toBe('200');
    expect(bar.musicData!.unlockCost).toBe(200);
  });

  // Star slot i takes frame 1 while i is below starNum, so 2 stars give [1, 1, 0]. The heart uses
  // frame 1 for a liked song.
  it.each([
    [0, false, [0, 0, 0], 0],
    [2, true, [1, 1, 0], 1],
    [3, false, [1, 1, 1], 0],
  ])('%i stars, liked %s: stars %j, heart %i', (starNum, isLike, stars, heart) => {
    Object.assign(row('s2').musicData, { starNum, isLike, isUnlock: true, bestScore: 777 });
    const bar = mount('s2');
    expect(bar.star.map((s) => frameIndex(bar.StarSpr, s))).toEqual(stars);
    expect(frameIndex(bar.likeSpr, part(bar, 'likeButton/heart'))).toBe(heart);
    expect(part(bar, 'Scorebg/score').getComponent(Label)!.string).toBe('777');
    expect(part(bar, 'SongName').getComponent(Label)!.string).toBe('Song s2');
  });

  it('a redraw shows the previewing song playing without touching the audio', () => {
    // Set before mounting, so the bar finds its song already claimed and has to take up the
    // playing state without a tap.
    data().playingMusicNumber = numberOf('s3');
    const stop = vi.spyOn(audio(), 'stopMusic');
    const bar = mount('s3');
    bar.ReFreshBar();
    // No stop and no pending music load: redrawing may adopt a running preview but must not
    // restart it.
    expect([bar.state, stop.mock.calls.length, r.loads.music.length]).toEqual([MusicBarState.play, 0, 0]);
    expect(shown(bar, ['CD/pauseButton', 'CD/playButton'])).toEqual([true, false]);
  });
});

describe('one preview at a time', () => {
  it('a tap on B while A loads: A goes idle, its late audio and chart are dropped, B plays', async () => {
    const [a, b] = [mount('s0'), mount('s1')];
    click(a, 'bg');
    expect(a.state).toBe(MusicBarState.load);
    // The second tap comes while the audio of s0 is still pending, so the claim moves with two
    // loads in flight.
    click(b, 'CD/playButton');
    expect([a.state, b.state, data().playingMusicNumber]).toEqual([
      MusicBarState.stop,
      MusicBarState.load,
      numberOf('s1'),
    ]);
    // Both answers for s0 arrive after the claim went to s1. If either were accepted, the wrong
    // clip would play or the wrong chart would be stored.
    deliverAudio(r.loads, 's0');
    deliverChart(r.loads, row('s0').json_normal, [{ time: 1 }]);
    expect([playingMusic(), data().PlayingMusicPoint]).toEqual([null, null]);
    deliverChart(r.loads, row('s1').json_normal, [{ time: 2 }]);
    deliverAudio(r.loads, 's1');
    expect([b.state, playingMusic()]).toEqual([MusicBarState.play, 'clip-s1']);
    // 6000 ms outlasts the 5 s wait that the first tap started, so a timer left over from bar A
    // would show here by releasing B's claim.
    await r.h.advance(6000);
    // A's time-out came and went: B keeps the preview.
    expect(claim()).toEqual([numberOf('s1'), [{ time: 2 }]]);
    // Only about 6 s have played, so a time of 30 or more means the preview began part-way into
    // the song.
    expect(audio().getCurrentTime()).toBeGreaterThanOrEqual(30);
  });

  it('a second tap on the previewing bar asks for nothing', () => {
    const bar = mount('s0');
    click(bar, 'bg');
    deliverAudio(r.loads);
    click(bar, 'bg');
    click(bar, 'CD/playButton');
    // The delivered load has left the pending list, so a length of 0 proves that the two later
    // taps asked for no new audio.
    expect([r.loads.music.length, bar.state]).toEqual([0, MusicBarState.play]);
  });

  // The empty answer leaves the load pending until the time-out, while the other delivers an
  // error. Both must end in the same released state.
  it.each([
    ['no audio within 5 s', () => {}, MusicBarState.stop],
    ['the audio failed', () => deliverAudio(r.loads, 's0', new Error('404')), MusicBarState.stop],
  ])('%s: the bar stops and the claim is released', async (_, answer, state) => {
    const bar = mount('s0');
    click(bar, 'bg');
    // The chart is delivered first so that PlayingMusicPoint holds something; otherwise finding it
    // null at the end would prove nothing.
    deliverChart(r.loads, row('s0').json_normal, [{ time: 5 }]);
    answer();
    await r.h.advance(5100);
    expect([bar.state, ...claim(), playingMusic()]).toEqual([state, null, null, null]);
  });

  // In each case playingMusicNumber still names s0 when the audio arrives, so checking the claim
  // alone isn't enough: the bar itself must still be there, visible and bound to that song.
  it.each([
    ['destroyed', (bar: musicBarTS) => bar.node.destroy()],
    ['hidden', (bar: musicBarTS) => (bar.node.opacity = 0)],
    ['rebound to another song', (bar: musicBarTS) => (bar.musicNumber = numberOf('s4'))],
  ])('audio for a bar %s while its song still previews releases the claim', (_, change) => {
    const bar = mount('s0');
    click(bar, 'bg');
    deliverChart(r.loads, row('s0').json_normal, [{ time: 5 }]);
    change(bar);
    // One frame passes between the change and the audio, so the change has taken effect before the
    // load answers.
    r.h.frame();
    deliverAudio(r.loads, 's0');
    expect([...claim(), playingMusic()]).toEqual([null, null, null]);
  });

  it('the pause button stops the preview and turns auto-preview off', () => {
    const bar = mount('s0');
    click(bar, 'bg');
    deliverAudio(r.loads);
    click(bar, 'CD/pauseButton');
    // autoplayFlag goes false as well; otherwise auto-preview could start a song again right after
    // the player paused.
    expect([bar.state, data().autoplayFlag, ...claim(), playingMusic()]).toEqual([
      MusicBarState.stop,
      false,
      null,
      null,
      null,
    ]);
  });

  it('two bars with the same page name and row each answer the stop broadcast; a double destroy is harmless', () => {
    // Page name and MediatorNum are equal on purpose: a listener registered under those two alone
    // would let one bar replace or remove the other's.
    const [a, b] = [mount('s0', { MediatorNum: 3 }), mount('s1', { MediatorNum: 3 })];
    click(a, 'bg');
    deliverAudio(r.loads);
    click(b, 'bg');
    expect(a.state).toBe(MusicBarState.stop);
    deliverAudio(r.loads);
    a.node.destroy();
    // Calls the teardown by hand on top of the destroy. The third bar's tap then shows that b
    // still hears the broadcast, so removing a did not take b's listener along.
    a.onDestroy();
    click(mount('s2', { MediatorNum: 3 }), 'bg');
    expect(b.state).toBe(MusicBarState.stop);
  });
});

describe('unlocking and starting', () => {
  // The price is 200: 500 leaves 300 and starts the game, while 150 falls short, stays untouched
  // and opens the diamond popup instead.
  it.each([
    ['enough diamonds', 500, true, 300],
    ['too few diamonds', 150, false, 150],
  ])('%s', async (_, balance, unlocked, after) => {
    data().userData.DimondNum = balance;
    const show = vi.spyOn(PopupManager.getInstance(), 'show').mockImplementation(() => {});
    const bar = mount('s1');
    click(bar, 'dimondButton');
    await r.h.advance(2000);
    // A song without a stored entry counts as locked, hence the fallback to false.
    expect([storedProgress().s1?.isUnlock ?? false, data().userData.DimondNum]).toEqual([unlocked, after]);
    expect(r.commands.includes(ManagerCmdDefine.StartGame)).toBe(unlocked);
    expect(shown(bar, ['startButton', 'dimondButton'])).toEqual([unlocked, !unlocked]);
    if (!unlocked) expect(show.mock.calls[0]![0]).toBe('AddDimondNode');
    else expect([data().GameMusicNumber, data().GuideFlag]).toEqual([numberOf('s1'), false]);
  });

  // In the last case the reward is earned after the bar was destroyed: the unlock must still be
  // stored, but a bar that is gone must not start the game.
  it.each([
    ['earned', true, false, true, true],
    ['not earned', false, false, false, false],
    ['earned after the bar went', true, true, true, false],
  ])('a video %s', (_, earned, gone, unlocked, started) => {
    const bar = mount('s1');
    click(bar, 'videoButton');
    if (gone) bar.node.destroy();
    r.h.frame();
    // Calls the callback kept from the first video request; its argument says whether the reward
    // was earned.
    r.ads.videos[0]!(earned);
    expect(storedProgress().s1?.isUnlock ?? false).toBe(unlocked);
    expect(r.commands.includes(ManagerCmdDefine.StartGame)).toBe(started);
  });
});

describe('favourites', () => {
  // Only taking a like back on the favourites page removes the row, since there the song no longer
  // belongs in the list.
  it.each([
    ['a like anywhere', false, '所有音乐', true, false],
    ['taking a like back on the favourites list', true, '我的收藏', false, true],
    ['taking a like back elsewhere', true, '已通关', false, false],
  ])('%s', (_, liked, pageName, nowLiked, rowRemoved) => {
    row('s2').musicData.isLike = liked;
    const remove = vi.fn();
    const owner: SongBarOwner = { DeleteMusicBar: remove };
    const bar = mount('s2', { pageName, likeMoveFlag: pageName === '我的收藏', owner, listNumber: 4 });
    // A second bar for the same song that is never tapped; its heart has to follow the stored
    // like.
    const twin = mount('s2');
    // Cleared first, so a true value afterwards can only come from this tap.
    data().reflashLikeFlag = false;
    click(bar, 'likeButton');
    expect(storedProgress().s2?.isLike).toBe(nowLiked);
    expect(frameIndex(twin.likeSpr, part(twin, 'likeButton/heart'))).toBe(nowLiked ? 1 : 0);
    expect(data().reflashLikeFlag).toBe(nowLiked);
    // The owner receives the bar's listNumber, here 4, and exactly once.
    expect(remove.mock.calls).toEqual(rowRemoved ? [[4]] : []);
  });
});
