/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { flushEvents, recordEvents, services, setUpIdentity, type IdentityTestSetup } from './testing/identity-test-setup';

let t: IdentityTestSetup;

beforeEach(async () => {
  t = await setUpIdentity();
  await t.signIn();
});

afterEach(() => t.tearDown());

describe('account quotas', () => {
  test('a successful fetch is stored and announced', async () => {
    const account = [...t.server.state.accounts.values()][0];
    const events = recordEvents(services.quotas(), (quotas) => String(quotas?.id));
    const quotas = await services.quotas().sync();
    await flushEvents();
    expect(quotas.id).toBe(account.id);
    expect((await services.quotasStore().get())?.aiPowseredTuvels).toMatchObject({ unlimited: false, limit: 10 });
    expect(events.names).toEqual([`update:${account.id}`]);
  });

  // Each fault is tried twice: first with an empty store, where the built-in record with id -1
  // comes back, then over a stored record, which must win.
  test.each([
    ['an error', { status: 500 }],
    ['no connection', { drop: true }],
  ])('after %s the stored record is kept, or else the built-in one, never stored', async (_case, fault) => {
    t.server.injectFault({ endpoint: 'main', path: '/profile/account-quotas', ...fault });
    const events = recordEvents(services.quotas());

    // With nothing stored, get goes on to sync, whose failed attempt returns the fallback without
    // inserting or announcing it.
    const fallback = await services.quotas().get();
    expect(fallback).toMatchObject({ id: -1, reimbursedAiPoweredTuvelsRemaining: 0 });
    expect(await services.quotasStore().get()).toBeUndefined();

    t.server.clearFaults();
    const stored = await services.quotas().sync();
    t.server.injectFault({ endpoint: 'main', path: '/profile/account-quotas', ...fault });
    expect((await services.quotas().sync()).id).toBe(stored.id);
    await flushEvents();
    // The one update comes from the successful sync between the two faults.
    expect(events.names).toEqual(['update']);
  });

  test('get answers the stored record without asking the server', async () => {
    await services.quotas().sync();
    // Counted after the sync, so a request made by get would raise the number.
    const requests = t.server.requests.length;
    expect((await services.quotas().get()).id).not.toBe(-1);
    expect(t.server.requests).toHaveLength(requests);
  });

  test('an answer that arrives after the quotas were deleted (a logout) is not stored', async () => {
    // The answer is held for 100 ms and the deletion comes after about 20 ms, while sync still
    // waits. Delete raises the deletion count above the one sync captured, so the late answer
    // fails the comparison and sync falls back to the emptied store, giving id -1.
    t.server.injectFault({ endpoint: 'main', path: '/profile/account-quotas', delayMs: 100, times: 1 });
    const events = recordEvents(services.quotas());
    const late = services.quotas().sync();
    await new Promise((settle) => setTimeout(settle, 20));
    await services.quotas().delete();
    expect((await late).id).toBe(-1);
    await flushEvents();
    expect(await services.quotasStore().get()).toBeUndefined();
    expect(events.names).toEqual([]);
  });
});
