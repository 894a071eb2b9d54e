import { HostFake } from './host-fake';
import type { FetchAnswer, Fetcher } from './fetcher';
import { MemoryFiles } from './memory-files';
import { UserFilesContentSource } from './user-files-source';
import type { ContentSource } from '@engine/assets';
import type {
  WxCallbacks,
  WxDownloadOptions,
  WxDownloadSuccess,
  WxFileSystemManager,
  WxOk,
  WxStyleFileHost,
} from './wx-style-api';

export type WxFileOp = 'access' | 'mkdir' | 'copyFile' | 'unlink' | 'downloadFile';

export interface WxStyleFilesOptions {
  /** The user data directory (`env.USER_DATA_PATH`). */
  userDir: string;
  /** Where downloads without a `filePath` go. */
  tempDir: string;
  /** How downloads reach a server: the fake never goes to the network itself. */
  fetcher: Fetcher;
}

function extensionOf(url: string): string {
  const file = url.split(/[?#]/, 1)[0]!.split('/').pop() ?? '';
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(dot).replace(/[^A-Za-z0-9.]/g, '') : '';
}

/**
 * A fake of the shared file and download services: user files in memory,
 * downloads through the injected fetcher. A download that got an answer
 * succeeds whatever its status, with the body written, as the hosts do.
 */
export class WxStyleFiles extends HostFake<WxFileOp> implements WxStyleFileHost {
  readonly env: { USER_DATA_PATH: string };
  readonly files: MemoryFiles;
  fetcher: Fetcher;
  private readonly tempDir: string;
  private tempCount = 0;
  private readonly fs: WxFileSystemManager;

  constructor(options: WxStyleFilesOptions) {
    super();
    this.env = { USER_DATA_PATH: options.userDir };
    this.tempDir = options.tempDir;
    this.files = new MemoryFiles([options.userDir, options.tempDir]);
    this.fetcher = options.fetcher;
    this.fs = this.makeFileSystem();
  }

  getFileSystemManager(): WxFileSystemManager {
    return this.fs;
  }

  /** The engine's content seen from this host: user files first, then the given source. */
  contentSource(fallback: ContentSource): ContentSource {
    return new UserFilesContentSource(this.files, fallback);
  }

  downloadFile(options: WxDownloadOptions): void {
    const failing = this.record('downloadFile', options.url);
    if (failing) return this.answer(options, 'downloadFile:fail injected');
    this.fetcher(options.url, (err, answer) => {
      if (err || !answer) return this.answer(options, `downloadFile:fail ${err?.message ?? 'no answer'}`);
      this.store(options, answer);
    });
  }

  private store(options: WxDownloadOptions, answer: FetchAnswer): void {
    const target =
      options.filePath ?? `${this.tempDir}/download-${++this.tempCount}${extensionOf(options.url)}`;
    const err = this.files.write(target, answer.data);
    if (err) return this.answer(options, `downloadFile:fail ${err}`);
    const res: WxDownloadSuccess = options.filePath
      ? { statusCode: answer.status, filePath: target }
      : { statusCode: answer.status, tempFilePath: target };
    this.answer(options, null, res);
  }

  private answer<R>(callbacks: WxCallbacks<R>, errMsg: string | null, res?: R): void {
    this.later(() => {
      if (errMsg === null) callbacks.success?.(res!);
      else callbacks.fail?.({ errMsg });
      callbacks.complete?.();
    });
  }

  /** Records the call at once; the file work and the answer come on the next frame. */
  private run(op: WxFileOp, arg: string, callbacks: WxCallbacks<WxOk>, act: () => string | null): void {
    const injected = this.record(op, arg);
    this.later(() => {
      const err = injected ? 'injected' : act();
      if (err === null) callbacks.success?.({ errMsg: `${op}:ok` });
      else callbacks.fail?.({ errMsg: `${op}:fail ${err}` });
      callbacks.complete?.();
    });
  }

  private makeFileSystem(): WxFileSystemManager {
    const files = this.files;
    return {
      access: (o) =>
        this.run('access', o.path, o, () => (files.exists(o.path) ? null : `no such file ${o.path}`)),
      mkdir: (o) => this.run('mkdir', o.dirPath, o, () => files.mkdir(o.dirPath, o.recursive === true)),
      copyFile: (o) =>
        this.run('copyFile', `${o.srcPath} -> ${o.destPath}`, o, () => files.copy(o.srcPath, o.destPath)),
      unlink: (o) => this.run('unlink', o.filePath, o, () => files.remove(o.filePath)),
    };
  }
}
