/*
 * Plays through the popup that offers a finished recording for sharing, on the Douyin channel. The
 * recording manager opens it, the recorder keeps each share's callback until the test answers it,
 * and the popup world lists the diamonds credited. Recorder and channel are global, so both are
 * cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordManager } from '@game/services/analytics/RecordManager';
import { setRecorderSdk } from '@game/services/analytics/recorder-sdk';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { Platform } from '@game/services/channel/Platform';
import { RecordingRecorderSdk } from '../../support/recording-recorder-sdk';
import {
  CLOSE_MS,
  OPEN_MS,
  onChannel,
  popupNode,
  popupPart,
  popupWorld,
  type PopupWorld,
} from './diamond-popup-fixture';

const NAME = 'ShareRecordNode';

let w: PopupWorld;
let recorder: RecordingRecorderSdk;

/** A finished recording on Douyin: the recording manager offers it for sharing. */
async function openShare(): Promise<void> {
  const record = RecordManager.getInstance();
  record.videoPath = '/video/run.mp4';
  record.showShareRecordNode();
  // The popup appears some frames after the request, so the test waits for its node and then for
  // the opening animation, before which a tap could be missed.
  await w.h.until(() => popupNode(NAME) !== null);
  await w.h.advance(OPEN_MS);
}

beforeEach(() => {
  w = popupWorld();
  onChannel(Platform.Douyin, 'Douyin');
  RecordManager.resetInstance();
  recorder = new RecordingRecorderSdk();
  setRecorderSdk(recorder);
});

afterEach(() => {
  setRecorderSdk(null);
  CC_Platform.reset();
});

describe('the share-recording popup', () => {
  it('a shared recording credits 50 with no event and closes', async () => {
    await openShare();
    w.h.tap(popupPart(NAME, 'ShareButton'));
    expect(recorder.ops()).toEqual(['shareVideo']);
    recorder.shares[0]!(true);
    await w.h.advance(CLOSE_MS);
    // The null says that no event goes along with the 50 diamonds.
    expect(w.credits).toEqual([[50, null]]);
    expect(popupNode(NAME)).toBeNull();
  });

  it('a failed share stays open with nothing credited; another share or give-up still works', async () => {
    await openShare();
    w.h.tap(popupPart(NAME, 'ShareButton'));
    recorder.shares[0]!(false);
    // Waits longer than a close takes, so a popup that closes after a failed share would be gone
    // by the check below.
    await w.h.advance(CLOSE_MS + 600);
    expect(popupNode(NAME)).not.toBeNull();
    w.h.tap(popupPart(NAME, 'ShareButton'));
    recorder.shares[1]!(false);
    await w.h.advance(600);
    w.h.tap(popupPart(NAME, 'GiveupButton'));
    await w.h.advance(CLOSE_MS);
    expect(recorder.shares).toHaveLength(2);
    expect(w.credits).toEqual([]);
    expect(popupNode(NAME)).toBeNull();
  });
});
