// Runs in a worker thread: renders the scores it is sent and posts the MP3 files back.
import { parentPort } from 'node:worker_threads';
import type { RenderScore } from '../compose/types';
import { renderToMp3 } from './render';

parentPort?.on('message', (score: RenderScore) => {
  try {
    const rendered = renderToMp3(score);
    parentPort?.postMessage({ ok: true, rendered }, [rendered.mp3.buffer as ArrayBuffer]);
  } catch (error) {
    parentPort?.postMessage({ ok: false, key: score.key, message: String(error) });
  }
});
