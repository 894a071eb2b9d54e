import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogCapture, logSink } from '@engine/core';
import { configureSys, native, RuntimePlatform } from '@engine/platform';
import { GameNativeHostFake } from '@hosts/game-native';
import { NativeSDK } from '@sdk/native';
import { startStage } from '../ad/ad-sdk-fixture';

let fake: GameNativeHostFake;
let logs: LogCapture;

beforeEach(() => {
  startStage();
  configureSys({ platform: RuntimePlatform.IPHONE });
  fake = new GameNativeHostFake();
  native.setHost(fake);
  logs = logSink.capture();
});
afterEach(() => {
  logs.restore();
  NativeSDK.setFaceback(null);
});

describe('the face callback', () => {
  it('hears every capture once stored, while the log carries the marker only', () => {
    fake.face({ faceId: 'secret-face-data' });
    const heard: unknown[] = [];
    NativeSDK.setFaceback((data) => heard.push(data));
    fake.face({ faceId: 'secret-face-data' });
    fake.face({ faceId: 'second' });
    expect(heard).toEqual([{ faceId: 'secret-face-data' }, { faceId: 'second' }]);
    expect(logs.texts().filter((l) => l.includes('人脸回调'))).toEqual([
      'IOS人脸回调',
      '人脸回调不存在',
      'IOS人脸回调',
      'IOS人脸回调',
    ]);
    expect(logs.texts().some((l) => l.includes('secret') || l.includes('second'))).toBe(false);
  });

  it('a new callback replaces the old one', () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    NativeSDK.setFaceback((d) => first.push(d));
    NativeSDK.setFaceback((d) => second.push(d));
    fake.face(1);
    expect([first, second]).toEqual([[], [1]]);
  });
});
