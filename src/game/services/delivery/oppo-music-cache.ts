import { log } from '@engine/core';
import type { WxFail, WxStyleFileHost } from '@hosts/mini-game/wx-style-api';
import { requestToast } from '../popups/bus-requests';
import { DOWNLOAD_TIPS } from './download-tips';
import { isOkStatus, type LocationCallback } from './music-source';

function downloadToTemp(host: WxStyleFileHost, url: string, done: LocationCallback): void {
  const fail = (why: string): void => {
    requestToast(DOWNLOAD_TIPS.oppoDownloads);
    done(new Error(`OPPO music cache: both downloads of ${url} failed (${why})`), null);
  };
  host.downloadFile({
    url,
    success: ({ statusCode, tempFilePath }) => {
      if (isOkStatus(statusCode) && tempFilePath) done(null, tempFilePath);
      else fail(`status ${statusCode}`);
    },
    fail: (res: WxFail) => fail(res.errMsg),
  });
}

/** An error page written to the cache file must not be served as the song next time. */
function discard(host: WxStyleFileHost, file: string, then: () => void): void {
  host.getFileSystemManager().unlink({
    filePath: file,
    fail: (res) => log.error(`OPPO music cache: cannot remove ${file}: ${res.errMsg}`),
    complete: then,
  });
}

/** The cached file, else a download straight to it, else one download to a temporary file. */
export function loadViaOppoCache(
  host: WxStyleFileHost,
  url: string,
  file: string,
  done: LocationCallback,
): void {
  const retry = (): void => downloadToTemp(host, url, done);
  host.getFileSystemManager().access({
    path: file,
    success: () => done(null, file),
    fail: () =>
      host.downloadFile({
        url,
        filePath: file,
        success: ({ statusCode }) => (isOkStatus(statusCode) ? done(null, file) : discard(host, file, retry)),
        fail: retry,
      }),
  });
}
