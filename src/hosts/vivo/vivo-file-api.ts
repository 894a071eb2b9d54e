/** The vivo quick-game host's file and download services, in its URI-based shape. */

export type VivoFail = (data: string, code: number) => void;

export interface VivoDownloadSuccess {
  tempFilePath: string;
  /** The HTTP status of the answer. */
  statusCode: number;
}

export interface VivoFileHost {
  /** Whether a file or folder exists: the text "true" or "false". */
  accessFile(options: { uri: string }): 'true' | 'false';
  download(options: { url: string; success?: (data: VivoDownloadSuccess) => void; fail?: VivoFail }): void;
  mkdir(options: {
    uri: string;
    recursive?: boolean;
    success?: (uri: string) => void;
    fail?: VivoFail;
  }): void;
  /** Succeeds with the destination's URI. */
  copyFile(options: {
    srcUri: string;
    dstUri: string;
    success?: (uri: string) => void;
    fail?: VivoFail;
  }): void;
}
