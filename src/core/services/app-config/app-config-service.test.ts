/*
 * Checks how remote texts become typed records, and when the built-in defaults answer instead.
 * Each test gets a new service over a fake remote configuration and a fake log output, so
 * activation, decoded records and logged errors start empty. Tests of remote values pass them
 * through activate(), which stores the raw texts and then runs an awaited init; the others call
 * init themselves or leave it out, since reads ignore the remote side until init has completed.
 */
import { Logger2 } from '../../logging/logger2';
import { FakeLogger2Output } from '../../logging/logger2-output.fake';
import { FakeRemoteConfig } from '../../../platform/remote-config/remote-config.fake';
import { AppConfigService } from './app-config-service';
import { AppConfigSettings } from './app-config-settings';
import { OnboardingConfig } from './configs/onboarding-config';

let remote: FakeRemoteConfig;
let service: AppConfigService;
let output: FakeLogger2Output;

beforeEach(() => {
  Logger2.reset();
  output = new FakeLogger2Output();
  Logger2.addOutput(output);
  remote = new FakeRemoteConfig();
  service = new AppConfigService(remote);
});

/**
 * Values are raw texts, as the remote side delivers them, so records are given as JSON strings.
 * Passing true makes init wait for the fetch, so the values can be read as soon as this returns.
 */
async function activate(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) remote.remoteValues.set(key, value);
  await service.init(true);
}

test('before init every read is the built-in default', () => {
  const onboarding = service.get(AppConfigSettings.onboarding);
  expect(onboarding.pageOrdering).toEqual([
    'onboarding_v2_feature_list_view',
    'onboarding_v2_ios_permissions_view',
    'onboarding_v2_reason_selection_view',
    'onboarding_v2_sign_in_view',
  ]);
  expect(onboarding.allowSignupSkip).toBe(false);
  expect(onboarding.onboardingV2ReasonSelectionViewReasons.map((reason) => reason.text)).toEqual([
    'Organize your recipes',
    'Reduce your shopping costs',
    'Eat healthier',
    'Meal plan with family members',
    'Expore new recipe ideas',
  ]);
  // Compares pairs of name and option count: six cuisines with five options each, so ['Italian',
  // 5] comes first.
  expect(onboarding.onboardingV2CuisineSelectionViewCuisines.map((cuisine) => [cuisine.name, cuisine.options.length])).toEqual(
    ['Italian', 'Mexican', 'American', 'Chinese', 'Indian', 'Surprise me'].map((name) => [name, 5]),
  );
  expect(service.get(AppConfigSettings.app_review_popup).minSessionsCount).toBe(7);
  // Reading never starts a fetch; only init does.
  expect(remote.fetchCount).toBe(0);
});

test('the registered defaults are the records as JSON; what toJson leaves out reads back as its default', async () => {
  await service.init(false);
  // Registered defaults may be numbers or strings, hence the String() before parsing.
  const home = JSON.parse(String(remote.defaults?.home_learn_to_tuvel)) as Record<string, unknown>;
  expect(home).not.toHaveProperty('button_color');
  const onboarding = JSON.parse(String(remote.defaults?.onboarding)) as Record<string, unknown>;
  expect(onboarding).not.toHaveProperty('allow_signup_skip');

  // The registered JSON has no button colour, so 'red' can only come from the record class itself.
  expect(service.get(AppConfigSettings.home_learn_to_tuvel).buttonColor).toBe('red');
  expect(service.get(AppConfigSettings.onboarding).allowSignupSkip).toBe(false);
  expect(service.get(AppConfigSettings.app_review_popup).titleText).toBe('Enjoying the app?');
});

// Each row holds a title, the remote texts, a read and the fields expected. The read is a function
// because the table is built before beforeEach has created the service.
test.each([
  [
    'a partial review record keeps every other default',
    { app_review_popup: '{"min_recipes_count": 10}' },
    () => service.get(AppConfigSettings.app_review_popup),
    { minRecipesCount: 10, minSessionsCount: 7, tuvelSpeedMs: 3500, showNative: false, cancelButtonText: 'No Thanks' },
  ],
  [
    'a page order of two names is taken as it is',
    { onboarding: '{"page_ordering": ["onboarding_v2_sign_in_view", "onboarding_v2_feature_list_view"]}' },
    () => service.get(AppConfigSettings.onboarding),
    { pageOrdering: ['onboarding_v2_sign_in_view', 'onboarding_v2_feature_list_view'], allowSignupSkip: false },
  ],
  [
    'a cuisine without options has none',
    { onboarding: '{"onboarding_v2_cuisine_selection_view_cuisines": [{"name": "Thai"}], "allow_signup_skip": true}' },
    () => service.get(AppConfigSettings.onboarding),
    { onboardingV2CuisineSelectionViewCuisines: [expect.objectContaining({ name: 'Thai', options: [] })], allowSignupSkip: true },
  ],
  [
    'an empty remote value is the built-in default',
    { home_learn_to_tuvel: '' },
    () => service.get(AppConfigSettings.home_learn_to_tuvel),
    { titleText: 'No recipes. No problem!', buttonText: 'Search for a recipe' },
  ],
])('%s', async (_case, values, read, expected) => {
  await activate(values);
  // Fields not listed are ignored, but arrays must match in length: the page order passes only
  // with exactly its two names, not with the default four.
  expect(read()).toMatchObject(expected);
});

// The rows fail at different depths: JSON.parse already throws on the first, while the others
// parse and are refused when the record is built. All end in the same catch block in get().
test.each([
  ['text that is not JSON', 'app_review_popup', '{min_recipes_count: 10'],
  ['a list instead of an object', 'app_review_popup', '[1, 2]'],
  ['a value of the wrong type', 'app_review_popup', '{"min_recipes_count": "ten"}'],
  [
    'a cuisine option without its recipe address',
    'onboarding',
    '{"onboarding_v2_cuisine_selection_view_cuisines": [{"name": "Thai", "options": [{"name": "Pad Thai", "description": "x", "image_url": "y"}]}]}',
  ],
])('a malformed value (%s) falls back to the built-in default and is logged once', async (_case, key, value) => {
  await activate({ [key]: value });
  const settings = key as AppConfigSettings;
  const first = service.get(settings);
  const second = service.get(settings);
  // A service that was never initialised answers with the built-in default, which gives the value
  // to compare with.
  const builtIn = new AppConfigService(new FakeRemoteConfig()).get(settings);
  expect(first).toEqual(builtIn);
  expect(second).toBe(first);
  // Two reads but one error: the first stores the fallback together with the bad text, and the
  // second finds the same text and skips decoding. This count is what proves the caching, since
  // the fallback is one shared object and the identity check above would hold without it.
  expect(output.errors).toHaveLength(1);
  expect(output.errors[0]).toMatchObject({ loggerName: 'AppConfigService' });
});

test('init waits for the fetch only when onboarding is due', async () => {
  let finishFetch: (activated: boolean) => void = () => undefined;
  // Leaves the fetch pending until the test calls finishFetch, which belongs to the latest call of
  // fetchAndActivate.
  remote.fetchAndActivate = () => new Promise((resolve) => (finishFetch = resolve));
  // Would hang here if init waited, as nothing has finished the fetch yet.
  await service.init(false);
  finishFetch(true);

  const waiting = new AppConfigService(remote);
  let done = false;
  const initialised = waiting.init(true).then(() => (done = true));
  // Gives init the turns it needs to get past setDefaults and start its own fetch. Before that,
  // finishFetch still belongs to the first service's promise, and calling it would leave the
  // second init waiting for good.
  await Promise.resolve();
  await Promise.resolve();
  expect(done).toBe(false);
  finishFetch(true);
  await initialised;
  expect(done).toBe(true);
});

test('a failed awaited fetch fails init, and reads keep the built-in defaults', async () => {
  remote.fetchError = new Error('offline');
  remote.remoteValues.set('app_review_popup', '{"min_recipes_count": 10}');
  await expect(service.init(true)).rejects.toThrow('offline');
  // The rejection leaves init before it marks the service as activated, so the 10 set above is
  // never read and the default 6 answers.
  expect(service.get(AppConfigSettings.app_review_popup).minRecipesCount).toBe(6);
});

test('a failed fetch that is not awaited is logged, not thrown', async () => {
  remote.fetchError = new Error('offline');
  await service.init(false);
  // The rejection is handled after init has returned, so the log entry needs a later turn to
  // appear.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(output.errors.map((e) => e.message)).toEqual(['Failed to fetch the remote configuration']);
});

// Before init the remote text is not consulted. Afterwards Number() turns the JSON text into NaN,
// which is no integer. Both ways end at the built-in default, an object, and getInt throws.
test.each([
  ['before init', false],
  ['after init, with a record as the remote value', true],
])('a whole number is refused for a record key (%s)', async (_case, initialised) => {
  if (initialised) await activate({ app_review_popup: '{"min_recipes_count": 10}' });
  expect(() => service.getInt(AppConfigSettings.app_review_popup)).toThrow('Requesting a setting that is not an int');
});

// The condition in the title matters: once activated, getString returns any non-empty remote text,
// a record's JSON included, without looking at the type of the default.
test('plain text is refused for a record key while only the built-in default can answer', () => {
  expect(() => service.getString(AppConfigSettings.onboarding)).toThrow('Requesting a setting that is not a string');
});

test('records round-trip through their JSON form', () => {
  const onboarding = service.get(AppConfigSettings.onboarding);
  // Compares the JSON forms, so a field that toJson writes but fromJson drops or changes would
  // show up as a difference.
  expect(OnboardingConfig.fromJson(onboarding.toJson()).toJson()).toEqual(onboarding.toJson());
});
