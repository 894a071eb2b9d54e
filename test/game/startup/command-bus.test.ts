/*
 * Starts the command bus, then swaps the screens' registry and checks that toast and load-mask
 * requests reach the new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScreenRegistryLookup } from '@game/bus/screen-registry';
import { NodeManager } from '@game/services/popups/NodeManager';
import { requestLoadMask, requestToast } from '@game/services/popups/bus-requests';
import { startCommandBus } from '@game/startup/command-bus';
import { Harness } from '../../support/harness';

afterEach(() => {
  setScreenRegistryLookup(null);
  vi.restoreAllMocks();
});

describe('startCommandBus', () => {
  it("hands the bus the screens' registry of the moment, so a fresh registry is the one reached", () => {
    new Harness();
    startCommandBus();
    // The reset has to come after the start: a bus that had kept the registry it found then would
    // call the old one, and both spies would stay empty.
    NodeManager.resetInstance();
    const screens = NodeManager.getInstance();
    const toasts = vi.spyOn(screens, 'ShowTips').mockImplementation(() => {});
    const masks = vi.spyOn(screens, 'setLoadMask').mockImplementation(() => {});

    requestToast('hello');
    requestLoadMask(true, 1);

    expect(toasts.mock.calls).toEqual([['hello']]);
    expect(masks.mock.calls).toEqual([[true, 1]]);
  });
});
