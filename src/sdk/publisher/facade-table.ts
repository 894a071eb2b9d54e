import type { Size } from '@engine/core';
import type { BaseManager } from './BaseManager';

/** A fresh empty record as an argument's default, one per call. */
export const FRESH: unique symbol = Symbol('{}');

export type Operation = (...args: unknown[]) => unknown;

/** A debug title as the facade records it. */
export interface BossTitle {
  title: string;
  colour: 'white' | 'red';
}

/** The facade's own state, as the operations see it. */
export interface FacadeCore {
  instance: BaseManager | null;
  platform: string;
  _SceneScale: number;
  sdkWinSize: Size | undefined;
  initOver: boolean;
  strengthenMode: number;
  serverClose: boolean;
  ad_track_log: boolean;
  /** Runs another operation of the facade by name. */
  call(name: string, ...args: unknown[]): unknown;
  addBossTitle(title: string, colour?: 'white' | 'red'): void;
  showToast2(text?: string): void;
}

/**
 * One facade operation. The generic path: the defaults fill missing
 * arguments, the check may refuse with a debug toast, the title is recorded,
 * then the manager's operation of that name (or `target`) runs when there is
 * a manager and, for `gate: 'data'`, once the online switches are in.
 */
export interface OperationRow {
  defaults?: readonly unknown[];
  /** Members the first argument must carry; a null toast refuses silently. */
  check?: { needs: readonly string[]; toast: string | null };
  /** The answer when the check or the gate refuses. */
  fail?: unknown;
  /** Sets the options' scale to the facade's when it has none. */
  scale?: boolean;
  title?: string | ((args: unknown[]) => string);
  red?: boolean | ((args: unknown[]) => boolean);
  gate?: 'data';
  /** Answers the manager's answer; other operations answer nothing. */
  answers?: boolean;
  target?: string;
  /** The answer, or the callback, without a manager. */
  without?: (args: unknown[]) => unknown;
  /** Runs its body even without a manager (the body then sees null). */
  free?: boolean;
  /** A body of its own, run in place of the forward. */
  run?: (f: FacadeCore, args: unknown[], manager: BaseManager | null) => unknown;
}

export type OperationTable = Readonly<Record<string, OperationRow>>;

/** The options record an operation got first, or a fresh one. */
export function optionsOf(args: unknown[]): Record<string, unknown> {
  const first = args[0];
  return typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : {};
}

/** Calls the function under that member of the options, when there is one. */
export function callMember(options: Record<string, unknown>, member: string, ...args: unknown[]): void {
  const fn = options[member];
  if (typeof fn === 'function') (fn as Operation)(...args);
}

/** The manager's own operation of that name, or null. */
export function managerOp(manager: BaseManager | null, name: string): Operation | null {
  if (!manager) return null;
  const op = (manager as unknown as Record<string, unknown>)[name];
  return typeof op === 'function' ? (op as Operation).bind(manager) : null;
}

/** Rows that only forward, by name. */
export function plainRows<const N extends readonly string[]>(
  names: N,
  row: OperationRow = {},
): Record<N[number], OperationRow> {
  return Object.fromEntries(names.map((name) => [name, row])) as Record<N[number], OperationRow>;
}

/** Rows that answer the manager's answer, and `fallback` without a manager. */
export function answeringRows<const N extends readonly string[]>(
  names: N,
  fallback?: unknown,
): Record<N[number], OperationRow> {
  return plainRows(names, { answers: true, without: () => fallback });
}

/** The red title of a strengthen variant refused outside strengthen mode. */
export const STRENGTHEN_TAG = '加强';

/** A title made of the tag argument (at `index`) and a text, red when the tag is set. */
export function taggedTitle(index: number, text: string): Pick<OperationRow, 'title' | 'red'> {
  const tagOf = (args: unknown[]): string => (typeof args[index] === 'string' ? args[index] : '');
  return { title: (args) => tagOf(args) + text, red: (args) => tagOf(args) !== '' };
}
