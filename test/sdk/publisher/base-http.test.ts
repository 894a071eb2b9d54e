/*
 * Checks the HTTP side of the base manager over real requests: its posts, and the real-name query
 * that decides whether a form opens. A local service plays the API host and hands each request to
 * the test, which asserts on it and chooses the reply. Two clocks are in play: real I/O moves with
 * `io()` and the awaited requests, game time only with `h.advance`. The service, harness and
 * manager are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureSys, storage } from '@engine/platform';
import { director, logSink } from '@engine/core';
import { plovan_SdkManager, SdkAdConfigData, type BaseManager } from '@sdk/publisher';
import { VERIFIED_FORM_PREFAB } from '@sdk/publisher/sdk-http';

/**
 * The form is looked up among the scene's children by the last segment of its prefab path.
 */
const VERIFIED_FORM_NAME = VERIFIED_FORM_PREFAB.split('/').pop();
import type { LocalService } from '../ad/support/local-service';
import type { Harness } from '../../support/harness';
import { io, startOnService, stopService } from './base-fixture';

let service: LocalService;
let h: Harness;
let manager: BaseManager;

beforeEach(async () => {
  ({ service, h, manager } = await startOnService());
});

afterEach(() => stopService(service));

describe("the SDK's posts", () => {
  it('carry the SDK headers and the body', async () => {
    manager.setDataForHttpPust(service.base('/stats'), { level: 3 });
    const request = await service.next('/stats');
    request.reply(200, {});
    const headers = request.headers;
    expect([request.method, request.body]).toEqual(['POST', { level: 3 }]);
    expect([headers['content-type'], headers.channel, headers.platform, headers.umid, headers.uuid]).toEqual([
      'application/json; charset=utf-8',
      'base',
      '0',
      'umid-of-build',
      storage.getItem('plovan_sdk_openid_uuid'),
    ]);
    expect(JSON.parse(String(headers.device))).toEqual({ sdkVersion: 1 });
  });

  // The first post is dropped rather than queued: it does not go out once the server is open
  // again. The second post gives the test something to wait for before it looks at the paths.
  it('are not sent while the server is closed', async () => {
    plovan_SdkManager.serverClose = true;
    manager.setDataForHttpPust(service.base('/closed'), {});
    plovan_SdkManager.serverClose = false;
    manager.setDataForHttpPust(service.base('/open'), {});
    (await service.next('/open')).reply(200, {});
    expect(service.paths()).toEqual(['/open']);
  });

  // 4900 ms of game time leave the request open and 200 ms more, 5100 in all, close it. The `io()`
  // after each step lets a closed connection reach the service before the flag is read.
  it('give up after 5 s of game time, silently', async () => {
    manager.setDataForHttpPust(service.base('/slow'), {});
    const request = await service.next('/slow');
    await h.advance(4900);
    await io();
    const before = request.closed;
    await h.advance(200);
    await io();
    expect([before, request.closed]).toEqual([false, true]);
  });

  it('go to the API base over the configured scheme', () => {
    expect(manager.getHttpUrl()).toBe(`${service.base()}/mini`);
    SdkAdConfigData.plovan_urlScheme = 'https';
    expect(manager.getHttpUrl()).toBe(`https://${SdkAdConfigData.plovan_apiHost}/mini`);
  });
});

const QUERY = '/app/antiAddiction/authenticationQuery';

describe('the real-name query', () => {
  // A failed or unreadable reply keeps the form shut. In a good reply 0 and 1 keep it shut too,
  // the text "1" counting as the number, while 2 or no status opens it.
  it.each<[string, number, unknown, boolean]>([
    ['status 0', 200, { data: { authenticationStatus: 0 } }, false],
    ['status "1" as a text', 200, { data: { authenticationStatus: '1' } }, false],
    ['status 2', 200, { data: { authenticationStatus: 2 } }, true],
    ['a reply without data', 200, {}, true],
    ['an error status', 500, { data: { authenticationStatus: 2 } }, false],
    ['a reply that is not JSON', 200, 'not json', false],
  ])('with %s opens the form: %s', async (_name, status, body, opens) => {
    configureSys({ languageCode: 'zh-CN' });
    const logs = logSink.capture();
    manager.Verified();
    const request = await service.next(QUERY);
    request.reply(status, body);
    await h.advance(100);
    logs.restore();
    expect(director.getScene()!.children.some((n) => n.name === VERIFIED_FORM_NAME)).toBe(opens);
    // Nothing of the reply or the player's id is logged.
    expect(logs.texts().some((l) => l.includes(storage.getItem('plovan_sdk_openid_uuid')!))).toBe(false);
  });

  it('asks by the player id alone', async () => {
    configureSys({ languageCode: 'zh-CN' });
    manager.Verified();
    const request = await service.next(QUERY);
    request.reply(200, { data: { authenticationStatus: 1 } });
    await h.advance(50);
    const id = storage.getItem('plovan_sdk_openid_uuid')!;
    expect([request.method, request.search, request.text]).toEqual(['GET', `?uuid=${id}`, '']);
  });

  it.each<[string, () => void]>([
    ['on a system that is not Chinese', () => configureSys({ languageCode: 'en' })],
    ['once the player passed', () => storage.setItem('plovan_ageAppropriateOk', 'true')],
    ['with the check switched off', () => storage.setItem('plovan_isVerified', 'false')],
  ])('sends nothing %s', async (_name, arrange) => {
    // The language is set to Chinese first so that each case breaks one condition alone; the first
    // case then overrides it.
    configureSys({ languageCode: 'zh-CN' });
    arrange();
    manager.Verified();
    await io();
    await h.advance(100);
    expect(service.paths()).toEqual([]);
  });
});
