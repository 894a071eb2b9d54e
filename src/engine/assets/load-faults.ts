/** What decides whether a read is hit: a path fragment, a regular expression or a predicate. */
export type PathMatcher = string | RegExp | ((path: string) => boolean);

export type LatencySetting = number | ((path: string) => number);

function matches(matcher: PathMatcher, path: string): boolean {
  if (typeof matcher === 'string') return path.includes(matcher);
  if (matcher instanceof RegExp) return matcher.test(path);
  return matcher(path);
}

/**
 * Faults injected into content reads, for tests: game-time latency, failing
 * reads and reads that never answer. Paths are the ones given to the content
 * source ("bundles/Point/1001.json", or a remote URL).
 */
export class LoadFaults {
  /** Milliseconds of game time added before a read's load calls back. */
  latencyMs: LatencySetting = 0;
  private failing: PathMatcher[] = [];
  private silent: PathMatcher[] = [];

  /** Reads of matching paths fail. */
  fail(matcher: PathMatcher): void {
    this.failing.push(matcher);
  }

  /** Loads that read a matching path never call back. */
  never(matcher: PathMatcher): void {
    this.silent.push(matcher);
  }

  clear(): void {
    this.latencyMs = 0;
    this.failing = [];
    this.silent = [];
  }

  /** What happens to a read of this path. */
  verdict(path: string): 'fail' | 'never' | 'ok' {
    if (this.silent.some((m) => matches(m, path))) return 'never';
    if (this.failing.some((m) => matches(m, path))) return 'fail';
    return 'ok';
  }

  latencyFor(path: string): number {
    const v = typeof this.latencyMs === 'function' ? this.latencyMs(path) : this.latencyMs;
    return Number.isFinite(v) && v > 0 ? v : 0;
  }
}
