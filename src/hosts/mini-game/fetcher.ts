import { http } from '@engine/platform';

/** What a host's download got: the status and the body. */
export interface FetchAnswer {
  status: number;
  data: Uint8Array;
}

export type FetchDone = (err: Error | null, answer: FetchAnswer | null) => void;

/**
 * How a host fake downloads. It is given one, so the fake itself never reaches
 * the network; `done` is called once, with an error only when no answer came.
 */
export type Fetcher = (url: string, done: FetchDone) => void;

/** A fetcher over the engine's http (a scripted transport in tests). */
export const engineHttpFetcher: Fetcher = (url, done) => {
  http.request({ url, responseType: 'arraybuffer' }, (err, response) => {
    if (err || !response) return done(err ?? new Error(`${url}: no response`), null);
    done(null, { status: response.status, data: new Uint8Array(response.data ?? new ArrayBuffer(0)) });
  });
};
