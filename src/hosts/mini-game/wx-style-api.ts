/** The file and download services of the hosts that share one API shape (Douyin, QQ, OPPO). */

export interface WxOk {
  errMsg: string;
}

export interface WxFail {
  errMsg: string;
}

export interface WxCallbacks<R> {
  success?: (res: R) => void;
  fail?: (res: WxFail) => void;
  complete?: () => void;
}

export interface WxFileSystemManager {
  access(options: { path: string } & WxCallbacks<WxOk>): void;
  mkdir(options: { dirPath: string; recursive?: boolean } & WxCallbacks<WxOk>): void;
  copyFile(options: { srcPath: string; destPath: string } & WxCallbacks<WxOk>): void;
  unlink(options: { filePath: string } & WxCallbacks<WxOk>): void;
}

/** A finished download, whatever its status: the body is in the file named. */
export interface WxDownloadSuccess {
  statusCode: number;
  /** Where the body went when no `filePath` was asked for. */
  tempFilePath?: string;
  /** The asked `filePath`, when one was. */
  filePath?: string;
}

export interface WxDownloadOptions extends WxCallbacks<WxDownloadSuccess> {
  url: string;
  /** Download straight to this user file instead of a temporary one. */
  filePath?: string;
}

export interface WxStyleFileHost {
  env: { USER_DATA_PATH: string };
  getFileSystemManager(): WxFileSystemManager;
  downloadFile(options: WxDownloadOptions): void;
}
