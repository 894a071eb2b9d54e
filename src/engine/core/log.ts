/**
 * The one way out for log lines. Everything the engine, the hosts, the SDKs and the game print goes
 * through here to the console's own levels (log, warn, error), so that a test can read or silence
 * the lines instead of spying on the console, and a release build can leave developer lines out.
 */

export type LogLevel = 'log' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  /** The parts as given, for a test that wants an object back. */
  parts: readonly unknown[];
}

export type LogWriter = (entry: LogEntry) => void;

const toConsole: LogWriter = ({ level, parts }) => {
  console[level](...parts);
};

/** Developer lines print in development, tests and tools; a production build drops them. */
const developerLines = !import.meta.env?.PROD;

let writer: LogWriter = toConsole;

function write(level: LogLevel, parts: unknown[]): void {
  writer({ level, parts });
}

export const log = {
  /** A line the game means to print in every build. */
  info(...parts: unknown[]): void {
    write('log', parts);
  },
  /** A failure the player's build should show: something was skipped or fell back. */
  warn(...parts: unknown[]): void {
    write('warn', parts);
  },
  /** A failure that loses something or leaves a feature off. */
  error(...parts: unknown[]): void {
    write('error', parts);
  },
  /** A developer's trace: printed everywhere but in a release build. */
  debug(...parts: unknown[]): void {
    if (developerLines) write('log', parts);
  },
};

/** Joins a line's parts as the console would show them, for tests that match on text. */
export function logText(entry: LogEntry): string {
  return entry.parts.map(partText).join(' ');
}

function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return typeof part === 'object' && part !== null ? JSON.stringify(part) : String(part);
  } catch {
    return String(part);
  }
}

/** What a capture has read so far. */
export interface LogCapture {
  readonly entries: LogEntry[];
  /** The texts of the lines, of one level or of all. */
  texts(level?: LogLevel): string[];
  /** Whether a line of that level (or any) contains the text. */
  has(text: string, level?: LogLevel): boolean;
  clear(): void;
  /** Puts back the writer that was in place before the capture. */
  restore(): void;
}

export const logSink = {
  /** Sends every later line to `next` (the console again with `logSink.reset()`). */
  set(next: LogWriter): void {
    writer = next;
  },
  reset(): void {
    writer = toConsole;
  },
  /** Collects lines instead of printing them; `echo` prints them as well. */
  capture(options: { echo?: boolean } = {}): LogCapture {
    const before = writer;
    const entries: LogEntry[] = [];
    writer = (entry) => {
      entries.push(entry);
      if (options.echo) before(entry);
    };
    const texts = (level?: LogLevel) =>
      entries.filter((e) => level === undefined || e.level === level).map(logText);
    return {
      entries,
      texts,
      has: (text, level) => texts(level).some((t) => t.includes(text)),
      clear: () => {
        entries.length = 0;
      },
      restore: () => {
        writer = before;
      },
    };
  },
};
