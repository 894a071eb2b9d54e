import type { AudioClip } from '../../assets/audio-clip';
import type { AudioDecoder } from '../../assets/audio-decoder';
import { toError } from '../../assets/timed';

/** Reads a file's bytes (fetch in the browser; injectable for other hosts). */
export type FetchBytes = (url: string) => Promise<ArrayBuffer>;

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.arrayBuffer();
}

/**
 * Turns clips into AudioBuffers. Two paths lead here: the asset manager's decoder hook,
 * which decodes every audio file as its bundle loads (a file that does not decode fails
 * that load through its callback), and a lazy decode on first play for clips that came
 * without one (a remote clip loaded before the hook was installed, a clip freed by
 * `uncache`). A buffer is kept in the clip's `data`.
 */
export class ClipDecoding {
  private readonly pending = new WeakMap<AudioClip, Promise<AudioBuffer>>();
  /** Clips this class filled lazily, so `uncache(null)` can free them again. */
  private readonly filled = new Set<AudioClip>();

  constructor(
    private readonly ctx: BaseAudioContext,
    private readonly read: FetchBytes = fetchBytes,
  ) {}

  /** The asset manager's hook. The bytes are copied: decoding takes over the buffer it is given. */
  readonly decoder: AudioDecoder = async (bytes) => {
    const buffer = await this.ctx.decodeAudioData(bytes.slice().buffer);
    return { duration: buffer.duration, data: buffer };
  };

  bufferOf(clip: AudioClip): AudioBuffer | null {
    return clip.data instanceof AudioBuffer ? clip.data : null;
  }

  /** The clip's buffer, fetched from its `nativeUrl` and decoded once however many voices wait for it. */
  load(clip: AudioClip): Promise<AudioBuffer> {
    const known = this.pending.get(clip);
    if (known) return known;
    const url = clip.nativeUrl;
    if (!url) return Promise.reject(new Error('it has no decoded data and no file'));
    const work = this.read(url)
      .then((bytes) => this.ctx.decodeAudioData(bytes))
      .then((buffer) => {
        clip.data = buffer;
        if (!(clip.duration > 0)) clip.duration = buffer.duration;
        this.filled.add(clip);
        this.pending.delete(clip);
        return buffer;
      })
      .catch((err: unknown) => {
        this.pending.delete(clip);
        throw new Error(`cannot decode ${url}: ${toError(err).message}`);
      });
    this.pending.set(clip, work);
    return work;
  }

  /** Frees decoded data of clips that can fetch it again; generated clips (no file) keep theirs. */
  uncache(clip: AudioClip | null): void {
    const clips = clip ? [clip] : [...this.filled];
    for (const c of clips) {
      this.filled.delete(c);
      if (c.nativeUrl && this.bufferOf(c)) c.data = null;
    }
  }
}
