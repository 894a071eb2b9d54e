/** What a native hot-update asset manager reports to its event callback. */
export const HotUpdateEventCode = {
  ERROR_NO_LOCAL_MANIFEST: 0,
  ERROR_DOWNLOAD_MANIFEST: 1,
  ERROR_PARSE_MANIFEST: 2,
  NEW_VERSION_FOUND: 3,
  ALREADY_UP_TO_DATE: 4,
  UPDATE_PROGRESSION: 5,
  ASSET_UPDATED: 6,
  ERROR_UPDATING: 7,
  UPDATE_FINISHED: 8,
  UPDATE_FAILED: 9,
  ERROR_DECOMPRESS: 10,
} as const;
export type HotUpdateEventCode = (typeof HotUpdateEventCode)[keyof typeof HotUpdateEventCode];

export const HotUpdateState = {
  UNINITED: 0,
  UNCHECKED: 1,
  PREDOWNLOAD_VERSION: 2,
  DOWNLOADING_VERSION: 3,
  VERSION_LOADED: 4,
  PREDOWNLOAD_MANIFEST: 5,
  DOWNLOADING_MANIFEST: 6,
  MANIFEST_LOADED: 7,
  NEED_UPDATE: 8,
  READY_TO_UPDATE: 9,
  UPDATING: 10,
  UNZIPPING: 11,
  UP_TO_DATE: 12,
  FAIL_TO_UPDATE: 13,
} as const;
export type HotUpdateState = (typeof HotUpdateState)[keyof typeof HotUpdateState];

export interface HotUpdateEvent {
  getEventCode(): HotUpdateEventCode;
  getMessage(): string;
  /** The asset an ASSET_UPDATED or ERROR_UPDATING event is about. */
  getAssetId(): string;
  /** Downloaded bytes over all bytes, 0..1. */
  getPercent(): number;
  /** Downloaded files over all files, 0..1. */
  getPercentByFile(): number;
  getDownloadedFiles(): number;
  getTotalFiles(): number;
  getDownloadedBytes(): number;
  getTotalBytes(): number;
}

export interface HotUpdateManifest {
  isLoaded(): boolean;
  getVersion(): string;
  getPackageUrl(): string;
  getManifestFileUrl(): string;
  getVersionFileUrl(): string;
  getSearchPaths(): string[];
}

/** One file of an update, as the verify callback sees it. */
export interface HotUpdateAsset {
  path: string;
  md5: string;
  size?: number;
  compressed: boolean;
}

/** Negative when the remote version b is newer than the local a, 0 when they are the same. */
export type VersionCompare = (a: string, b: string) => number;

/** True when the downloaded file at path matches its manifest entry. */
export type VerifyCallback = (path: string, asset: HotUpdateAsset) => boolean;

/** The native hot-update asset manager the hot-update step drives. */
export interface HotUpdateAssetManager {
  loadLocalManifest(manifestPath: string): boolean;
  getLocalManifest(): HotUpdateManifest | null;
  getRemoteManifest(): HotUpdateManifest | null;
  getStorePath(): string;
  getState(): HotUpdateState;
  checkUpdate(): void;
  update(): void;
  downloadFailedAssets(): void;
  /** One callback at a time; null removes it. */
  setEventCallback(cb: ((event: HotUpdateEvent) => void) | null): void;
  setVersionCompareHandle(compare: VersionCompare): void;
  setVerifyCallback(verify: VerifyCallback): void;
  /**
   * Pins the key the remote manifest must be signed with (Ed25519, base64 SPKI DER); null pins none.
   * A manager that cannot check signatures fails every update while a key is pinned.
   */
  setManifestPublicKey?(publicKey: string | null): void;
}

/** How a native host makes a manager: for a manifest URL (may be empty) and an update folder. */
export type HotUpdateManagerFactory = (
  manifestUrl: string,
  storagePath: string,
  versionCompare?: VersionCompare,
) => HotUpdateAssetManager;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Updates come over https; plain http only from this machine (local test servers). */
export function isAllowedUpdateUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname);
}

/** A path a package may name: relative, without "..", "." or empty parts and without a drive or scheme. */
export function isSafeRelativePath(path: string): boolean {
  if (path === '' || path.includes('\\') || path.includes('\0')) return false;
  if (path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  const parts = path.replace(/\/$/, '').split('/');
  return parts.every((p) => p !== '' && p !== '.' && p !== '..');
}

/** True when path lies inside folder (which ends in "/"), the folder itself included. */
export function isInsideFolder(path: string, folder: string): boolean {
  if (path === folder) return true;
  return path.startsWith(folder) && isSafeRelativePath(path.slice(folder.length));
}
