/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { EndpointName } from '../../../../test-support/fake-server/fake-server';
import { setUpRemote, type RemoteTestSetup } from '../../../../test-support/remote/remote-test-setup';
import { AuthenticatedHttpClient } from '../../http/authenticated-http-client';
import { resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import { DateTime } from '../../models/date-time';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import { AccountQuotasRemoteRepository } from './account-quotas-remote-repository';
import { AccountRemoteRepository } from './account-remote-repository';
import { AutocompleteRemoteRepository } from './autocomplete-remote-repository';
import { DataSyncRemoteRepository } from './data-sync-remote-repository';
import { FileRemoteRepository } from './file-remote-repository';
import { IpAddressRemoteRepository } from './ip-address-remote-repository';
import { ProfileRemoteRepository } from './profile-remote-repository';
import { RecipeExtractionResultRemoteRepository } from './recipe-extraction-result-remote-repository';
import { RecipeExtractionsRemoteRepository } from './recipe-extractions-remote-repository';
import { RecipeRemoteRepository } from './recipe-remote-repository';
import { TuvelableImage, TuvelableImageType } from './tuvelable-image';

/**
 * These helpers resolve on each call and not on load, because the table below is built before
 * beforeEach has set up the container.
 */
const account = () => resolve(AccountRemoteRepository);
const profile = () => resolve(ProfileRemoteRepository);
const extractions = () => resolve(RecipeExtractionsRemoteRepository);
const results = () => resolve(RecipeExtractionResultRemoteRepository);
const recipes = () => resolve(RecipeRemoteRepository);
const sync = () => resolve(DataSyncRemoteRepository);

/**
 * The page address has a query and a fragment of its own. Left unencoded, its "&" would start a
 * new parameter and its "#" would cut off the rest.
 */
const PAGE = 'https://cook.example/soup?id=1&lang=en#method';
const ENCODED_PAGE = 'https%3A%2F%2Fcook.example%2Fsoup%3Fid%3D1%26lang%3Den%23method';
/**
 * The device id and app version that the test setup starts with; both upload calls send them in
 * this order.
 */
const UPLOAD_QUERY = 'deviceid=device-1&clientVersion=1.0.0';

/**
 * One row of the table: a repository call and the single request it must cause.
 */
interface Shape {
  call: string;
  send: () => Promise<unknown>;
  endpoint: EndpointName;
  method: string;
  path: string;
  /**
   * The query as sent, still encoded and without the "?". When left out, the request must have no
   * query.
   */
  query?: string;
  /**
   * The exact body text. When left out, the body must be empty.
   */
  body?: string;
  /** Whether the stored access token goes along. */
  token: boolean;
}

/**
 * Each row becomes a test of its own. `send` is a function so that no request leaves while the
 * table is being built.
 */
const shapes: Shape[] = [
  // account service, no token
  {
    call: 'signInWithAppleToken without names',
    // Names that are undefined must leave no trace in the query, not even an empty firstName or
    // lastName.
    send: () => account().signInWithAppleToken('apple-id-token', undefined, undefined, 'tracker-1'),
    endpoint: 'account', method: 'POST', path: '/login', query: 'provider=apple&tId=tracker-1', body: 'apple-id-token', token: false,
  },
  {
    call: 'signInWithAppleToken with names',
    // The "&" in the last name must become %26, or it would end the value early; "ë" is sent as
    // its two UTF-8 bytes, %C3%AB.
    send: () => account().signInWithAppleToken('t', 'Mary Ann', 'Zoë&Co', 'tracker-1'),
    endpoint: 'account', method: 'POST', path: '/login',
    query: 'provider=apple&firstName=Mary%20Ann&lastName=Zo%C3%AB%26Co&tId=tracker-1', body: 't', token: false,
  },
  {
    call: 'signInWithGoogleToken',
    // A space in a query value is sent as %20 and not as "+".
    send: () => account().signInWithGoogleToken('google-token', 'tracker 1'),
    endpoint: 'account', method: 'POST', path: '/login', query: 'provider=google&tId=tracker%201', body: 'google-token', token: false,
  },
  {
    call: 'signInWithFacebookToken',
    send: () => account().signInWithFacebookToken('fb-token', 'tracker-1'),
    endpoint: 'account', method: 'POST', path: '/login', query: 'provider=facebook&tId=tracker-1', body: 'fb-token', token: false,
  },
  {
    call: 'refreshToken',
    // Bodies are compared as text, so the key order and the unquoted number in userId count as
    // well.
    send: () => account().refreshToken(3, 'refresh-me'),
    endpoint: 'account', method: 'POST', path: '/token/refresh', body: '{"userId":3,"refreshToken":"refresh-me"}', token: false,
  },
  // account service, token
  { call: 'getProfile', send: () => profile().getProfile('t&1'), endpoint: 'account', method: 'GET', path: '/profile', query: 'tId=t%261', token: true },
  { call: 'deleteProfile', send: () => profile().deleteProfile(), endpoint: 'account', method: 'DELETE', path: '/profile', token: true },
  { call: 'getFamilyMembers', send: () => profile().getFamilyMembers(), endpoint: 'account', method: 'GET', path: '/family/members', token: true },
  {
    call: 'joinFamilyAccount with a code holding / ? #',
    // Without the encoding, "?" would start a query and "#" a fragment, and the server would see a
    // shorter code.
    send: () => profile().joinFamilyAccount('a/b?c#d'),
    endpoint: 'account', method: 'POST', path: '/family/join/a%2Fb%3Fc%23d', token: true,
  },
  { call: 'removeFamilyMember', send: () => profile().removeFamilyMember(42), endpoint: 'account', method: 'DELETE', path: '/family/members/42/', token: true },
  { call: 'leaveFamilyAccount', send: () => profile().leaveFamilyAccount(), endpoint: 'account', method: 'DELETE', path: '/family/members/me', token: true },
  // main service
  {
    call: 'updateProfileMetadata',
    // The undefined country code must appear as null. JSON.stringify drops keys whose value is
    // undefined, so the null has to be set on purpose before the body is written.
    send: () => profile().updateProfileMetadata('203.0.113.7', undefined, 'device-1', 'android', '1.2.3', -300),
    endpoint: 'main', method: 'PUT', path: '/profile-metadata',
    body: '{"IPAddress":"203.0.113.7","CountryCode":null,"DeviceId":"device-1","Platform":"android","AppVersion":"1.2.3","TimeZoneOffsetMinutes":-300}',
    token: true,
  },
  {
    call: 'updateProfileMetadataLastOnline',
    send: () => profile().updateProfileMetadataLastOnline(),
    endpoint: 'main', method: 'PUT', path: '/profile-metadata/last-online', body: '', token: true,
  },
  {
    call: 'updateProfilePushNotificationToken',
    // Of the two token fields the unused one is still sent, as null.
    send: () => profile().updateProfilePushNotificationToken('device 1', 'fcm-token', undefined),
    endpoint: 'main', method: 'PUT', path: '/profile/push-notification-token', query: 'deviceId=device%201',
    body: '{"FCMToken":"fcm-token","ASPNToken":null}', token: true,
  },
  {
    call: 'deleteProfilePushNotificationToken',
    // The token is a path segment here, so its ":" and "/" are both encoded.
    send: () => profile().deleteProfilePushNotificationToken('abc:def/ghi'),
    endpoint: 'main', method: 'DELETE', path: '/profile/push-notification-token/abc%3Adef%2Fghi', token: true,
  },
  {
    call: 'linkDevice',
    send: () => profile().linkDevice('device-1', 'ios', '2.0.0'),
    endpoint: 'main', method: 'POST', path: '/user-device/link', body: '{"deviceId":"device-1","platform":"ios","appVersion":"2.0.0"}', token: true,
  },
  {
    call: 'getAccountQuotas',
    send: () => resolve(AccountQuotasRemoteRepository).getAccountQuotas(),
    endpoint: 'main', method: 'GET', path: '/profile/account-quotas', token: true,
  },
  {
    call: 'extractFromText',
    // The expected text is a TypeScript literal, so each backslash is doubled: the body really
    // holds \n and \" as JSON escapes.
    send: () => extractions().extractFromText('2 eggs\n"beaten"'),
    endpoint: 'main', method: 'POST', path: '/recipe-extractions/text', body: '{"text":"2 eggs\\n\\"beaten\\""}', token: true,
  },
  {
    call: 'extractFromExistingRecipe',
    // The id goes in the path and the request has no body at all.
    send: () => extractions().extractFromExistingRecipe('r/1'),
    endpoint: 'main', method: 'POST', path: '/recipe-extractions/recipe/r%2F1', token: true,
  },
  {
    call: 'getRecipeExtractResults with no ids',
    // An empty id list must leave out the "ids" key; "ids=" with nothing after it would be a
    // different request.
    send: () => results().getRecipeExtractResults([]),
    endpoint: 'main', method: 'GET', path: '/recipe-extraction-results/', query: '', token: true,
  },
  {
    call: 'getRecipeExtractResults with ids 7 and 9',
    // The comma stays bare, which a plain string value would not allow: it would arrive as 7%2C9.
    send: () => results().getRecipeExtractResults([7, 9]),
    endpoint: 'main', method: 'GET', path: '/recipe-extraction-results/', query: 'ids=7,9', token: true,
  },
  {
    call: 'getRecipeExtractResult',
    send: () => results().getRecipeExtractResult(7),
    endpoint: 'main', method: 'GET', path: '/recipe-extraction-results/7', token: true,
  },
  {
    call: 'postRecipeExtractResultFeedback',
    // The body's keys follow the order in which the repository writes them, not the order of the
    // method's parameters.
    send: () => results().postRecipeExtractResultFeedback(7, 4, 'good', true),
    endpoint: 'main', method: 'POST', path: '/recipe-extraction/7/feedback',
    body: '{"rating":4,"happyWithResult":true,"feedbackText":"good"}', token: true,
  },
  // recipe service
  {
    call: 'extract with "&" and "#" in the page address',
    // The whole page address arrives as one value, and the request has no other parameter.
    send: () => recipes().extract(PAGE),
    endpoint: 'recipe', method: 'GET', path: '/recipe/extract/v2', query: `url=${ENCODED_PAGE}`, token: true,
  },
  {
    call: 'extractFromHtml',
    send: () => recipes().extractFromHtml(PAGE, '<html><title>Soup</title></html>'),
    endpoint: 'recipe', method: 'POST', path: '/recipe/extract/v2/html', query: `url=${ENCODED_PAGE}`,
    body: '<html><title>Soup</title></html>', token: true,
  },
  {
    call: 'getNutrition',
    send: () => recipes().getNutrition('recipe 1'),
    endpoint: 'recipe', method: 'GET', path: '/recipe/recipe%201/nutrition', token: true,
  },
  {
    call: 'getData',
    // Months count from 1 here, so 3 is March, unlike in a JavaScript Date. The 89 milliseconds
    // are padded to .089.
    send: () => sync().getData(DateTime.utc(2026, 3, 4, 5, 6, 7, 89)),
    endpoint: 'recipe', method: 'GET', path: '/data/sync',
    query: 'includeFamilyMembers=true&timestamp=2026-03-04T05%3A06%3A07.089Z', token: true,
  },
  {
    call: 'getData with microseconds',
    // Another 123 microseconds lengthen the fraction to .089123; rounding to milliseconds would
    // move the stamp.
    send: () => sync().getData(DateTime.utc(2026, 3, 4, 5, 6, 7, 89, 123)),
    endpoint: 'recipe', method: 'GET', path: '/data/sync',
    query: 'includeFamilyMembers=true&timestamp=2026-03-04T05%3A06%3A07.089123Z', token: true,
  },
  {
    call: 'getDataForThisDevice without a stamp',
    // Without a stamp the call asks for everything since the start of 1970 and still sends the
    // parameter.
    send: () => sync().getDataForThisDevice(undefined),
    endpoint: 'recipe', method: 'GET', path: '/data/sync/deviceId/device-1', query: 'timestamp=1970-01-01T00%3A00%3A00.000Z', token: true,
  },
  {
    call: 'putData',
    // The last argument is the reader for the answer; returning its input is enough, since the
    // request is what is checked.
    send: () => sync().putData('recipe', '{"id":"r1"}', (json) => json),
    endpoint: 'recipe', method: 'PUT', path: '/data/recipe', query: UPLOAD_QUERY, body: '{"id":"r1"}', token: true,
  },
  {
    call: 'putBulkData',
    send: () => sync().putBulkData('{"MEAL":[]}', (json) => json),
    endpoint: 'recipe', method: 'PUT', path: '/data/sync/_bulk', query: UPLOAD_QUERY, body: '{"MEAL":[]}', token: true,
  },
  // outside services, never a token
  {
    call: 'getIpAddress',
    // The test signs in before sending, so this row proves that a stored token does not go to the
    // outside service.
    send: () => resolve(IpAddressRemoteRepository).getIpAddress(),
    endpoint: 'ipGeolocation', method: 'GET', path: '/json', token: false,
  },
  {
    call: 'getSuggestions',
    // The word "recipe" is put in front, and the words are joined with a bare "+", which encoding
    // the finished query would turn into %2B.
    send: () => resolve(AutocompleteRemoteRepository).getSuggestions('chicken soup'),
    endpoint: 'searchSuggestions', method: 'GET', path: '/complete/search', query: 'output=toolbar&hl=en&q=recipe+chicken+soup', token: false,
  },
];

describe('remote repositories', () => {
  let remote: RemoteTestSetup;

  beforeEach(async () => {
    remote = await setUpRemote();
  });

  afterEach(() => remote.tearDown());

  it.each(shapes)('$call sends $method $path', async ({ send, endpoint, method, path, query, body, token }) => {
    // Signing in for every row gives the rows marked `token: false` their meaning: a token is at
    // hand and must still be left off.
    await remote.signIn();

    await send();

    // Exactly one request may be recorded, so a repeated or additional call fails the row.
    expect(remote.server.requests).toHaveLength(1);
    const [sent] = remote.server.requests;
    // Just these three fields are picked, so that a mismatch prints a short difference and not the
    // whole recorded request.
    expect({ endpoint: sent.endpoint, method: sent.method, path: sent.path }).toEqual({ endpoint, method, path });
    // The raw query is compared and not a parsed one, so that the encoding and the order of the
    // parameters count.
    expect(sent.rawQuery).toBe(query ?? '');
    expect(sent.body).toBe(body ?? '');
    // The stored tokens are read after the call, and a row without a token expects the header to
    // be absent.
    expect(sent.headers.authorization).toBe(token ? `Bearer ${remote.tokens.tokens?.accessToken}` : undefined);
  });

  // encodeURIComponent leaves dots as they are, and URL parsing resolves "." and ".." as path
  // steps: /recipe/../nutrition would become /nutrition. Such values must therefore be stopped
  // before the request is sent.
  it.each([
    { call: 'joinFamilyAccount', value: '..', send: (value: string) => profile().joinFamilyAccount(value) },
    { call: 'joinFamilyAccount', value: '.', send: (value: string) => profile().joinFamilyAccount(value) },
    { call: 'getNutrition', value: '..', send: (value: string) => recipes().getNutrition(value) },
  ])('$call refuses the path value "$value" rather than send it to another route', async ({ send, value }) => {
    await remote.signIn();
    // The spy keeps the expected error out of the test output and counts it, as the refusal must
    // be logged once.
    const logError = jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    try {
      const attempt = (await send(value)) as { status: string };

      expect(attempt.status).toBe(HttpAttemptStatus.unknownError);
      expect(remote.server.requests).toHaveLength(0);
      expect(logError).toHaveBeenCalledTimes(1);
    } finally {
      // The spy sits on the prototype, so it is removed even when an expectation fails; otherwise
      // the next row would run with it still in place.
      logError.mockRestore();
    }
  });

  it('refuses the account-only calls unsent while no token is stored', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'kelvoro-image-'));
    const file = join(folder, 'media.jpeg');
    await writeFile(file, 'jpeg');
    // The token went after the upload's own check.
    jest.spyOn(AuthenticatedHttpClient.prototype, 'hasAccessToken').mockResolvedValue(true);

    // With hasAccessToken stubbed to say yes and no token stored, the refusal has to come from
    // further down, where the token is needed for the request.
    const download = await sync().getData(undefined);
    const upload = await resolve(FileRemoteRepository).upload(file, 'media 1');

    // The two calls report the refusal differently: the download as an unknownError attempt, the
    // upload as undefined. Neither reaches the server.
    expect([download.status, upload, remote.server.requests.length]).toEqual([HttpAttemptStatus.unknownError, undefined, 0]);
  });

  it('reads the device id and version afresh for every upload', async () => {
    // There is no sign-in in this test, and the upload is still sent.
    await sync().putBulkData('{}', (json) => json);
    // The facts are replaced while the setup keeps running, so a device id or version remembered
    // from the first upload would show up in the second query.
    remote.device.facts = { ...remote.device.facts, id: 'device-2' };
    remote.device.appVersion = '1.0.1';
    await sync().putBulkData('{}', (json) => json);

    expect(remote.server.requests.map((request) => request.rawQuery)).toEqual([
      'deviceid=device-1&clientVersion=1.0.0',
      'deviceid=device-2&clientVersion=1.0.1',
    ]);
  });

  it('sends the photos of an image extraction as numbered file parts with their kinds', async () => {
    await remote.signIn();
    const folder = await mkdtemp(join(tmpdir(), 'kelvoro-photos-'));
    // The extension is in capitals on purpose: it must still be read as image/jpeg.
    const page = join(folder, 'page.JPG');
    const dish = join(folder, 'dish.png');
    // An extension without a known type falls back to application/octet-stream, and the photo is
    // sent all the same.
    const other = join(folder, 'scan.raw');
    await Promise.all([writeFile(page, 'page'), writeFile(dish, 'dish'), writeFile(other, 'raw')]);

    await extractions().extractionFromImage([
      new TuvelableImage(page, TuvelableImageType.recipeDetails),
      new TuvelableImage(dish, TuvelableImageType.recipePhoto),
      new TuvelableImage(other, TuvelableImageType.recipePhoto),
    ]);

    // The request is picked by route, and the server has split its multipart body into parts
    // again.
    const [sent] = remote.server.requestsTo('main', 'POST', '/recipe-extractions/image');
    // Fields are shown by their value and files by their content type. The parts alternate, and
    // the number in each name ties a kind to its photo: image_1_image_type belongs to image_1.
    expect(sent.multipart?.parts.map((part) => (part.kind === 'field' ? [part.name, part.value] : [part.name, part.contentType]))).toEqual([
      ['image_0', 'image/jpeg'],
      ['image_0_image_type', 'details'],
      ['image_1', 'image/png'],
      ['image_1_image_type', 'photo'],
      ['image_2', 'application/octet-stream'],
      ['image_2_image_type', 'photo'],
    ]);
  });

  it('uploads an image as the single file part "image" to the media id', async () => {
    await remote.signIn();
    const folder = await mkdtemp(join(tmpdir(), 'kelvoro-image-'));
    const file = join(folder, 'media.jpeg');
    await writeFile(file, 'jpeg');

    // The space in the media id is there to test the encoding, in the request's path as well as in
    // the address that comes back.
    const url = await resolve(FileRemoteRepository).upload(file, 'media 1');

    const [sent] = remote.server.requests;
    expect(sent.path).toBe('/images/media%201');
    expect(sent.multipart?.parts.map((part) => [part.kind, part.name])).toEqual([['file', 'image']]);
    // The file's content is plain text, so the type can come from nothing but the ".jpeg"
    // extension.
    expect(sent.multipart?.files[0].contentType).toBe('image/jpeg');
    expect(url).toBe(`${remote.server.url}/image-host/images/media%201`);
  });
});
