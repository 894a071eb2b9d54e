import { log } from '@engine/core';
import type { WxStyleFileHost } from '@hosts/mini-game/wx-style-api';
import { userCacheFolder } from './cache-name';
import { isOkStatus, type LocationCallback } from './music-source';

/** What differs between the hosts that keep songs in a folder of the user directory. */
export interface FolderCacheHost {
  host: WxStyleFileHost;
  /** Logged with the error when the download fails. */
  downloadFailedLog: string;
}

const COPY_FAILED_LOG = '音乐文件复制失败,返回临时地址';

function copyIn(
  host: WxStyleFileHost,
  temp: string,
  file: string,
  newFolder: boolean,
  done: LocationCallback,
): void {
  host.getFileSystemManager().copyFile({
    srcPath: temp,
    destPath: file,
    success: () => done(null, file),
    fail: () => {
      if (newFolder) log.warn(COPY_FAILED_LOG);
      done(null, temp);
    },
  });
}

/** Copies a download into the cache; when that cannot be done the temporary file still plays. */
function placeDownload(host: WxStyleFileHost, temp: string, file: string, done: LocationCallback): void {
  const fs = host.getFileSystemManager();
  const folder = userCacheFolder(host.env.USER_DATA_PATH);
  fs.access({
    path: folder,
    success: () => copyIn(host, temp, file, false, done),
    fail: () =>
      fs.mkdir({
        dirPath: folder,
        recursive: true,
        success: () => copyIn(host, temp, file, true, done),
        fail: () => done(null, temp),
      }),
  });
}

/** The cached file, or a download copied into the cache folder; an error status is a failure and is not kept. */
export function loadViaFolderCache(
  cache: FolderCacheHost,
  url: string,
  file: string,
  done: LocationCallback,
): void {
  const { host } = cache;
  const fail = (why: string): void => {
    log.error(cache.downloadFailedLog, why);
    done(new Error(`music download of ${url} failed: ${why}`), null);
  };
  host.getFileSystemManager().access({
    path: file,
    success: () => done(null, file),
    fail: () =>
      host.downloadFile({
        url,
        success: ({ statusCode, tempFilePath }) => {
          if (isOkStatus(statusCode) && tempFilePath) placeDownload(host, tempFilePath, file, done);
          else fail(`status ${statusCode}`);
        },
        fail: (res) => fail(res.errMsg),
      }),
  });
}
