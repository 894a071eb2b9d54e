/*
 * Serves a song from its vivo cache file, first downloading it and copying it in when the file is
 * absent. Control runs from the file check through download, status check and folder check to the
 * copy, and `done` is handed along so that whichever step ends the chain reports a location or an
 * error. Unlike the Douyin and QQ cache, a failed copy is an error here; the temporary file is not
 * played instead.
 */
import { director } from '@engine/core';
import type { VivoFileHost } from '@hosts/vivo/vivo-file-api';
import { VIVO_CACHE_FOLDER } from './cache-name';
import { requestToast } from '../popups/bus-requests';
import { DOWNLOAD_TIPS } from './download-tips';
import { isOkStatus, type LocationCallback } from './music-source';

/**
 * With a null `tip` the player sees no toast, but the caller still gets the error.
 */
function failed(done: LocationCallback, tip: string | null, why: string): void {
  if (tip) requestToast(tip);
  done(new Error(`vivo music cache: ${why}`), null);
}

function copyIn(host: VivoFileHost, temp: string, file: string, tip: string, done: LocationCallback): void {
  host.copyFile({
    srcUri: temp,
    dstUri: file,
    // Hands on the location the host reports for the copy, as a string, rather than `file`.
    success: (uri) => done(null, String(uri)),
    fail: (data, code) => failed(done, tip, `copy to ${file} failed: ${data} (${code})`),
  });
}

function placeDownload(host: VivoFileHost, temp: string, file: string, done: LocationCallback): void {
  if (host.accessFile({ uri: VIVO_CACHE_FOLDER }) === 'true') {
    copyIn(host, temp, file, DOWNLOAD_TIPS.vivoCopyIntoFolder, done);
    return;
  }
  host.mkdir({
    uri: VIVO_CACHE_FOLDER,
    recursive: true,
    success: () => copyIn(host, temp, file, DOWNLOAD_TIPS.vivoCopyIntoNewFolder, done),
    fail: (data, code) => {
      // Parallel downloads race to make the folder: one that lost the race finds it there.
      if (host.accessFile({ uri: VIVO_CACHE_FOLDER }) === 'true') {
        copyIn(host, temp, file, DOWNLOAD_TIPS.vivoCopyIntoFolder, done);
      } else {
        failed(done, null, `cannot make ${VIVO_CACHE_FOLDER}: ${data} (${code})`);
      }
    },
  });
}

/** The cached file, or a download copied into the cache; an error status is a failure and is not kept. */
export function loadViaVivoCache(
  host: VivoFileHost,
  url: string,
  file: string,
  done: LocationCallback,
): void {
  if (host.accessFile({ uri: file }) === 'true') {
    // The check answers at once; the timer keeps `done` from running before this function has
    // returned.
    director.timers.setTimeout(() => done(null, file), 0);
    return;
  }
  host.download({
    url,
    success: ({ tempFilePath, statusCode }) => {
      // A 404 stops here before any copy, while a missing status counts as ok and goes on.
      if (isOkStatus(statusCode)) placeDownload(host, tempFilePath, file, done);
      else failed(done, DOWNLOAD_TIPS.vivoDownload, `download of ${url} answered ${statusCode}`);
    },
    fail: (data, code) =>
      failed(done, DOWNLOAD_TIPS.vivoDownload, `download of ${url} failed: ${data} (${code})`),
  });
}
