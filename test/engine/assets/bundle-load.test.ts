/*
 * Tests the loading contract of the asset manager and its bundles against an in-memory content
 * source. A load starts at once, but its callback is delivered only when frames are pumped, so
 * tests start loads, pump, and then look at what was recorded. The source's list of reads shows
 * what was really fetched and what came from the cache. Bundles can draw on a data index, on
 * registered code or on both, and the later groups cover how these combine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  assetManager,
  AudioClip,
  Bundle,
  JsonAsset,
  type LoadCallback,
  type LoadedAsset,
  Prefab,
  SpriteFrame,
} from '@engine/assets';
import { director, instantiate, Node, Scene } from '@engine/core';
import type { MemoryContentSource } from '@engine/headless/memory-content-source';
import { freshContent, pump, recorder } from './load-helpers';

let source: MemoryContentSource;

beforeEach(() => {
  // Tests set faults and register bundle code on the shared asset manager without undoing it, so
  // they rely on this call for a fresh start. The returned source is kept to add files and to
  // inspect reads.
  source = freshContent();
});

/**
 * Loads a bundle and pumps until it is there, so a test can begin with a ready bundle. Faults set
 * before this call also apply to the bundle's own loading.
 */
async function loaded(name: string): Promise<Bundle> {
  let bundle: Bundle | null = null;
  assetManager.loadBundle(name, (err, b) => {
    if (err) throw err;
    bundle = b;
  });
  await pump();
  if (!bundle) throw new Error(`bundle ${name} did not load`);
  return bundle;
}

type Start = (point: Bundle, cb: LoadCallback<unknown>) => void;

describe('every load calls back exactly once, at a later frame', () => {
  // The third value is the expected error, or null for success. A folder without assets of the
  // wanted type is a success, while one bad file makes the load of its whole folder fail.
  const cases: [string, Start, RegExp | null][] = [
    ['an asset', (b, cb) => b.load('1001', JsonAsset, cb), null],
    ['a bundle', (_b, cb) => assetManager.loadBundle('Point', cb), null],
    ['an unknown bundle', (_b, cb) => assetManager.loadBundle('Nope', cb), /bundle "Nope" is unknown/],
    ['an unknown asset', (b, cb) => b.load('9999', cb), /bundle "Point" has no asset "9999"/],
    [
      'a wrong type',
      (b, cb) => b.load('1001', SpriteFrame, cb),
      /bundle "Point": "1001" is a json asset, not SpriteFrame/,
    ],
    ['bad JSON', (b, cb) => b.load('broken', cb), /bundle "Point": cannot load "broken": bad JSON/],
    [
      'a missing file',
      (b, cb) => b.load('lost', cb),
      /cannot load "lost": no such file: bundles\/Point\/lost\.json/,
    ],
    ['a folder with nothing of the type', (b, cb) => b.loadDir('Music', JsonAsset, cb), null],
    [
      'a folder with a bad file',
      (b, cb) => b.loadDir('', JsonAsset, cb),
      /bundle "Point": cannot load "broken"/,
    ],
    ['an unknown scene', (b, cb) => b.loadScene('Nowhere', cb), /bundle "Point" has no scene "Nowhere"/],
  ];

  it.each(cases)('%s', async (_name, start, error) => {
    const point = await loaded('Point');
    const { calls, cb } = recorder<[Error | null, unknown]>();
    start(point, cb);
    // All reads have finished here, yet no frame has run, so a callback at this point would have
    // come too early.
    await assetManager.whenIdle();
    expect(calls).toHaveLength(0);
    // More frames than one load needs, so that a second callback would be caught as well.
    await pump(5);
    expect(calls).toHaveLength(1);
    const [err, result] = calls[0]!.args;
    if (error) {
      expect(err?.message).toMatch(error);
      // On failure the result must be null, so callers can test either argument.
      expect(result).toBeNull();
    } else {
      expect(err).toBeNull();
    }
  });

  it('reports a failed read, a bad index and a failing code loader', async () => {
    // The fault is given by the end of the path; the read it hits is bundles/Point/1002.json.
    assetManager.faults.fail('1002.json');
    source.set('bundles/Bad/index.json', '{"assets":[{"path":"x","type":"movie"}]}');
    // The code loader rejects only when it is called, so this registration itself does not fail.
    assetManager.registerBundleCode('Broken', () => Promise.reject(new Error('chunk missing')));
    const point = await loaded('Point');
    const errors: string[] = [];
    const keep = (err: Error | null) => errors.push(err?.message ?? 'ok');
    point.load('1002', keep);
    assetManager.loadBundle('Bad', keep);
    assetManager.loadBundle('Broken', keep);
    await pump(3);
    // The three failures come from different stages: reading a file, parsing an index and
    // importing code. They arrive in the order the loads were started.
    expect(errors).toEqual([
      expect.stringMatching(/cannot load "1002": read of bundles\/Point\/1002\.json failed/),
      expect.stringMatching(/bundle "Bad": bad index .*unknown type "movie"/),
      expect.stringMatching(/bundle "Broken": its code failed to load: chunk missing/),
    ]);
  });
});

describe('injected latency and silence', () => {
  it('holds callbacks for the latency in game time, per path', async () => {
    const point = await loaded('Point');
    // Set after the bundle is loaded, so the index read is not delayed.
    assetManager.faults.latencyMs = (path) => (path.endsWith('1002.json') ? 1000 : 300);
    const arrivals: [string, number][] = [];
    const t0 = director.getTotalTime();
    for (const p of ['1001', '1002']) point.load(p, () => arrivals.push([p, director.getTotalTime()]));
    // Twelve frames of 0.1 s make 1.2 s of game time, enough for the longer delay of 1000 ms.
    await pump(12, 0.1);
    expect(arrivals.map(([p]) => p)).toEqual(['1001', '1002']);
    // Measured on the director's clock, so the delay follows the pumped frames and not the real
    // time the test takes.
    expect(arrivals.map(([, t]) => t - t0)).toEqual([expect.closeTo(0.3, 5), expect.closeTo(1.0, 5)]);
  });

  it('never calls back a load whose read never answers, and does not count it as in flight', async () => {
    const point = await loaded('Point');
    assetManager.faults.never('1001.json');
    const { calls, cb } = recorder<[Error | null, unknown]>();
    point.load('1001', cb);
    // One silent file holds back the whole list, even though 1002 itself arrives.
    point.load(['1001', '1002'], cb);
    point.load('1002', cb);
    await pump(60);
    // Only the third load, for 1002 alone, can finish.
    expect(calls).toHaveLength(1);
    expect(calls[0]!.args[1]).toBeInstanceOf(JsonAsset);
  });

  it('a director reset drops loads in flight and loaded bundles', async () => {
    const point = await loaded('Point');
    const { calls, cb } = recorder<[Error | null, unknown]>();
    point.load('1001', cb);
    // The reset comes before any frame is pumped, so the load is still waiting for its callback
    // and must be dropped without one, not even an error.
    director.reset();
    await pump(5);
    expect(calls).toHaveLength(0);
    expect(assetManager.getBundle('Point')).toBeNull();
  });
});

describe('the cache', () => {
  it('hands out one asset per path, read once, still asynchronously', async () => {
    const point = await loaded('Point');
    const got: LoadedAsset[] = [];
    point.load('1001', (_e, a) => got.push(a!));
    // Asked for while the first load is still pending: both must share one read and receive the
    // same object.
    point.load('1001', (_e, a) => got.push(a!));
    // The synchronous get sees finished assets only, so it gives null while a load is under way.
    expect(point.get('1001')).toBeNull();
    await pump();
    const readsBefore = source.reads.length;
    point.load('1001', (_e, a) => got.push(a!));
    // The asset is cached by now, but the third callback still waits for a frame. Callers can thus
    // rely on the same order of events whether or not an asset is cached.
    expect(got).toHaveLength(2);
    await pump();
    expect(got).toHaveLength(3);
    expect(new Set(got).size).toBe(1);
    expect(source.reads.filter((p) => p.endsWith('1001.json'))).toHaveLength(1);
    // The third load added no read at all, not just none of this file.
    expect(source.reads.length).toBe(readsBefore);
    expect(point.get('1001', JsonAsset)).toBe(got[0]);
    // Asking for a cached asset under the wrong class gives null, not an asset of another type.
    expect(point.get('1001', SpriteFrame)).toBeNull();
  });

  it('release drops an asset so the next load reads it again', async () => {
    const point = await loaded('Point');
    let first: LoadedAsset | null = null;
    point.load('notes', (_e, a) => (first = a));
    await pump();
    // Takes the asset itself, not its path, and the bundle must forget it as well.
    assetManager.releaseAsset(first);
    expect(point.get('notes')).toBeNull();
    let second: LoadedAsset | null = null;
    point.load('notes', (_e, a) => (second = a));
    await pump();
    expect(second).not.toBeNull();
    // A different object proves that the file was built into an asset again and did not come from
    // the cache.
    expect(second).not.toBe(first);
    point.releaseAll();
    expect(point.get('notes')).toBeNull();
  });

  it('removeBundle forgets the bundle; the next loadBundle reads its index again', async () => {
    await loaded('Point');
    assetManager.removeBundle('Point');
    expect(assetManager.getBundle('Point')).toBeNull();
    const reads = source.reads.length;
    await loaded('Point');
    // Only the index is read again; assets wait until they are asked for.
    expect(source.reads.slice(reads)).toEqual(['bundles/Point/index.json']);
  });
});

describe('several assets at once', () => {
  it('loads a list in its order and reports progress before completion', async () => {
    const point = await loaded('Point');
    const events: string[] = [];
    point.load(
      ['1002', '1001'],
      JsonAsset,
      (finished, total) => events.push(`${finished}/${total}`),
      (err, assets) => events.push(err ? err.message : assets!.map((a) => a.name).join(',')),
    );
    await pump(2);
    // Progress counts finished assets, and the last step, 2/2, is reported before the completion
    // callback.
    expect(events).toEqual(['1/2', '2/2', '1002,1001']);
  });

  it('loads a folder by type and lists it', async () => {
    const point = await loaded('Point');
    let clips: AudioClip[] = [];
    // The class filters the folder, so the list can be typed as audio clips.
    point.loadDir('Music', AudioClip, (_e, list) => (clips = list!));
    await pump(2);
    expect(clips.map((c) => [c.name, c.duration])).toEqual([
      ['song1', 93.2],
      ['song2', 40],
    ]);
    // The listing needs no loaded assets; it answers from the bundle's entries and gives paths
    // relative to the bundle, not to the folder.
    expect(point.getDirWithPath('Music').map((i) => i.path)).toEqual(['Music/song1', 'Music/song2']);
    expect(point.getInfoWithPath('Music/song1')).toEqual({
      path: 'Music/song1',
      kind: 'audio',
      file: 'song1.mp3',
    });
    // An entry of another type counts as not found.
    expect(point.getInfoWithPath('Music/song1', JsonAsset)).toBeNull();
  });

  it('preloads into the cache and calls back with no assets', async () => {
    const point = await loaded('Point');
    const done: (string | null)[] = [];
    // The callback reports only success or failure; the assets are fetched afterwards with get.
    point.preload(['1001', 'notes'], (err) => done.push(err?.message ?? null));
    point.preloadDir('Music', AudioClip, (err) => done.push(err?.message ?? null));
    await pump(2);
    expect(done).toEqual([null, null]);
    expect(point.get('notes')).not.toBeNull();
    expect(point.get('Music/song2', AudioClip)?.duration).toBe(40);
  });
});

describe('the built-in bundle and bundle code', () => {
  it('loads "resources" on demand', async () => {
    // Added before the first use, as the built-in bundle reads its index only when something is
    // asked of it.
    source.addBundle('resources', [
      { path: 'JsonFile/PopupPath', type: 'json', file: 'popup.json', data: '[1,2]' },
    ]);
    let json: unknown = null;
    // No loadBundle call comes before this: the load on the built-in bundle also brings in the
    // bundle itself.
    assetManager.resources.load('JsonFile/PopupPath', JsonAsset, (_e, a) => (json = a?.json));
    await pump(2);
    expect(json).toEqual([1, 2]);
    expect(assetManager.getBundle('resources')).toBe(assetManager.resources);
  });

  it('serves prefabs and scenes from code, lazily imported, merged with the data index', async () => {
    const imports: string[] = [];
    // The root's own name is replaced on instantiation by the last part of the prefab's path, so
    // it ends up as ResultPanel, while the child keeps the name Title.
    const panel = (): Node => {
      const root = new Node('ignored');
      root.addChild(new Node('Title'));
      return root;
    };
    assetManager.registerBundleCode('Point', () => {
      imports.push('Point');
      return Promise.resolve({
        prefabs: { 'prefabs/ResultPanel': panel },
        scenes: { Result: () => new Scene('Result') },
      });
    });
    const point = await loaded('Point');
    // The import runs once, when the bundle loads, and not at registration or for each prefab.
    expect(imports).toEqual(['Point']);
    let prefab: Prefab | null = null;
    point.load('prefabs/ResultPanel', Prefab, (_e, p) => (prefab = p));
    // 1001 comes from the data index, which shows that registered code adds to the index and does
    // not replace it.
    point.load('1001', JsonAsset, () => {});
    let sceneName = '';
    point.loadScene('Result', (err, scene) => (sceneName = err ? err.message : scene!.name));
    await pump(3);
    expect(prefab).toBeInstanceOf(Prefab);
    const node = instantiate(prefab!);
    expect([node.name, node.children.map((c) => c.name)]).toEqual(['ResultPanel', ['Title']]);
    expect(point.get('1001')).toBeInstanceOf(JsonAsset);
    expect(sceneName).toBe('Result');
    // loadScene also makes the scene the current one; the callback is not required to do it.
    expect(director.getSceneName()).toBe('Result');
  });

  it('a bundle with code only loads without an index', async () => {
    // The code may be given directly as an object as well as through an import function.
    assetManager.registerBundleCode('Popups', { prefabs: { Tips: () => new Node('Tips') } });
    const popups = await loaded('Popups');
    expect(popups.has('Tips')).toBe(true);
    expect(popups.getDirWithPath('').map((i) => i.kind)).toEqual(['prefab']);
  });
});

describe("the content's list of bundles", () => {
  // Counts index files only, so reading the list of bundles does not disturb the expectation.
  const indexReads = (): string[] => source.reads.filter((p) => p.endsWith('/index.json'));

  // When the list exists, only bundles named in it are asked for an index. Without it the manager
  // has to try, and the code-only bundle still loads although its index is absent.
  it.each([
    ['a code-only bundle is not asked for an index', 'Code', { bundles: ['Point'] }, []],
    ['a listed bundle reads its index', 'Point', { bundles: ['Point'] }, ['bundles/Point/index.json']],
    ['without a list every bundle is asked', 'Code', null, ['bundles/Code/index.json']],
  ] as const)('%s', async (_case, name, list, reads) => {
    // Must be in place before the first bundle load, which is when the list matters.
    if (list) source.setJson('bundles/bundles.json', list);
    assetManager.registerBundleCode('Code', { prefabs: { Thing: () => new Node('Thing') } });
    const bundle = await loaded(name);
    expect(indexReads()).toEqual(reads);
    expect(bundle.name).toBe(name);
  });

  it('still says a bundle with neither code nor a listed index is unknown, without asking for it', async () => {
    source.setJson('bundles/bundles.json', { bundles: ['Point'] });
    const done = recorder<[Error | null, unknown]>();
    assetManager.loadBundle('Nope', done.cb);
    // Even this error, known without asking for an index, is delivered through a pumped frame.
    await pump(2);
    expect(String(done.calls[0]?.args[0])).toMatch(/bundle "Nope" is unknown/);
    expect(indexReads()).toEqual([]);
  });
});
