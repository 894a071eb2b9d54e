import { log } from '../core/log';

/** A function the native host calls back by name. */
export type GlobalFunction = (...args: never[]) => unknown;

type AnyCall = (...args: unknown[]) => unknown;

const registry = new Map<string, AnyCall>();
/** Names this module put on globalThis, so clearing takes back only its own. */
const exposed = new Set<string>();

function globals(): Record<string, unknown> {
  return globalThis;
}

/**
 * Registers fn under name, replacing an earlier one, and puts it on globalThis
 * too, where page and host scripts look for it. A global of that name that this
 * module did not make is left alone (logged).
 */
export function defineGlobal(name: string, fn: GlobalFunction): void {
  const call = fn as unknown as AnyCall;
  registry.set(name, call);
  const g = globals();
  if (name in g && !exposed.has(name)) {
    log.error(`native: "${name}" is already a global; the host reaches it through invokeGlobal only`);
    return;
  }
  g[name] = call;
  exposed.add(name);
}

export function hasGlobal(name: string): boolean {
  return registry.has(name);
}

export function globalNames(): string[] {
  return [...registry.keys()];
}

/** What the host does to call back: runs the function of that name and hands back its result. */
export function invokeGlobal(name: string, ...args: unknown[]): unknown {
  const fn = registry.get(name);
  if (!fn) {
    log.warn(`native: the host called "${name}", which nothing defined`);
    return undefined;
  }
  try {
    return fn(...args);
  } catch (err) {
    log.error(`native: "${name}" failed:`, err);
    return undefined;
  }
}

export function removeGlobal(name: string): void {
  registry.delete(name);
  if (exposed.delete(name)) delete globals()[name];
}

/** Takes every global function back (tests). */
export function clearGlobals(): void {
  for (const name of [...registry.keys()]) removeGlobal(name);
}
