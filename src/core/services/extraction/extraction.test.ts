/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setUpRemote, type RemoteTestSetup } from '../../../../test-support/remote/remote-test-setup';
import type { FakeAccount as ServerAccount } from '../../../../test-support/fake-server/fake-state';
import { registerInstance, registerLazySingleton, resolve } from '../../ioc/container';
import { EntityChangeEvent } from '../../models/entity-change-event';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import { Recipe } from '../../models/recipe';
import type { RecipeExtractionNotification } from '../../models/recipe-extraction-notification';
import { RecipeExtractionResult } from '../../models/recipe-extraction-result';
import { DateTime } from '../../models/date-time';
import type { OwnProfile } from '../data-sync/collaborators';
import { RecipeExtractionResultLocalRepository } from '../../repositories/local/recipe-extraction-result-local-repository';
import { AccountQuotasRemoteRepository } from '../../repositories/remote/account-quotas-remote-repository';
import { TuvelableImage, TuvelableImageType } from '../../repositories/remote/tuvelable-image';
import { AccountChangeSourceToken } from '../data-sync/collaborators';
import { DataSyncPullService } from '../data-sync/data-sync-pull-service';
import { FakeAccount, flushPromises } from '../data-sync/testing/sync-fakes';
import { RecipeService } from '../recipe/recipe-service';
import { registerRecipeService } from '../recipe/testing/recipe-service-test-setup';
import { AccountQuotasSyncToken, PollingWaitToken, type PollingWait } from './extraction-ports';
import { RecipeExtractionResultService } from './recipe-extraction-result-service';
import { RecipeExtractionService } from './recipe-extraction-service';

/**
 * The address of the list poll. The read of one job at start adds the id to this path and is not
 * counted by `polls`.
 */
const listPath = '/recipe-extraction-results/';

/**
 * Checks the condition before the deadline, so a condition that is already true returns without
 * waiting and one that turns true late still passes. Between checks it sleeps 5 ms on a real
 * timer, which gives the HTTP traffic to the fake server time to proceed.
 */
async function waitFor(condition: () => boolean | Promise<boolean>, timeoutMs = 3_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

// Runs the real extraction services against the fake server over HTTP, and replaces just the
// neighbours: the pull, the account notices, the quota refresh and the wait between polls. A job
// moves on with each successful poll, so the number of polls, waits and events per job is fixed
// and can be asserted exactly.
describe('extraction jobs', () => {
  let remote: RemoteTestSetup;
  let user: ServerAccount;
  let account: FakeAccount;
  let pulls: number;
  /** Pulls that bring nothing yet, as when the produced recipe has not reached the sync store. */
  let emptyPulls: number;
  // The delays the loop asked for, in milliseconds. They are recorded and not waited out, so a
  // test can check a 60 second delay at once.
  let waits: number[];
  /** When set, waits hold until the loop is stopped. */
  let holdWaits: boolean;
  let events: EntityChangeEvent<RecipeExtractionNotification>[];

  // Resolved on each call because the service is registered afresh for each test; a reference kept
  // from an earlier test would be another instance.
  function results(): RecipeExtractionResultService {
    return resolve(RecipeExtractionResultService);
  }

  // One raw query per list poll, so the length is the number of polls and the text shows which job
  // ids were asked for.
  function polls(): string[] {
    return remote.server.requestsTo('main', 'GET', listPath).map((r) => r.rawQuery);
  }

  function quotaReads(): number {
    return remote.server.requestsTo('main', 'GET', '/profile/account-quotas').length;
  }

  // The remote setup and the sign-in come first, since the stubs below use the server and the user
  // id. The listener is attached last but before a test can act, so `events` starts with the first
  // insert.
  beforeEach(async () => {
    remote = await setUpRemote();
    user = await remote.signIn();
    account = new FakeAccount();
    pulls = 0;
    emptyPulls = 0;
    waits = [];
    holdWaits = false;
    events = [];
    registerRecipeService();
    registerInstance(AccountChangeSourceToken, account);
    // Pulls the user's recipes from the server store into the library, as synchronisation would.
    registerInstance(DataSyncPullService, {
      pull: async () => {
        pulls++;
        // An empty pull is still counted in `pulls` but stores nothing and answers false. With
        // `emptyPulls` at 1, the first pull fails to bring the recipe and the second delivers it.
        if (emptyPulls > 0) {
          emptyPulls--;
          return false;
        }
        // Takes the user's changes from the server's state directly, without HTTP, so pulls do not
        // add to the requests the tests count. Other entity types are left out because the result
        // goes to the recipe service.
        const recipes = remote.server.state
          .changesSince({ kind: 'user', userId: user.id }, 0, false)
          .filter((entity) => entity.type === 'RECIPE')
          .map((entity) => Recipe.fromJson(entity.json as never));
        // Marked as coming from synchronisation, so the recipes are not treated as local edits.
        await resolve(RecipeService).updateAll(recipes, { fromDataSync: true });
        return recipes.length > 0;
      },
    } as unknown as DataSyncPullService);
    // Goes through the real repository, so a refresh shows up as a request on the server, where
    // `quotaReads` counts it.
    registerInstance(AccountQuotasSyncToken, { sync: () => resolve(AccountQuotasRemoteRepository).getAccountQuotas() });
    const wait: PollingWait = (ms, signal) => {
      waits.push(ms);
      // Resolves at once, so the loop runs through its polls without real delay. With `holdWaits`
      // the promise below settles just when the signal aborts, which parks the loop between two
      // polls.
      if (!holdWaits) return Promise.resolve();
      return new Promise((done) => signal.addEventListener('abort', () => done()));
    };
    registerInstance(PollingWaitToken, wait);
    registerLazySingleton(RecipeExtractionResultLocalRepository, () => new RecipeExtractionResultLocalRepository());
    registerLazySingleton(RecipeExtractionResultService, () => new RecipeExtractionResultService());
    registerLazySingleton(RecipeExtractionService, () => new RecipeExtractionService());
    results().listen((event) => events.push(event));
  });

  afterEach(async () => {
    // Signing out stops any loop a test left running.
    account.notifyListenersOf(EntityChangeEvent.delete<OwnProfile | undefined>(undefined));
    // Lets the sign-out handling run before the server it might still talk to is torn down.
    await flushPromises();
    await remote.tearDown();
  });

  test('a text job goes Pending, Processing, Complete: one store per change, one pull, one quota read', async () => {
    const started = await resolve(RecipeExtractionService).extractFromText('2 eggs, fry');
    expect(started.status).toBe(HttpAttemptStatus.success);
    expect(started.value?.status).toBe('Pending');
    const id = started.value!.id;

    // The insert plus one batch update for each of the three polls makes four events.
    await waitFor(() => events.length === 4);
    expect(events.map((e) => e.type)).toEqual(['insert', 'batchUpdate', 'batchUpdate', 'batchUpdate']);
    const produced = events[3].entities?.[0].recipe;
    expect(produced?.name).toBe(`Extracted recipe ${id}`);
    // Events 1 and 2 carry the unfinished states, so no recipe is attached; it appears with the
    // completing event.
    expect(events.slice(1, 3).map((e) => e.entities?.[0].recipe)).toEqual([undefined, undefined]);
    expect(await resolve(RecipeService).get(produced!.id)).toBeDefined();
    expect(polls()).toEqual([`ids=${id}`, `ids=${id}`, `ids=${id}`]);
    expect(pulls).toBe(1);
    expect(quotaReads()).toBe(1);
    // Three polls have two waits between them: the first poll follows the start directly, and
    // nothing is waited for after the last.
    expect(waits).toEqual([1_000, 1_000]);
    expect(results().getAllActiveExtractions()).toEqual([]);
    expect((await results().getAll()).map((r) => [r.id, r.status, r.recipeId])).toEqual([[id, 'Complete', produced!.id]]);
  });

  // The four rows cover the rule for the delay. Without a header it is 3,000 ms; 10 seconds become
  // 10,000 ms; 0 is raised to the minimum of 1,000 ms; and 3,600 seconds, which would be 3,600,000
  // ms, are cut to the maximum of 60,000 ms.
  test.each([
    [null, 3_000],
    [10, 10_000],
    [0, 1_000],
    [3_600, 60_000],
  ])('with retry-after %j the next poll follows %j ms later', async (retryAfter, expected) => {
    remote.server.state.retryAfterSeconds = retryAfter;
    await resolve(RecipeExtractionService).extractFromText('text');
    // Both parts are needed: the active list is empty before the job has been added as well as
    // after it is done, and the two waits show that the loop has run.
    await waitFor(() => results().getAllActiveExtractions().length === 0 && waits.length === 2);
    expect(waits).toEqual([expected, expected]);
  });

  test('a failed poll is repeated after 3 seconds and emits nothing', async () => {
    // Fails the first poll and no other. The job does not advance on it, so three more polls
    // follow and the events are the same four as in an undisturbed run.
    remote.server.injectFault({ endpoint: 'main', method: 'GET', path: listPath, status: 500, times: 1 });
    await resolve(RecipeExtractionService).extractFromText('text');
    await waitFor(() => events.length === 4);
    expect(waits[0]).toBe(3_000);
    expect(events.map((e) => e.type)).toEqual(['insert', 'batchUpdate', 'batchUpdate', 'batchUpdate']);
  });

  test('a 403 of the image start refreshes the quotas once and reports "quota_exceeded"; of the text start it does not', async () => {
    // With 3 of 3 used the allowance is spent, so the server refuses the next start.
    remote.server.state.quotasOf(user.id).aiPowseredTuvels = { unlimited: false, used: 3, limit: 3 };
    // The image start takes file paths, so a small file has to exist on disk.
    const folder = mkdtempSync(join(tmpdir(), 'photos-'));
    writeFileSync(join(folder, 'a.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));

    const fromImage = await resolve(RecipeExtractionService).extractionFromImage([
      new TuvelableImage(join(folder, 'a.jpg'), TuvelableImageType.recipeDetails),
    ]);
    expect([fromImage.status, fromImage.errorCode, fromImage.value]).toEqual([HttpAttemptStatus.forbidden, 'quota_exceeded', undefined]);
    expect(quotaReads()).toBe(1);

    const fromText = await resolve(RecipeExtractionService).extractFromText('text');
    // The same refusal of a text start comes back as `unknownError`, and the count below stays at
    // 1, so it is the image start alone that refreshed the quotas.
    expect(fromText.status).toBe(HttpAttemptStatus.unknownError);
    expect(quotaReads()).toBe(1);
    expect(await results().getAll()).toEqual([]);
    expect(polls()).toEqual([]);
  });

  test('a start whose job state cannot be read is reported as failed and nothing is watched', async () => {
    // The pattern matches the read of a single job by its numeric id and not the list poll. The
    // start itself succeeds, and the failure hits the read of the state that follows it.
    remote.server.injectFault({ endpoint: 'main', method: 'GET', path: /^\/recipe-extraction-results\/\d+$/, status: 500 });
    const started = await resolve(RecipeExtractionService).extractFromExistingRecipe('r1');
    expect(started.status).toBe(HttpAttemptStatus.unknownError);
    expect(started.value).toBeUndefined();
    // Gives a loop that was started by mistake the chance to poll, so that the empty lists below
    // mean something.
    await flushPromises();
    expect(await results().getAll()).toEqual([]);
    expect(polls()).toEqual([]);
  });

  test('a completed job whose recipe is not there after the first pull is pulled once more', async () => {
    emptyPulls = 1;
    await resolve(RecipeExtractionService).extractFromText('text');
    // The completing event waits for the recipe, so the fourth event comes after the second pull
    // and already carries it.
    await waitFor(() => events.length === 4);
    expect(pulls).toBe(2);
    expect(events[3].entities?.[0].recipe).toBeDefined();
  });

  // Each row gives the state handed over, the state stored at the end, the number of polls and the
  // events. The first job is polled three times until it fails; the second is final from the
  // start, so it is inserted and the loop has nothing to do.
  test.each([
    ['a job that fails leaves the active list without a pull', 'Pending', 'Failed', 3, ['insert', 'batchUpdate', 'batchUpdate', 'batchUpdate']],
    ['a job complete when handed over is stored and not polled', 'Complete', 'Complete', 0, ['insert']],
  ] as const)('%s', async (_name, first, last, polled, eventTypes) => {
    const job = remote.server.state.createExtraction(user.id, 'Text', 'text');
    // Set for both rows, but it takes effect just when the job is polled. The second row would end
    // as Failed if a poll took place, so the stored Complete also shows that none did.
    job.outcome = 'Failed';
    // The promise of `watch` settles when the polling is over, which is why the counts can be
    // checked right after it.
    await results().watch(new RecipeExtractionResult({ id: job.id, status: first, type: 'Text', createdTimestampUtc: DateTime.nowUtc() }));
    expect(polls()).toHaveLength(polled);
    // Neither a failure nor a job handed over as complete causes a pull or a quota read; these
    // belong to a completion seen by polling.
    expect([pulls, quotaReads()]).toEqual([0, 0]);
    expect((await results().getAll()).map((r) => r.status)).toEqual([last]);
    expect(results().getAllActiveExtractions()).toEqual([]);
    // Events reach the listener through promise jobs, so the last one may still be on its way when
    // `watch` returns.
    await flushPromises();
    expect(events.map((e) => e.type)).toEqual(eventTypes);
  });

  test('watching a job twice runs one loop', async () => {
    const { value } = await resolve(RecipeExtractionService).extractFromText('text');
    // The start already watches the job. This second call joins the running loop and ends with it:
    // 3 polls in total, where two loops would make 6.
    await results().watch(value!);
    expect(polls()).toHaveLength(3);
    expect(pulls).toBe(1);
  });

  test('a job watched while the loop takes its last look is still polled to the end', async () => {
    const { value: first } = await resolve(RecipeExtractionService).extractFromText('first');
    const second = remote.server.state.createExtraction(user.id, 'Text', 'second');
    let watched: Promise<void> | undefined;
    // A second listener next to the one from the setup. It starts the new job from inside the
    // delivery of the first job's completion, which is the narrow moment where a loop about to end
    // could miss it.
    results().listen((event) => {
      // The first job's last answer: the loop is about to find no active job.
      if (!watched && event.entities?.[0]?.recipe) {
        watched = results().watch(new RecipeExtractionResult({ id: second.id, status: 'Pending', type: 'Text', createdTimestampUtc: DateTime.nowUtc() }));
      }
    });
    // Needed before the await below, since awaiting `watched` while it is still undefined would
    // continue at once.
    await waitFor(() => watched !== undefined);
    await watched;
    expect((await results().getAll()).map((r) => [r.id, r.status])).toEqual([
      [first!.id, 'Complete'],
      [second.id, 'Complete'],
    ]);
    expect(results().getAllActiveExtractions()).toEqual([]);
  });

  test('signing out stops polling, empties the table and the active list', async () => {
    // Parks the loop after its first poll, so the sign-out arrives during a wait and not between
    // two fast polls.
    holdWaits = true;
    await resolve(RecipeExtractionService).extractFromText('text');
    await waitFor(() => waits.length === 1);
    account.notifyListenersOf(EntityChangeEvent.delete<OwnProfile | undefined>(undefined));
    // The table is cleared asynchronously after the notice, so its emptiness is waited for and not
    // asserted directly.
    await waitFor(async () => (await results().getAll()).length === 0);
    expect(results().getAllActiveExtractions()).toEqual([]);
    // The abort releases the held wait. The loop gets 50 ms of real time to send another poll, and
    // the count of 1 shows that it stopped instead.
    await new Promise((done) => setTimeout(done, 50));
    expect(polls()).toHaveLength(1);
  });

  test('jobs still pending from the last run are polled again on resume', async () => {
    const job = remote.server.state.createExtraction(user.id, 'Text', 'text');
    // Written straight to the repository, so the service has not heard of the job, as after a
    // restart. `resume` has to find it in the table.
    await resolve(RecipeExtractionResultLocalRepository).insert(
      job.id,
      new RecipeExtractionResult({ id: job.id, status: 'Pending', type: 'Text', createdTimestampUtc: DateTime.nowUtc() }),
    );
    // Settles when the resumed jobs are finished, so the three polls and the final state can be
    // checked at once.
    await results().resume();
    expect(polls()).toEqual([`ids=${job.id}`, `ids=${job.id}`, `ids=${job.id}`]);
    expect((await results().getAll())[0].status).toBe('Complete');
  });

  // The two ratings lie on either side of the limit: 2 counts as unhappy, 3 as happy. The flag is
  // derived from the rating, and both are sent.
  test.each([
    [2, false],
    [3, true],
  ])('feedback with rating %j sends happyWithResult %j', async (rating, happy) => {
    const job = remote.server.state.createExtraction(user.id, 'Text', 'text');
    const attempt = await results().leaveFeedback(job.id, rating, 'ok');
    expect(attempt.status).toBe(HttpAttemptStatus.success);
    expect(remote.server.state.feedback).toEqual([{ extractionId: job.id, rating, happyWithResult: happy, feedbackText: 'ok' }]);
  });
});
