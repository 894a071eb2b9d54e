import { callOnce, type OnceCallback } from '@engine/core';
import type { AdInterface, AdOperationName } from './AdInterface';
import { AdFactory } from './AdFactory';
import { CALLBACK_ARGUMENT, FALLBACK_ANSWER } from './ad-operations';
import { forwardingBase, operationOf, type OperationSink } from './forwarding';
import { sdkLog } from './sdk-log';

type AnyCallback = (...args: unknown[]) => void;

/** The SDK server's client, started right after the adapter is in place. */
export interface SdkServerClient {
  start(): void;
}

/**
 * Holds the one active adapter and hands every operation to it. Until the
 * adapter is in place an operation does nothing (a rewarded video answers
 * false); callers' callbacks reach them at most once, and nothing an adapter
 * throws gets past here.
 */
export class AdCenter extends forwardingBase() implements OperationSink {
  private static instance: AdCenter | null = null;

  static getInstance(): AdCenter {
    return (AdCenter.instance ??= new AdCenter());
  }

  /** Drops the ad centre and its adapter, as at a fresh load. */
  static reset(): void {
    AdCenter.instance = null;
  }

  /** The active adapter: set once by `initAd`, never replaced. */
  adFactory: AdInterface | null = null;
  /** The SDK server's client, plugged in by the facade; none in tests that leave it out. */
  serverClient: SdkServerClient | null = null;
  private readonly reportedUnserved = new Set<AdOperationName>();

  /** Takes the adapter of the configured channel, then starts the server client. False when already done. */
  initAd(): boolean {
    if (this.adFactory) {
      sdkLog.warn('initAd: an adapter is already in place; ignored');
      return false;
    }
    this.adFactory = AdFactory.makeAdapter();
    this.startServerClient();
    return true;
  }

  /** @internal the forwarders of every operation end here. */
  forwardOperation(name: AdOperationName, args: unknown[]): unknown {
    const callArgs = guardCallback(name, args);
    const adapter = this.adFactory;
    const op = adapter && operationOf(adapter, name);
    if (!adapter || !op) {
      this.reportUnserved(name, adapter ? 'the adapter does not offer it' : 'the SDK is not started');
      answerInstead(name, callArgs);
      return undefined;
    }
    try {
      return op.apply(adapter, callArgs);
    } catch (err) {
      sdkLog.error(`${name} failed in the adapter:`, err);
      answerInstead(name, callArgs);
      return undefined;
    }
  }

  private startServerClient(): void {
    try {
      this.serverClient?.start();
    } catch (err) {
      sdkLog.error('the server client failed to start:', err);
    }
  }

  // Once per operation, so a caller that polls does not flood the log.
  private reportUnserved(name: AdOperationName, why: string): void {
    if (this.reportedUnserved.has(name)) return;
    this.reportedUnserved.add(name);
    sdkLog.warn(`${name}: ${why}; nothing done`);
  }
}

/** The arguments with the operation's callback, when it has one, made to run at most once. */
function guardCallback(name: AdOperationName, args: unknown[]): unknown[] {
  const at = CALLBACK_ARGUMENT[name];
  if (at === undefined || typeof args[at] !== 'function') return args;
  const guarded = [...args];
  guarded[at] = callOnce(args[at] as AnyCallback, { label: name, catchErrors: true, logger: sdkLog });
  return guarded;
}

/** Gives the caller the fallback answer when the operation has one and it has not answered yet. */
function answerInstead(name: AdOperationName, callArgs: unknown[]): void {
  const answer = FALLBACK_ANSWER[name];
  const at = CALLBACK_ARGUMENT[name];
  if (!answer || at === undefined) return;
  const callback = callArgs[at] as OnceCallback<unknown[]> | undefined;
  if (typeof callback === 'function' && !callback.called) callback(...answer);
}
