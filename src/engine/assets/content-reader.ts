import { isRemoteUrl, type ContentSource } from './content-source';
import { LoadFaults } from './load-faults';
import { LostLoad, failAt, gameNowMs, toError, type Timed } from './timed';

/**
 * The asset manager's access to its content source: applies injected faults,
 * stamps each result with its due game time and counts loads in flight.
 */
export class ContentReader {
  readonly faults = new LoadFaults();
  source: ContentSource | null = null;
  private inFlight = 0;
  private idleWaiters: (() => void)[] = [];

  readText(path: string): Promise<Timed<string>> {
    return this.read(path, (s) => s.readText(path));
  }

  readBinary(path: string): Promise<Timed<Uint8Array>> {
    return this.read(path, (s) => s.readBinary(path));
  }

  /** The URL a renderer or player uses for a content path. */
  urlOf(path: string): string {
    if (isRemoteUrl(path) || !this.source?.resolveUrl) return path;
    return this.source.resolveUrl(path);
  }

  /** Counts a piece of load work until it settles. */
  track<T>(work: Promise<T>): Promise<T> {
    this.inFlight++;
    const done = (): void => {
      this.inFlight--;
      if (this.inFlight === 0) this.wakeIdle();
    };
    work.then(done, done);
    return work;
  }

  /** Resolves once no load work is in flight (loads that never answer do not count). */
  whenIdle(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private wakeIdle(): void {
    const waiters = this.idleWaiters.splice(0);
    for (const w of waiters) w();
  }

  private async read<T>(path: string, op: (s: ContentSource) => Promise<T>): Promise<Timed<T>> {
    const verdict = this.faults.verdict(path);
    if (verdict === 'never') throw new LostLoad(path);
    const latency = this.faults.latencyFor(path);
    if (verdict === 'fail')
      throw failAt(new Error(`read of ${path} failed (injected)`), gameNowMs() + latency);
    if (!this.source) throw new Error('no content source is set');
    try {
      const value = await op(this.source);
      return { value, dueMs: gameNowMs() + latency };
    } catch (err) {
      throw failAt(toError(err), gameNowMs() + latency);
    }
  }
}
