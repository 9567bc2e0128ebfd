/*
 * Checks the browser wake lock against a mocked expo-keep-awake. The mocked addListener stores
 * each callback the lock registers, and a test plays the browser dropping the lock by calling one
 * of them. What counts afterwards is the answer of isActive and which library calls were made.
 */
import { activateKeepAwakeAsync, addListener, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';

import { createKeepAwake } from './keep-awake.web';

// Jest lifts this call above the imports, so the module under test receives the mocks as well.
jest.mock('expo-keep-awake', () => ({
  isAvailableAsync: jest.fn(),
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(),
  addListener: jest.fn(),
}));

/** The browser's release callbacks, as the lock's listener receives them. */
let releases: (() => void)[];
/**
 * Counts how often a listener's subscription was removed.
 */
let removed: number;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults are set again below.
  // Otherwise the test that makes the lock unavailable would affect those after it.
  jest.clearAllMocks();
  releases = [];
  removed = 0;
  (isAvailableAsync as jest.Mock).mockResolvedValue(true);
  (addListener as jest.Mock).mockImplementation((_tag: string, listener: () => void) => {
    releases.push(listener);
    return { remove: () => void (removed += 1) };
  });
});

describe('the browser wake lock', () => {
  test('is active once taken, under the application tag', async () => {
    const lock = createKeepAwake();
    await lock.activate();
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('kelvoro-screen-lock');
    expect(await lock.isActive()).toBe(true);
  });

  test('counts as dropped when the browser releases it as the tab is hidden', async () => {
    const lock = createKeepAwake();
    await lock.activate();
    // Index 0 is the callback registered by the first activate; a later activate adds another.
    releases[0]();
    expect(await lock.isActive()).toBe(false);
    // The release ended its own subscription, so an old callback cannot clear the flag of a later
    // activation.
    expect(removed).toBe(1);
    // Nothing is left to give back.
    await lock.deactivate();
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    // Taken again on return to the tab, it is active again.
    await lock.activate();
    expect(await lock.isActive()).toBe(true);
  });

  test('is given back on deactivate', async () => {
    const lock = createKeepAwake();
    await lock.activate();
    await lock.deactivate();
    expect(deactivateKeepAwake).toHaveBeenCalledWith('kelvoro-screen-lock');
    expect(await lock.isActive()).toBe(false);
  });

  test('fails to activate where the browser has no wake lock', async () => {
    (isAvailableAsync as jest.Mock).mockResolvedValue(false);
    const lock = createKeepAwake();
    await expect(lock.activate()).rejects.toThrow('The screen wake lock is unavailable in this browser');
    // The availability check comes before the flag is set, so a failed activate leaves the lock
    // inactive.
    expect(await lock.isActive()).toBe(false);
  });
});
