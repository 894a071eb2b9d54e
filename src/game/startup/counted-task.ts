import { director, log } from '@engine/core';

/** One start-up load: `run` answers through `done` (with what it loaded) or `fail`. */
export interface LoadTask {
  /** The number its log line carries. */
  no: number;
  /** Logged when it counts. */
  log: string;
  run(done: () => void, fail: (err: Error) => void): void;
}

export interface CountedTasksOptions {
  /** Called once per task, when it first succeeds. */
  onCount(task: LoadTask): void;
  /** A task still uncounted this long after its attempt started is tried again. */
  retryAfterMs: number;
  /** Told before each retry (the loading scene shows a toast). */
  onRetry(task: LoadTask): void;
  /** While false, nothing is retried or counted (the scene that asked is gone). */
  alive?: () => boolean;
}

/**
 * Runs loads that each count once: a late answer of an earlier attempt and
 * the answer of a retry cannot count the same task twice, and a task that
 * fails or never answers is tried again after the time-out, so the scene
 * never waits forever. Counted tasks are never run again.
 */
export class CountedTasks {
  private readonly counted = new Set<LoadTask>();
  private readonly timers = new Map<LoadTask, number>();
  private stopped = false;

  constructor(private readonly options: CountedTasksOptions) {}

  start(task: LoadTask): void {
    if (this.ended() || this.counted.has(task)) return;
    this.armRetry(task);
    try {
      task.run(
        () => this.succeed(task),
        (err) => log.error(`加载任务${task.no}失败:`, err.message),
      );
    } catch (err) {
      log.error(`加载任务${task.no}失败:`, err instanceof Error ? err.message : err);
    }
  }

  /** Ends the retries (the scene is gone); answers that arrive later count nothing. */
  stop(): void {
    this.stopped = true;
    for (const id of this.timers.values()) director.timers.clear(id);
    this.timers.clear();
  }

  private ended(): boolean {
    if (!this.stopped && this.options.alive && !this.options.alive()) this.stop();
    return this.stopped;
  }

  private succeed(task: LoadTask): void {
    if (this.ended() || this.counted.has(task)) return;
    this.counted.add(task);
    this.clearRetry(task);
    log.info(task.no, task.log);
    this.options.onCount(task);
  }

  private armRetry(task: LoadTask): void {
    this.clearRetry(task);
    const id = director.timers.setTimeout(() => {
      this.timers.delete(task);
      if (this.ended() || this.counted.has(task)) return;
      log.warn(`加载任务${task.no}超时, 重新加载`);
      this.options.onRetry(task);
      this.start(task);
    }, this.options.retryAfterMs);
    this.timers.set(task, id);
  }

  private clearRetry(task: LoadTask): void {
    const id = this.timers.get(task);
    if (id !== undefined) director.timers.clear(id);
    this.timers.delete(task);
  }
}
