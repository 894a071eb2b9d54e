import { createHash, createPrivateKey, sign, type KeyObject } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import { writeZip, type ZipInput } from './zip-writer';

export interface UpdatePackageOptions {
  /** The folder whose files make the package. */
  source: string;
  /** Where the package goes: its files, "project.manifest", "version.manifest" and, signed, "project.manifest.sig". */
  out: string;
  version: string;
  /**
   * Sub-folders of the source (such as "res" or "res/songs") that travel as one archive each,
   * "res.zip" or "res/songs.zip", whose members unpack beside the archive into that sub-folder.
   */
  compressed?: string[];
  /** Search paths inside the update folder the package adds. */
  searchPaths?: string[];
  /** An Ed25519 private key (a key object or PEM): the manifest is then signed. */
  privateKey?: KeyObject | string;
}

export interface ManifestEntry {
  md5: string;
  size: number;
  compressed?: boolean;
}

export interface UpdateManifest {
  version: string;
  packageUrl: string;
  remoteManifestUrl: string;
  remoteVersionUrl: string;
  assets: Record<string, ManifestEntry>;
  searchPaths: string[];
}

function walk(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const full = join(dir, name);
      return statSync(full).isDirectory() ? walk(full) : [full];
    });
}

/** The manifest's exact bytes signed with Ed25519, in base64. */
export function signManifest(text: string, privateKey: KeyObject | string): string {
  const key = typeof privateKey === 'string' ? createPrivateKey(privateKey) : privateKey;
  return sign(null, Buffer.from(text, 'utf8'), key).toString('base64');
}

/** Makes an update package from a folder; the manifest's URLs are the game's to fill in. */
export function makeUpdatePackage(options: UpdatePackageOptions): UpdateManifest {
  const assets: Record<string, ManifestEntry> = {};
  const put = (path: string, data: Uint8Array, compressed: boolean) => {
    assets[path] = {
      md5: createHash('md5').update(data).digest('hex'),
      size: data.length,
      ...(compressed ? { compressed } : {}),
    };
    mkdirSync(dirname(join(options.out, path)), { recursive: true });
    writeFileSync(join(options.out, path), data);
  };
  const folders = (options.compressed ?? []).map((f) => f.replace(/\/+$/, ''));
  const archives = new Map<string, ZipInput[]>(folders.map((f) => [f, []]));
  for (const file of walk(options.source)) {
    const path = relative(options.source, file).split(sep).join('/');
    const folder = folders.find((f) => path.startsWith(`${f}/`));
    if (folder === undefined) {
      put(path, readFileSync(file), false);
      continue;
    }
    const member = posix.relative(posix.dirname(folder), path);
    archives.get(folder)!.push({ path: member, data: readFileSync(file) });
  }
  for (const [folder, members] of archives) put(`${folder}.zip`, writeZip(members), true);
  const manifest: UpdateManifest = {
    version: options.version,
    packageUrl: '',
    remoteManifestUrl: '',
    remoteVersionUrl: '',
    assets,
    searchPaths: options.searchPaths ?? [],
  };
  writeManifests(options.out, manifest, options.privateKey);
  return manifest;
}

/** Writes both manifests (and the signature when a key is given); tests use it to write altered ones. */
export function writeManifests(out: string, manifest: UpdateManifest, privateKey?: KeyObject | string): void {
  mkdirSync(out, { recursive: true });
  const text = JSON.stringify(manifest, null, 2);
  writeFileSync(join(out, 'project.manifest'), text);
  const { assets: _assets, searchPaths: _paths, ...version } = manifest;
  writeFileSync(join(out, 'version.manifest'), JSON.stringify(version, null, 2));
  if (privateKey) writeFileSync(join(out, 'project.manifest.sig'), signManifest(text, privateKey));
}
