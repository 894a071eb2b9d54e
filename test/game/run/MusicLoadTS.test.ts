/*
 * Runs the loading screen of the Game scene while the test decides when, and whether, a load
 * answers. The screen needs four resources, namely characters, theme set, audio and chart, and
 * once they are in it hands them to the run and switches the game node on. stubContent turns the
 * loaders into queues of callbacks, openScreen starts the scene on top of them, and the deliver
 * functions answer from the queues. Time-outs are reached by advancing the harness clock, usually
 * to just before and just after the limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, type LoadedAsset } from '@engine/assets';
import { director, find, type Node, Prefab } from '@engine/core';
import { Label } from '@engine/ui';
import '@game/scenes/Game';
import { GameTS } from '@game/run/GameTS';
import { MusicLoadTS, SONG_SWITCH_TOAST } from '@game/run/MusicLoadTS';
import { playerPrefabs } from '@game/run/player/player-bundle';
import {
  CHARACTER_WAIT_MS,
  THEME_ATTEMPT_WAIT_MS,
  THEME_ATTEMPTS,
  THEME_FALLBACK_TOAST,
} from '@game/run/run-local-load';
import { themeSetPrefab } from '@game/run/theme/theme-sets';
import { DataManager } from '@game/services/records/DataManager';
import { defaultOtherData } from '@game/services/channel/default-config';
import { DownloadManager } from '@game/services/delivery/DownloadManager';
import { GameManager } from '@game/services/GameManager';
import type { MusicInfo } from '@game/services/catalogue/MusicInfo';
import { type CatalogueRow, MusicManager } from '@game/services/catalogue/MusicManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import type { Harness } from '../../support/harness';
import { freshServices } from '../services/fresh-services';
import { rowChart } from './game-scene-run';

/**
 * The index is the song number and the entry its ID, so a GameMusicNumber of 0 means "A". Numbers
 * and IDs outside the list are answered with null.
 */
const SONGS = ['A', 'B', 'C'];
/** Each song's chart has its own number of rows, so the run shows which chart it was given. */
const ROWS: Record<string, number> = { A: 40, B: 30, C: 20 };

/**
 * Requests in the order they were made. deliverLocal takes the asset requests it answers out
 * again, while music and chart requests stay, so the music list doubles as the history of songs
 * asked for.
 */
interface Pending {
  asset: { bundle: string; name: string; cb: (err: Error | null, asset: LoadedAsset | null) => void }[];
  music: { id: string; cb: (err: Error | null, clip: AudioClip | null) => void }[];
  chart: { url: string; cb: (json: unknown) => void; fail?: (err: Error) => void }[];
}

/**
 * What a test holds on to. tips collects the toast texts, and cardResets is a function because the
 * number of resets goes on growing.
 */
interface Rig {
  h: Harness;
  screen: MusicLoadTS;
  run: GameTS;
  gameNode: Node;
  p: Pending;
  tips: string[];
  cardResets: () => number;
}

/**
 * deliverChart finds its requests by this chart URL, so both have to build it in the same way from
 * the ID.
 */
function info(n: number): MusicInfo {
  const id = SONGS[n]!;
  return { musicID: id, musicName: `song ${id}`, musicURL: `${id}.mp3`, pointURL: `${id}.json` } as MusicInfo;
}

/**
 * Replaces the catalogue lookups and the three loaders. A loader never answers on its own: the
 * request waits until a test calls its callback, so one left alone behaves like a load that hangs.
 * `played` holds the numbers of the songs reported as played.
 */
function stubContent(played: number[]): Pending {
  const p: Pending = { asset: [], music: [], chart: [] };
  const music = MusicManager.getInstance();
  vi.spyOn(music, 'getMusicData').mockImplementation((n) => (SONGS[n] ? info(n) : null));
  vi.spyOn(music, 'getMusicByID').mockImplementation((id) => {
    const n = SONGS.indexOf(id ?? '');
    return n < 0 ? null : ({ musicId: id, musicNumber: n } as CatalogueRow);
  });
  // Gives the same list whatever status is asked for.
  vi.spyOn(music, 'getMusicByStatus').mockImplementation(() =>
    played.map((n) => ({ musicId: SONGS[n], musicNumber: n }) as CatalogueRow),
  );
  vi.spyOn(DownloadManager, 'loadBundleAsset').mockImplementation((bundle, name, _type, cb) => {
    p.asset.push({ bundle, name, cb: cb });
  });
  vi.spyOn(DownloadManager, 'LoadMusic').mockImplementation((_url, id, cb) => void p.music.push({ id, cb }));
  vi.spyOn(DownloadManager, 'LoadPoint').mockImplementation(
    (url, cb, fail) => void p.chart.push({ url, cb, fail }),
  );
  return p;
}

function openScreen(setUp: (store: DataManager) => void = () => {}, played = [1]): Rig {
  const h = freshServices();
  const store = DataManager.getInstance();
  // The first entry is not a loadable character: three entries lead to two requests to the Player
  // bundle, and slot 0 of the previews stays null.
  store.PlayerConfig = ['DailyDimondBox', 'player0', 'player2'].map((prefabName, i) => ({
    PlayerID: i - 1,
    name: prefabName,
    prefabName,
    unlockType: 'video',
    unlockNum: 0,
  }));
  store.GameMusicNumber = 0;
  // Comes after the defaults and before the scene, so a test can override the song number and the
  // screen still starts with its values.
  setUp(store);
  const tips: string[] = [];
  vi.spyOn(NodeManager.getInstance(), 'ShowTips').mockImplementation((text) => void tips.push(text));
  const resets = vi.spyOn(NodeManager.getInstance(), 'RemoveExistPlayerCard');
  GameManager.getInstance().clear();
  const p = stubContent(played);
  // The stubs have to be in place by now, because the screen makes its requests as the scene
  // starts.
  director.runSceneImmediate('Game');
  const gameNode = find('Canvas/GameNode')!;
  const screen = find('Canvas/MusicLoadNode')!.getComponent(MusicLoadTS)!;
  return {
    h,
    screen,
    run: gameNode.getComponent(GameTS)!,
    gameNode,
    p,
    tips,
    cardResets: () => resets.mock.calls.length,
  };
}

/**
 * The clip last delivered for a song, kept so that a test can check by identity which one the run
 * received.
 */
const clips = new Map<string, AudioClip>();

/**
 * Answers the waiting local loads, either all of them or those of one bundle. They leave the queue
 * before their callbacks run, so a request made inside a callback waits for the next delivery and
 * none is answered twice.
 */
function deliverLocal(r: Rig, bundle?: string): void {
  const now = r.p.asset.filter((a) => bundle === undefined || a.bundle === bundle);
  r.p.asset = r.p.asset.filter((a) => !now.includes(a));
  // The theme set is built from the last digit of the asset name: "GameFabs2" gives set 2. This
  // works for one-digit sets only.
  for (const a of now) {
    if (a.bundle === 'Player') a.cb(null, new Prefab(a.name, playerPrefabs()[a.name]!));
    else a.cb(null, themeSetPrefab(Number(a.name.slice(-1))));
  }
}

/**
 * Answers every request made for this song, including earlier ones, as the list is not emptied.
 * The clip lasts 120 s, which is the length the overlong chart further down exceeds.
 */
function deliverAudio(r: Rig, id: string): void {
  const clip = new AudioClip(id, 120);
  clips.set(id, clip);
  r.p.music.filter((m) => m.id === id).forEach((m) => m.cb(null, clip));
}

/**
 * Without a chart of its own, the call sends the one whose row count identifies the song.
 */
function deliverChart(r: Rig, id: string, chart: unknown = rowChart(ROWS[id]!)): void {
  r.p.chart.filter((c) => c.url === `${id}.json`).forEach((c) => c.cb(chart));
}

function percent(r: Rig): string {
  return r.screen.node.getChildByName('progressBar')!.getChildByName('num')!.getComponent(Label)!.string;
}

beforeEach(() => clips.clear());
afterEach(() => vi.restoreAllMocks());

describe('the run loading screen hands the loaded run over', () => {
  it('with all four resources in at 1.2 s: the game node on 0.5 s later, no switch, LoadTime 1.7', async () => {
    const r = openScreen();
    expect(r.gameNode.active).toBe(false);
    await r.h.advance(1200);
    deliverLocal(r);
    deliverAudio(r, 'A');
    deliverChart(r, 'A');
    // 1.2 s plus 0.45 s is 1.65 s, just short of the handover at 1.7 s.
    await r.h.advance(450);
    expect(r.gameNode.active).toBe(false);
    expect(r.p.music.map((m) => m.id)).toEqual(['A']);
    await r.h.until(() => r.gameNode.active, 200);
    expect(r.run.LoadTime).toBeCloseTo(1.7, 1);
    expect(r.run.BgMusic).toBe(clips.get('A'));
    expect(r.run.MusicPoint).toHaveLength(ROWS.A!);
    expect(r.run.PerviewPlayerFab.map((f) => f?.name ?? null)).toEqual([null, 'player0', 'player2']);
    expect(GameManager.getInstance().GameFabs?.name).toBe('GameFabs0');
    expect(DataManager.getInstance().playingMusicNumber).toBeNull();
  });

  it('moves the bar a quarter per resource, the label ending on 25, 50, 75 and 100 %', async () => {
    const r = openScreen();
    // The first step answers two character requests but fills one quarter: the bar counts
    // resources, not requests.
    const steps = [
      () => deliverLocal(r, 'Player'),
      () => deliverLocal(r, 'GameFabs'),
      () => deliverAudio(r, 'A'),
      () => deliverChart(r, 'A'),
    ];
    const ends: string[] = [];
    for (const step of steps) {
      step();
      // The label runs up together with the bar, so it is read once the movement has ended.
      await r.h.advance(300);
      ends.push(percent(r));
    }
    expect(ends).toEqual(['25%', '50%', '75%', '100%']);
  });

  it('waits for the last group: net in at 1 s, local at 2 s, the game node on at 2.5 s', async () => {
    const r = openScreen();
    await r.h.advance(1000);
    deliverAudio(r, 'A');
    deliverChart(r, 'A');
    await r.h.advance(1000);
    // isFinish speaks for audio and chart only; it is already true while the characters and the
    // theme set are missing.
    expect(r.screen.isFinish).toBe(true);
    deliverLocal(r);
    // Now at 2.45 s; the next wait goes to 2.55 s, so the half second is counted from the last
    // group to arrive.
    await r.h.advance(450);
    expect(r.gameNode.active).toBe(false);
    await r.h.advance(100);
    expect(r.gameNode.active).toBe(true);
  });
  it('loads everything anew, forgetting the cards, each time the next song is started', async () => {
    const r = openScreen();
    expect(r.cardResets()).toBe(1);
    deliverLocal(r);
    deliverAudio(r, 'A');
    deliverChart(r, 'A');
    await r.h.until(() => r.gameNode.active, 1000);
    // The screen goes off by itself after the handover, and it must be off before switching it on
    // can start another load.
    await r.h.until(() => !r.screen.node.active, 1000);
    DataManager.getInstance().GameMusicNumber = 1;
    // Emptied, so that the count of two below covers the second start alone.
    r.p.asset = [];
    r.screen.node.active = true;
    expect(r.gameNode.active).toBe(false);
    expect(r.cardResets()).toBe(2);
    expect(r.p.asset.filter((a) => a.bundle === 'Player')).toHaveLength(2);
    expect(r.p.music.at(-1)?.id).toBe('B');
  });
});

describe('the 4 s switch to another song', () => {
  it.each([
    ['a played song', [1], 'B'],
    ['song 0 when none was played', [], 'A'],
  ])(
    'takes %s when the chart is still missing, and ignores the first song late',
    async (_c, played, next) => {
      // Starts on "C", so that both possible replacements, "B" and "A", differ from the first
      // song.
      const r = openScreen((s) => (s.GameMusicNumber = 2), played);
      deliverLocal(r);
      deliverAudio(r, 'C');
      // 3.9 s and then 4.1 s enclose the limit.
      await r.h.advance(3900);
      expect(r.p.music.map((m) => m.id)).toEqual(['C']);
      await r.h.advance(200);
      expect(r.p.music.map((m) => m.id)).toEqual(['C', next]);
      expect(r.tips).toContain(SONG_SWITCH_TOAST);
      // With the audio of "C" and the local loads already in, this chart would complete the old
      // song if the screen still listened to it.
      deliverChart(r, 'C');
      await r.h.advance(1000);
      expect(r.gameNode.active).toBe(false);
      // Only the song is delivered anew. The characters and theme set from before the switch still
      // count, or the game node would stay off.
      deliverAudio(r, next);
      deliverChart(r, next);
      await r.h.until(() => r.gameNode.active, 1000);
      expect(r.run.BgMusic).toBe(clips.get(next));
      expect(r.run.MusicPoint).toHaveLength(ROWS[next]!);
    },
  );

  it('asks for the same tutorial song again in a tutorial run', async () => {
    const r = openScreen((s) => {
      s.GuideFlag = true;
      s.allParams.guide_music_sort_id = ['C'];
      s.userData.GuideNum = 0;
    });
    // Nothing is delivered, so the limit passes. "C" comes from the tutorial list, although
    // GameMusicNumber is 0 and would mean "A".
    await r.h.advance(4100);
    expect(r.p.music.map((m) => m.id)).toEqual(['C', 'C']);
  });

  it('never switches because the characters or the theme set are slow', async () => {
    const r = openScreen();
    deliverAudio(r, 'A');
    deliverChart(r, 'A');
    // More than twice the 4 s limit: once audio and chart are in, its passing must change nothing.
    await r.h.advance(9000);
    expect(r.p.music.map((m) => m.id)).toEqual(['A']);
    deliverLocal(r);
    await r.h.until(() => r.gameNode.active, 1000);
    expect(r.run.BgMusic).toBe(clips.get('A'));
  });
});

describe('what is not a delivery', () => {
  it.each([
    ['an audio callback with an error', (r: Rig) => r.p.music[0]!.cb(new Error('offline'), null), 'chart'],
    ['a chart that fails', (r: Rig) => r.p.chart[0]!.fail?.(new Error('404')), 'audio'],
    ['an unplayable chart', (r: Rig) => deliverChart(r, 'A', []), 'audio'],
  ])('%s keeps the bar at 75 %% and the run off', async (_c, bad, good) => {
    const r = openScreen();
    deliverLocal(r);
    if (good === 'audio') deliverAudio(r, 'A');
    else deliverChart(r, 'A');
    bad(r);
    // Stays below 4 s, as a switch would request another song and blur the count.
    await r.h.advance(3000);
    // Characters, theme set and the one good delivery make three of four.
    expect(r.screen.okResNum).toBe(3);
    expect(percent(r)).toBe('75%');
    expect(r.gameNode.active).toBe(false);
  });
});

describe('a chart beyond the end of its song', () => {
  // The last row lies at 121 s in a song of 120 s; the ten rows before it do not make up for that.
  const far = [...rowChart(10), { time: 121_000, pressKey: 'light' }];
  // The comparison needs both chart and clip, so it has to take place whichever of them comes
  // second.
  it.each([
    ['after the audio', (r: Rig) => (deliverAudio(r, 'A'), deliverChart(r, 'A', far))],
    ['before the audio', (r: Rig) => (deliverChart(r, 'A', far), deliverAudio(r, 'A'))],
  ])(
    'arriving %s is no delivery: the bar stays at 75 %% and the 4 s switch takes over',
    async (_c, arrive) => {
      const r = openScreen();
      deliverLocal(r);
      arrive(r);
      await r.h.advance(3000);
      expect([r.screen.okResNum, percent(r), r.gameNode.active]).toEqual([3, '75%', false]);
      // Reaches 4.1 s. The refused chart must not have stopped the timer of the switch.
      await r.h.advance(1100);
      expect(r.p.music.map((m) => m.id)).toEqual(['A', 'B']);
    },
  );
});

describe('a theme set that does not load', () => {
  it.each([
    ['fails', (r: Rig, a: Pending['asset'][number]) => (a.cb(new Error('broken'), null), r.h.advance(100))],
    ['never answers', (r: Rig) => r.h.advance(THEME_ATTEMPT_WAIT_MS + 100)],
  ])('%s: is tried a few times, then the first set is taken with a toast', async (_c, spoil) => {
    const r = openScreen((s) => (s.userData.SceneNumber = 2));
    const themeTries = (): string[] => r.p.asset.filter((a) => a.bundle === 'GameFabs').map((a) => a.name);
    for (let i = 0; i < THEME_ATTEMPTS; i++) {
      // The newest request for a theme set; earlier tries are still in the list.
      const a = r.p.asset.filter((x) => x.bundle === 'GameFabs').at(-1)!;
      await spoil(r, a);
    }
    expect(themeTries()).toEqual([...Array<string>(THEME_ATTEMPTS).fill('GameFabs2'), 'GameFabs0']);
    expect(r.tips).toContain(THEME_FALLBACK_TOAST);
    // The attempts take time without any audio delivered, so the song may have been switched by
    // now. It is read from the screen and not assumed to be "A".
    const song = r.screen.musicData!.musicID;
    deliverAudio(r, song);
    deliverChart(r, song);
    // Drops the old "GameFabs2" requests, so that a late answer to them cannot interfere with the
    // fallback.
    r.p.asset = r.p.asset.filter((a) => a.bundle === 'Player' || a.name === 'GameFabs0');
    deliverLocal(r);
    await r.h.until(() => r.gameNode.active, 1000);
    expect(GameManager.getInstance().GameFabs?.name).toBe('GameFabs0');
  });
});

describe('a character load that never answers', () => {
  it('is given up after the wait: the run starts with the default character, the record unchanged', async () => {
    const r = openScreen((s) => {
      s.OtherData = defaultOtherData();
      s.userData.PlayerID = 2;
    });
    // "player2" (the stored character) stays silent; the default "player0" and the rest arrive.
    r.p.asset = r.p.asset.filter((a) => a.name !== 'player2');
    deliverLocal(r);
    deliverAudio(r, 'A');
    deliverChart(r, 'A');
    // Half a second before the limit the run is still held back. The wait after it leaves room for
    // the remaining 500 ms and the handover.
    await r.h.advance(CHARACTER_WAIT_MS - 500);
    expect(r.gameNode.active).toBe(false);
    await r.h.until(() => r.gameNode.active, 1500);
    // The silent character leaves a null in its slot, so the others keep their indexes.
    expect(r.run.PerviewPlayerFab.map((f) => f?.name ?? null)).toEqual([null, 'player0', null]);
    expect(r.run.Player?.name).toBe('player0');
    // The default serves this run only; saving it would lose the player's choice over one slow
    // load.
    expect(DataManager.getInstance().userData.PlayerID).toBe(2);
  });
});
