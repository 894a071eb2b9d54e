import { director } from '../core/director';
import { log } from '../core/log';
import { callOnce } from '../core/once';
import type { ContentReader } from './content-reader';
import { LostLoad, dueOf, gameNowMs, toError, type Timed } from './timed';

export type LoadCallback<T> = (err: Error | null, result: T | null) => void;
export type ProgressCallback = (finished: number, total: number) => void;

/**
 * Hands results to callers on the game clock: never inside the call that
 * started the load, never before the result's due time, exactly once.
 */
export class Delivery {
  /** Bumped by a reset: work started before it calls nobody back. */
  private generation = 0;

  constructor(private readonly reader: ContentReader) {}

  reset(): void {
    this.generation++;
  }

  /** Calls back when the work is done; work lost to an injected fault never calls back. */
  settle<T>(work: Promise<Timed<T>>, cb: LoadCallback<T> | undefined, what: string): void {
    const answer = callOnce(cb, { label: what });
    const gen = this.generation;
    void this.reader.track(
      work.then(
        (r) => this.at(gen, r.dueMs, () => answer(null, r.value)),
        (err: unknown) => {
          if (err instanceof LostLoad) return;
          const error = toError(err);
          this.at(gen, dueOf(err), () => {
            if (!cb) log.error(error.message);
            answer(error, null);
          });
        },
      ),
    );
  }

  /** Runs fn on the clock at the given game time (the next frame at the earliest). */
  at(gen: number, dueMs: number, fn: () => void): void {
    if (gen !== this.generation) return;
    director.timers.setTimeout(fn, Math.max(0, dueMs - gameNowMs()));
  }

  get currentGeneration(): number {
    return this.generation;
  }
}
