/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { writeFile, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setUpRemote, type RemoteTestSetup } from '../../../test-support/remote/remote-test-setup';
import { resolve } from '../ioc/container';
import { AccessTokens } from '../models/access-tokens';
import { HttpAttemptStatus } from '../models/http-attempt-status';
import { AccountQuotasRemoteRepository } from '../repositories/remote/account-quotas-remote-repository';
import { RecipeExtractionsRemoteRepository } from '../repositories/remote/recipe-extractions-remote-repository';
import { RecipeRemoteRepository } from '../repositories/remote/recipe-remote-repository';
import { TuvelableImage, TuvelableImageType } from '../repositories/remote/tuvelable-image';
import { ProfileLocalRepository } from '../repositories/local/profile-local-repository';
import { MY_PROFILE_KEY } from '../services/account/account-token-service';
import { AuthenticatedHttpClient } from './authenticated-http-client';

describe('AuthenticatedHttpClient', () => {
  // Replaced before every test; the helpers below are functions, so they look at the current setup
  // and at the requests recorded up to the moment they are called.
  let remote: RemoteTestSetup;
  const quotas = () => resolve(AccountQuotasRemoteRepository).getAccountQuotas();
  const quotaRequests = () => remote.server.requestsTo('main', 'GET', '/profile/account-quotas');
  const renewals = () => remote.server.requestsTo('account', 'POST', '/token/refresh');

  beforeEach(async () => {
    remote = await setUpRemote();
  });

  afterEach(() => remote.tearDown());

  it('without a stored token, a call that needs an account is refused unsent and costs no renewal', async () => {
    const attempt = await quotas();

    // This status is also what a call ends with after failed renewals, so the empty request lists
    // are what show that nothing was sent.
    expect(attempt.status).toBe(HttpAttemptStatus.unknownError);
    expect(quotaRequests()).toHaveLength(0);
    expect(renewals()).toHaveLength(0);
    expect(await resolve(AuthenticatedHttpClient).hasAccessToken()).toBe(false);
  });

  it('without a stored token, a call that works signed out is sent, with no Authorization', async () => {
    // The attempt's result is ignored on purpose; what matters is the request that reached the
    // server.
    await resolve(RecipeRemoteRepository).extract('https://example.com/soup');

    const sent = remote.server.requestsTo('recipe', 'GET', '/recipe/extract/v2');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(renewals()).toHaveLength(0);
  });

  it('renews a rejected token once and sends the request again with the new one', async () => {
    const account = await remote.signIn();
    // Taken before the call, because the renewal stores a new token and the old one is needed for
    // the comparisons below.
    const oldTokens = remote.tokens.tokens!;
    // Expiring the token on the server leaves the stored copy as it was, so the client sends it
    // first and learns from the answer that it must renew.
    remote.server.state.expireAccessToken(oldTokens.accessToken!);

    const attempt = await quotas();

    expect(attempt.status).toBe(HttpAttemptStatus.success);
    expect(attempt.value?.id).toBe(account.id);
    const newToken = remote.tokens.tokens!.accessToken!;
    expect(newToken).not.toBe(oldTokens.accessToken);
    expect(remote.tokens.tokens!.refreshToken).toBe(oldTokens.refreshToken);
    expect(quotaRequests().map((request) => request.headers.authorization)).toEqual([
      `Bearer ${oldTokens.accessToken}`,
      `Bearer ${newToken}`,
    ]);
    // The renewal identifies the account by user id and refresh token in its body, so it goes out
    // without the rejected access token in a header.
    expect(JSON.parse(renewals()[0].body)).toEqual({ userId: account.id, refreshToken: oldTokens.refreshToken });
    expect(renewals()[0].headers.authorization).toBeUndefined();
  });

  it('gives up after five sends and five renewals when every answer is 401', async () => {
    await remote.signIn();
    // The fault has no `times` and hits just the quotas path. Renewals keep succeeding, so it is
    // the limit on sends that ends the loop.
    remote.server.injectFault({ endpoint: 'main', path: '/profile/account-quotas', status: 401 });

    const attempt = await quotas();

    expect(attempt.status).toBe(HttpAttemptStatus.unknownError);
    expect(quotaRequests()).toHaveLength(5);
    expect(renewals()).toHaveLength(5);
    // Each send carried the token the renewal before it stored.
    const sent = quotaRequests().map((request) => request.headers.authorization);
    // Five distinct values are the signed-in token plus four renewed ones; the token from the
    // fifth renewal is stored but not sent by this call.
    expect(new Set(sent).size).toBe(5);
  });

  it('does not send again when the renewal answer has no access token, and stores that', async () => {
    await remote.signIn();
    const refreshToken = remote.tokens.tokens!.refreshToken;
    remote.server.state.expireAccessToken(remote.tokens.tokens!.accessToken!);
    // A successful answer with an empty object differs from a refusal: it is stored, which clears
    // the access token but keeps the refresh token.
    remote.server.injectFault({ endpoint: 'account', path: '/token/refresh', status: 200, body: '{}' });

    const attempt = await quotas();

    expect(attempt.status).toBe(HttpAttemptStatus.unknownError);
    expect(quotaRequests()).toHaveLength(1);
    expect(remote.tokens.tokens).toEqual(expect.objectContaining({ accessToken: undefined, refreshToken }));
  });

  it.each([
    { failure: 'a refused renewal', fault: { status: 401 }, renewals: 1 },
    { failure: 'an unreachable account service', fault: { drop: true }, renewals: 1 },
    { failure: 'no profile row to renew for', withoutProfile: true, renewals: 0 },
  ])('leaves the stored tokens alone after $failure', async ({ fault, withoutProfile, renewals: renewalCount }) => {
    await remote.signIn();
    // A copy, so that a change made in place to the stored object would still show up in the
    // comparison at the end.
    const before = { ...remote.tokens.tokens! };
    remote.server.state.expireAccessToken(before.accessToken!);
    if (fault) remote.server.injectFault({ endpoint: 'account', path: '/token/refresh', ...fault });
    // The renewal needs this row, so without it no renewal request goes out and the expected count
    // is 0.
    if (withoutProfile) await resolve(ProfileLocalRepository).delete(MY_PROFILE_KEY);

    const attempt = await quotas();

    expect(attempt.status).toBe(HttpAttemptStatus.unknownError);
    expect(quotaRequests()).toHaveLength(1);
    expect(renewals()).toHaveLength(renewalCount);
    // Writing back identical values would pass the equality check below, so the number of inserts
    // is checked as well.
    expect(remote.tokens.inserts).toBe(0);
    expect({ ...remote.tokens.tokens! }).toEqual(before);
  });

  it.each([
    { change: 'a logout', after: () => undefined },
    { change: 'a sign-in as someone else', after: () => new AccessTokens({ accessToken: 'other-access', refreshToken: 'other-refresh' }) },
  ])('stores no renewal that answers after $change, and does not send again', async ({ after }) => {
    await remote.signIn();
    remote.server.state.expireAccessToken(remote.tokens.tokens!.accessToken!);
    // Holding the answer back for 150 ms leaves a window in which the stored tokens can change
    // while the renewal is under way.
    remote.server.injectFault({ endpoint: 'account', path: '/token/refresh', delayMs: 150, times: 1 });

    // Not awaited yet: the tokens have to change while this call is still in flight.
    const attempt = quotas();
    // Polls until the renewal request has reached the server. Changing the tokens any earlier
    // could alter what the renewal is sent with, which is a different case.
    while (renewals().length === 0) await new Promise((done) => setTimeout(done, 5));
    const changed = after();
    remote.tokens.tokens = changed;

    expect((await attempt).status).toBe(HttpAttemptStatus.unknownError);
    expect(quotaRequests()).toHaveLength(1);
    // For the logout case `changed` is undefined, so this also shows that a late answer does not
    // bring the signed-out account back.
    expect(remote.tokens.tokens).toEqual(changed);
  });

  it('sends the files of a multipart request again, whole, after a renewal', async () => {
    await remote.signIn();
    remote.server.state.expireAccessToken(remote.tokens.tokens!.accessToken!);
    const folder = await mkdtemp(join(tmpdir(), 'kelvoro-upload-'));
    // A real file on disk, since the image is handed over by path and its bytes have to be read
    // for the upload.
    const photo = join(folder, 'page.jpg');
    await writeFile(photo, Buffer.from('jpeg bytes'));

    const attempt = await resolve(RecipeExtractionsRemoteRepository).extractionFromImage([
      new TuvelableImage(photo, TuvelableImageType.recipeDetails),
    ]);

    expect(attempt.status).toBe(HttpAttemptStatus.success);
    const sends = remote.server.requestsTo('main', 'POST', '/recipe-extractions/image');
    // The first send carries the expired token and is rejected; the second follows the renewal.
    expect(sends).toHaveLength(2);
    for (const send of sends) {
      // Comparing the bytes of both sends matters because a body already consumed by the first
      // could arrive empty or cut short in the second.
      expect(send.multipart?.files.map((file) => Buffer.from(file.bytes).toString())).toEqual(['jpeg bytes']);
    }
  });
});
