/*
 * Drives PopupManager against an in-memory content source whose reads are delayed, so a test can
 * act while a load is still running. The tests follow the load lock (isShowingPopu), the load
 * mask, the nodes under Canvas and the kept prefabs and nodes. A check made straight after show,
 * with no await between, proves that the popup opened from what was kept; a check after h.until
 * allows for a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { find, type LogCapture, logSink, type Node } from '@engine/core';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { PopupCacheMode } from '@game/services/popups/PopupCacheMode';
import { PopupManager } from '@game/services/popups/PopupManager';
import type { Harness } from '../../../support/harness';
import { freshServices, installPopupContent, runServiceScene } from '../fresh-services';

/** Every bundle read takes this long, so that a load spans several frames. */
const LOAD_MS = 250;

let h: Harness;
let popups: PopupManager;

/**
 * Inactive children are listed too, and child order is kept, so comparing the whole array checks
 * both which popups exist and the order in which they were attached.
 */
function onCanvas(): string[] {
  return find('Canvas')!.children.map((n) => n.name);
}

function loadMask(): Node {
  return find('Loadmask')!;
}

let lines: LogCapture;

beforeEach(() => {
  h = freshServices();
  lines = logSink.capture();
  installPopupContent();
  // An index with no assets of its own: reads of it carry the latency.
  (assetManager.getSource() as MemoryContentSource).addBundle('PageSubpackage', []);
  assetManager.faults.latencyMs = LOAD_MS;
  assetManager.faults.fail('bundles/Missing/');
  runServiceScene();
  popups = PopupManager.getInstance();
});

afterEach(() => {
  vi.restoreAllMocks();
  // loadTimeoutMs is a static that tests assign directly, and restoring mocks does not undo an
  // assignment, so it is put back here for the next test.
  PopupManager.loadTimeoutMs = 10_000;
});

describe('PopupManager: one load at a time', () => {
  it('lets a second show wait in 100 ms steps until the first has loaded; a hide while waiting cancels nothing', async () => {
    popups.show('WinNode', PopupCacheMode.Normal);
    popups.show('SetNode', PopupCacheMode.Normal);
    popups.hide('SetNode');
    // At 125 ms of a 250 ms read neither popup can be there yet.
    await h.advance(LOAD_MS / 2);
    expect(onCanvas()).toEqual([]);
    await h.until(() => onCanvas().length > 0);
    expect(onCanvas()).toEqual(['WinNode']);
    // With 100 ms steps this limit is 200 ms, less than one 250 ms read, so SetNode has to open
    // without paying the bundle latency a second time.
    await h.until(() => onCanvas().length > 1, 2 * PopupManager.RETRY_MS);
    expect(onCanvas()).toEqual(['WinNode', 'SetNode']);
    expect(popups.isShowingPopu).toBe(false);
  });

  it('ends a show without a path entry at once, opening nothing', () => {
    // Nothing is awaited in this test: the warning, the free lock and the hidden mask must all be
    // there when show returns.
    popups.show('AchieveNode', PopupCacheMode.Normal, true);
    expect(lines.texts('warn')).toContain('AchieveNode 预制体路径错误');
    expect(popups.isShowingPopu).toBe(false);
    expect(loadMask().active).toBe(false);
  });
});

describe.each([
  { label: 'Once', mode: PopupCacheMode.Once, kept: 'nothing' },
  { label: 'Normal', mode: PopupCacheMode.Normal, kept: 'the prefab' },
  { label: 'Frequent', mode: PopupCacheMode.Frequent, kept: 'the node' },
])('PopupManager: hiding a popup of cache mode $label keeps $kept', ({ mode }) => {
  it('and the next show reuses what was kept', async () => {
    const closed = vi.fn();
    popups.show('WinNode', mode, false, undefined, closed);
    await h.until(() => popups.isOnshow('WinNode'));
    const first = popups.InstanceNode.get('WinNode')!;
    popups.hide('WinNode');
    expect(closed).toHaveBeenCalledTimes(1);
    // Frequent switches the node off and keeps it. The other modes destroy it without switching it
    // off first, which is why active still reads true on the dead node.
    expect(first.isValid).toBe(mode === PopupCacheMode.Frequent);
    expect(first.active).toBe(mode !== PopupCacheMode.Frequent);
    // For a Frequent popup isOnshow stays true after the hide, so it tells that a node is held,
    // not that it is visible.
    expect(popups.isOnshow('WinNode')).toBe(mode === PopupCacheMode.Frequent);
    expect(popups.NodeFab.has('WinNode')).toBe(mode !== PopupCacheMode.Once);
    expect(assetManager.getBundle('PageSubpackage')?.get('WinNode') ?? null).toEqual(
      mode === PopupCacheMode.Once ? null : expect.anything(),
    );

    popups.show('WinNode', mode);
    // Read before any await, so this is what show did synchronously.
    const atOnce = popups.InstanceNode.get('WinNode');
    if (mode === PopupCacheMode.Once) {
      expect(atOnce).toBeUndefined();
      await h.until(() => popups.isOnshow('WinNode'));
    } else if (mode === PopupCacheMode.Normal) {
      // This check would pass on undefined as well; the Canvas check below, made without waiting,
      // proves that a new node was built from the kept prefab.
      expect(atOnce).not.toBe(first);
    } else {
      expect(atOnce).toBe(first);
      expect(first.active).toBe(true);
    }
    expect(onCanvas()).toEqual(['WinNode']);
    popups.hide('WinNode');
    // The second show passed no close callback, so a count of 2 would mean that the callback of
    // the first show was still attached.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('PopupManager: every way out of a load frees the lock and the load mask', () => {
  it.each([
    { way: 'a hide during the load', name: 'WinNode', hideAtOnce: true },
    { way: 'a load error', name: 'ShareRecordNode', hideAtOnce: false },
    { way: 'a bundle that never answers', name: 'GuideNode', hideAtOnce: false },
  ])('$way', async ({ name, hideAtOnce }) => {
    PopupManager.loadTimeoutMs = 1000;
    // The table is copied with one entry replaced, which sends GuideNode to the bundle that the
    // next line silences.
    popups.FabPath = { ...popups.FabPath, GuideNode: 'Silent/GuideNode' };
    assetManager.faults.never('bundles/Silent/');
    popups.show(name, PopupCacheMode.Normal, true);
    if (hideAtOnce) popups.hide(name);
    await h.advance(50);
    // The mask and the lock are still on at 50 ms even in the hide case: a hide does not free them
    // itself, the end of the load does.
    expect(loadMask().active).toBe(true);
    expect(popups.isShowingPopu).toBe(true);

    await h.until(() => !popups.isShowingPopu, PopupManager.loadTimeoutMs + 200);
    expect(loadMask().active).toBe(false);
    expect(popups.isOnshow(name)).toBe(false);
    expect(onCanvas()).toEqual([]);
    // A hide is a normal end, so the error entry is required just for the failed and the silent
    // load.
    if (!hideAtOnce)
      expect(lines.entries).toContainEqual({ level: 'error', parts: ['窗口加载失败!', expect.any(Error)] });

    // A lock left behind would keep this show waiting, so its opening proves that the lock is
    // free.
    popups.show('SetNode', PopupCacheMode.Normal);
    await h.until(() => popups.isOnshow('SetNode'));
    expect(onCanvas()).toEqual(['SetNode']);
  });

  it('keeps a prefab that arrives after the time-out for the next show, opening nothing then', async () => {
    // The time-out comes at 125 ms and the read ends at 250 ms, so the prefab arrives when its
    // show has already been given up.
    PopupManager.loadTimeoutMs = LOAD_MS / 2;
    popups.show('WinNode', PopupCacheMode.Normal, true);
    await h.until(() => !popups.isShowingPopu, LOAD_MS);
    expect(loadMask().active).toBe(false);
    await h.advance(LOAD_MS);
    expect(onCanvas()).toEqual([]);
    expect(popups.NodeFab.has('WinNode')).toBe(true);
    popups.show('WinNode', PopupCacheMode.Normal, true);
    expect(onCanvas()).toEqual(['WinNode']);
    expect(loadMask().active).toBe(false);
  });

  it('so that after a failed load a popup whose prefab is kept opens at once', async () => {
    popups.show('WinNode', PopupCacheMode.Normal);
    await h.until(() => popups.isOnshow('WinNode'));
    popups.hide('WinNode');
    popups.show('ShareRecordNode', PopupCacheMode.Once);
    await h.until(() => !popups.isShowingPopu);
    // No wait follows, so the popup must open within the call, from the prefab kept by the first
    // hide.
    popups.show('WinNode', PopupCacheMode.Normal);
    expect(onCanvas()).toEqual(['WinNode']);
  });
});
