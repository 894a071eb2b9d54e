/*
 * Turns one index entry into a loaded asset. buildAsset picks a builder by the entry's type, and
 * the builder reads what it needs through the context's reader. The result travels with dueMs, the
 * due time that came with the read, and failures after a read carry that same time through failAt.
 * Builders mostly leave names empty, because buildAsset stamps the name, path, bundle and URL on
 * the finished asset.
 */
import { Rect } from '../core/math';
import { Asset, lastSegment } from './asset';
import type { LoadedAsset } from './asset-class';
import { AudioClip } from './audio-clip';
import type { AudioDecoder } from './audio-decoder';
import type { AssetKind, IndexEntry } from './bundle-index';
import type { ContentReader } from './content-reader';
import { Font } from './font';
import { binaryImageSize, svgSize, type PixelSize } from './image-size';
import { JsonAsset } from './json-asset';
import { Material, type ShaderName } from './material';
import { materialValueFromJson } from './material-values';
import { SkeletonData } from './skeleton-data';
import { SpriteAtlas } from './sprite-atlas';
import { SpriteFrame, type SpriteFrameOptions } from './sprite-frame';
import { TextAsset } from './text-asset';
import { failAt, gameNowMs, type Timed } from './timed';

/** What building an asset from an index entry needs. */
export interface BuildContext {
  reader: ContentReader;
  /**
   * With null, audio still loads, but its clip gets no decoded data and only the duration the
   * entry gives.
   */
  decoder: AudioDecoder | null;
  /** Owning bundle's name; "" for remote files. */
  bundle: string;
  /** Content path of a file an entry names. */
  filePath(file: string): string;
}

type Builder = (entry: IndexEntry, ctx: BuildContext) => Promise<Timed<LoadedAsset>>;

function parseJson(text: string, dueMs: number): unknown {
  try {
    return JSON.parse(text);
  } catch (err) {
    throw failAt(new Error(`bad JSON (${(err as Error).message})`), dueMs);
  }
}

/** Reads the entry's file as text, or gives nothing at once when it has none. */
async function optionalText(entry: IndexEntry, ctx: BuildContext): Promise<Timed<string | null>> {
  // Null tells the caller to use the entry's own fields; with no read to wait for, the result is
  // due now.
  if (!entry.file) return { value: null, dueMs: gameNowMs() };
  return ctx.reader.readText(ctx.filePath(entry.file));
}

function isSvg(entry: IndexEntry, path: string): boolean {
  // A stated format beats the extension. Without one, "icon.SVG?v=2" counts as SVG, while
  // "icon.svgz" does not.
  return entry.format ? entry.format === 'svg' : /\.svg([?#]|$)/i.test(path);
}

/** The frame options every frame cut from the texture shares. */
interface Texture {
  frame: Pick<SpriteFrameOptions, 'url' | 'svg' | 'textureWidth' | 'textureHeight'>;
  dueMs: number;
}

/**
 * The file is read even when the entry gives both sizes, so a missing image fails its load here.
 */
async function readTexture(entry: IndexEntry, ctx: BuildContext): Promise<Texture> {
  const path = ctx.filePath(entry.file!);
  const url = ctx.reader.urlOf(path);
  let svg: string | null = null;
  let measured: PixelSize | null;
  let dueMs: number;
  if (isSvg(entry, path)) {
    const r = await ctx.reader.readText(path);
    svg = r.value;
    measured = svgSize(svg);
    dueMs = r.dueMs;
  } else {
    const r = await ctx.reader.readBinary(path);
    measured = binaryImageSize(r.value);
    dueMs = r.dueMs;
  }
  // Each side falls back on its own: an entry with width 64 and no height, over a file measured
  // 128 by 32, gives 64 by 32. A zero in the entry is not replaced and fails the check below.
  const width = entry.width ?? measured?.width;
  const height = entry.height ?? measured?.height;
  if (!width || !height) throw failAt(new Error(`cannot tell the size of ${path}`), dueMs);
  return { frame: { url, svg, textureWidth: width, textureHeight: height }, dueMs };
}

const buildJson: Builder = async (entry, ctx) => {
  const r = await ctx.reader.readText(ctx.filePath(entry.file!));
  return { value: new JsonAsset('', parseJson(r.value, r.dueMs)), dueMs: r.dueMs };
};

const buildText: Builder = async (entry, ctx) => {
  const r = await ctx.reader.readText(ctx.filePath(entry.file!));
  return { value: new TextAsset('', r.value), dueMs: r.dueMs };
};

const buildAudio: Builder = async (entry, ctx) => {
  const path = ctx.filePath(entry.file!);
  const url = ctx.reader.urlOf(path);
  // The file is read even without a decoder, so a missing file fails its load.
  const r = await ctx.reader.readBinary(path);
  const clip = new AudioClip('', entry.duration ?? 0, url);
  if (ctx.decoder) {
    try {
      const decoded = await ctx.decoder(r.value, url);
      clip.data = decoded.data;
      // The entry's duration wins: 12.5 stays even if the decoder reports 12.48. Only a missing or
      // non-positive one takes the decoded value.
      if (!(clip.duration > 0) && decoded.duration > 0) clip.duration = decoded.duration;
    } catch (err) {
      throw failAt(new Error(`cannot decode ${path}: ${(err as Error).message}`), r.dueMs);
    }
  }
  return { value: clip, dueMs: r.dueMs };
};

const buildImage: Builder = async (entry, ctx) => {
  const t = await readTexture(entry, ctx);
  return { value: new SpriteFrame(t.frame), dueMs: t.dueMs };
};

const buildAtlas: Builder = async (entry, ctx) => {
  const t = await readTexture(entry, ctx);
  // All frames share one texture and differ by name and rect; an entry without frames gives an
  // empty atlas.
  const frames = Object.entries(entry.frames ?? {}).map(
    ([name, f]) => new SpriteFrame({ ...t.frame, name, rect: new Rect(f.x, f.y, f.w, f.h) }),
  );
  // buildAsset stamps the bundle on the atlas alone, so its frames get theirs here.
  for (const f of frames) f.bundle = ctx.bundle;
  return { value: new SpriteAtlas('', frames), dueMs: t.dueMs };
};

const buildFont: Builder = async (entry, ctx) => {
  let url = '';
  let dueMs = gameNowMs();
  if (entry.file) {
    const path = ctx.filePath(entry.file);
    // Only the due time is kept from this read; the font receives the URL, not the bytes.
    dueMs = (await ctx.reader.readBinary(path)).dueMs;
    url = ctx.reader.urlOf(path);
  }
  return { value: new Font('', entry.family ?? 'sans-serif', url), dueMs };
};

const buildSkeleton: Builder = async (entry, ctx) => {
  const r = await optionalText(entry, ctx);
  const fromFile = r.value === null ? {} : parseJson(r.value, r.dueMs);
  // Animations in the entry win over the file's, though a named file is still read and must parse.
  const animations = entry.animations ?? (fromFile as { animations?: unknown }).animations;
  // Null and arrays also have typeof "object", so both are refused by name. The values inside the
  // map are not checked.
  if (typeof animations !== 'object' || animations === null || Array.isArray(animations)) {
    throw failAt(new Error('skeleton has no "animations" map'), r.dueMs);
  }
  return { value: new SkeletonData('', animations as Record<string, number>), dueMs: r.dueMs };
};

const buildMaterial: Builder = async (entry, ctx) => {
  const r = await optionalText(entry, ctx);
  // The settings come whole from one place: when there is a file, the entry's own shader and
  // properties are ignored.
  const settings = (r.value === null ? entry : parseJson(r.value, r.dueMs)) as Partial<IndexEntry>;
  const shader: ShaderName = settings.shader === 'unlit' ? 'unlit' : 'standard';
  // Named here because buildAsset names only instances of Asset.
  const material = new Material(lastSegment(entry.path), shader);
  try {
    for (const [k, v] of Object.entries(settings.properties ?? {}))
      material.setProperty(k, materialValueFromJson(k, v));
  } catch (err) {
    throw failAt(err as Error, r.dueMs);
  }
  return { value: material, dueMs: r.dueMs };
};

/**
 * The Record type makes a new AssetKind without a builder a compile error.
 */
const BUILDERS: Readonly<Record<AssetKind, Builder>> = {
  json: buildJson,
  text: buildText,
  audio: buildAudio,
  image: buildImage,
  atlas: buildAtlas,
  font: buildFont,
  skeleton: buildSkeleton,
  material: buildMaterial,
};

/** Reads an entry's file and makes its asset, named after the last segment of its path. */
export async function buildAsset(entry: IndexEntry, ctx: BuildContext): Promise<Timed<LoadedAsset>> {
  const built = await BUILDERS[entry.type](entry, ctx);
  const asset = built.value;
  if (asset instanceof Asset) {
    asset.name = lastSegment(entry.path);
    // A remote file has an empty bundle name, so its path stays empty while its name is still set.
    asset.path = ctx.bundle ? entry.path : '';
    asset.bundle = ctx.bundle;
    if (!asset.nativeUrl && entry.file) asset.nativeUrl = ctx.reader.urlOf(ctx.filePath(entry.file));
  }
  return built;
}
