/*
 * These tests check how the hot-update step reacts to its configuration file: what it does when
 * the answer is good, malformed, late or absent, and what it writes to the working manifest. A
 * local server can hold its answer while the test plays frames, so game time and network time
 * advance separately. Helpers wait for the network without playing a frame, or play frames without
 * waiting for the network. Each test gets its own server, which is stopped afterwards even if the
 * answer is still held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core';
import { storage } from '@engine/platform';
import { NativeFiles } from '@hosts/native';
import { HOT_UPDATE_CONFIG_PATH } from '@game/startup/hot-update/hot-update-rules';
import {
  nativeDevice,
  PACKAGE_DIR,
  sceneName,
  startStep,
  UpdateServer,
  writeConfig,
  type ConfigEntry,
  type Device,
} from './update-fixtures';

let server: UpdateServer;
let header: string;
beforeEach(async () => {
  server = new UpdateServer();
  header = await server.start();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await server.stop();
});

async function network(d: Device): Promise<void> {
  // Polls in real time and plays no frame, so waiting here uses up none of the 2 s limit.
  await vi.waitFor(() => expect(d.transport.inFlight).toBe(0), { timeout: 3000, interval: 2 });
}

/** Game time in frames, with the network left alone. */
function play(d: Device, ms: number): void {
  for (let t = 0; t < ms; t += d.h.frameMs) d.h.frame();
}

const GOOD: ConfigEntry = { remoteVersion: '1.9.1', hotUpdateUrl: PACKAGE_DIR, updateRange: [0, 100] };

describe('the 2 s limit of the configuration', () => {
  // The third column is the game time of the answer, with null for none. A readable answer that
  // rules the update out loads at once, while one that yields no entry for this device leaves the
  // step waiting for the limit.
  it.each([
    ['an early answer that updates', GOOD, 1000, 'checking'],
    ['an early answer out of range', { ...GOOD, updateRange: [0, 10] }, 1000, 'Load at once'],
    ['an early answer with a bad range', { ...GOOD, updateRange: [0, '100'] }, 1000, 'Load at once'],
    ['an early answer that is not JSON', 'not json', 1000, 'Load at 2 s'],
    ['an early answer for another platform', { key: 'IOS' }, 1000, 'Load at 2 s'],
    ['a late answer', GOOD, 2500, 'Load at 2 s'],
    ['no answer', GOOD, null, 'Load at 2 s'],
  ] as const)('%s', async (_, config, answerAtMs, outcome) => {
    // The text case must be tested first, because the "in" operator throws on a string.
    if (config === 'not json') server.write(HOT_UPDATE_CONFIG_PATH, '[{"Android": ');
    else if ('key' in config) writeConfig(server, GOOD, config.key);
    else writeConfig(server, config);
    const d = nativeDevice(header, 50, new NativeFiles());
    const loads = vi.spyOn(director, 'loadScene');
    // Holding starts before the step does, so its first request is sure to be parked.
    server.hold = true;
    startStep();
    await vi.waitFor(() => expect(server.heldCount).toBe(1), { timeout: 3000, interval: 2 });
    // Only the parked request stays held; later ones, such as the one for the version manifest,
    // are answered directly.
    server.hold = false;
    if (answerAtMs !== null) {
      play(d, answerAtMs);
      server.release();
      await network(d);
      play(d, 100);
    }
    const afterAnswer = sceneName();
    play(d, 3000);
    // With no answer released, the count can reach zero only once the request has been cancelled
    // or given up.
    await network(d);
    play(d, 500);
    // Counting the loads shows that an answer and the time limit do not both load the scene.
    const loadsOfLoad = loads.mock.calls.filter(([name]) => name === 'Load').length;
    // Going ahead, the step asks for the package (which this server lacks, so it ends in "Load" too).
    if (outcome === 'checking')
      expect(server.requests.some((r) => r.endsWith('1.9.1/version.manifest'))).toBe(true);
    if (outcome === 'checking') expect(loadsOfLoad).toBe(1);
    else if (outcome === 'Load at once') expect([afterAnswer, loadsOfLoad]).toEqual(['Load', 1]);
    else
      expect([answerAtMs !== null && answerAtMs < 2000 ? afterAnswer : 'HotUpdate', loadsOfLoad]).toEqual([
        'HotUpdate',
        1,
      ]);
    expect(sceneName()).toBe('Load');
  });

  // No configuration was written to the server's folder, so the request finds no file.
  it('a 404 goes to "Load" at once', async () => {
    const d = nativeDevice(header);
    startStep();
    await network(d);
    play(d, 100);
    expect(sceneName()).toBe('Load');
  });
});

describe('configuring the working manifest', () => {
  it.each([
    ['the first update: the built-in version', null, '1.9.0'],
    ['a later one: the stored version', '1.9.1', '1.9.1'],
  ])('%s', async (_, stored, version) => {
    writeConfig(server, GOOD);
    const files = new NativeFiles();
    const d = nativeDevice(header, 50, files);
    // Stored after the device is built and before the step starts, which is when the version has
    // to be in place.
    if (stored) storage.setItem('curVersion', stored);
    startStep();
    await network(d);
    d.h.frame();
    // The header and the package folder both end in a slash, so the parts join without separators.
    const pkg = `${header}${PACKAGE_DIR}1.9.1`;
    const working = JSON.parse(files.getStringFromFile('/data/app/remotePath/project.manifest')) as object;
    expect(working).toMatchObject({
      packageUrl: pkg,
      remoteManifestUrl: `${pkg}/project.manifest`,
      remoteVersionUrl: `${pkg}/version.manifest`,
      version,
    });
    expect(server.requests[0]).toBe(HOT_UPDATE_CONFIG_PATH);
  });
});
