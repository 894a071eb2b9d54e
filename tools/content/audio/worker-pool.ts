import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { RenderScore } from '../compose/types';
import { renderToMp3, type RenderedAudio } from './render';

type WorkerReply = { ok: true; rendered: RenderedAudio } | { ok: false; key: string; message: string };

/**
 * Starts a worker on the TypeScript render module. Workers do not inherit the TypeScript loader of
 * the main thread (neither under tsx nor under Vitest), so each one registers it first.
 */
function startWorker(): Worker {
  const loader = import.meta.resolve('tsx/esm/api');
  const entry = new URL('./render-worker.ts', import.meta.url).href;
  const boot = `import(${JSON.stringify(loader)}).then((m) => { m.register(); return import(${JSON.stringify(entry)}); });`;
  return new Worker(boot, { eval: true });
}

export function defaultWorkerCount(): number {
  return Math.max(1, Math.min(8, availableParallelism() - 1));
}

/** Called after each rendered clip with the count done so far. */
export type RenderProgress = (done: number) => void;

/** Renders every score, longest first, on `workers` threads (0: on this thread); the map keeps the scores' order. */
export async function renderAll(
  scores: readonly RenderScore[],
  workers: number,
  progress: RenderProgress = () => undefined,
): Promise<Map<string, RenderedAudio>> {
  const queue = [...scores].sort((a, b) => b.durationMs - a.durationMs);
  const results = new Map<string, RenderedAudio>();
  if (workers <= 0)
    for (const score of queue) {
      results.set(score.key, renderToMp3(score));
      progress(results.size);
    }
  else await renderOnThreads(queue, workers, results, progress);
  // Threads finish in any order: the scores' order keeps the output the same on every run.
  const ordered = new Map<string, RenderedAudio>();
  for (const { key } of scores) {
    const audio = results.get(key);
    if (audio) ordered.set(key, audio);
  }
  return ordered;
}

async function renderOnThreads(
  queue: RenderScore[],
  workers: number,
  results: Map<string, RenderedAudio>,
  progress: RenderProgress,
): Promise<void> {
  const pool = Array.from({ length: Math.min(workers, queue.length) }, startWorker);
  try {
    await Promise.all(pool.map((worker) => drain(worker, queue, results, progress)));
  } finally {
    await Promise.all(pool.map((worker) => worker.terminate()));
  }
}

function drain(
  worker: Worker,
  queue: RenderScore[],
  results: Map<string, RenderedAudio>,
  progress: RenderProgress,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const sendNext = (): void => {
      const score = queue.shift();
      if (score) worker.postMessage(score);
      else resolve();
    };
    worker.on('message', (reply: WorkerReply) => {
      if (!reply.ok) {
        reject(new Error(`rendering ${reply.key} failed: ${reply.message}`));
        return;
      }
      results.set(reply.rendered.key, reply.rendered);
      progress(results.size);
      sendNext();
    });
    worker.once('error', (error) => reject(new Error(`a render worker failed: ${error.message}`)));
    sendNext();
  });
}
