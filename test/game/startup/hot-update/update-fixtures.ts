/*
 * This is the shared ground for the hot-update tests: a local file server, a transport that counts
 * open requests, and a simulated Android device joined to both. A test starts the server, passes
 * the returned address to the device, writes a configuration or package, and then starts the step.
 * From there it plays frames by hand or lets the pump do so until a condition holds. The
 * transport's count is what lets a test wait for the network without spending game time.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, normalize } from 'node:path';
import { director, Scene } from '@engine/core';
import {
  setHttpTransport,
  storage,
  type HttpTransport,
  type HttpTransportDone,
  type HttpTransportRequest,
} from '@engine/platform';
import { FetchTransport } from '@engine/web/web-http';
import { installNativeHost, NativeFiles } from '@hosts/native';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { NodeManager } from '@game/services/popups/NodeManager';
import { DataManager } from '@game/services/records/DataManager';
import { buildHotUpdateScene, HOT_UPDATE_SCENE } from '@game/scenes/HotUpdate';
import { HOT_UPDATE_CONFIG_PATH } from '@game/startup/hot-update/hot-update-rules';
import { vi } from 'vitest';
import { freshServices } from '../../services/fresh-services';
import type { Harness } from '../../../support/harness';

/** A folder served on 127.0.0.1; with `hold`, each answer waits until the test releases it. */
export class UpdateServer {
  readonly root = mkdtempSync(join(tmpdir(), 'update-server-'));
  hold = false;
  private server: Server | null = null;
  private held: (() => void)[] = [];
  readonly requests: string[] = [];

  async start(): Promise<string> {
    this.server = createServer((req, res) => this.serve(req, res));
    // Port 0 lets the system pick a free port, so servers of tests running side by side do not
    // collide; the real number is known only once listening has begun.
    await new Promise<void>((done) => this.server!.listen(0, '127.0.0.1', done));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  get heldCount(): number {
    return this.held.length;
  }

  release(): void {
    // The list is emptied before the answers run, so each goes out once and a request parked later
    // waits for the next release.
    for (const go of this.held.splice(0)) go();
  }

  write(path: string, text: string): void {
    mkdirSync(dirname(join(this.root, path)), { recursive: true });
    writeFileSync(join(this.root, path), text);
  }

  async stop(): Promise<void> {
    // Held answers go out first, while their files still exist. Closing the connections then keeps
    // the close callback from waiting on clients that hold theirs open, and the folder goes last.
    this.release();
    this.server?.closeAllConnections();
    await new Promise<void>((done) => (this.server ? this.server.close(() => done()) : done()));
    rmSync(this.root, { recursive: true, force: true });
  }

  private serve(req: IncomingMessage, res: ServerResponse): void {
    // The query is cut off and the leading slashes removed, so "/a/b?x=1" is recorded as "a/b",
    // the form the tests compare. Normalizing while the path is still absolute drops any leading
    // "..", which keeps it under the root.
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]!)).replace(/^\/+/, '');
    this.requests.push(path);
    // The file is read when the answer goes out, not when the request arrives, so a held request
    // sees what the folder holds at release.
    const answer = () => {
      try {
        const data = readFileSync(join(this.root, path));
        res.writeHead(200).end(data);
      } catch {
        res.writeHead(404).end('not found');
      }
    };
    if (this.hold) this.held.push(answer);
    else answer();
  }
}

/** The engine's http over fetch, counting requests in flight so a test can wait for the network alone. */
export class CountingTransport implements HttpTransport {
  private readonly inner = new FetchTransport({ timeoutMs: 0 });
  inFlight = 0;

  send(request: HttpTransportRequest, onDone: HttpTransportDone): () => void {
    this.inFlight++;
    // A request can both finish and be cancelled; the flag makes it leave the count once, so the
    // count never drops below the requests still open.
    let open = true;
    const close = () => {
      if (open) this.inFlight--;
      open = false;
    };
    const cancel = this.inner.send(request, (err, res) => {
      // Counted out before the callback, so a follow-up request sent from inside it is counted
      // afresh and an error thrown there cannot leave the count too high.
      close();
      onDone(err, res);
    });
    return () => {
      close();
      cancel();
    };
  }
}

export const BUILT_IN_MANIFEST = 'assets/project.manifest';
export const BUILT_IN_VERSION = '1.9.0';
export const PACKAGE_DIR = 'Games/Zantiporelvax3D/HotUpdate/packages/';

export interface Device {
  h: Harness;
  files: NativeFiles;
  transport: CountingTransport;
  restarts: number;
  toasts: string[];
}

/** A native Android device with the built-in package, a player of rollout number userNum. */
export function nativeDevice(header: string, userNum = 50, files = new NativeFiles()): Device {
  const h = freshServices();
  const transport = new CountingTransport();
  setHttpTransport(transport);
  // Files passed in from an earlier start keep their manifest, so a test can ship a newer build
  // and start the device on it.
  if (!files.isFileExist(BUILT_IN_MANIFEST)) {
    files.shipFile(
      BUILT_IN_MANIFEST,
      JSON.stringify({ version: BUILT_IN_VERSION, assets: {}, searchPaths: [] }),
    );
    files.shipFile('assets/main.js', 'the built-in game');
  }
  const device: Device = { h, files, transport, restarts: 0, toasts: [] };
  // A restart is only counted here; the tests look at the count to see that the step has ended.
  installNativeHost({ files, builtInManifest: BUILT_IN_MANIFEST, onRestart: () => device.restarts++ });
  const store = DataManager.getInstance();
  store.Header = header;
  store.platformName = 'Android';
  store.Language = 'zh';
  store.userData.UserNum = userNum;
  CC_Platform.Android = true;
  vi.spyOn(NodeManager.getInstance(), 'ShowTips').mockImplementation((t) => void device.toasts.push(t));
  director.registerScene(HOT_UPDATE_SCENE, buildHotUpdateScene);
  // An empty scene is enough, as the tests only check that the step arrives there by name.
  director.registerScene('Load', () => new Scene('Load'));
  return device;
}

export function startStep(): void {
  director.runSceneImmediate(HOT_UPDATE_SCENE);
}

export function sceneName(): string {
  return director.getScene()?.name ?? '';
}

/** Frames until the predicate holds, letting the network finish before each frame (it costs no game time). */
export async function pump(d: Device, done: () => boolean, maxFrames = 600): Promise<void> {
  // The predicate is tested again after the network wait, because an answer alone may satisfy it,
  // and then no extra frame is played. The inner wait is bounded at 2000 turns of about 2 ms, so a
  // request that never ends cannot hang the loop for good.
  for (let i = 0; i < maxFrames && !done(); i++) {
    for (let w = 0; w < 2000 && d.transport.inFlight > 0; w++) await new Promise((r) => setTimeout(r, 2));
    // Gives callbacks queued by the finished requests a turn before the frame that should see
    // their effect.
    await new Promise((r) => setImmediate(r));
    if (!done()) d.h.frame();
  }
  if (!done()) throw new Error('the hot-update step did not get there');
}

export interface ConfigEntry {
  /**
   * The fields are unknown so that tests can write wrong types, such as a range holding a text.
   */
  remoteVersion?: unknown;
  hotUpdateUrl?: unknown;
  updateRange?: unknown;
  updateModel?: unknown;
  updateTips_zh?: string;
}

export function writeConfig(server: UpdateServer, entry: ConfigEntry, key = 'Android'): void {
  // The file is an array with one object, keyed by platform; another key yields a configuration
  // with nothing for Android.
  server.write(HOT_UPDATE_CONFIG_PATH, JSON.stringify([{ [key]: entry }]));
}

export function storedKeys(): Record<string, string | null> {
  // A key that was not stored reads as null, which is how the tests recognise that a failed update
  // left no trace.
  return { curVersion: storage.getItem('curVersion'), paths: storage.getItem('HotUpdateSearchPaths') };
}
