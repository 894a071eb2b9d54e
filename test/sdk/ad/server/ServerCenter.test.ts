/*
 * Follows the SDK's server session from login to the adopted ad configuration. Starting the SDK
 * obtains a token, by the host login or as a visitor, then downloads the configuration and the
 * game list with it; a valid configuration ends in one createAd call on the adapter. The tests
 * script the answers of a fake server, move the game clock for delays and timeouts, and compare
 * the exact sequence of requests. A token already in storage skips the login, which the later
 * groups use to start at the download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@engine/platform';
import { AdCenter, configureSdkServer, md5, QVKAd, ServerCenter, VisitorTokenDTO } from '@sdk/ad';
import {
  APP_KEY,
  io,
  ioUntil,
  nextRequest,
  SECRET,
  startServerWorld,
  type ServerWorld,
} from './server-fixture';

const QQ = '5144155';
const VIVO = '5219108';
const MOBILE = '/api/tolvek-game-user/mobile/login/getMobileToken';
const VISITOR = '/api/tolvek-game-user/mobile/login/getVisitorToken';
const CONFIG = '/api/tolvek-game-advert/mobile/advert/downAdConfigure';
const GAMES = '/api/tolvek-game-advert/mobile/pushgame/downPushGames';
const TOKEN_KEY = 'QuendarooSDK.server.token';

const GOOD_CONFIG = { ID_Video: 'slot-7', SW_Video: true, NUM_IntersStart: 2 };
/**
 * A successful reply carries code 0 with its content under data; another code counts as a failure
 * even with status 200.
 */
const token = (value: string) => ({ code: 0, data: { token: value } });

let world: ServerWorld;
afterEach(async () => {
  vi.restoreAllMocks();
  await world.done();
});

/** Starts the SDK on the channel and spies on the adapter's createAd. */
async function boot(channelId: string, codes: (string | null)[] = [], secret = true) {
  // The host codes, the secret and the standing answers must be in place before initAd starts the
  // login. The spy can follow it, because on the server channels createAd waits for a
  // configuration that has not arrived yet.
  world = await startServerWorld(channelId);
  // Each login attempt takes one entry: a string is the code the host returns, null means that the
  // host refuses.
  world.hostCodes.push(...codes);
  if (!secret) configureSdkServer({ signSecret: '' });
  world.service.answer(CONFIG, { status: 200, body: { code: 0, data: GOOD_CONFIG } });
  world.service.answer(GAMES, { status: 200, body: { code: 0, data: [{ appId: 'other-game' }] } });
  const sdk = QVKAd.getInstance();
  sdk.initAd();
  return vi.spyOn(AdCenter.getInstance().adFactory!, 'createAd');
}

/**
 * A timeout step leaves its request unanswered.
 */
type Step = { path: string; answer: 'timeout' | { status: number; body?: unknown } };
const fail500: Step['answer'] = { status: 500, body: 'down' };

describe('login', () => {
  // The columns are the case name, the channel, the host codes, the requests expected with their
  // answers, and whether a configuration is adopted. QQ gets two tries at the host login and then
  // a single visitor request; a refused host login uses up a try without sending anything, so two
  // nulls lead straight to the visitor path. The vivo channel starts with visitor tokens and has
  // two tries.
  const CASES: [string, string, (string | null)[], Step[], boolean][] = [
    [
      'the host login and a mobile token',
      QQ,
      [],
      [{ path: MOBILE, answer: { status: 200, body: token('t-1') } }],
      true,
    ],
    [
      'a failed token request tried once more after the delay',
      QQ,
      [],
      [
        { path: MOBILE, answer: fail500 },
        { path: MOBILE, answer: { status: 200, body: token('t-1') } },
      ],
      true,
    ],
    [
      'a slow token answer given up on the game clock, then tried again',
      QQ,
      [],
      [
        { path: MOBILE, answer: 'timeout' },
        { path: MOBILE, answer: { status: 200, body: token('t-1') } },
      ],
      true,
    ],
    [
      'two failures and then a visitor token',
      QQ,
      [],
      [
        { path: MOBILE, answer: { status: 200, body: { code: 7, msg: 'bad code' } } },
        { path: MOBILE, answer: fail500 },
        { path: VISITOR, answer: { status: 200, body: token('t-1') } },
      ],
      true,
    ],
    [
      'a host that refuses its login twice, then a visitor token',
      QQ,
      [null, null],
      [{ path: VISITOR, answer: { status: 200, body: token('t-1') } }],
      true,
    ],
    ['every way failing: no configuration', QQ, [null, null], [{ path: VISITOR, answer: fail500 }], false],
    [
      'vivo with visitor tokens only, the second try taken',
      VIVO,
      [],
      [
        { path: VISITOR, answer: fail500 },
        { path: VISITOR, answer: { status: 200, body: token('t-1') } },
      ],
      true,
    ],
    [
      'vivo failing twice',
      VIVO,
      [],
      [
        { path: VISITOR, answer: fail500 },
        { path: VISITOR, answer: fail500 },
      ],
      false,
    ],
  ];

  it.each(CASES)('%s', async (_what, channel, codes, steps, adopted) => {
    const createAd = await boot(channel, codes);
    for (const step of steps) {
      const request = await nextRequest(world, step.path);
      // Ten seconds on the game clock are enough for the SDK to give the request up and go on to
      // its next try.
      if (step.answer === 'timeout') await world.h.advance(10_000);
      else request.reply(step.answer.status, step.answer.body);
    }
    // This extra time would bring out one try too many, which the exact comparison of paths below
    // would then catch.
    await world.h.advance(3_000);
    await io();
    // An adopted case ends with the configuration and game downloads; without a token neither is
    // requested.
    const expected = [...steps.map((s) => s.path), ...(adopted ? [CONFIG, GAMES] : [])];
    expect(world.service.paths()).toEqual(expected);
    expect(createAd).toHaveBeenCalledTimes(adopted ? 1 : 0);
    expect(ServerCenter.getInstance().adConfig).toEqual(adopted ? GOOD_CONFIG : null);
    if (adopted) {
      const config = world.service.requests.find((r) => r.path === CONFIG)!;
      expect(config.headers.authorization).toBe('t-1');
    }
    // Holds for failed logins as well: neither the token nor the two keys may appear in a log
    // line.
    for (const secret of ['t-1', APP_KEY, SECRET]) {
      expect(world.logs.texts().filter((t) => t.includes(secret))).toEqual([]);
    }
  });

  it('sends the host code and the application key, and signs the visitor request', async () => {
    // The first try sends code-42 and gets a 500, the second is refused by the host, and so the
    // visitor request comes next.
    await boot(QQ, ['code-42', null]);
    (await nextRequest(world, MOBILE)).reply(500);
    const visitor = await nextRequest(world, VISITOR);
    expect(world.service.requests[0]!.body).toEqual({
      appId: 'brumo-app',
      channelId: QQ,
      code: 'code-42',
      appKey: APP_KEY,
    });
    const { sign, ...fields } = visitor.body as Record<string, string>;
    // The order of the keys counts, not just their presence, because the signature is built over
    // the fields in this alphabetical order.
    expect(Object.keys(fields)).toEqual(['appId', 'appKey', 'channelId', 'timestamp', 'visitorId']);
    const joined = Object.entries(fields)
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
    // The signed text has the form appId=...&appKey=...&...&visitorId=...&key=SECRET. It is
    // rebuilt by hand here so that the DTO's own function is not the sole witness.
    expect(sign).toBe(md5(`${joined}&key=${SECRET}`));
    expect(sign).toBe(VisitorTokenDTO.signature(fields, SECRET));
  });

  it('without a signing secret in the build there is no visitor login', async () => {
    // The two nulls use up the host login, which leaves the visitor login as the one way on; with
    // an empty secret it must be skipped with a warning and no request.
    const createAd = await boot(QQ, [null, null], false);
    await world.h.advance(5_000);
    await io();
    expect(world.service.paths()).toEqual([]);
    expect(createAd).not.toHaveBeenCalled();
    expect(world.logs.has('no signing secret', 'warn')).toBe(true);
  });

  it.each([
    ['the test build', '0'],
    ['the no-ads build', '9000000'],
    ['the Android app', '1234666'],
  ])('%s sends nothing to the server', async (_what, channel) => {
    await boot(channel);
    await world.h.advance(5_000);
    await io();
    expect(world.service.requests).toEqual([]);
  });
});

describe('a 401', () => {
  it('clears the token, logs in once for every request that met it, and resends each once', async () => {
    world = await startServerWorld(QQ);
    // Stored before initAd so that both downloads go out at once with the old token and no login
    // comes first.
    storage.setItem(TOKEN_KEY, 'stale');
    QVKAd.getInstance().initAd();
    const createAd = vi.spyOn(AdCenter.getInstance().adFactory!, 'createAd');
    // Both requests are awaited before either is answered, so the two 401 replies meet the same
    // token and have to share one login.
    const config = await nextRequest(world, CONFIG);
    const games = await nextRequest(world, GAMES);
    expect([config.headers.authorization, games.headers.authorization]).toEqual(['stale', 'stale']);
    config.reply(401);
    games.reply(401);
    (await nextRequest(world, MOBILE)).reply(200, token('fresh'));
    const again = [await nextRequest(world, CONFIG), await nextRequest(world, GAMES)];
    expect(again.map((r) => r.headers.authorization)).toEqual(['fresh', 'fresh']);
    again[0]!.reply(200, { code: 0, data: GOOD_CONFIG });
    // A second 401 on the resent request must end it. Repeating it again would add another login
    // and a sixth request.
    again[1]!.reply(401);
    await ioUntil(() => createAd.mock.calls.length === 1);
    await world.h.advance(5_000);
    await io();
    expect(world.service.paths().filter((p) => p === MOBILE)).toHaveLength(1);
    // Five requests: two with the stale token, one login and two resends.
    expect(world.service.requests).toHaveLength(5);
    // The second 401 also rejects the fresh token, so it must not stay in storage for the next
    // start.
    expect(storage.getItem(TOKEN_KEY)).toBeNull();
    expect(world.logs.texts().filter((t) => t.includes('fresh') || t.includes('stale'))).toEqual([]);
  });
});

describe('the downloaded configuration', () => {
  // One bad value rejects the whole configuration: adConfig stays null, createAd is not called,
  // and the warning names the field and its value.
  it.each([
    ['a valid one is adopted', { code: 0, data: GOOD_CONFIG }, true, null],
    [
      'a negative number is refused',
      { code: 0, data: { NUM_IntersStart: -1 } },
      false,
      'NUM_IntersStart is -1',
    ],
    ['a switch as text is refused', { code: 0, data: { SW_Video: 'true' } }, false, 'SW_Video is "true"'],
    ['a reply with an error code gives none', { code: 3, msg: 'no config' }, false, 'no ad configuration'],
  ])('%s', async (_what, reply, adopted, warning) => {
    world = await startServerWorld(QQ);
    // With a token in storage the configuration request is the first thing to wait for, without a
    // login before it.
    storage.setItem(TOKEN_KEY, 'held');
    world.service.answer(GAMES, { status: 200, body: { code: 0, data: [] } });
    QVKAd.getInstance().initAd();
    const createAd = vi.spyOn(AdCenter.getInstance().adFactory!, 'createAd');
    (await nextRequest(world, CONFIG)).reply(200, reply);
    await world.h.advance(1_000);
    await io();
    expect(createAd).toHaveBeenCalledTimes(adopted ? 1 : 0);
    expect(ServerCenter.getInstance().adConfig).toEqual(adopted ? GOOD_CONFIG : null);
    if (warning) expect(world.logs.has(warning, 'warn')).toBe(true);
  });

  it('is never fetched from a plain http address off loopback', async () => {
    world = await startServerWorld(QQ);
    // Set after the world has started, so that it replaces the fixture's address, and before
    // initAd makes use of it. The stored token keeps the login out of the way, and the refusal
    // must be logged as an error.
    configureSdkServer({ serverBaseUrl: 'http://ad-sdk.example/api' });
    storage.setItem(TOKEN_KEY, 'held');
    QVKAd.getInstance().initAd();
    await world.h.advance(1_000);
    expect(world.logs.has('not https', 'error')).toBe(true);
    expect(ServerCenter.getInstance().adConfig).toBeNull();
  });
});
