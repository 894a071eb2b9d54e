/*
 * Records and shares gameplay through a fake recorder SDK, covering RecordManager's start and stop
 * rules, its frame-rate check and the outcome of sharing. Simulated frames advance its recording
 * clock, and the tests play the SDK's part by calling the stop and share callbacks it kept.
 * Whether a finished recording opens the share popup depends on its length and on the run state in
 * NodeManager. Each test needs a service scene, the Douyin channel and the recorder in place
 * before a new manager is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node } from '@engine/core';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { DataManager } from '@game/services/records/DataManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import { RecordManager } from '@game/services/analytics/RecordManager';
import { judgeRecordFrameRate } from '@game/services/analytics/record-frame-rate';
import { setRecorderSdk } from '@game/services/analytics/recorder-sdk';
import { RecordingRecorderSdk } from '../../../support/recording-recorder-sdk';
import type { Harness } from '../../../support/harness';
import { freshServices, runServiceScene } from '../fresh-services';

let h: Harness;
let sdk: RecordingRecorderSdk;
let popups: string[];
let record: RecordManager;

beforeEach(() => {
  h = freshServices();
  // About 180 frames in 3 s, well above the 135 at which the check stops a recording. Slower
  // frames would end the longer recordings early.
  h.frameMs = 1000 / 60;
  runServiceScene();
  CC_Platform.Douyin = true;
  sdk = new RecordingRecorderSdk();
  setRecorderSdk(sdk);
  popups = [];
  // Notes the popup's name instead of opening it, so a test sees which popups were asked for.
  PopupManager.getInstance().show = (name: string): void => void popups.push(name);
  RecordManager.resetInstance();
  record = RecordManager.getInstance();
});

afterEach(() => {
  CC_Platform.Douyin = false;
  setRecorderSdk(null);
  vi.restoreAllMocks();
});

/** A run registered in the node registry, advancing or not. */
function runAdvancing(advancing: boolean): void {
  const registry = NodeManager.getInstance();
  registry.GameNode = director.getScene();
  registry.GameTS = { GameStartFlag: advancing } as unknown as typeof registry.GameTS;
}

describe('recording start and stop', () => {
  it('lives on its own persistent node and starts once per recording, with the 300 s limit', () => {
    expect(director.isPersistRootNode(record.node)).toBe(true);
    record.startRecord();
    record.startRecord();
    // The second start is ignored while a recording runs, so the SDK sees a single call.
    expect(sdk.calls).toEqual([{ op: 'startGameVideo', args: [300] }]);
    expect(record.isRrecordFlag).toBe(true);
  });

  it.each([
    ['under the canvas', (scene: Node) => scene.getChildByName('Canvas')!],
    [
      'under a node of the canvas',
      (scene: Node) => {
        const panel = new Node('panel');
        scene.getChildByName('Canvas')!.addChild(panel);
        return panel;
      },
    ],
  ])('placed %s, moves its node to the scene root at z-order 1 as a persistent root', (_where, parentOf) => {
    // Drops the instance made in beforeEach, so that the component placed by hand can become the
    // shared one.
    RecordManager.resetInstance();
    const scene = director.getScene()!;
    const node = new Node('RecordManager');
    const placed = node.addComponent(RecordManager);
    // The component is already on the node when it joins the scene. The move is visible right
    // after this call, with no frame in between.
    parentOf(scene).addChild(node);
    expect(node.parent).toBe(scene);
    expect(node.zIndex).toBe(1);
    expect(director.isPersistRootNode(node)).toBe(true);
    expect(RecordManager.getInstance()).toBe(placed);
  });

  it('does nothing outside the Douyin channel', () => {
    CC_Platform.Douyin = false;
    record.startRecord();
    // The button is covered as well, since it is a second way to start a recording.
    record.RecordlButtonClick();
    expect(sdk.calls).toEqual([]);
  });

  it.each<[string, number, boolean, string[], boolean]>([
    ['299 s ending on a result page opens the share popup', 299, false, ['ShareRecordNode'], true],
    ['299 s ending during a run ends silently', 299, true, [], true],
  ])('%s', async (_name, seconds, advancing, expectedPopups, stoppedByTick) => {
    runAdvancing(advancing);
    h.frameMs = 1000 / 60;
    record.startRecord();
    // The manager stops on its own at 299 s, one second before the 300 s limit it gave the SDK;
    // the extra 100 ms absorb frame rounding.
    await h.advance(seconds * 1000 + 100);
    expect(sdk.ops().includes('stopGameVideo')).toBe(stoppedByTick);
    // The path and the popup come only with this callback, not with the stop request.
    sdk.stops[0]?.('/video/1.mp4');
    expect(popups).toEqual(expectedPopups);
    expect(record.videoPath).toBe('/video/1.mp4');
    expect(record.recordTime).toBe(0);
  });

  it('the record button below 3 s stops without the popup and says so', async () => {
    runAdvancing(false);
    record.RecordlButtonClick();
    expect(record.isCustomRecord).toBe(true);
    await h.advance(2000);
    // Has no effect on a recording started by the button: no stop reaches the SDK. The button
    // itself must be pressed again. In the next test the same call does stop a recording begun
    // with startRecord.
    record.stopRecord(true);
    expect(sdk.ops()).toEqual(['startGameVideo']);
    record.RecordlButtonClick();
    sdk.stops[0]!('/video/short.mp4');
    // Two seconds is below the 3 s minimum, so the path arrives but no share popup opens.
    expect(popups).toEqual([]);
  });

  it('ignores a stop callback that arrives after a new recording started', () => {
    record.startRecord();
    record.stopRecord(true);
    record.startRecord();
    // Belongs to the first recording. Accepting it would attach the old file to the one now
    // running.
    sdk.stops[0]!('/video/old.mp4');
    expect(record.videoPath).toBeNull();
    expect(popups).toEqual([]);
  });
});

describe('frame-rate check', () => {
  it.each([
    [100, 3000, 'wait'],
    [136, 3001, 'keep'],
    [135, 3001, 'stop'],
    [134, 3100, 'stop'],
    [91, 3016, 'stop'],
  ])('%i frames after %i ms: %s', (frames, ms, verdict) => {
    // No verdict falls until more than 3000 ms have passed; then 45 frames per second or fewer
    // means stop. Over 3001 ms, 136 frames give about 45.3 and are kept, while 135 give about
    // 44.99 and are not.
    expect(judgeRecordFrameRate(frames, ms)).toBe(verdict);
  });

  it.each([
    [30, true],
    [60, false],
  ])('at %i frames per second the recording is stopped: %s', async (fps, stopped) => {
    h.frameMs = 1000 / fps;
    record.startRecord();
    // Long enough to pass the 3 s mark: at 30 frames per second about 90 frames have run by then,
    // at 60 about 180.
    await h.advance(3500);
    expect(sdk.ops().includes('stopGameVideo')).toBe(stopped);
    expect(record.isRrecordFlag).toBe(!stopped);
  });
});

describe('sharing', () => {
  it.each<[string, number | null, string]>([
    ['with no song selected', null, 'Velquimarosta3D#Velquimarosta2#抖音小游戏#节奏'],
  ])('shares %s with the fixed title and topics', (_name, song, topics) => {
    DataManager.getInstance().GameMusicNumber = song;
    record.videoPath = '/video/2.mp4';
    const onShared = vi.fn();
    record.shareRecord(onShared);
    expect(sdk.calls).toEqual([
      { op: 'shareVideo', args: ['Velquimarosta3D', '欢乐的节奏卡点音游', topics, '/video/2.mp4'] },
    ]);
    // The reward callback and the daily flag wait for the SDK's yes; asking to share is not
    // enough.
    sdk.shares[0]!(true);
    expect(onShared).toHaveBeenCalledOnce();
    expect(DataManager.getInstance().DayliyData.hasShareVideo).toBe(true);
  });

  it('a failed share pays nothing, leaves the daily flag and says so', () => {
    record.videoPath = '/video/3.mp4';
    const onShared = vi.fn();
    const onFailed = vi.fn();
    record.shareRecord(onShared, onFailed);
    sdk.shares[0]!(false);
    expect(onShared).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledOnce();
    // The flag stays down, so a failed attempt does not use up the day's share.
    expect(DataManager.getInstance().DayliyData.hasShareVideo).toBe(false);
  });

  it('without a recording nothing is shared, the share fails at once and the popup stays shut', () => {
    const onFailed = vi.fn();
    // The failure callback runs at once, without the SDK, so a caller waiting on it is not left
    // hanging. The success callback may be left out.
    record.shareRecord(undefined, onFailed);
    record.showShareRecordNode();
    expect(sdk.calls).toEqual([]);
    expect(onFailed).toHaveBeenCalledOnce();
    expect(popups).toEqual([]);
  });
});
