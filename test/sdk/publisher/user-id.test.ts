/*
 * Checks how the player's persistent id is made, kept and drawn. setOpenId_uuid() returns the id
 * stored under USER_ID_KEY, or draws and stores a new one, so each test steers it through the
 * contents of the storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageBackend, storage } from '@engine/platform';
import { MemoryStorage } from '@engine/headless/memory-storage';
import { plovan_SdkManager, SdkData } from '@sdk/publisher';
import { setOpenId_uuid, USER_ID_KEY } from '@sdk/publisher/user-id';
import { Harness } from '../../support/harness';

const FORM = /^[0-9A-Za-z]{32}$/;

beforeEach(() => {
  new Harness();
});

describe("the player's persistent id", () => {
  it('is 32 digits and letters drawn from the system source, stored and used', () => {
    // The spy still calls through, so the id checked below is made of real random bytes.
    const draw = vi.spyOn(crypto, 'getRandomValues');
    plovan_SdkManager.init();
    const id = storage.getItem(USER_ID_KEY);
    expect(id).toMatch(FORM);
    expect(SdkData.openid_uuid).toBe(id);
    expect(draw).toHaveBeenCalled();
  });

  it('differs between two players, whatever the game random does', () => {
    const ids = [new MemoryStorage(), new MemoryStorage()].map((store) => {
      // Each new store is empty, so the second call cannot find the first id and has to draw its
      // own.
      setStorageBackend(store);
      return setOpenId_uuid();
    });
    expect(ids[0]).toMatch(FORM);
    expect(ids[1]).toMatch(FORM);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('is kept once stored, across a second start and a restart of the scripts', () => {
    // This id has 20 characters and does not match FORM, which shows that a stored id is kept
    // whatever its shape.
    storage.setItem(USER_ID_KEY, 'storedIdOfThisPlayer');
    plovan_SdkManager.init();
    plovan_SdkManager.init();
    expect([SdkData.openid_uuid, setOpenId_uuid()]).toEqual(['storedIdOfThisPlayer', 'storedIdOfThisPlayer']);
  });

  it('draws every one of the 62 characters about equally often', () => {
    const counts = new Map<string, number>();
    // 800 ids of 32 characters make 25600 draws, about 413 for each of the 62 characters.
    for (let i = 0; i < 800; i++) {
      for (const ch of setOpenIdFresh()) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    }
    // A plain byte modulo 62 would favour "0" to "7" by a quarter.
    const mean = (chars: string[]): number =>
      chars.reduce((n, c) => n + (counts.get(c) ?? 0), 0) / chars.length;
    const first = [...'01234567'];
    const rest = [...counts.keys()].filter((c) => !first.includes(c));
    expect(counts.size).toBe(62);
    // As 256 is 4 × 62 + 8, a plain modulo gives the first eight characters 5 byte values against
    // 4, a ratio of 1.25. The limit of 1.1 catches that and still leaves room for chance.
    expect(mean(first) / mean(rest)).toBeLessThan(1.1);
  });
});

/**
 * Removes the stored id first, since setOpenId_uuid() would otherwise return the same one on every
 * call.
 */
function setOpenIdFresh(): string {
  storage.removeItem(USER_ID_KEY);
  return setOpenId_uuid();
}
