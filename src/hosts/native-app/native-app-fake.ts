import { native, type NativeArg, type NativeHost } from '@engine/platform';
import {
  NATIVE_AD_EVENT,
  type NativeAdEvent,
  type NativeAdKind,
  type NativeCheckKind,
} from './native-app-protocol';

/**
 * A native app's side of the bridge for the ad adapters: records every static
 * call, answers the queries from what the test set (ad readiness, channel
 * code, network, language, remote configuration, device info), and reports ad
 * events back through the bridge's global function when the test says so.
 */
export class NativeAppHostFake implements NativeHost {
  readonly calls: string[] = [];
  readonly ready = new Set<NativeAdKind>();
  channelCode = '1234666';
  online = true;
  language: string | undefined = 'en';
  countryIso = 'us';
  deviceInfo = '{"model":"Fake Phone","os":"14"}';
  moreGame = false;

  constructor(readonly platform: 'android' | 'ios') {}

  callStatic(
    className: string,
    method: string,
    _signature: string | null,
    args: NativeArg[],
  ): string | number | boolean | void {
    const name = method.split(':')[0]!;
    this.calls.push([`${className}.${name}`, ...args.map(String)].join(' '));
    switch (name) {
      case 'isAdReady':
        return this.ready.has(String(args[0]) as NativeAdKind);
      case 'showAd':
        this.ready.delete(String(args[0]) as NativeAdKind);
        return;
      case 'getChannelCode':
        return this.channelCode;
      case 'getNetworkStatus':
        return this.online;
      case 'getLanguage':
        return this.language;
      case 'hasMoreGame':
        return this.moreGame;
      case 'getNewWorkCountryIso':
        return this.countryIso;
      case 'getDeviceInfo':
        return this.deviceInfo;
      default:
        return;
    }
  }

  /** Calls made with that method name (any class), each as its arguments joined by spaces. */
  callsOf(method: string): string[] {
    return this.calls
      .filter((c) => c.split(' ')[0]!.endsWith(`.${method}`))
      .map((c) => c.split(' ').slice(1).join(' '));
  }

  /** An ad of that kind loaded (or not). */
  fill(kind: NativeAdKind): void {
    this.ready.add(kind);
    this.emit(kind, 'load');
  }

  noFill(kind: NativeAdKind): void {
    this.ready.delete(kind);
    this.emit(kind, 'error', 'no fill');
  }

  /** The player's answer to an identity check the host shows: passed, failed, or the check broke. */
  answerCheck(kind: NativeCheckKind, answer: 'passed' | 'failed' | 'error'): void {
    if (answer === 'error') this.emit(kind, 'error', 'check failed');
    else this.emit(kind, 'close', answer);
  }

  emit(
    kind: NativeAdKind | NativeCheckKind | 'remoteConfig',
    event: NativeAdEvent | 'fetched',
    detail = '',
  ): void {
    native.invokeGlobal(NATIVE_AD_EVENT, kind, event, detail);
  }

  /** Installs the fake as the bridge's host; returns the uninstall. */
  install(): () => void {
    native.setHost(this);
    return () => native.setHost(null);
  }
}
