import { MeshRenderer, type MeshAssembler } from '@engine/scene3d';
import { native, RuntimePlatform, sys } from '@engine/platform';
import { QVKAd } from './QVKAd';

const MAX_REPORTED = 10;
const ERROR_HOOK = '__errorHandler';

type ErrorRecord = { file: unknown; line: unknown; msg: unknown; error: unknown };

/** The record's JSON text; an error value that JSON cannot carry (a cycle, a BigInt) goes as its text. */
function recordText(file: unknown, line: unknown, msg: unknown, error: unknown): string {
  const record: ErrorRecord = { file, line, msg, error };
  try {
    return JSON.stringify(record);
  } catch {
    return JSON.stringify({ ...record, error: safeText(error) });
  }
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

let installed = false;
let reported = new Set<string>();
let distinct = 0;
let unguarded: ((this: MeshRenderer) => void) | null = null;

/**
 * Runs at script load: gives the mesh renderer a stand-by assembler while it
 * has none, and on Android reports the first ten distinct script errors of a
 * run to the native host, through the facade. The hook never throws.
 */
export class EngineBugFix {
  static readonly fixAssembler: MeshAssembler = { updateMeshData() {} };

  static init(): void {
    if (installed) return;
    installed = true;
    EngineBugFix.guardMeshAttributes();
    if (sys.platform === RuntimePlatform.ANDROID) native.defineGlobal(ERROR_HOOK, EngineBugFix.errorHandler);
  }

  static errorHandler(this: void, file: unknown, line: unknown, msg: unknown, error: unknown): void {
    try {
      if (!native.hasHost) return;
      const key = recordText(file, line, msg, error);
      if (reported.has(key)) return;
      distinct += 1;
      if (distinct > MAX_REPORTED) return;
      reported.add(key);
      const message = {
        calling_method_name: 'reportAnalytics',
        calling_method_params: { eventName: 'jsError', data: recordText(file, line, msg, error) },
      };
      QVKAd.getInstance().showTAWithType('ReceiveCppMessage', JSON.stringify(message));
    } catch {
      // The reporter never reports its own failures.
    }
  }

  /** Takes the hook and the guard away and forgets what was reported, as at a fresh launch (tests). */
  static reset(): void {
    if (native.hasGlobal(ERROR_HOOK)) native.removeGlobal(ERROR_HOOK);
    if (unguarded) MeshRenderer.prototype.updateMeshAttributes = unguarded;
    unguarded = null;
    installed = false;
    reported = new Set();
    distinct = 0;
  }

  private static guardMeshAttributes(): void {
    const original = MeshRenderer.prototype.updateMeshAttributes;
    unguarded = original;
    MeshRenderer.prototype.updateMeshAttributes = function (this: MeshRenderer): void {
      if (this.assembler) return original.call(this);
      this.assembler = EngineBugFix.fixAssembler;
      try {
        original.call(this);
      } finally {
        this.assembler = null;
      }
    };
  }
}

EngineBugFix.init();
