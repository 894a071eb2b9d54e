import { logSink, type LogCapture } from '@engine/core';
import { setHttpTransport } from '@engine/platform';
import { FetchTransport } from '@engine/web/web-http';
import type { MiniGameAdHostFake } from '@hosts/mini-game/ad-fake';
import {
  createMiniGameAdFake,
  installMiniGameAdFake,
  type MiniGameAdHostName,
} from '@hosts/mini-game/ad-hosts';
import { configureSdkServer, sdkConfig } from '@sdk/ad';
import { Harness } from '../../../support/harness';
import { LocalService, type HeldRequest } from '../support/local-service';

export const APP_KEY = 'app-key-of-the-build';
export const SECRET = 'signing-secret-of-the-build';

export interface ServerWorld {
  h: Harness;
  service: LocalService;
  logs: LogCapture;
  /** Login codes the host hands out, one per login; null is a refused login. */
  hostCodes: (string | null)[];
  /** The host's fake (QQ unless asked), whose login hands out `hostCodes`. */
  host: MiniGameAdHostFake;
  done(): Promise<void>;
}

/** A headless engine whose http reaches a local service over loopback; the SDK points at it. */
export async function startServerWorld(
  channelId: string,
  hostName: MiniGameAdHostName = 'qq',
): Promise<ServerWorld> {
  const h = new Harness();
  const service = new LocalService();
  await service.start();
  setHttpTransport(new FetchTransport({ timeoutMs: 0 }));
  configureSdkServer({ serverBaseUrl: service.base('/api'), appKey: APP_KEY, signSecret: SECRET });
  sdkConfig.appId = 'brumo-app';
  sdkConfig.channelId = channelId;
  const logs = logSink.capture();
  const host = createMiniGameAdFake(hostName);
  const hostCodes = host.loginCodes;
  const removeHost = installMiniGameAdFake(hostName, host);
  return {
    h,
    service,
    logs,
    host,
    hostCodes,
    async done() {
      logs.restore();
      removeHost();
      await service.stop();
      // Answers still on their way land here, before the next test resets the engine.
      await io();
    },
  };
}

/** Lets real I/O run (no game time passes). */
export async function io(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((r) => setImmediate(r));
}

/** The next request of the path, stepping game time in small steps until it comes (retry delays pass). */
export async function nextRequest(world: ServerWorld, path: string, maxMs = 30_000): Promise<HeldRequest> {
  let got: HeldRequest | null = null;
  void world.service.next(path).then((r) => (got = r));
  for (let t = 0; t <= maxMs && !got; t += 250) {
    await io();
    if (!got) await world.h.advance(250);
  }
  await io();
  if (!got) throw new Error(`no request to ${path} within ${maxMs} ms of game time`);
  return got;
}

/** Waits on real I/O until the predicate holds. */
export async function ioUntil(predicate: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !predicate(); i++) await io(5);
  if (!predicate()) throw new Error('the condition never held');
}
