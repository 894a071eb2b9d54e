/*
 * Drives VondoTracking against a local HTTP service and checks the requests it sends, what it logs
 * and what it stores. `activate` takes it through the order the tests rely on: init, then the
 * device id, then an activation whose answer decides which custom events may go out. A test
 * answers that activation with data of its choosing and then looks at the requests the service
 * recorded. Time-outs and online time follow clocks that the tests move by hand, while `io` lets
 * the real network traffic catch up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core';
import { storage } from '@engine/platform';
import { configureSdkServer, CustomType, TRACKING_KEYS, VondoTracking } from '@sdk/ad';
import { io, ioUntil, nextRequest, startServerWorld, type ServerWorld } from '../server/server-fixture';

const ACTIVATE = '/app/activate.tracking';
const EVENT = '/app/custom_event.tracking';
const IMEI = '861234567890123';
/**
 * An answer that lets ad shows through: active, not yet converted, conversion kind 5, event type
 * 1. Cases spread it and replace a field; event type 2 opens online time and 3 opens ad touches.
 */
const OPEN = { active_state: 1, convert_type: 5, convert_state: 0, custom_event_type: 1, device_id: 77 };

let world: ServerWorld;
beforeEach(async () => {
  world = await startServerWorld('5722142');
  configureSdkServer({ trackingBaseUrl: world.service.base() });
  VondoTracking.reset();
});
afterEach(async () => {
  vi.restoreAllMocks();
  VondoTracking.reset();
  await world.done();
});

/** init, the device id and one answered activation. */
async function activate(id: string, data: unknown): Promise<void> {
  VondoTracking.init('app-9');
  VondoTracking.setDeviceId(id);
  VondoTracking.active();
  // The service holds the activation until this reply, so the data that opens or closes the gate
  // is in place only after the `io` that follows.
  (await nextRequest(world, ACTIVATE)).reply(200, { ret: 0, data });
  await io();
}

const logged = () => world.logs.texts().join('\n');

describe('the device id', () => {
  // Length and content both decide: 15 to 17 characters of digits, with a blank allowed, count as
  // an IMEI, while 14 or 18 digits, or a letter among 15 characters, make the id an oaid.
  it.each([
    ['15 digits', IMEI, 'imei'],
    ['16 digits', '8612345678901234', 'imei'],
    ['17 digits', '86123456789012345', 'imei'],
    ['15 characters with a blank', '86123456 890123', 'imei'],
    ['14 digits', '86123456789012', 'oaid'],
    ['18 digits', '861234567890123456', 'oaid'],
    ['15 with a letter', '86123456789012a', 'oaid'],
    ['an advertising id', '1b6f2c1e-0a4d-4c8e-9a55-2f7d6c3b1a90', 'oaid'],
  ])('%s goes under its kind, unchanged on the wire and masked in the log', async (_what, id, kind) => {
    VondoTracking.init('app-9');
    VondoTracking.setDeviceId(id);
    VondoTracking.active();
    const request = await nextRequest(world, ACTIVATE);
    // Comparing the raw text rather than the parsed body also fixes the order of the fields.
    expect(request.text).toBe(JSON.stringify({ [kind]: id, app_id: 'app-9', device_os: 'android' }));
    // The answer repeats the id, so the log check below covers what is written about answers as
    // well as requests.
    request.reply(200, { ret: 0, data: { ...OPEN, echo: id } });
    await io();
    expect(logged()).not.toContain(id);
    expect(logged()).toContain(id.slice(-4));
  });
});

describe('custom events', () => {
  it.each([
    ['an ad show', () => VondoTracking.reportAdShow(), '1', CustomType.CUSTOM_TYPE_AD_SHOW_TIMES, undefined],
    [
      'a named event with parameters',
      () => VondoTracking.customTypeEvent(1, 'boss', { level: 3 }, () => undefined),
      'boss',
      CustomType.CUSTOM_TYPE_AD_SHOW_TIMES,
      { level: 3 },
    ],
  ])('%s has its fields in order', async (_what, send, name, type, params) => {
    await activate(IMEI, OPEN);
    send();
    const request = await nextRequest(world, EVENT);
    // device_id 77 and event_type 5 are the device_id and convert_type of OPEN, carried over from
    // the activation. `params` is left out altogether when there are none, and otherwise stands
    // before the IMEI.
    const fields = {
      app_id: 'app-9',
      device_id: 77,
      event_type: 5,
      event_name: name,
      custom_type: type,
      ...(params ? { params } : {}),
      imei: IMEI,
      device_os: 'android',
    };
    expect(request.text).toBe(JSON.stringify(fields));
  });

  // The two flags say whether an ad show and an ad click get through. A blank event type has a row
  // of its own because Number('') is 0, so a plain conversion would turn it into a valid-looking
  // number.
  const GATES: [string, Record<string, unknown>, boolean, boolean][] = [
    ['open for ad shows', OPEN, true, false],
    ['open for ad touches', { ...OPEN, custom_event_type: 3 }, false, true],
    [
      'open by values sent as text',
      { active_state: '1', convert_type: '5', convert_state: '0', custom_event_type: '1' },
      true,
      false,
    ],
    ['closed once converted', { ...OPEN, convert_state: 1 }, false, false],
    ['closed for another kind of conversion', { ...OPEN, convert_type: 2 }, false, false],
    ['closed while not active (the rest not taken)', { ...OPEN, active_state: 0 }, false, false],
    ['closed for a blank event type (never 0)', { ...OPEN, custom_event_type: '' }, false, false],
  ];

  it.each(GATES)('the gate %s', async (_what, data, showSent, clickSent) => {
    await activate(IMEI, data);
    VondoTracking.reportAdShow();
    VondoTracking.reportAdClick();
    // An event that wrongly passed the gate needs time to arrive, or an empty list would prove
    // nothing.
    await world.h.advance(100);
    await io();
    const sent = world.service.requests
      .filter((r) => r.path === EVENT)
      .map((r) => (r.body as { custom_type: number }).custom_type);
    expect(sent).toEqual([...(showSent ? [1] : []), ...(clickSent ? [3] : [])]);
    // The counters count either way.
    expect([storage.getItem(TRACKING_KEYS.showAdTimes), storage.getItem(TRACKING_KEYS.clickAdTimes)]).toEqual(
      ['1', '1'],
    );
  });
});

describe('online time on the game clock', () => {
  const onlineEvents = () =>
    world.service.requests
      .filter((r) => r.path === EVENT)
      .map((r) => (r.body as { event_name: string }).event_name);

  it('sends its first event at the fifth second and goes on from the stored time after a restart', async () => {
    world.service.answer(EVENT, { status: 200, body: { ret: 0 } });
    await activate(IMEI, { ...OPEN, custom_event_type: 2 });
    VondoTracking.recordStartTime();
    // Five reports one second apart: the first four only add up time, and the fifth reaches 5 s
    // and sends the event named '5'.
    for (let s = 1; s <= 5; s++) {
      await world.h.advance(1000);
      VondoTracking.reportOnlineTime();
      await io();
      expect(onlineEvents()).toEqual(s < 5 ? [] : ['5']);
    }
    expect(storage.getItem(TRACKING_KEYS.onlineTime)).toBe('5');

    // reset clears the running state but not storage, so the init inside `activate` picks the
    // stored 5 s up again; 7.5 s more make 12.5, the name of the second event.
    VondoTracking.reset();
    await activate(IMEI, { ...OPEN, custom_event_type: 2 });
    VondoTracking.recordStartTime();
    await world.h.advance(7500);
    VondoTracking.reportOnlineTime();
    await ioUntil(() => onlineEvents().length === 2);
    expect(onlineEvents()).toEqual(['5', '12.5']);
  });

  // Each step moves the wall clock by its ms (back when negative), then calls.
  it.each([
    ['before the start stamp only sets it', false, [0, 6000], 6],
    ['twice within 100 ms counts the short span later', true, [4950, 40, 60], 5.05],
    // The span before the clock went back still counts; the negative one adds nothing.
    ['after the clock went back starts a new span', true, [3000, -60_000, 2500], 5.5],
  ])('a call %s', async (_what, stamped, steps, expected) => {
    world.service.answer(EVENT, { status: 200, body: { ret: 0 } });
    await activate(IMEI, { ...OPEN, custom_event_type: 2 });
    if (stamped) VondoTracking.recordStartTime();
    let wall = director.now();
    director.setWallClock(() => wall);
    // In the 100 ms case the first call gives 4.95 s. The call 40 ms later is too close to count,
    // but after 60 ms more the span is 100 ms and the total 5.05; losing the 40 ms would give
    // 5.01. In the clock case 3 s and 2.5 s make 5.5. Without a stamp the first call only sets it,
    // and the next counts 6 s.
    for (const ms of steps) {
      wall += ms;
      VondoTracking.reportOnlineTime();
    }
    await io();
    director.setWallClock(null);
    expect(onlineEvents()).toEqual([String(expected)]);
    // Sending the event used up the time gathered so far, so nothing is left waiting for the next
    // one.
    expect(VondoTracking.onlineTimeAdded).toBe(0);
  });
});

describe('answers', () => {
  it.each([
    ['ret 0', 200, { ret: 0 }, [[true, { ret: 0 }]], null],
    ['ret "0" as text', 200, { ret: '0' }, [[true, { ret: '0' }]], null],
    ['ret as a blank text', 200, { ret: '' }, [[false, '']], null],
    ['an error ret', 200, { ret: 4 }, [[false, '']], null],
    ['a body that is not JSON', 200, 'not json', [[false, '']], null],
    ['a status other than 200 (no callback)', 503, { secret: 'body' }, [], 'answered status 503'],
  ])('%s', async (_what, status, body, calls, warning) => {
    await activate(IMEI, OPEN);
    const callback = vi.fn();
    VondoTracking.postReq('/app/x.tracking', {}, callback);
    (await nextRequest(world, '/app/x.tracking')).reply(status, body);
    // Six seconds go past the 5 s time-out, so the list also shows that an answered request gets
    // no second callback from it, and that after a 503 there is none at all.
    await world.h.advance(6000);
    expect(callback.mock.calls).toEqual(calls);
    if (warning) expect(world.logs.has(warning, 'warn')).toBe(true);
    // The 503 body has a field of this name; the log may tell the status but not the content.
    expect(logged()).not.toContain('secret');
  });

  it('a slow answer times out on the game clock after 5 s', async () => {
    await activate(IMEI, OPEN);
    const callback = vi.fn();
    VondoTracking.postReq('/app/x.tracking', {}, callback);
    await nextRequest(world, '/app/x.tracking');
    await world.h.advance(4900);
    expect(callback).not.toHaveBeenCalled();
    await world.h.advance(200);
    expect(callback.mock.calls).toEqual([[false, '']]);
    expect(world.logs.has('下发参数超时', 'warn')).toBe(true);
  });

  it('before setDeviceId nothing is sent', async () => {
    VondoTracking.init('app-9');
    const callback = vi.fn();
    VondoTracking.postReq(ACTIVATE, {}, callback);
    await world.h.advance(100);
    expect(callback.mock.calls).toEqual([[false, null]]);
    expect(world.logs.has('no deviceId or no appid.', 'error')).toBe(true);
    expect(world.service.requests).toEqual([]);
  });
});

describe('stored values', () => {
  it.each([
    ['numbers', { show: '4', online: '12.5', device: '77' }, [4, 12.5, 77]],
    ['absent keys', {}, [0, 0, 0]],
    ['texts that are not numbers', { show: 'abc', online: 'NaN', device: 'undefined' }, [0, 0, 0]],
  ])('%s are read as finite numbers', (_what, values, expected) => {
    const keys = {
      show: TRACKING_KEYS.showAdTimes,
      online: TRACKING_KEYS.onlineTime,
      device: TRACKING_KEYS.deviceId,
    };
    // The values have to be in storage before init, which is the step that reads them into the
    // fields checked below.
    for (const [k, v] of Object.entries(values)) storage.setItem(keys[k as keyof typeof keys], v);
    VondoTracking.init('app-9');
    expect([VondoTracking.showAdTimes, VondoTracking.onlineTime, VondoTracking.device_id]).toEqual(expected);
  });

  it.each([
    ['a device id', { ...OPEN, device_id: 42 }, '42'],
    ['no device id', { active_state: 1 }, null],
    ['a device id that is not a number', { device_id: 'x' }, null],
  ])('an activation with %s stores what it may', async (_what, data, storedId) => {
    await activate(IMEI, data);
    // Without a usable device id the key is not written at all, rather than holding a text such as
    // 'undefined' or 'NaN'.
    expect(storage.getItem(TRACKING_KEYS.deviceId)).toBe(storedId);
  });
});
