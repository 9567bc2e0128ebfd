/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setUpRemote, type RemoteTestSetup } from '../../../../test-support/remote/remote-test-setup';
import { registerInstance, registerLazySingleton, resolve } from '../../ioc/container';
import { EventTracker } from '../../logging/event-tracker';
import { Logger2 } from '../../logging/logger2';
import { setDocumentsDirectoryPath } from '../../models/documents-directory';
import type { EntityChangeEvent } from '../../models/entity-change-event';
import { DataSyncObject } from '../../models/data-sync-object';
import { Ingredient } from '../../models/ingredient';
import { MethodStep } from '../../models/method-step';
import { NormalisedDoubleValue } from '../../models/normalised-double-value';
import { Recipe } from '../../models/recipe';
import { RecipeMedia } from '../../models/recipe-media';
import { RecipeNote } from '../../models/recipe-note';
import { RecipeNutrition, RecipeNutritionCalories } from '../../models/recipe-nutrition';
import { RecipeYield } from '../../models/recipe-yield';
import { DataSyncLocalRepository } from '../../repositories/local/data-sync-local-repository';
import { RecipeLocalRepository } from '../../repositories/local/recipe-local-repository';
import { SettingsLocalRepository } from '../../repositories/local/settings-local-repository';
import { TuveledUrlLocalRepository } from '../../repositories/local/tuveled-url-local-repository';
import { FakePageCapture } from '../../../platform/page-capture/page-capture.fake';
import { PageCapturePortToken } from '../../../platform/page-capture/page-capture-port';
import { TextShareSheetToken } from '../../../platform/text-share/text-share-port';
import { FakeProfiles, flushPromises, registerFakeProfiles } from '../data-sync/testing/sync-fakes';
import { SettingsService } from '../settings-service';
import { LocalImageFilesToken } from './local-image-files';
import { RecipeMediaService } from './recipe-media-service';
import { PAGE_CAPTURE_WAIT_MS, RecipeService } from './recipe-service';
import { recipeShareText } from './recipe-share-text';
import { TuveledUrlsService } from './tuveled-urls-service';

/**
 * The address carries its own query with an "&", which must arrive as part of one parameter. The
 * extract test expects the single pair url and this whole text; sent unescaped, "&y=2" would split
 * off as a second parameter.
 */
const pageUrl = 'https://food.example.test/soup?x=1&y=2';
const extractPath = '/recipe/extract/v2';
const htmlPath = '/recipe/extract/v2/html';

/**
 * Pads a 41-character page with blanks to exactly the wanted length, so html(100) adds 59 and
 * html(101) adds 60. A length under 41 throws, because repeat rejects a negative count. The title
 * serves as a marker: a recipe named "From the page" can only have come from the posted HTML.
 */
function html(length: number): string {
  const frame = '<html><title>From the page</title></html>';
  return frame + ' '.repeat(length - frame.length);
}

/** A server recipe answer; thin when it has no method steps. */
function answer({ method = ['Stir.'], ingredients = ['1 onion'] }: { method?: string[]; ingredients?: string[] } = {}): string {
  // The defaults apply to a field left out, not to an empty list, so { method: [] } gives a recipe
  // without steps but still with one ingredient. The blanks around the name show where trimming
  // happens: extract hands them back, a stored recipe has lost them.
  return JSON.stringify({
    recipe: {
      id: 'from-address',
      name: '  Soup  ',
      sourceUrl: pageUrl,
      method: method.map((text) => ({ text })),
      ingredients: ingredients.map((text) => ({ text })),
    },
  });
}

/**
 * Calories as a user enters them: the text plus its number, here parseInt('320 kcal') = 320. The
 * figures the server worked out, in the nutrition cases below, have a text without the normalised
 * number.
 */
function typed(text: string): RecipeNutrition {
  return new RecipeNutrition({ calories: new RecipeNutritionCalories({ text, normalised: new NormalisedDoubleValue({ value: parseInt(text, 10) }) }) });
}

describe('RecipeService', () => {
  let remote: RemoteTestSetup;
  let capture: FakePageCapture;
  let profiles: FakeProfiles;
  // Paths the fake file check reports as present. The fake looks in this set on each call, so a
  // test may add paths after the services have been set up.
  let existingFiles: Set<string>;
  let documents: string;
  let shared: string[];
  let service: RecipeService;
  let events: EntityChangeEvent<Recipe>[];
  let tracked: { name: string; properties?: Record<string, unknown> }[];

  // Everything is registered before the service is built, and each test gets its own service,
  // fakes and documents directory. The image files token matters most here: RecipeMediaService
  // looks for it in its constructor and falls back to the platform's files when it is missing.
  beforeEach(async () => {
    remote = await setUpRemote();
    capture = new FakePageCapture();
    profiles = new FakeProfiles();
    existingFiles = new Set();
    shared = [];
    documents = mkdtempSync(join(tmpdir(), 'recipes-'));
    // Picture paths are expected to be this directory plus the media id and ".jpg", so a fresh
    // directory keeps the files of one test out of the next.
    setDocumentsDirectoryPath(documents);
    registerInstance(PageCapturePortToken, capture);
    registerFakeProfiles(profiles);
    registerInstance(TextShareSheetToken, { shareText: async (text: string) => (shared.push(text), 'shared' as const) });
    // There is no delete here, so deleteUnreferenced returns at once and saving a recipe removes
    // no picture. The picture tests add a delete to this same object.
    registerInstance(LocalImageFilesToken, { exists: async (path: string) => existingFiles.has(path) });
    registerLazySingleton(RecipeLocalRepository, () => new RecipeLocalRepository());
    registerLazySingleton(TuveledUrlLocalRepository, () => new TuveledUrlLocalRepository());
    registerLazySingleton(SettingsLocalRepository, () => new SettingsLocalRepository());
    registerLazySingleton(SettingsService, () => new SettingsService());
    registerLazySingleton(RecipeMediaService, () => new RecipeMediaService());
    service = new RecipeService();
    events = [];
    service.listen((event) => events.push(event));
    tracked = [];
    // The spy records the events in place of the real tracking; void drops the number that push
    // returns.
    jest.spyOn(EventTracker, 'track').mockImplementation((event) => void tracked.push(event));
    await flushPromises();
  });

  afterEach(async () => {
    // Besides the tracking spy this also undoes the silenced logError of a single test, so later
    // tests log again.
    jest.restoreAllMocks();
    await remote.tearDown();
  });

  // Reads the speed back through the settings service; undefined means that no extraction has
  // stored one yet.
  async function lastSpeed(): Promise<number | undefined> {
    return (await resolve(SettingsService).get()).value?.lastTuvelSpeedMs;
  }

  describe('extract', () => {
    test('a full answer returns while the page capture is still loading', async () => {
      remote.server.injectFault({ endpoint: 'recipe', method: 'GET', path: extractPath, status: 200, body: answer() });
      const response = await service.extract(pageUrl);
      expect(response).toMatchObject({ success: true, noConnection: false });
      expect(response.value?.id).toBe('from-address');
      // The capture was started once although the answer turned out to be full, so it runs beside
      // the request and does not wait to learn whether the answer is thin.
      expect(capture.captures.map((c) => [c.url, c.waitMs])).toEqual([[pageUrl, PAGE_CAPTURE_WAIT_MS]]);
      expect(remote.server.requestsTo('recipe', 'POST', htmlPath)).toHaveLength(0);
      expect(remote.server.requestsTo('recipe', 'GET', extractPath)[0].query).toEqual([['url', pageUrl]]);
    });

    // A missing list of steps or of ingredients is each enough to make an answer thin. The length
    // limit is exclusive: 101 characters are posted, 100 are not, and then the thin answer itself
    // is returned as a success.
    test.each([
      ['no method steps, 101 characters', { method: [] }, 101, true],
      ['no method steps, 100 characters', { method: [] }, 100, false],
      ['no ingredients, 101 characters', { ingredients: [] }, 101, true],
    ])('a thin answer (%s) posts the page HTML only when it is longer than 100 characters', async (_name, shape, length, posted) => {
      remote.server.injectFault({ endpoint: 'recipe', method: 'GET', path: extractPath, status: 200, body: answer(shape) });
      capture.html = html(length);
      const response = await service.extract(pageUrl);
      const posts = remote.server.requestsTo('recipe', 'POST', htmlPath);
      expect(posts.map((r) => r.body)).toEqual(posted ? [html(length)] : []);
      expect(response.success).toBe(true);
      // The name tells which of the two answers came back. The untrimmed "  Soup  " also shows
      // that extract leaves the name alone; trimming belongs to storing.
      expect(response.value?.name).toBe(posted ? 'From the page' : '  Soup  ');
    });

    // Once the page HTML has been posted, its outcome replaces the first one in both directions. A
    // dropped first request ends as a success with noConnection false, and a thin but successful
    // first answer ends as a failure without a value.
    test('without a connection the HTML call decides the answer; a failed HTML call fails a thin answer', async () => {
      remote.server.injectFault({ endpoint: 'recipe', method: 'GET', path: extractPath, drop: true });
      capture.html = html(200);
      expect(await service.extract(pageUrl)).toMatchObject({ success: true, noConnection: false });

      // The dropped connection was set without a count, so it has to be cleared before the same
      // address can give the thin answer.
      remote.server.clearFaults();
      remote.server.injectFault({ endpoint: 'recipe', method: 'GET', path: extractPath, status: 200, body: answer({ method: [] }) });
      remote.server.injectFault({ endpoint: 'recipe', method: 'POST', path: htmlPath, status: 500 });
      expect(await service.extract(pageUrl)).toMatchObject({ success: false, noConnection: false, value: undefined });
    });

    // An empty capture leaves nothing to post, so the first outcome stands, including
    // noConnection: true, which tells the caller that the server was not reached.
    test('a failed answer and an empty capture return the first answer unchanged', async () => {
      remote.server.injectFault({ endpoint: 'recipe', method: 'GET', path: extractPath, drop: true });
      capture.html = '';
      expect(await service.extract(pageUrl)).toMatchObject({ success: false, noConnection: true });
      expect(remote.server.requestsTo('recipe', 'POST', htmlPath)).toHaveLength(0);
    });

    test('"Recipe Tuveled" is sent after every extraction; the speed is stored only on success', async () => {
      // With times: 1 the fault is used up by the first extraction, and the second gets the
      // server's ordinary answer. One test thus covers a failure followed by a success.
      remote.server.injectFault({ endpoint: 'recipe', method: 'GET', path: extractPath, status: 500, times: 1 });
      capture.html = '';
      await service.extract(pageUrl);
      expect(await lastSpeed()).toBeUndefined();
      await service.extract(pageUrl);
      const speed = await lastSpeed();
      expect(tracked.map((e) => e.name)).toEqual(['Recipe Tuveled', 'Recipe Tuveled']);
      expect(typeof tracked[1].properties?.['Time (ms)']).toBe('number');
      // The stored speed equals the tracked time exactly, so both must come from one measurement;
      // two separate clock readings could differ by a millisecond.
      expect(speed).toBe(tracked[1].properties?.['Time (ms)']);
    });
  });

  describe('extractAndSave', () => {
    test('records the address, stores the recipe as the signed-in user own with one batch event', async () => {
      profiles.changeMe({ id: 7 });
      // Gives the change of user time to settle before the extraction, because the saved recipe
      // takes its creator, 7, from the signed-in user.
      await flushPromises();
      remote.server.injectFault({ endpoint: 'recipe', method: 'GET', path: extractPath, status: 200, body: answer() });
      const response = await service.extractAndSave(pageUrl);
      // A new TuveledUrlsService finds the address, so the attempt is not remembered merely inside
      // the instance that recorded it.
      expect(await new TuveledUrlsService().hasAttemptedTuvel(pageUrl)).toBe(true);
      const stored = await service.get('from-address');
      expect(stored).toMatchObject({ name: 'Soup', createdByUserId: 7, revisionId: 1 });
      expect(response.value?.createdByUserId).toBe(7);
      await flushPromises();
      // Even a single extracted recipe is announced as a batch, with the recipe in entities, so a
      // listener that reads entity alone would miss it.
      expect(events.map((e) => [e.type, e.entities?.map((r) => r.id)])).toEqual([['batchUpdate', ['from-address']]]);
    });

    test('signed out, the recipe has no creator and counts as the user own; a failure stores only the address', async () => {
      remote.server.injectFault({ endpoint: 'recipe', method: 'GET', path: extractPath, status: 200, body: answer(), times: 1 });
      await service.extractAndSave(pageUrl);
      expect((await service.getAll()).map((r) => [r.id, r.createdByUserId])).toEqual([['from-address', undefined]]);

      // A different address is used for the failure, so finding it afterwards proves that an
      // attempt is recorded whatever its outcome. The count staying at 1 shows that no recipe was
      // stored for it.
      remote.server.injectFault({ endpoint: 'recipe', method: 'GET', path: extractPath, status: 400, body: 'bad' });
      capture.html = '';
      const failed = await service.extractAndSave('https://other.example.test/');
      expect(failed.success).toBe(false);
      expect(await service.count()).toBe(1);
      expect(await new TuveledUrlsService().hasAttemptedTuvel('https://other.example.test/')).toBe(true);
    });
  });

  describe('storing', () => {
    // Duplicates within one call count as one save: the later entry wins and the revision is 1,
    // not 2. The event still carries both entries in the order given, so a listener has to cope
    // with a repeated id.
    test('updateAll with two entries of one id stores the later, trims names and announces both', async () => {
      const first = new Recipe({ id: 'r1', name: ' first ', isDeleted: false });
      const second = new Recipe({ id: 'r1', name: ' second ', isDeleted: false });
      await service.updateAll([first, second]);
      expect(await service.get('r1')).toMatchObject({ name: 'second', revisionId: 1 });
      await flushPromises();
      expect(events).toHaveLength(1);
      expect(events[0].entities).toEqual([first, second]);
    });

    // A local save raises the revision, but a recipe from synchronisation must keep the server's 4
    // and its time to the millisecond. The event carries the flag too, so listeners can tell such
    // a change from a local one.
    test('from synchronisation the revision and update time stay as sent', async () => {
      const fromServer = Recipe.fromJson({ id: 'r1', name: 'x', revisionId: 4, updatedTimestampUtc: '2024-01-02T03:04:05.000Z' });
      await service.update(fromServer, { fromDataSync: true });
      const stored = await service.get('r1');
      expect(stored?.revisionId).toBe(4);
      expect(stored?.updatedTimestampUtc?.toIso8601String()).toBe('2024-01-02T03:04:05.000Z');
      await flushPromises();
      expect(events[0].fromDataSync).toBe(true);
    });

    test('ownership: other members recipes only when asked for all; delete is soft and announced', async () => {
      profiles.changeMe({ id: 7 });
      await flushPromises();
      await service.updateAll([
        new Recipe({ id: 'mine', isDeleted: false, createdByUserId: 7 }),
        new Recipe({ id: 'nobody', isDeleted: false }),
        new Recipe({ id: 'theirs', isDeleted: false, createdByUserId: 9 }),
      ]);
      // A recipe without a creator counts as the user's own, so "nobody" is listed beside "mine".
      // "theirs" appears only with includeOnlyMine: false or when its user is asked for by id.
      expect((await service.getAll()).map((r) => r.id).sort()).toEqual(['mine', 'nobody']);
      expect((await service.getAll({ includeOnlyMine: false })).map((r) => r.id).sort()).toEqual(['mine', 'nobody', 'theirs']);
      expect((await service.getAllForUserId(9)).map((r) => r.id)).toEqual(['theirs']);

      await service.delete('theirs');
      // Deleting an unknown id is no error, stores nothing and sends no event; the single delete
      // event below belongs to "theirs".
      await service.delete('unknown');
      expect(await service.getByIds(['theirs', 'mine'])).toHaveLength(1);
      expect((await service.getByIdsIncludingDeleted(['theirs', 'mine', 'unknown'])).map((r) => r.id).sort()).toEqual(['mine', 'theirs']);
      // The deleted recipe remains as a record. Saving gave it revision 1 and the deletion raised
      // it to 2, so the deletion counts as a change like any other.
      expect(await service.get('theirs', { includeDeleted: true })).toMatchObject({ isDeleted: true, revisionId: 2 });
      await flushPromises();
      // slice(1) skips the batch event of the updateAll call at the start.
      expect(events.slice(1).map((e) => [e.type, e.entity?.id])).toEqual([['delete', 'theirs']]);
    });

    test('updateNutrition stores the server nutrition; an unknown recipe or a failed call changes nothing', async () => {
      await service.update(new Recipe({ id: 'r1', isDeleted: false }));
      expect((await service.updateNutrition('missing')).success).toBe(false);
      // The fault lasts for one call, so the same recipe first fails with its nutrition untouched
      // and then succeeds on the next attempt.
      remote.server.injectFault({ endpoint: 'recipe', method: 'GET', path: '/recipe/r1/nutrition', status: 500, times: 1 });
      expect((await service.updateNutrition('r1')).success).toBe(false);
      expect((await service.get('r1'))?.nutrition?.nutriScoreClass).toBeUndefined();
      const response = await service.updateNutrition('r1');
      expect(response.success).toBe(true);
      expect((await service.get('r1'))?.nutrition?.nutriScoreClass).toBe('B');
    });

    // The class becomes "B" in each case, while the calories depend on where they came from. Typed
    // "320 kcal" survives, missing calories become the server's "250 kcal", and the earlier "180
    // kcal" without a normalised number is overwritten.
    test.each<[string, RecipeNutrition | undefined, string]>([
      ['calories the user typed stay beside the server figures', typed('320 kcal'), '320 kcal'],
      ['without typed calories the server calories are shown', undefined, '250 kcal'],
      [
        'calories the server worked out earlier are replaced',
        new RecipeNutrition({ calories: new RecipeNutritionCalories({ text: '180 kcal' }), nutriScoreClass: 'C' }),
        '250 kcal',
      ],
    ])('updateNutrition: %s', async (_, nutrition, calories) => {
      await service.update(new Recipe({ id: 'r1', isDeleted: false, nutrition }));
      expect((await service.updateNutrition('r1')).success).toBe(true);
      const stored = (await service.get('r1'))?.nutrition;
      expect([stored?.calories?.text, stored?.nutriScoreClass]).toEqual([calories, 'B']);
    });

    test('a servings change and a note saved while the nutrition is on its way are kept beside it', async () => {
      await service.update(new Recipe({ id: 'r1', isDeleted: false }));
      remote.server.injectFault({ endpoint: 'recipe', method: 'GET', path: '/recipe/r1/nutrition', delayMs: 300, times: 1 });
      // Not awaited on purpose: the answer is held back for 300 ms so that the edit below is saved
      // first. The nutrition must then be put into the recipe as stored at that moment; writing
      // back the copy read before the request would lose the 6 servings and the note.
      const pending = service.updateNutrition('r1');
      const edited = (await service.get('r1'))!;
      edited.yieldValueAdjusted = 6;
      edited.notes = [new RecipeNote({ text: 'less salt' })];
      await service.update(edited);
      expect((await pending).success).toBe(true);
      const stored = await service.get('r1');
      expect([stored?.yieldValueAdjusted, stored?.notes.map((n) => n.text), stored?.nutrition?.nutriScoreClass]).toEqual([
        6,
        ['less salt'],
        'B',
      ]);
    });
  });

  describe('pictures no recipe needs leave the device', () => {
    let removed: string[];
    const photo = (id: string) => new RecipeMedia({ id, type: 1 });
    const file = (id: string) => join(documents, `${id}.jpg`);
    const queue = () => resolve(DataSyncLocalRepository);

    beforeEach(() => {
      removed = [];
      // Adding delete to the registered object switches removal on. RecipeMediaService looks the
      // method up on each call, so this works even if the service has already been created.
      resolve(LocalImageFilesToken).delete = async (path: string) => void removed.push(path);
      // deleteUnreferenced does nothing unless the repository of queued changes is registered,
      // since without the queue it cannot know which files are still needed.
      registerLazySingleton(DataSyncLocalRepository, () => new DataSyncLocalRepository());
    });

    // Each case starts from recipe r1 with the photos "kept" and "gone", applies one change and
    // lists the files that must then be removed. An empty list means that another recipe still
    // holds the photo.
    test.each([
      ['a photo removed in the editor', async () => {
        await service.update(new Recipe({ id: 'r1', isDeleted: false, media: [photo('kept')] }));
      }, ['gone']],
      ['a deleted recipe', async () => {
        // The record stays stored and marked as deleted, yet both of its pictures go: a deleted
        // recipe no longer holds on to files.
        await service.delete('r1');
      }, ['kept', 'gone']],
      ['a photo still on another recipe (a copy)', async () => {
        // The copy has to be saved before r1 drops the photo; in the other order nothing would
        // refer to "gone" at that moment and its file would be removed.
        await service.update(new Recipe({ id: 'copy', isDeleted: false, media: [photo('gone')] }));
        await service.update(new Recipe({ id: 'r1', isDeleted: false, media: [photo('kept')] }));
      }, []],
      ['a photo still in another recipe\'s queued change', async () => {
        // This recipe exists in the queue alone and is not stored, so the reference can be found
        // only by reading the payload of the queued change.
        const queued = new Recipe({ id: 'other', isDeleted: false, media: [photo('gone')] });
        await queue().insert('other', new DataSyncObject({ id: 'other', transactionId: 't1', type: 'RECIPE', jsonPayload: JSON.stringify(queued.toJson()) }));
        await service.update(new Recipe({ id: 'r1', isDeleted: false, media: [photo('kept')] }));
      }, []],
    ])('%s', async (_case, change, gone) => {
      await service.update(new Recipe({ id: 'r1', isDeleted: false, media: [photo('kept'), photo('gone')] }));
      // The recipe's own queued change is the older version the stored one replaces.
      const older = new Recipe({ id: 'r1', isDeleted: false, media: [photo('kept'), photo('gone')] });
      // This payload still names "gone". If it counted as a reference, the first two cases would
      // leave that file in place, so queued changes of the recipe being saved are passed over.
      await queue().insert('r1', new DataSyncObject({ id: 'r1', transactionId: 't0', type: 'RECIPE', jsonPayload: JSON.stringify(older.toJson()) }));
      await change();
      // The check follows the change directly, so the files must be gone by the time the save or
      // deletion resolves. Sorting both sides leaves the order of removal open.
      expect(removed.sort()).toEqual(gone.map(file).sort());
    });

    test('a queued change that cannot be read removes nothing', async () => {
      // The unreadable payload is caught and logged inside deleteUnreferenced, so the deletion of
      // the recipe still succeeds; the spy merely keeps the expected error out of the test output.
      jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
      await service.update(new Recipe({ id: 'r1', isDeleted: false, media: [photo('gone')] }));
      await queue().insert('x', new DataSyncObject({ id: 'x', transactionId: 't1', type: 'RECIPE', jsonPayload: 'not json' }));
      await service.delete('r1');
      expect(removed).toEqual([]);
    });
  });

  // The three images take the three ways through uploadImage: m1 has a file and is uploaded, m2
  // has none and stays without an address, and m3 already has an address and is returned
  // untouched. That makes one request to the image host.
  test('before upload, device-only images that exist are uploaded and only the payload changes', async () => {
    await remote.signIn();
    const onDevice = new RecipeMedia({ id: 'm1', type: 1 });
    const gone = new RecipeMedia({ id: 'm2', type: 1 });
    const hosted = new RecipeMedia({ id: 'm3', type: 1, url: 'https://images.example.test/m3' });
    writeFileSync(join(documents, 'm1.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    // The existence check is answered by the fake, not by the disk, so the file just written has
    // to be entered here as well.
    existingFiles.add(join(documents, 'm1.jpg'));
    const recipe = new Recipe({ id: 'r1', isDeleted: false, media: [onDevice, gone, hosted] });
    await service.update(recipe);
    const record = new DataSyncObject({ id: 'r1', transactionId: 't1', type: 'RECIPE', jsonPayload: JSON.stringify(recipe.toJson()) });

    const prepared = await service.beforeRemoteSync(record);
    const media = Recipe.fromJson(JSON.parse(prepared.jsonPayload!)).media;
    expect(media.map((m) => m.id)).toEqual(['m1', 'm2', 'm3']);
    expect(media[0].url).toMatch(/^http/);
    expect(media[1].url).toBeUndefined();
    expect(media[2].url).toBe('https://images.example.test/m3');
    expect(remote.server.requestsTo('imageHost', 'POST')).toHaveLength(1);
    // The new address goes into the payload alone; the stored recipe still has none after the
    // upload.
    expect((await service.get('r1'))?.media[0].url).toBeUndefined();
  });

  describe('share text', () => {
    const ingredients = [new Ingredient({ text: '2 eggs' }), new Ingredient({ text: 'salt' })];
    const method = [new MethodStep({ text: 'Beat.' }), new MethodStep({ text: 'Fry.' })];

    // A normalised yield wins over its text and is written with a decimal, so 4 becomes "4.0" and
    // "2-3" with 2.5 becomes "2.5". Without a number the text is used as it is. 65 minutes read
    // "1h 5m", and a missing time or yield leaves out its whole line.
    test.each([
      ['no time, normalised yield 4', {}, new RecipeYield({ text: '4', normalised: new NormalisedDoubleValue({ value: 4 }) }), 'Pie\n\nServings: 4.0\n\n'],
      ['a time and a yield text only', { totalTimeMinutes: 65 }, new RecipeYield({ text: 'a dozen' }), 'Pie\n\nTime: 1h 5m\nServings: a dozen\n\n'],
      ['a yield of 2.5 and no time', {}, new RecipeYield({ text: '2-3', normalised: new NormalisedDoubleValue({ value: 2.5 }) }), 'Pie\n\nServings: 2.5\n\n'],
      ['neither', {}, undefined, 'Pie\n\n'],
    ])('a custom recipe with %s', (_name, fields, yields, head) => {
      const recipe = new Recipe({ name: 'Pie', isDeleted: false, ingredients, method, yields, ...fields });
      // Ingredients take one line each with a blank line after the last; steps are numbered from 1
      // and each is followed by a blank line, the final one included.
      expect(recipeShareText(recipe)).toBe(`${head}2 eggs\nsalt\n\n1. Beat.\n\n2. Fry.\n\n`);
    });

    // share is not awaited, so the promises are flushed before looking at the result. The single
    // entry proves both halves: the web recipe gives its name and address, and the image-only
    // recipe never reaches the share sheet.
    test('a web recipe shares its address; an image-only one is not shared', async () => {
      service.share(new Recipe({ name: 'Soup', sourceUrl: pageUrl, isDeleted: false }));
      service.share(new Recipe({ name: 'Photo', isDeleted: false, media: [RecipeMedia.image()] }));
      await flushPromises();
      expect(shared).toEqual([`Soup\n\n${pageUrl}\n\nShared via Kelvoro. Tuvel. Plan. Cook.`]);
    });
  });

  test.each([
    ['https://a.example.test/x', 'https://a.example.test/x'],
    ['http://a.example.test', 'http://a.example.test'],
    ['a.example.test/x', undefined],
    ['HTTPS://a.example.test', undefined],
    ['ftp://a.example.test', undefined],
    ['', undefined],
  ])('tryParseUriFromString(%j) is %j', (text, expected) => {
    expect(new TuveledUrlsService().tryParseUriFromString(text)).toBe(expected);
  });
});
