import type { ContentSource } from '@engine/assets';
import type { Fetcher } from '../mini-game/fetcher';
import { HostFake } from '../mini-game/host-fake';
import { hostGlobal, installHostGlobal } from '../mini-game/host-global';
import { MemoryFiles } from '../mini-game/memory-files';
import { UserFilesContentSource } from '../mini-game/user-files-source';
import type { VivoFail, VivoFileHost, VivoDownloadSuccess } from './vivo-file-api';

/**
 * The same name as `OPPO_GLOBAL`, so the fakes of both hosts target one global.
 */
export const VIVO_GLOBAL = 'qg';

export type VivoFileOp = 'accessFile' | 'download' | 'mkdir' | 'copyFile';

const ROOTS = ['internal://cache', 'internal://files', 'internal://tmp'];
const FAILED = 300;

/** A fake of the vivo host's user files (in memory) and downloads (through the injected fetcher). */
export class VivoFiles extends HostFake<VivoFileOp> implements VivoFileHost {
  readonly files = new MemoryFiles(ROOTS);
  private tempCount = 0;

  constructor(public fetcher: Fetcher) {
    super();
  }

  accessFile({ uri }: { uri: string }): 'true' | 'false' {
    // There is no fail callback here, so an injected failure looks like a missing file.
    if (this.record('accessFile', uri)) return 'false';
    return this.files.exists(uri) ? 'true' : 'false';
  }

  download(options: { url: string; success?: (data: VivoDownloadSuccess) => void; fail?: VivoFail }): void {
    if (this.record('download', options.url)) return this.later(() => options.fail?.('injected', FAILED));
    this.fetcher(options.url, (err, answer) => {
      // Only an error or a missing answer fails; an answer with status 404 is still stored and
      // reported through `success`.
      if (err || !answer) return this.later(() => options.fail?.(err?.message ?? 'no answer', FAILED));
      // Counting up before use gives `download-1.mp3`, then `download-2.mp3`, so downloads by one
      // instance never share a path.
      const tempFilePath = `internal://tmp/download-${++this.tempCount}.mp3`;
      const writeErr = this.files.write(tempFilePath, answer.data);
      this.later(() => {
        if (writeErr) options.fail?.(writeErr, FAILED);
        else options.success?.({ tempFilePath, statusCode: answer.status });
      });
    });
  }

  mkdir(options: {
    uri: string;
    recursive?: boolean;
    success?: (uri: string) => void;
    fail?: VivoFail;
  }): void {
    this.run('mkdir', options.uri, options, () => this.files.mkdir(options.uri, options.recursive === true));
  }

  copyFile(options: {
    srcUri: string;
    dstUri: string;
    success?: (uri: string) => void;
    fail?: VivoFail;
  }): void {
    const arg = `${options.srcUri} -> ${options.dstUri}`;
    // `uri` is overridden because `run` passes it to `success`, which must receive the
    // destination.
    this.run('copyFile', arg, { ...options, uri: options.dstUri }, () =>
      this.files.copy(options.srcUri, options.dstUri),
    );
  }

  /** The engine's content seen from this host: user files first, then the given source. */
  contentSource(fallback: ContentSource): ContentSource {
    return new UserFilesContentSource(this.files, fallback);
  }

  private run(
    op: VivoFileOp,
    arg: string,
    o: { uri: string; success?: (uri: string) => void; fail?: VivoFail },
    act: () => string | null,
  ): void {
    // Recorded at the call, whereas `act` runs inside the `later` callback and is skipped when a
    // failure was injected.
    const injected = this.record(op, arg);
    this.later(() => {
      const err = injected ? 'injected' : act();
      if (err === null) o.success?.(o.uri);
      else o.fail?.(err, FAILED);
    });
  }
}

export function installVivoFiles(files: VivoFiles): () => void {
  return installHostGlobal(VIVO_GLOBAL, files);
}

/** The host's file services, or null outside that host. */
export function vivoFiles(): VivoFileHost | null {
  return hostGlobal<VivoFileHost>(VIVO_GLOBAL);
}
