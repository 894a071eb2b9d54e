import { log } from '../core/log';
import type { FileUtils } from './file-utils';
import type { HotUpdateManagerFactory } from './hot-update';
import { jniParameterCount } from './jni-signature';
import {
  clearGlobals,
  defineGlobal,
  globalNames,
  hasGlobal,
  invokeGlobal,
  removeGlobal,
  type GlobalFunction,
} from './native-globals';

export type NativeArg = string | number | boolean;
export type NativeResult = string | number | boolean | undefined;

/** The native side of the bridge, which a host layer installs. */
export interface NativeHost {
  /** signature is the JNI signature of an Android call, null for an iOS selector call. */
  callStatic(
    className: string,
    method: string,
    signature: string | null,
    args: NativeArg[],
  ): string | number | boolean | void;
}

export interface NativeCall {
  className: string;
  method: string;
  signature: string | null;
  args: NativeArg[];
  result: NativeResult;
  /** False when no host took it or the call was refused. */
  forwarded: boolean;
}

const MAX_RECORDED_CALLS = 500;

/** A call's form: Android when the third argument is a JNI signature, else an iOS selector with its arguments. */
function splitCall(rest: NativeArg[]): { signature: string | null; args: NativeArg[] } {
  const first = rest[0];
  if (typeof first === 'string' && jniParameterCount(first) !== null) {
    return { signature: first, args: rest.slice(1) };
  }
  return { signature: null, args: rest };
}

/**
 * The bridge to a native host: static method calls out, global functions in,
 * and the native services (file utilities, hot update) that only native hosts fill.
 */
export class NativeBridge {
  /** Filled by a native host layer; null elsewhere. */
  fileUtils: FileUtils | null = null;
  createHotUpdateManager: HotUpdateManagerFactory | null = null;
  /** Starts the game anew from its first script (the boot step runs first); null off native hosts. */
  restart: (() => void) | null = null;

  private host: NativeHost | null = null;
  private recorded: NativeCall[] = [];

  setHost(host: NativeHost | null): void {
    this.host = host;
  }

  get hasHost(): boolean {
    return this.host !== null;
  }

  /** Every call made, oldest first (the last few hundred). */
  get calls(): readonly NativeCall[] {
    return this.recorded;
  }

  /**
   * Android: (className, method, "(Ljava/lang/String;)V", ...args).
   * iOS: (className, "selector:with:", ...args).
   */
  callStaticMethod(className: string, methodName: string, ...rest: NativeArg[]): NativeResult {
    const { signature, args } = splitCall(rest);
    const call: NativeCall = {
      className,
      method: methodName,
      signature,
      args,
      result: undefined,
      forwarded: false,
    };
    this.record(call);
    if (signature !== null && jniParameterCount(signature) !== args.length) {
      log.error(
        `native: ${className}.${methodName}${signature} refused: it takes other arguments than`,
        args,
      );
      return undefined;
    }
    if (!this.host) {
      log.warn(`native: no host for ${className}.${methodName}; the call does nothing`);
      return undefined;
    }
    call.forwarded = true;
    try {
      const result = this.host.callStatic(className, methodName, signature, args);
      call.result = result === undefined ? undefined : result;
      return call.result;
    } catch (err) {
      log.error(`native: ${className}.${methodName} failed:`, err);
      return undefined;
    }
  }

  defineGlobal(name: string, fn: GlobalFunction): void {
    defineGlobal(name, fn);
  }

  invokeGlobal(name: string, ...args: unknown[]): unknown {
    return invokeGlobal(name, ...args);
  }

  hasGlobal(name: string): boolean {
    return hasGlobal(name);
  }

  removeGlobal(name: string): void {
    removeGlobal(name);
  }

  globalNames(): string[] {
    return globalNames();
  }

  clearGlobals(): void {
    clearGlobals();
  }

  /** No host, no services, no record; global functions stay, since modules define them once at load. */
  reset(): void {
    this.host = null;
    this.fileUtils = null;
    this.createHotUpdateManager = null;
    this.restart = null;
    this.recorded = [];
  }

  private record(call: NativeCall): void {
    this.recorded.push(call);
    if (this.recorded.length > MAX_RECORDED_CALLS)
      this.recorded.splice(0, this.recorded.length - MAX_RECORDED_CALLS);
  }
}

export const native = new NativeBridge();
