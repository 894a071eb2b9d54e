/*
 * Tests the song widget with its spinning CD, like heart and preview, and then the settle bar that
 * shows a song in a similar tree. Before each test a catalogue of two songs, a bare scene and the
 * audio engine are set up, and the download methods are replaced by ones that only queue requests
 * in `p`. A test mounts the widget, starts the preview, and decides itself when `deliverAudio` or
 * `deliverChart` answers the queue. That makes late, failed and missing downloads plain steps in a
 * test. Results are read from nodes, active voices and stored data.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AudioClip, SpriteFrame } from '@engine/assets';
import { director, type LogCapture, Node, Scene } from '@engine/core';
import { Button, HorizontalAlign, Label, Mask, Overflow, Sprite } from '@engine/ui';
import { buildCDPlayerTree } from '@game/look/cd-player-look';
import { buildCDPlayerNode } from '@game/results/cd-player-prefab';
import { CDPlayerTS } from '@game/results/CDPlayerTS';
import { SettleMusicBarTS } from '@game/results/SettleMusicBarTS';
import { ReportType } from '@game/services/analytics/ReportType';
import { reportAnalyticsManager } from '@game/services/analytics/reportAnalyticsManager';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { AudioSourcesMamager } from '@game/services/audio/AudioSourcesMamager';
import type { MusicManager } from '@game/services/catalogue/MusicManager';
import { DownloadManager, type MusicCallback } from '@game/services/delivery/DownloadManager';
import { DataManager } from '@game/services/records/DataManager';
import type { Harness } from '../../support/harness';
import { catalogueWorld, song, storedJson, storedProgress } from '../services/catalogue/catalogue-fixtures';

const LONG_NAME = 'A Very Long Song Name That Runs On And On Past The Edge Of Its Box';
/**
 * `s0` carries all that the preview and like tests rely on: two taste tags, a preview start of
 * 30000 ms and an item id. `s1` exists for its long name and as the other song.
 */
const ROWS = [
  song('s0', { musicName: 'Neon Nights', ex_tag1_theme: '流行,情歌', ex_listen: '30000', ex_ItemId: '77' }),
  song('s1', { musicName: LONG_NAME }),
];

/**
 * Download requests caught by the stubs, each with its callback, so that a test chooses when and
 * with what they are answered.
 */
interface Pending {
  music: { url: string; id: string; cb: MusicCallback; itemId?: string; rate?: string }[];
  chart: { url: string; cb: (json: unknown) => void }[];
}

let h: Harness;
let mm: MusicManager;
let lines: LogCapture;
let stage: Node;
let p: Pending;
let cover: SpriteFrame;
let askCover: MockInstance<MusicManager['getCDPicture']>;
let report: MockInstance<reportAnalyticsManager['ReportData']>;
let effect: MockInstance<AudioSourcesMamager['playEffect']>;
const data = (): DataManager => DataManager.getInstance();
const audio = (): audioEngineMamager => audioEngineMamager.getInstance();
const music = () => h.audio.activeVoices.filter((v) => v.channel === 'music');
/**
 * The widget is given a place in the full song table, not an id. An unknown id gives -1.
 */
const numberOf = (id: string): number => mm.AllMusicTable.findIndex((row) => row.musicId === id);
/**
 * Returns the frame object itself, to be compared by identity. A missing node or sprite gives
 * undefined, so the comparison fails instead of throwing.
 */
const frameOf = (node: Node | null): unknown => node?.getComponent(Sprite)?.spriteFrame;

beforeEach(() => {
  ({ h, mm, lines } = catalogueWorld(ROWS));
  // Drops the engine left by the previous test, so that no playing preview or volume carries over,
  // then starts a new one.
  audioEngineMamager.resetInstance();
  audio().initaudioEngine();
  const scene = new Scene('Results');
  stage = new Node('Canvas');
  scene.addChild(stage);
  director.registerScene('Results', () => scene);
  director.runSceneImmediate('Results');
  cover = SpriteFrame.fromColor('#ff00ff', 8, 8, 'cover');
  // By default the cover is there at the first request. Tests of a late cover queue `false`
  // answers in front of this one.
  askCover = vi.spyOn(mm, 'getCDPicture').mockReturnValue(cover);
  p = { music: [], chart: [] };
  // Notes the request without answering it. Nothing plays until the test calls `deliverAudio`.
  vi.spyOn(DownloadManager, 'LoadMusic').mockImplementation(
    (url, id, cb, itemId, rate) => void p.music.push({ url, id, cb, itemId, rate }),
  );
  vi.spyOn(DownloadManager, 'LoadPoint').mockImplementation((url, cb) => void p.chart.push({ url, cb }));
  effect = vi.spyOn(AudioSourcesMamager.getInstance(), 'playEffect').mockReturnValue(null);
  report = vi.spyOn(reportAnalyticsManager.getInstance(), 'ReportData').mockImplementation(() => {});
});

afterEach(() => {
  lines.restore();
  vi.restoreAllMocks();
});

/**
 * The song number is set before the node joins the stage, because the widget fills in name, stars
 * and cover as it starts. Tests read those right after mounting, without advancing time.
 */
function mount(id = 's0'): { node: Node; cd: CDPlayerTS } {
  const node = buildCDPlayerNode();
  const cd = node.getComponent(CDPlayerTS)!;
  cd.musicNumber = numberOf(id);
  stage.addChild(node);
  return { node, cd };
}

/**
 * Answers all waiting audio requests. `splice(0)` empties the queue before the callbacks run, so
 * each request is answered once and one made inside a callback waits for the next delivery. With
 * an error, the callbacks get null in place of the clip.
 */
function deliverAudio(err: Error | null = null): AudioClip {
  const clip = new AudioClip('preview', 120);
  for (const m of p.music.splice(0)) m.cb(err, err ? null : clip);
  return clip;
}

function deliverChart(chart: unknown): void {
  for (const c of p.chart.splice(0)) c.cb(chart);
}

const rings = (cd: CDPlayerTS): Node[] => cd.CD!.children.filter((n) => n.name === 'CDLight');
const barHeights = (cd: CDPlayerTS): number[] => cd.MusicLine!.LineArr.map((bar) => bar.height);

describe('CDPlayerTS showing', () => {
  // The expected numbers are positions in the widget's picture lists, where 1 is the lit star or
  // the full heart: two stars give 1, 1, 0. A frame from outside the list would give -1 and fail.
  it.each([
    [0, false, [0, 0, 0], 0],
    [2, true, [1, 1, 0], 1],
    [3, false, [1, 1, 1], 0],
  ])('%i stars, liked %s: stars %j, heart %i', (starNum, isLike, stars, heart) => {
    Object.assign(mm.musicData.s0!, { starNum, isLike, bestScore: 4321 });
    const { cd } = mount();
    expect(cd.star.map((s) => cd.StarSpr.indexOf(frameOf(s) as SpriteFrame))).toEqual(stars);
    expect(cd.likeSpr.indexOf(frameOf(cd.likeButton_Lick) as SpriteFrame)).toBe(heart);
    expect(cd.SongNameLable!.getComponent(Label)!.string).toBe('Neon Nights');
    expect(cd.scoreLabel!.getComponent(Label)!.string).toBe('4321');
    expect(frameOf(cd.CDPicture)).toBe(cover);
  });

  it.each([
    ['a very long name', 's1', true],
    ['a short name', 's0', false],
  ])('%s stays on one line; only one as wide as the box is cut at 500', async (_, id, cut) => {
    const { cd } = mount(id);
    const name = cd.SongNameLable!;
    const label = name.getComponent(Label)!;
    const fontSize = label.fontSize;
    // Lets a few frames pass so that the label is measured before its width is read.
    await h.advance(50);
    expect(label.lines).toHaveLength(1);
    expect(label.actualFontSize).toBe(fontSize);
    if (cut) {
      expect(name.width).toBe(500);
      // Proves that the name really is wider than the box; otherwise a width of 500 would say
      // nothing about cutting.
      expect(label.measure(LONG_NAME)).toBeGreaterThan(500);
      expect([label.overflow, label.horizontalAlign]).toEqual([Overflow.CLAMP, HorizontalAlign.LEFT]);
    } else {
      expect(name.width).toBeLessThan(500);
      expect(label.overflow).toBe(Overflow.NONE);
    }
  });

  it('keeps name, score, stars, heart, bars and CD apart and inside the panel, even at their widest', async () => {
    // A seven-digit score together with the long name makes both labels as wide as the test wants
    // them.
    mm.musicData.s1!.bestScore = 9999999;
    const { node, cd } = mount('s1');
    await h.advance(50);
    const panel = node.getChildByName('musicBg')!;
    const parts = [
      cd.SongNameLable!,
      cd.scoreLabel!,
      ...cd.star,
      panel.getChildByName('likeButton')!,
      cd.MusicLine!.node,
      cd.CD!,
    ];
    const boxes = parts.map((n) => n.getBoundingBoxToWorld());
    const outer = panel.getBoundingBoxToWorld();
    // Two boxes are apart when one ends before the other begins on at least one axis. Touching
    // edges count as apart: a box from 0 to 10 and one starting at 10 pass.
    const apart = (a: (typeof boxes)[0], b: (typeof boxes)[0]) =>
      a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
    // World boxes are used because the parts have different parents. Each box must lie inside the
    // panel and is compared only with those after it, so each pair is checked once; the part names
    // serve as the failure message.
    boxes.forEach((a, i) => {
      expect(a.x >= outer.x && a.x + a.width <= outer.x + outer.width, parts[i]!.name).toBe(true);
      expect(a.y >= outer.y && a.y + a.height <= outer.y + outer.height, parts[i]!.name).toBe(true);
      boxes
        .slice(i + 1)
        .forEach((b, j) => expect(apart(a, b), `${parts[i]!.name} ${parts[i + 1 + j]!.name}`).toBe(true));
    });
  });

  it('asks for a missing cover every half second until it comes, then stops asking', async () => {
    // Three refusals, then the default cover from the setup answers the fourth request.
    const ask = askCover.mockReturnValueOnce(false).mockReturnValueOnce(false).mockReturnValueOnce(false);
    const { cd } = mount();
    const waiting = frameOf(cd.CDPicture);
    // The requests fall at 0, 500 and 1000 ms, so three have been made by 1200. The fourth, at
    // 1500, brings the cover, which is in place at 1600, and two more seconds must add no request.
    await h.advance(1200);
    expect(ask).toHaveBeenCalledTimes(3);
    expect(frameOf(cd.CDPicture)).toBe(waiting);
    await h.advance(400);
    expect(frameOf(cd.CDPicture)).toBe(cover);
    await h.advance(2000);
    expect(ask).toHaveBeenCalledTimes(4);
  });
});

describe('CDPlayerTS like heart', () => {
  it('a like then an unlike: not liked, taste +5 then −3, one event each, stored each time', () => {
    const { node, cd } = mount();
    const heart = node.getChildByName('musicBg')!.getChildByName('likeButton')!;
    const taste = () => [mm.classData['流行'], mm.classData['情歌']];

    heart.emit(Button.EventType.CLICK);
    expect(cd.musicData!.isLike).toBe(true);
    expect(cd.likeSpr.indexOf(frameOf(cd.likeButton_Lick) as SpriteFrame)).toBe(1);
    // A like adds 5 to each of the song's two tags and an unlike takes away 3, so the pair of
    // clicks leaves 2 rather than 0.
    expect(taste()).toEqual([5, 5]);
    expect(storedProgress().s0!.isLike).toBe(true);
    expect(data().reflashLikeFlag).toBe(true);

    // Cleared by hand to show that the second click leaves it alone: liking raises this flag,
    // unliking does not.
    data().reflashLikeFlag = false;
    heart.emit(Button.EventType.CLICK);
    expect(cd.musicData!.isLike).toBe(false);
    expect(cd.likeSpr.indexOf(frameOf(cd.likeButton_Lick) as SpriteFrame)).toBe(0);
    expect(taste()).toEqual([2, 2]);
    expect(storedJson('classData')).toMatchObject({ 流行: 2, 情歌: 2 });
    expect(storedProgress().s0!.isLike).toBe(false);
    expect(data().reflashLikeFlag).toBe(false);

    expect(report.mock.calls).toEqual([
      [ReportType.Click, 'collect', 'Neon Nights'],
      [ReportType.Click, 'cancel', 'Neon Nights'],
    ]);
    expect(effect).toHaveBeenCalledTimes(2);
  });
});

describe('CDPlayerTS preview', () => {
  it('turns the CD, sends rings only once the preview plays, and loops the song from its preview start', async () => {
    const { cd } = mount();
    cd.playMusic();
    // The song is named as the playing one at once, before any download has answered. Later checks
    // on late charts depend on this.
    expect(data().playingMusicNumber).toBe(numberOf('s0'));
    const { url, id, itemId, rate } = p.music[0]!;
    expect([url, id, itemId, rate]).toEqual([ROWS[0]!.musicFile, 's0', '77', 'MP3-64K-FTD-P']);
    expect(p.chart.map((c) => c.url)).toEqual([ROWS[0]!.json_normal]);
    // A second and a half without audio: the CD must not turn and no ring may appear while the
    // download is pending.
    await h.advance(1500);
    expect([cd.CDLightFlag, rings(cd).length, cd.CD!.angle]).toEqual([false, 0, 0]);

    const clip = deliverAudio();
    await h.advance(1500);
    expect(cd.CD!.angle).toBeLessThan(0);
    // Must come before the `every` check, which would pass on an empty list.
    expect(rings(cd).length).toBeGreaterThan(0);
    expect(rings(cd).every((ring) => ring.zIndex === -1 && ring.opacity <= 50)).toBe(true);
    expect(Math.max(...barHeights(cd))).toBeGreaterThan(0);
    const [voice] = music();
    expect([voice?.clip, voice?.loop]).toEqual([clip, true]);
    // The preview starts at 30 s, from the song's 30000 ms, and 1.5 s have passed since delivery,
    // so the voice stands near 31.5.
    expect(voice!.time).toBeGreaterThan(30);
    expect(voice!.time).toBeLessThan(32);
  });

  it('an audio error starts no preview and is logged; the preview stays named', async () => {
    const { cd } = mount();
    cd.playMusic();
    deliverAudio(new Error('offline'));
    await h.advance(1500);
    expect(music()).toHaveLength(0);
    expect([cd.CDLightFlag, rings(cd).length, cd.CD!.angle]).toEqual([false, 0, 0]);
    expect(barHeights(cd).every((x) => x === 0)).toBe(true);
    expect(lines.has('offline', 'error')).toBe(true);
    // A failed download doesn't clear the song number, unlike `stopMusic`, which sets it to null.
    expect(data().playingMusicNumber).toBe(numberOf('s0'));
  });

  // Two ways for the widget to be gone when the audio arrives. In the second the node still
  // exists, so a check for destroyed nodes alone would not be enough.
  it.each([
    ['destroyed', (node: Node) => void node.destroy()],
    ['made fully transparent', (node: Node) => void (node.opacity = 0)],
  ])('late audio after the widget was %s is ignored', async (_, leave) => {
    const { node, cd } = mount();
    cd.playMusic();
    leave(node);
    // Runs one frame so that the removal has taken effect before the audio comes in.
    h.frame();
    expect(() => deliverAudio()).not.toThrow();
    await h.advance(1000);
    expect(music()).toHaveLength(0);
    expect([cd.CDLightFlag, cd.CD!.angle]).toEqual([false, 0]);
  });

  // A chart is stored only if its song is still the one being previewed when it arrives. Otherwise
  // the earlier chart must stay, as the same object.
  it.each([
    ['while it still previews its song', () => {}, true],
    ['after another song took the preview over', () => (data().playingMusicNumber = numberOf('s1')), false],
    ['after the preview stopped', (cd: CDPlayerTS) => cd.stopMusic(), false],
  ])('keeps its chart only %s', (_, meanwhile: (cd: CDPlayerTS) => void, kept) => {
    const { cd } = mount();
    const earlier = [{ time: 100 }];
    data().PlayingMusicPoint = earlier;
    cd.playMusic();
    meanwhile(cd);
    const chart = [{ time: 31000 }];
    deliverChart(chart);
    expect(data().PlayingMusicPoint).toBe(kept ? chart : earlier);
  });

  it('stopMusic stops the turn at angle 0, clears the preview and stops the music', async () => {
    const { cd } = mount();
    cd.playMusic();
    deliverAudio();
    await h.advance(1000);
    expect(cd.CD!.angle).toBeLessThan(0);
    cd.stopMusic();
    // Another second shows that the turn has really ended; a rotation still running would have
    // moved the angle away from 0.
    await h.advance(1000);
    expect(cd.CD!.angle).toBe(0);
    expect(data().playingMusicNumber).toBeNull();
    expect([audio().isPlayingMusic(), music().length]).toEqual([false, 0]);
  });

  // The row times are in milliseconds. The preview starts at 30 s and runs for 2 s, so 30600 and
  // 31200 fall 0.6 s and 1.2 s into it and cause pulses. The lane form must not pulse, yet its
  // bars still move.
  it.each([
    ['a row-form chart makes the bars pulse', [{ time: 30600 }, { time: 31200 }], true],
    ['a lane-form chart previews, the bars only flicker', { PointData: [{ time: 30.6 }] }, false],
  ])('%s', async (_, chart, pulses) => {
    const { cd } = mount();
    const pulse = vi.spyOn(cd.MusicLine!, 'pulse');
    cd.playMusic();
    // The chart comes before the audio, so the notes are already known when the preview starts.
    deliverChart(chart);
    deliverAudio();
    await h.advance(2000);
    expect(music()).toHaveLength(1);
    expect(Math.max(...barHeights(cd))).toBeGreaterThan(0);
    expect(pulse.mock.calls.length > 0).toBe(pulses);
  });
});

describe('SettleMusicBarTS', () => {
  it('shows the song, previews it without rings or bars, and cuts its hollow-out from each cover', async () => {
    mm.musicData.s0!.isLike = true;
    // The first request fails, so the cover arrives with the retry at 500 ms. The 600 ms wait
    // below covers that.
    askCover.mockReturnValueOnce(false);
    const parts = buildCDPlayerTree();
    const hollow = parts.cover.addComponent(Mask);
    hollow.type = Mask.Type.IMAGE_STENCIL;
    const bar = parts.root.addComponent(SettleMusicBarTS);
    // Fields are filled before the tree joins the stage, since the component reads them as it
    // starts. No bars are handed over, and the preview has to run without them.
    Object.assign(bar, {
      likeSpr: parts.likePictures,
      StarSpr: parts.starPictures,
      star: parts.stars,
      CDPicture: parts.cover,
      likeButton_Lick: parts.heart,
      SongNameLable: parts.name,
      scoreLabel: parts.score,
      musicNumber: numberOf('s0'),
    });
    stage.addChild(parts.root);
    await h.advance(600);
    // The stencil mask must take the same frame as the cover, or the hollow-out would not match
    // the picture.
    expect([frameOf(parts.cover), hollow.spriteFrame]).toEqual([cover, cover]);
    parts.root.getChildByName('musicBg')!.getChildByName('likeButton')!.emit(Button.EventType.CLICK);
    // The song was liked to begin with, and the heart still shows the liked picture after the
    // click: in this bar a click doesn't toggle it.
    expect(frameOf(parts.heart)).toBe(parts.likePictures[1]);

    bar.playMusic();
    deliverAudio();
    await h.advance(1000);
    expect(music()).toHaveLength(1);
    expect(bar.CD!.angle).toBeLessThan(0);
    // The cover stays the only child of the CD while the music plays, which shows that no rings
    // were sent.
    expect(bar.CD!.children.map((n) => n.name)).toEqual(['CDPicture']);
    bar.stopMusic();
    expect([bar.CD!.angle, data().playingMusicNumber, music().length]).toEqual([0, null, 0]);
  });
});
