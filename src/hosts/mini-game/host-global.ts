type Globals = Record<string, unknown>;

function globals(): Globals {
  return globalThis;
}

/**
 * Puts a host object where a mini-game runtime puts it (`tt`, `qq`, `qg`),
 * and gives back a function that takes it away again (tests).
 */
export function installHostGlobal(name: string, api: object): () => void {
  const g = globals();
  const before = g[name];
  g[name] = api;
  return () => {
    if (g[name] !== api) return;
    if (before === undefined) delete g[name];
    else g[name] = before;
  };
}

/** The runtime's host object of that name, or null when there is none. */
export function hostGlobal<T extends object>(name: string): T | null {
  const value = globals()[name];
  return typeof value === 'object' && value !== null ? (value as T) : null;
}
