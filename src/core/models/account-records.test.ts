/*
 * Checks how the account models read, write and default their data. Most tests build a model from
 * a JSON map with fromJson and look at its fields or its toJson result, while the settings tests
 * start from a blank row. The recurring distinction is between input that may be absent and input
 * whose absence must fail the read.
 */
import { AccessTokens } from './access-tokens';
import { AccountQuotas, Quota } from './account-quotas';
import { JsonReadError } from './json';
import { Profile } from './profile';
import { ProfileLite } from './profile-lite';
import { RecipeSortBy } from './recipe-sort-by';
import { Settings } from './settings';
import { SortByDirection } from './sort-by-direction';

describe('Profile', () => {
  test('null gives the placeholder profile', () => {
    const profile = Profile.fromJson(null);
    // The placeholder id is not turned into a key: that stays undefined instead of becoming '-1'.
    expect([profile.id, profile.firstName, profile.lastName, profile.profilePictureUrl, profile.key, profile.email]).toEqual([
      -1,
      '',
      '',
      '',
      undefined,
      undefined,
    ]);
  });

  test('the key is the id as text and is never written', () => {
    const profile = Profile.fromJson({ id: 17, firstName: 'Ann' });
    expect(profile.key).toBe('17');
    // Compares property names, so even a key written as null would fail.
    expect(Object.keys(profile.toJson())).not.toContain('key');
  });

  test('an id that is not a whole number fails the read', () => {
    // Digits in text are refused, not converted; a collection's id is more lenient and takes text
    // or numbers.
    expect(() => Profile.fromJson({ id: '17' })).toThrow(JsonReadError);
  });

  // In the last row ' Ann ' joined to 'Lee' by a space is ' Ann  Lee', and trimming the whole
  // leaves both inner spaces. Trimming each name first would give 'Ann Lee' and fail.
  test.each([
    ['Ann', undefined, 'Ann'],
    [undefined, 'Lee', 'Lee'],
    [undefined, undefined, ''],
    [' Ann ', 'Lee', 'Ann  Lee'],
  ])('first %p and last %p give the full name %p', (firstName, lastName, fullName) => {
    expect(new ProfileLite({ firstName, lastName }).getFullName()).toBe(fullName);
  });

  test('a family member is stored with the private fields empty and sharing off', () => {
    const lite = ProfileLite.fromProfile(Profile.fromJson({ id: 5, firstName: 'Bo', email: 'bo@example.com' }));
    expect(lite).not.toBeInstanceOf(Profile);
    const stored = Profile.fromProfileLite(lite);
    // The email given above does not survive the round trip, and the private text fields come back
    // as empty strings, not undefined. The key is the id 5 as text.
    expect([stored.key, stored.id, stored.firstName, stored.email, stored.provider, stored.linkAccountsSecret]).toEqual([
      '5',
      5,
      'Bo',
      '',
      '',
      '',
    ]);
    expect([stored.familySyncEnabled, stored.trackerId]).toEqual([false, undefined]);
  });
});

describe('Settings.blank', () => {
  test('a new installation gets the documented defaults', () => {
    const settings = Settings.blank();
    expect(settings.mealTags).toEqual(['Breakfast', 'Lunch', 'Dinner']);
    expect([settings.recipesSortBy, settings.recipesSortByDirection]).toEqual([RecipeSortBy.name, SortByDirection.asc]);
    expect([settings.sessionCount, settings.mealPlannerStartDay]).toEqual([0, 1]);
    // Both timestamps start at the epoch; an absent one would give undefined through the optional
    // chaining and fail against 0.
    expect(settings.seenAppReviewRequestDateTime?.microsecondsSinceEpoch).toBe(0);
    expect(settings.dataSyncTimestampUtc?.microsecondsSinceEpoch).toBe(0);
    expect([settings.seenAiRecipeTutorial, settings.syncWithCreatedByUserId, settings.updateRecipesForNutritionValues]).toEqual([
      true,
      true,
      true,
    ]);
    expect(settings.id).toBeUndefined();
  });

  test('tracker ids are 21 URL-safe characters and differ between rows and after an update', () => {
    const settings = Settings.blank();
    // Kept in a variable because updateUserTrackerId changes this same object in place.
    const first = settings.userTrackerId;
    expect(first).toMatch(/^[A-Za-z0-9_-]{21}$/);
    expect(Settings.blank().userTrackerId).not.toBe(first);
    settings.updateUserTrackerId();
    expect(settings.userTrackerId).toMatch(/^[A-Za-z0-9_-]{21}$/);
    expect(settings.userTrackerId).not.toBe(first);
  });

  test('two blank rows do not share their tag list', () => {
    const a = Settings.blank();
    // Changes the list in place: if blank handed out one shared array, 'Snack' would show up in
    // the next row too.
    a.mealTags?.push('Snack');
    expect(Settings.blank().mealTags).toEqual(['Breakfast', 'Lunch', 'Dinner']);
  });
});

describe('AccessTokens', () => {
  test('null gives no tokens; the text form hides them', () => {
    expect(AccessTokens.fromJson(null).toJson()).toEqual({ accessToken: null, refreshToken: null });
    const tokens = AccessTokens.fromJson({ accessToken: 'secret-a', refreshToken: 'secret-r' });
    // String() calls toString, which returns a fixed text. Both sample tokens contain 'secret', so
    // one check covers the two.
    expect(String(tokens)).not.toContain('secret');
  });
});

describe('AccountQuotas', () => {
  const quota = { unlimited: false, used: 1, limit: 10 };
  // A complete, valid map. The failing cases below copy it and unset one key, so the error comes
  // from that key alone.
  const quotas = { id: 3, recipes: quota, collections: quota, webUrlTuvels: quota, aiPowseredTuvels: quota, reimbursedAiPoweredTuvelsRemaining: 0 };

  test.each([
    ['collections', 'json is null'],
    ['aiPowseredTuvels', 'json is null'],
  ])('without %p the read fails with %p', (key, message) => {
    // A missing quota fails inside Quota.fromJson with a plain Error, so the message is compared;
    // the missing numbers in the next test fail with a JsonReadError.
    expect(() => AccountQuotas.fromJson({ ...quotas, [key]: undefined })).toThrow(message);
  });

  test.each([['id'], ['reimbursedAiPoweredTuvelsRemaining']])('without %p the read fails', (key) => {
    expect(() => AccountQuotas.fromJson({ ...quotas, [key]: undefined })).toThrow(JsonReadError);
  });

  test('null fails with "json is null"', () => {
    expect(() => AccountQuotas.fromJson(null)).toThrow('json is null');
    expect(() => Quota.fromJson(null)).toThrow('json is null');
  });

  test('an unlimited quota may lack its numbers; "unlimited" itself is required', () => {
    expect(Quota.fromJson({ unlimited: true }).limit).toBeUndefined();
    // Absent numbers are written as null, so the property names stay in the output.
    expect(Quota.fromJson({ unlimited: true }).toJson()).toEqual({ unlimited: true, used: null, limit: null });
    expect(() => Quota.fromJson({ used: 1 })).toThrow(JsonReadError);
  });
});
