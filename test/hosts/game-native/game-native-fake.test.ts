/*
 * Checks a scripted native host by sending calls through `native` and comparing what the host
 * recorded or answered. A fresh fake becomes the host before each test, so scripted values, texts
 * and song state do not carry over. The publisher's methods are driven from one table, a call for
 * another class goes to a second host placed behind the fake, and the music player is tested by
 * moving the harness clock. Calls also run the other way: the fake invokes globals that a test has
 * defined on `native`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configureSys, native, type NativeArg, RuntimePlatform } from '@engine/platform';
import { createAndroidHostFake } from '@hosts/android';
import {
  GameNativeHostFake,
  IOS_MUSIC_CLASS,
  PUBLISHER_ANDROID_CLASS,
  PUBLISHER_IOS_CLASS,
  PUBLISHER_LOST,
  PUBLISHER_METHODS,
  PUBLISHER_REPORT,
  CAMERA_CALLBACK,
  type PublisherMethodName,
} from '@hosts/game-native';
import { Harness } from '../../support/harness';

let h: Harness;
let fake: GameNativeHostFake;

beforeEach(() => {
  h = new Harness();
  fake = new GameNativeHostFake();
  native.setHost(fake);
});

/**
 * Takes the signature from PUBLISHER_METHODS, so a test passes just the name and the arguments,
 * and the name type limits it to methods in that table.
 */
const android = (name: PublisherMethodName, ...args: NativeArg[]): unknown =>
  native.callStaticMethod(PUBLISHER_ANDROID_CLASS, name, PUBLISHER_METHODS[name].signature, ...args);

/** Every host method of the publisher's native manager, with arguments of its Android signature. */
const CALLS: [PublisherMethodName, NativeArg[]][] = [
  ['getValue2', ['isOpenVideo']],
  ['getStringValue', ['isbn']],
  ['Vibrate', [30]],
  ['showNativeView', [0.5]],
  ['closeNativeView', []],
  ['showPauseAd', [true, 0]],
  ['showResultAd', [false, 0.2]],
  ['showOtherSpotsAd', ['Other']],
  ['closeSpotsAd', []],
  ['showSpotsAd', ['{"adtype":0}']],
  ['callAndroid', [1302]],
  ['callPay', [2200]],
  ['gameAction', ['']],
  ['callLevel', ['mode', 3, 1]],
  ['startWeb', ['{}']],
  ['setRecords', ['init']],
  ['setNatJsView', [0.5, 0.2, 10, 20]],
  ['setNatJsViewHide', []],
  ['getNativeAdJson', []],
  ['showNativeAd', []],
  ['onClickNativeAd', []],
  ['setNativeClick', []],
  ['startProtocol', [1]],
  ['setFeedback', []],
];

describe("the publisher's host classes", () => {
  it('the table names every method the calls cover', () => {
    // Both lists are sorted because their order does not matter. A method present in one list but
    // not the other, or listed twice in CALLS, fails here.
    expect(CALLS.map(([name]) => name).sort()).toEqual(Object.keys(PUBLISHER_METHODS).sort());
  });

  it.each(CALLS)('%s reaches the Android host with its signature and arguments', (name, args) => {
    android(name, ...args);
    // Two records are compared: `native` marks the call as forwarded, and the fake holds what
    // arrived.
    expect(native.calls.at(-1)!.forwarded).toBe(true);
    expect(fake.calls.at(-1)).toEqual({
      className: PUBLISHER_ANDROID_CLASS,
      method: name,
      signature: PUBLISHER_METHODS[name].signature,
      args,
    });
  });

  it('answers the scripted switches, texts and ad data, and nothing for a key it was not given', () => {
    fake.values.set('isOpenVideo', 1);
    fake.texts.set('isbn', 'a~b');
    fake.nativeAdJson = '{"title":"t"}';
    const ios = (key: string): unknown => native.callStaticMethod(PUBLISHER_IOS_CLASS, 'getValue2:', key);
    // Neither 'isAudit' nor 'channel' is scripted, so both give undefined. The iOS selector takes
    // no signature but reads the same `values` map, so the single 1 answers both platforms.
    expect([
      android('getValue2', 'isOpenVideo'),
      android('getValue2', 'isAudit'),
      ios('isOpenVideo'),
      android('getStringValue', 'isbn'),
      android('getStringValue', 'channel'),
      android('getNativeAdJson'),
    ]).toEqual([1, undefined, 1, 'a~b', undefined, '{"title":"t"}']);
  });

  it('calls back through the globals the manager defines', () => {
    const heard: unknown[][] = [];
    native.defineGlobal(PUBLISHER_REPORT, (type: number, yes: number) => heard.push(['report', type, yes]));
    native.defineGlobal(PUBLISHER_LOST, () => heard.push(['lost']));
    native.defineGlobal(CAMERA_CALLBACK, (data: unknown) => heard.push(['face', data]));
    // The globals have to be defined before the fake reports; one shared list shows that the order
    // of the calls is kept as well as their arguments.
    fake.report(2300, 1);
    fake.report(2200, 0);
    fake.reportLost();
    fake.face('f');
    expect(heard).toEqual([['report', 2300, 1], ['report', 2200, 0], ['lost'], ['face', 'f']]);
  });
});

describe('the calls of other classes', () => {
  it('go to the ad bridge behind, whose answer comes back, and are recorded here too', () => {
    const ads = createAndroidHostFake('1234666');
    ads.language = 'fr';
    // Replaces the host set in beforeEach. The language is set on the inner fake, so 'fr' shows
    // that its answer passed back through the outer one.
    native.setHost(new GameNativeHostFake(ads));
    configureSys({ platform: RuntimePlatform.ANDROID });
    const answer = native.callStaticMethod(
      'com/qvk/sdk/ndk/AndroidNDKHelper',
      'getLanguage',
      '()Ljava/lang/String;',
    );
    expect(answer).toBe('fr');
    expect(ads.callsOf('getLanguage')).toEqual(['']);
  });
});

describe('the native music player', () => {
  const A = 'https://music.test/a.mp3';
  const B = 'https://music.test/b.mp3';
  const music = (selector: string, ...args: NativeArg[]): unknown =>
    native.callStaticMethod(IOS_MUSIC_CLASS, selector, ...args);
  // Position first, then song length, both in seconds and both as text.
  const clock = (): [unknown, unknown] => [music('getCurrentTime'), music('getMusicDritionTime')];

  beforeEach(() => {
    fake.songSeconds.set(A, 10);
    fake.songSeconds.set(B, 4);
  });

  it('plays on the game clock, holds a pause, continues the paused address and stops at the end', async () => {
    expect(clock()).toEqual(['0', '0']);
    music('playMusic:isLoop:', A, '0');
    await h.advance(3000);
    music('pauseMusic');
    await h.advance(5000);
    const paused = clock();
    // The address is the paused one, so play goes on from 3. The 5 seconds of pause add nothing,
    // and 3 + 9 = 12 is held at the length, 10.
    music('playMusic:isLoop:', A, '0');
    await h.advance(9000);
    expect([paused, clock()]).toEqual([
      ['3', '10'],
      ['10', '10'],
    ]);
  });

  it('starts another address from 0, wraps a looping song, and reads 0 once stopped', async () => {
    music('playMusic:isLoop:', A, '0');
    await h.advance(2000);
    music('pauseMusic');
    // A was paused at 2, but a different address starts from 0. B lasts 4 seconds and loops, so 5
    // seconds of play read 5 - 4 = 1.
    music('playMusic:isLoop:', B, '1');
    await h.advance(5000);
    const looped = clock();
    music('stopMusic');
    // Stopping resets both clock texts to '0', yet the fake keeps the last address and loop flag
    // with the state 'stopped'.
    expect([looped, clock(), fake.song]).toEqual([
      ['1', '4'],
      ['0', '0'],
      { url: B, loop: true, state: 'stopped' },
    ]);
  });

  it('keeps the last volume as a number', () => {
    // The volume is sent as text; the fake has to convert it.
    music('setMusicVolume:', '0.35');
    expect(fake.musicVolume).toBe(0.35);
  });
});
