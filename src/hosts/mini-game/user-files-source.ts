import { ContentNotFoundError, type ContentSource } from '@engine/assets';
import type { MemoryFiles } from './memory-files';

const decoder = new TextDecoder();

/**
 * The engine's content as a host runtime sees it: paths in the user storage
 * are read from the host's files, everything else from the given source.
 */
export class UserFilesContentSource implements ContentSource {
  constructor(
    private readonly files: MemoryFiles,
    private readonly fallback: ContentSource,
  ) {}

  async readText(path: string): Promise<string> {
    return this.owns(path) ? decoder.decode(this.read(path)) : this.fallback.readText(path);
  }

  async readBinary(path: string): Promise<Uint8Array> {
    return this.owns(path) ? this.read(path) : this.fallback.readBinary(path);
  }

  resolveUrl(path: string): string {
    return this.owns(path) ? path : (this.fallback.resolveUrl?.(path) ?? path);
  }

  private owns(path: string): boolean {
    return this.files.contains(path);
  }

  private read(path: string): Uint8Array {
    const data = this.files.read(path);
    if (!data) throw new ContentNotFoundError(path);
    return data;
  }
}
