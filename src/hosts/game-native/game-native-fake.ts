import { director } from '@engine/core';
import { native, type NativeArg, type NativeHost } from '@engine/platform';
import {
  CAMERA_CALLBACK,
  IOS_AD_CLASS,
  IOS_ANALYTICS_CLASS,
  IOS_CAMERA_CLASS,
  IOS_MUSIC_CLASS,
  PUBLISHER_ANDROID_CLASS,
  PUBLISHER_IOS_CLASS,
  PUBLISHER_LOST,
  PUBLISHER_REPORT,
} from './game-native-protocol';

export interface GameNativeCall {
  className: string;
  /** The Android method or the iOS selector as called. */
  method: string;
  /** The JNI signature of an Android call; null for an iOS selector. */
  signature: string | null;
  args: NativeArg[];
}

type Answer = string | number | boolean | void;

/** The streamed song of the fake's music player. */
interface Stream {
  url: string;
  loop: boolean;
  state: 'playing' | 'paused' | 'stopped';
  /** Wall-clock ms at which position 0 would have played. */
  startedAtMs: number;
  pausedAt: number;
}

const OWN_CLASSES: ReadonlySet<string> = new Set([
  IOS_AD_CLASS,
  IOS_ANALYTICS_CLASS,
  IOS_MUSIC_CLASS,
  IOS_CAMERA_CLASS,
  PUBLISHER_ANDROID_CLASS,
  PUBLISHER_IOS_CLASS,
]);

/** The method's name without its selector parts ("playMusic:isLoop:" is "playMusic"). */
const bareName = (method: string): string => method.split(':')[0]!;

/**
 * The app's native classes that the game's bridge and the publisher's native
 * manager call: every static call is recorded in order, queries answer what
 * the test scripted, the music class plays a streamed song on the game clock,
 * and the host's callbacks (`cpp_Calljs`, `cpp_CallByLost`, `cameraCallback`)
 * are called when the test says so. Calls to any other class go to the
 * fallback host (the ad SDK's host fake), recorded here as well.
 *
 * The music player holds one address: `playMusic` with the address it holds
 * paused continues it where it paused; any other address starts from 0.
 */
export class GameNativeHostFake implements NativeHost {
  readonly calls: GameNativeCall[] = [];
  /** The integers `getValue2` answers by key; a key not set has no value. */
  readonly values = new Map<string, number>();
  /** The texts `getStringValue` answers by key; a key not set has no value. */
  readonly texts = new Map<string, string>();
  /** What `getNativeAdJson` answers. */
  nativeAdJson = '';
  /** What the camera's `getCavInfo` and `stopCaver` answer. */
  cavInfo: string | number = '0';
  stopCaverAnswer: string | number = '0';
  /** The length of each streamed song by its address; unknown ones report 0. */
  readonly songSeconds = new Map<string, number>();
  /** The last volume the music class was given, as a number. */
  musicVolume: number | null = null;
  private stream: Stream | null = null;

  constructor(readonly fallback: NativeHost | null = null) {}

  callStatic(className: string, method: string, signature: string | null, args: NativeArg[]): Answer {
    this.calls.push({ className, method, signature, args: [...args] });
    if (!OWN_CLASSES.has(className)) return this.fallback?.callStatic(className, method, signature, args);
    if (className === IOS_MUSIC_CLASS) return this.music(bareName(method), args);
    if (className === IOS_CAMERA_CLASS) return this.camera(bareName(method));
    if (className === PUBLISHER_ANDROID_CLASS || className === PUBLISHER_IOS_CLASS)
      return this.publisher(bareName(method), args);
    return undefined;
  }

  /** Each call to that class as "method(arg,arg)", the method as called (selector included). */
  callsTo(className: string): string[] {
    return this.calls
      .filter((c) => c.className === className)
      .map((c) => `${c.method}(${c.args.map(String).join(',')})`);
  }

  /** Every call as "Class.method(arg,arg)". */
  trace(): string[] {
    return this.calls.map((c) => `${c.className}.${c.method}(${c.args.map(String).join(',')})`);
  }

  /** The calls to the game's native classes only (the fallback's left out). */
  ownTrace(): string[] {
    return this.trace().filter((line) => OWN_CLASSES.has(line.split('.')[0]!));
  }

  /** The address the music player holds and whether it plays; null before the first song. */
  get song(): { url: string; loop: boolean; state: Stream['state'] } | null {
    const s = this.stream;
    return s ? { url: s.url, loop: s.loop, state: s.state } : null;
  }

  /** The publisher's host reports an action code with its flag. */
  report(type: number, yes: number | boolean): unknown {
    return native.invokeGlobal(PUBLISHER_REPORT, type, yes);
  }

  reportLost(): unknown {
    return native.invokeGlobal(PUBLISHER_LOST);
  }

  /** The iOS camera hands its face data over. */
  face(data: unknown): unknown {
    return native.invokeGlobal(CAMERA_CALLBACK, data);
  }

  /** Installs the fake as the bridge's host; returns the uninstall. */
  install(): () => void {
    native.setHost(this);
    return () => native.setHost(null);
  }

  private publisher(method: string, args: NativeArg[]): Answer {
    const key = String(args[0]);
    if (method === 'getValue2') return this.values.get(key);
    if (method === 'getStringValue') return this.texts.get(key);
    if (method === 'getNativeAdJson') return this.nativeAdJson;
    return undefined;
  }

  private camera(method: string): Answer {
    if (method === 'getCavInfo') return this.cavInfo;
    if (method === 'stopCaver') return this.stopCaverAnswer;
    return undefined;
  }

  private music(method: string, args: NativeArg[]): Answer {
    const now = director.now();
    const s = this.stream;
    switch (method) {
      case 'playMusic': {
        const url = String(args[0]);
        const loop = String(args[1]) === '1';
        if (s && s.url === url && s.state === 'paused') {
          s.state = 'playing';
          s.loop = loop;
          s.startedAtMs = now - s.pausedAt * 1000;
        } else this.stream = { url, loop, state: 'playing', startedAtMs: now, pausedAt: 0 };
        return undefined;
      }
      case 'pauseMusic':
        if (s?.state === 'playing') {
          s.pausedAt = this.position(s, now);
          s.state = 'paused';
        }
        return undefined;
      case 'stopMusic':
        if (s) s.state = 'stopped';
        return undefined;
      case 'setMusicVolume':
        this.musicVolume = Number(args[0]);
        return undefined;
      case 'getCurrentTime':
        return String(s ? this.position(s, now) : 0);
      case 'getMusicDritionTime':
        return String(s && s.state !== 'stopped' ? (this.songSeconds.get(s.url) ?? 0) : 0);
      default:
        return undefined;
    }
  }

  /** Seconds into the song: held while paused, 0 once stopped, held at the end unless it loops. */
  private position(s: Stream, nowMs: number): number {
    if (s.state === 'stopped') return 0;
    if (s.state === 'paused') return s.pausedAt;
    const elapsed = (nowMs - s.startedAtMs) / 1000;
    const length = this.songSeconds.get(s.url) ?? 0;
    if (length <= 0) return elapsed;
    return s.loop ? elapsed % length : Math.min(elapsed, length);
  }
}
