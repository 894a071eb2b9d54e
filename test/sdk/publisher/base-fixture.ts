import { afterEach, beforeEach, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { director, logSink, Node, Scene, type LogCapture } from '@engine/core';
import { setHttpTransport } from '@engine/platform';
import { FetchTransport } from '@engine/web/web-http';
import { BaseManager, plovan_SdkManager, SdkAdConfigData } from '@sdk/publisher';
import { LocalService } from '../ad/support/local-service';
import { Harness, type HarnessOptions } from '../../support/harness';

/** A headless engine running a scene with a "Canvas", and the facade started on the base manager. */
export function startBase(
  options: HarnessOptions = {},
  beforeInit?: () => void,
): { h: Harness; manager: BaseManager } {
  const h = new Harness(options);
  director.registerScene('Game', () => {
    const scene = new Scene('Game');
    scene.addChild(new Node('Canvas'));
    return scene;
  });
  director.runSceneImmediate('Game');
  beforeInit?.();
  plovan_SdkManager.init();
  return { h, manager: plovan_SdkManager.instance! };
}

/** A local service started as the SDK's API host, and the base manager on it over real fetch. */
export async function startOnService(): Promise<{ service: LocalService; h: Harness; manager: BaseManager }> {
  const service = new LocalService();
  await service.start();
  const { h, manager } = startBase({}, () => {
    SdkAdConfigData.plovan_urlScheme = 'http';
    SdkAdConfigData.plovan_apiHost = service.base().replace('http://', '');
    SdkAdConfigData.oppoGetOnlineDataId = 'umid-of-build';
  });
  setHttpTransport(new FetchTransport({ timeoutMs: 0 }));
  return { service, h, manager };
}

/** Stops the service and lets the requests it cut off settle. */
export async function stopService(service: LocalService): Promise<void> {
  await service.stop();
  await io();
}

/** Lets real I/O run (no game time passes). */
export async function io(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((r) => setImmediate(r));
}

export type Facade = Record<string, (...args: unknown[]) => unknown>;
/** The facade's operations by name, for calls with arguments of any shape. */
export const facade = plovan_SdkManager as unknown as Facade;

const TOAST = 'publisher SDK toast: ';

export interface CaseLogs {
  has: LogCapture['has'];
  /** The texts of the SDK's toasts, in order. */
  toasts: () => string[];
}

/** The log lines of each case, captured from its start; the spies undone after it. */
export function useCaseLogs(): CaseLogs {
  let logs: LogCapture;
  beforeEach(() => {
    logs = logSink.capture();
  });
  afterEach(() => {
    logs.restore();
    vi.restoreAllMocks();
  });
  return {
    has: (text, level) => logs.has(text, level),
    toasts: () =>
      logs
        .texts()
        .filter((t) => t.startsWith(TOAST.trimEnd()))
        .map((t) => t.slice(TOAST.length)),
  };
}

/** The resources paths asked for from now on. */
export function requestedPaths(): string[] {
  const paths: string[] = [];
  const resources = assetManager.resources;
  const load = resources.load.bind(resources) as (...a: unknown[]) => void;
  vi.spyOn(resources, 'load').mockImplementation((...args: unknown[]) => {
    paths.push(String(args[0]));
    load(...args);
  });
  return paths;
}
