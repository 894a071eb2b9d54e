/*
 * These tests run the hot update from end to end: a package is made by the real tool, served
 * locally, downloaded, verified, installed and put in force by the next start. Publishing writes
 * the package and the configuration that offers it, and the device then runs the step until it
 * restarts or reaches "Load". What survives between starts is the set of device files and two
 * stored keys, the version and the search paths. The tests therefore judge success by the restart
 * count, those keys and the script the search paths resolve to. Failure cases also check that the
 * previous package still runs.
 */
import { generateKeyPairSync } from 'node:crypto';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@engine/platform';
import { Label } from '@engine/ui';
import { bootSearchPaths, NativeFiles } from '@hosts/native';
import { HotupdateManager } from '@game/startup/hot-update/HotupdateManager';
import {
  makeUpdatePackage,
  writeManifests,
  type UpdateManifest,
} from '../../../../tools/update-package/make-package';
import { writeZip } from '../../../../tools/update-package/zip-writer';
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import {
  nativeDevice,
  PACKAGE_DIR,
  pump,
  sceneName,
  startStep,
  storedKeys,
  UpdateServer,
  writeConfig,
  type Device,
} from './update-fixtures';

const NEW_VERSION = '1.9.1';
let server: UpdateServer;
let header: string;

beforeEach(async () => {
  server = new UpdateServer();
  header = await server.start();
});
afterEach(() => server.stop());

/**
 * Writes the files under a new temporary folder for the package tool, creating the parent folders
 * of nested paths on the way.
 */
function sourceFolder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'update-source-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

const PACKAGE_FILES = { 'src/main.js': 'the updated game', 'res/song.json': '{"bpm":120}' };

interface PublishOptions {
  alter?: (m: UpdateManifest) => void;
  key?: string;
  searchPaths?: readonly string[];
  /** Sub-folders that travel as archives. */
  compressed?: readonly string[];
  /** Files of the package replaced after the tool made it, their entries following them. */
  replace?: Record<string, Uint8Array>;
  version?: string;
  files?: Record<string, string>;
}

/** A package (1.9.1 unless told) on the server, as the tool makes it; alter changes its manifest afterwards. */
function publish(options: PublishOptions = {}): string {
  const version = options.version ?? NEW_VERSION;
  const out = join(server.root, PACKAGE_DIR, version);
  const manifest = makeUpdatePackage({
    source: sourceFolder(options.files ?? PACKAGE_FILES),
    out,
    version,
    searchPaths: [...(options.searchPaths ?? ['src/'])],
    compressed: [...(options.compressed ?? [])],
    ...(options.key ? { privateKey: options.key } : {}),
  });
  // The digest and size are computed anew for the replacement, so the file passes verification and
  // a failure has to come from its contents, such as a member path inside the archive.
  for (const [path, data] of Object.entries(options.replace ?? {})) {
    writeFileSync(join(out, path), data);
    manifest.assets[path] = {
      ...manifest.assets[path]!,
      md5: createHash('md5').update(data).digest('hex'),
      size: data.length,
    };
  }
  // The manifest files are written again only when something changed, and with the same key, so an
  // intended alteration does not also turn into a signature error.
  if (options.alter || options.replace) {
    options.alter?.(manifest);
    writeManifests(out, manifest, options.key);
  }
  // Each call overwrites the configuration, so the package published last is the one on offer,
  // while earlier packages stay in their own version folders.
  writeConfig(server, {
    remoteVersion: version,
    hotUpdateUrl: PACKAGE_DIR,
    updateRange: [0, 100],
    updateModel: 'auto',
    updateTips_zh: '新版本来了',
  });
  return out;
}

/** The next start of the same device: the stored keys survive it, and the boot step runs on them. */
function nextStart(files: NativeFiles): Device {
  // The keys are read before the device is built, so they do not depend on what its fresh services
  // leave in storage.
  const { curVersion, paths } = storedKeys();
  const d = nativeDevice(header, 50, files);
  if (curVersion) storage.setItem('curVersion', curVersion);
  if (paths) storage.setItem('HotUpdateSearchPaths', paths);
  // The boot step comes after the keys are restored, as it sets the search paths from them; run
  // earlier, it would not see the installed package.
  bootSearchPaths({ files, builtInManifest: 'assets/project.manifest' });
  return d;
}

const bytes = (text: string) => new TextEncoder().encode(text);

/** One start of the game on the device: the step runs until it leaves for "Load" or restarts. */
async function start(d: Device): Promise<void> {
  startStep();
  // Both ends must be watched: a successful update ends in a restart without loading the scene,
  // while a refusal or a failure ends in "Load".
  await pump(d, () => sceneName() === 'Load' || d.restarts > 0);
}

/**
 * The private half is PEM text for the package tool, and the public half is base64 of its DER
 * form, the shape the manager's publicKey takes.
 */
function pair(): { privatePem: string; publicKey: string } {
  const { privateKey, publicKey } = generateKeyPairSync('ed25519');
  return {
    privatePem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
  };
}

describe('a whole update against a local server', () => {
  it('downloads, verifies, stores and restarts; the next start runs the new package and is up to date', async () => {
    publish();
    const files = new NativeFiles();
    const d = nativeDevice(header, 50, files);
    await start(d);
    expect(d.restarts).toBe(1);
    expect(d.toasts).toEqual([]);
    const folder = `${files.getWritablePath()}remotePath/`;
    // The package's own path "src/" is stored as a full path inside the update folder, ahead of
    // the built-in "assets/".
    expect(storedKeys()).toEqual({
      curVersion: NEW_VERSION,
      paths: JSON.stringify([`${folder}src/`, 'assets/']),
    });
    // The restart's boot step put the package first: the game's scripts now come from it.
    expect(files.getSearchPaths()).toEqual([`${folder}src/`, 'assets/']);
    // Both packages hold a main.js, so the text that is read shows which search path wins.
    expect(files.getStringFromFile('main.js')).toBe('the updated game');

    // Copied before the second device is built and written back after it, which stands for storage
    // lasting across the restart.
    const records = { ...storedKeys() };
    const next = nativeDevice(header, 50, files);
    for (const [k, v] of Object.entries({
      curVersion: records.curVersion,
      HotUpdateSearchPaths: records.paths,
    }))
      storage.setItem(k, v!);
    await start(next);
    // The stored version now equals the offered one, so the step goes on without a restart or a
    // toast.
    expect([sceneName(), next.restarts, next.toasts]).toEqual(['Load', 0, []]);
  });

  it('unpacks a compressed entry; its members are in force after the restart', async () => {
    publish({ compressed: ['src'], files: { ...PACKAGE_FILES, 'src/levels/one.json': '{"rows":3}' } });
    const files = new NativeFiles();
    const d = nativeDevice(header, 50, files);
    await start(d);
    expect([d.restarts, d.toasts, storage.getItem('curVersion')]).toEqual([1, [], NEW_VERSION]);
    const folder = `${files.getWritablePath()}remotePath/`;
    // The list is complete, so it also shows that the archive itself does not stay in the update
    // folder once its members are unpacked.
    expect(files.listFiles(folder)).toEqual(
      ['project.manifest', 'res/song.json', 'src/levels/one.json', 'src/main.js'].map((p) => folder + p),
    );
    expect([files.getStringFromFile('main.js'), files.getStringFromFile('levels/one.json')]).toEqual([
      'the updated game',
      '{"rows":3}',
    ]);
  });

  it('keeps unpacked members out of the update folder when a later file fails', async () => {
    publish({
      compressed: ['src'],
      alter: (m) => {
        // The broken file comes after the archive, which has unpacked by then.
        const { 'res/song.json': song, ...rest } = m.assets;
        // Object keys keep their insertion order, so adding the song back last puts it behind the
        // archive in the manifest.
        m.assets = { ...rest, 'res/song.json': { ...song!, md5: '0'.repeat(32) } };
      },
    });
    const files = new NativeFiles();
    const d = nativeDevice(header, 50, files);
    await start(d);
    expect([d.restarts, d.toasts]).toEqual([0, ['更新失败!']]);
    const folder = `${files.getWritablePath()}remotePath/`;
    // Only the working manifest remains: the members were unpacked somewhere other than the update
    // folder, and the temporary folder is empty again after the failure.
    expect(files.listFiles(folder)).toEqual([`${folder}project.manifest`]);
    expect(files.listFiles(`${files.getWritablePath()}remotePath_temp/`)).toEqual([]);
  });

  it('installs a lower remote version: the server rolls 1.9.2 back to 1.9.1', async () => {
    const files = new NativeFiles();
    publish({ version: '1.9.2', files: { 'src/main.js': 'the game 1.9.2' } });
    await start(nativeDevice(header, 50, files));
    expect(files.getStringFromFile('main.js')).toBe('the game 1.9.2');

    // The lower version is still an update, because the comparison asks only whether the two
    // differ. The same files object is used, so 1.9.2 really is installed at this point.
    publish({ version: '1.9.1', files: { 'src/main.js': 'the game 1.9.1' } });
    const d = nextStart(files);
    await start(d);
    expect([d.restarts, d.toasts, storage.getItem('curVersion')]).toEqual([1, [], '1.9.1']);
    expect(files.getStringFromFile('main.js')).toBe('the game 1.9.1');
  });

  // These packages have valid files and fail only by their search paths, so the refusal has to
  // come before the installed version is touched.
  it.each([
    ['a search path outside the folder', { searchPaths: ['../../elsewhere/', 'src/'] }],
    ['an absolute search path', { searchPaths: ['/system/', 'src/'] }],
  ] as const)('%s over an installed update leaves that update in force', async (_, how) => {
    const files = new NativeFiles();
    publish({ version: '1.9.2', files: { 'src/main.js': 'the game 1.9.2' } });
    await start(nativeDevice(header, 50, files));
    publish({ ...how, version: '1.9.3', files: { 'src/main.js': 'the game 1.9.3' } });
    const d = nextStart(files);
    await start(d);
    expect([d.restarts, d.toasts, storage.getItem('curVersion')]).toEqual([0, ['更新失败!'], '1.9.2']);
    // A further start runs the boot step on the kept keys, which shows that 1.9.2 is still usable
    // and not merely still recorded.
    nextStart(files);
    expect(files.getStringFromFile('main.js')).toBe('the game 1.9.2');
  });

  // Returns a function for the alter option that changes one manifest entry in place; the path
  // must exist in the manifest, as the entry is used without a check.
  const tamper = (path: string, change: (e: { md5: string; size: number }) => void) => (m: UpdateManifest) =>
    change(m.assets[path]!);
  // Made while the tests are being collected, because the table below reads the keys before any
  // test or hook runs.
  const keys = pair();
  const other = pair();

  // Each row breaks one thing and leaves the rest valid. The "../escape.js" entry, for instance,
  // reuses the entry of src/main.js, so its digest and size are in order and the path alone is
  // wrong. The third column is the key the manager is pinned to, and null leaves signatures out of
  // the case.
  it.each([
    ['a tampered file', { alter: tamper('src/main.js', (e) => (e.md5 = '0'.repeat(32))) }, null],
    ['a wrong size', { alter: tamper('src/main.js', (e) => (e.size += 1)) }, null],
    [
      'an entry without md5',
      { alter: tamper('res/song.json', (e) => delete (e as Partial<typeof e>).md5) },
      null,
    ],
    [
      'a path with ".."',
      { alter: (m: UpdateManifest) => (m.assets['../escape.js'] = m.assets['src/main.js']!) },
      null,
    ],
    ['a search path outside the folder', { searchPaths: ['../../elsewhere/'] }, null],
    [
      'an archive with a ".." member',
      {
        compressed: ['src'],
        replace: {
          'src.zip': writeZip([
            { path: 'src/main.js', data: bytes('the updated game') },
            { path: '../escape.js', data: bytes('outside') },
          ]),
        },
      },
      null,
    ],
    [
      'an archive with an absolute member',
      { compressed: ['src'], replace: { 'src.zip': writeZip([{ path: '/escape.js', data: bytes('x') }]) } },
      null,
    ],
    [
      'a tampered archive',
      { compressed: ['src'], alter: tamper('src.zip', (e) => (e.md5 = '0'.repeat(32))) },
      null,
    ],
    [
      'an archive of the wrong size',
      { compressed: ['src'], alter: tamper('src.zip', (e) => (e.size -= 1)) },
      null,
    ],
    [
      'an archive without md5',
      { compressed: ['src'], alter: tamper('src.zip', (e) => delete (e as Partial<typeof e>).md5) },
      null,
    ],
    [
      'an archive that does not unpack',
      { compressed: ['src'], replace: { 'src.zip': bytes('not an archive') } },
      null,
    ],
    ['an absolute search path', { searchPaths: ['/system/'] }, null],
    ['an unsigned manifest with a pinned key', {}, keys.publicKey],
    ['a manifest signed with another key', { key: other.privatePem }, keys.publicKey],
  ] as const)(
    '%s fails with the toast, stores nothing, and the next start runs the old package',
    async (_, how, pinned) => {
      publish(how);
      const files = new NativeFiles();
      const d = nativeDevice(header, 50, files);
      // The scene has to run first, since the manager is fetched from it afterwards; the key is
      // then set before any frame is pumped, so it is in place when the manifest arrives.
      startStep();
      const manager = HotupdateManager.getInstance()!;
      manager.publicKey = pinned;
      await pump(d, () => sceneName() === 'Load' || d.restarts > 0);
      expect([sceneName(), d.restarts, d.toasts]).toEqual(['Load', 0, ['更新失败!']]);
      expect(storedKeys()).toEqual({ curVersion: null, paths: null });
      // Searches the whole file store, not just the update folder, so a member that landed
      // anywhere outside would be found.
      expect(files.listFiles('/').filter((p) => p.includes('escape'))).toEqual([]);
      // With no stored keys, the boot step has no package to put first, and the script of the
      // built-in package is read.
      nextStart(files);
      expect(files.getStringFromFile('main.js')).toBe('the built-in game');
    },
  );

  it('takes a package signed with the pinned key', async () => {
    publish({ key: keys.privatePem });
    // No files are passed, so the device begins with a new store and only the built-in package.
    const d = nativeDevice(header);
    startStep();
    HotupdateManager.getInstance()!.publicKey = keys.publicKey;
    await pump(d, () => sceneName() === 'Load' || d.restarts > 0);
    expect([d.restarts, storage.getItem('curVersion')]).toEqual([1, NEW_VERSION]);
  });

  it('asks first with "manual": giving up goes to "Load" with nothing stored; updating installs', async () => {
    publish();
    // Overwrites the configuration that publishing wrote, leaving out the update model; without
    // "auto" the step opens its window and waits for a tap.
    writeConfig(server, { remoteVersion: NEW_VERSION, hotUpdateUrl: PACKAGE_DIR, updateRange: [0, 100] });
    const d = nativeDevice(header);
    startStep();
    await pump(d, () => d.h.node('Canvas/HotUpdateNode/manualindow').active);
    expect(d.h.node('Canvas/HotUpdateNode/updateTips').active).toBe(false);
    d.h.tap('Canvas/HotUpdateNode/manualindow/giveUpButton');
    await pump(d, () => sceneName() === 'Load');
    expect(storedKeys()).toEqual({ curVersion: null, paths: null });

    // A second device stands for a new start after giving up, and it is asked again because
    // nothing was stored.
    const again = nativeDevice(header);
    startStep();
    await pump(again, () => again.h.node('Canvas/HotUpdateNode/manualindow').active);
    const manager = HotupdateManager.getInstance()!;
    again.h.tap('Canvas/HotUpdateNode/manualindow/updateButton');
    // A second tap while the download runs starts nothing.
    manager.hotUpdate();
    await pump(again, () => again.restarts > 0);
    expect([again.restarts, storage.getItem('curVersion')]).toEqual([1, NEW_VERSION]);
    // The server's list covers both devices, so one request in total shows that giving up
    // downloaded nothing and that the second call did not download the file again.
    expect(server.requests.filter((r) => r.endsWith('src/main.js'))).toHaveLength(1);
    expect(again.h.node('Canvas/HotUpdateNode/progressBar/num').getComponent(Label)?.string).toBe('100%');
  });

  it('stays on the built-in package when the build is newer than the stored package', async () => {
    publish();
    const files = new NativeFiles();
    const d = nativeDevice(header, 50, files);
    await start(d);
    expect(storage.getItem('curVersion')).toBe(NEW_VERSION);
    // The store installs a newer build over the old package.
    files.shipFile('assets/project.manifest', JSON.stringify({ version: '2.0.0', assets: {} }));
    const records = storedKeys();
    nativeDevice(header, 50, files);
    storage.setItem('curVersion', records.curVersion!);
    storage.setItem('HotUpdateSearchPaths', records.paths!);
    // The same files object still carries the search paths set by the earlier restart, so they are
    // put back to the built-in ones before the boot step is judged.
    files.setSearchPaths(['assets/']);
    expect(bootSearchPaths({ files, builtInManifest: 'assets/project.manifest' })).toEqual(['assets/']);
    // The boot step also removes both keys, so later starts do not come back to the older package.
    expect(storedKeys()).toEqual({ curVersion: null, paths: null });
    expect(files.getStringFromFile('main.js')).toBe('the built-in game');
  });
});
