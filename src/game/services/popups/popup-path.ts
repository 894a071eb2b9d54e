import { log } from '@engine/core';

/** Where a popup's prefab lies: a bundle and a prefab at its top level. */
export interface PopupPrefabPath {
  bundle: string;
  prefab: string;
}

export type PopupPathTable = Readonly<Record<string, string>>;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The path table from the content of "JsonFile/PopupPath": the first element
 * of its top-level array. Entries that are not texts are dropped with a log
 * line; null when there is no table at all.
 */
export function readPopupPathTable(content: unknown): PopupPathTable | null {
  const table: unknown = Array.isArray(content) ? content[0] : undefined;
  if (!isRecord(table)) {
    log.error('PopupManager: the popup path table is not an array holding an object');
    return null;
  }
  const out: Record<string, string> = {};
  for (const [name, entry] of Object.entries(table)) {
    if (typeof entry === 'string') out[name] = entry;
    else log.warn(`PopupManager: path table entry "${name}" is not a text, dropped`);
  }
  return out;
}

/** "Bundle/Prefab[/...]": only the first two parts count; both must be there. */
export function splitPopupPath(entry: string): PopupPrefabPath | null {
  const [bundle, prefab] = entry.split('/');
  return bundle && prefab ? { bundle, prefab } : null;
}

/** The name's own entry (never one inherited from Object), split. */
export function popupPathOf(table: PopupPathTable | null, name: string): PopupPrefabPath | null {
  if (!table || !Object.hasOwn(table, name)) return null;
  return splitPopupPath(table[name]!);
}
