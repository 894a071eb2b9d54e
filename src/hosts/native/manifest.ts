import type { HotUpdateAsset, HotUpdateManifest } from '@engine/platform';

/** A manifest as the hot-update asset manager reads it ("project.manifest", "version.manifest"). */
export interface ManifestJson {
  packageUrl?: string;
  remoteManifestUrl?: string;
  remoteVersionUrl?: string;
  version?: string;
  assets?: Record<string, Partial<Omit<HotUpdateAsset, 'path'>>>;
  searchPaths?: string[];
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The manifest in a text; null when it is not a manifest. */
export function parseManifest(text: string): ManifestJson | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.version !== 'string') return null;
  if (value.assets !== undefined && !isRecord(value.assets)) return null;
  if (value.searchPaths !== undefined && !Array.isArray(value.searchPaths)) return null;
  return value;
}

/** One manifest loaded by the asset manager; its search paths are resolved against the update folder. */
export class LoadedManifest implements HotUpdateManifest {
  constructor(
    readonly json: ManifestJson,
    private readonly storagePath: string,
    /** The manifest's exact text, which a signature covers. */
    readonly text: string,
  ) {}

  isLoaded(): boolean {
    return true;
  }

  getVersion(): string {
    return this.json.version ?? '';
  }

  getPackageUrl(): string {
    return this.json.packageUrl ?? '';
  }

  getManifestFileUrl(): string {
    return this.json.remoteManifestUrl ?? '';
  }

  getVersionFileUrl(): string {
    return this.json.remoteVersionUrl ?? '';
  }

  /** Relative paths lie in the update folder; anything else is handed on as written, for the caller to judge. */
  getSearchPaths(): string[] {
    return (this.json.searchPaths ?? []).map((p) =>
      typeof p === 'string' && !p.startsWith('/') && !/^[a-z][a-z0-9+.-]*:/i.test(p)
        ? this.storagePath + p
        : String(p),
    );
  }

  /** The entries, each with its path; a field of the wrong type is left out. */
  assets(): HotUpdateAsset[] {
    return Object.entries(this.json.assets ?? {}).map(([path, a]) => ({
      path,
      md5: typeof a.md5 === 'string' ? a.md5 : '',
      ...(typeof a.size === 'number' ? { size: a.size } : {}),
      compressed: a.compressed === true,
    }));
  }
}
