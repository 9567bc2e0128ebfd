/*
 * Runs SettingsService against a real repository on an in-memory store and checks both what is
 * stored and which events listeners receive. A second repository instance reads the row without
 * going through the service, so looking at the store cannot create a row or announce one. Because
 * events arrive in a later turn, each test calls `settle` before it counts them.
 */
import { registerLazySingleton, resetContainer } from '../ioc/container';
import { EntityChangeEventType, type EntityChangeEvent } from '../models/entity-change-event';
import { RecipeSortBy } from '../models/recipe-sort-by';
import type { Settings } from '../models/settings';
import { SortByDirection } from '../models/sort-by-direction';
import { SettingsLocalRepository } from '../repositories/local/settings-local-repository';
import { setUpInMemoryLocalStore, tearDownLocalStore } from '../repositories/local/testing/local-store-test-setup';
import { SettingsService } from './settings-service';

// Events reach listeners in a later turn.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SettingsService', () => {
  let service: SettingsService;
  let repository: SettingsLocalRepository;
  let events: EntityChangeEvent<Settings>[];

  // The store must be set up and the repository registered before the service is built, since its
  // constructor resolves the repository.
  beforeEach(() => {
    resetContainer();
    setUpInMemoryLocalStore();
    registerLazySingleton(SettingsLocalRepository, () => new SettingsLocalRepository());
    service = new SettingsService();
    repository = new SettingsLocalRepository();
    events = [];
    service.listen((event) => events.push(event));
  });

  afterEach(() => tearDownLocalStore());

  it('stores a blank row on the first get, announcing it once; later gets announce nothing', async () => {
    // Shows that the store starts empty, so the row found later was written by the service's
    // `get`.
    expect(await repository.get()).toBeUndefined();

    const first = await service.get();
    await settle();
    expect(first.success).toBe(true);
    expect(first.value?.mealTags).toEqual(['Breakfast', 'Lunch', 'Dinner']);
    expect((await repository.get())?.id).toBe('my-settings');
    expect(events).toHaveLength(1);
    expect(events[0].type).toBe(EntityChangeEventType.update);
    expect(events[0].fromDataSync).toBe(false);

    const second = await service.get();
    await settle();
    expect(second.value?.userTrackerId).toBe(first.value?.userTrackerId);
    expect(events).toHaveLength(1);
  });

  // Two events are expected: the first `get` announces the blank row it stores, then `update`
  // announces its own. `toBe` checks that listeners receive the very object passed in, not a copy.
  it('update stores the row it is given and announces that row', async () => {
    const settings = (await service.get()).value as Settings;
    await settle();
    settings.sessionCount = 7;
    await service.update(settings);
    await settle();

    expect((await repository.get())?.sessionCount).toBe(7);
    expect(events).toHaveLength(2);
    expect(events[1].entity).toBe(settings);
  });

  // Each setter loads the row, changes its own fields and stores it through `update`, so one call
  // gives one event.
  it.each([
    {
      change: 'updateRecipeSortBy',
      act: (s: SettingsService) => s.updateRecipeSortBy(RecipeSortBy.lastCooked, SortByDirection.desc),
      check: (row: Settings) => {
        expect(row.recipesSortBy).toBe(RecipeSortBy.lastCooked);
        expect(row.recipesSortByDirection).toBe(SortByDirection.desc);
      },
    },
    {
      change: 'setMealTags',
      act: (s: SettingsService) => s.setMealTags(['Brunch', 'Supper']),
      check: (row: Settings) => expect(row.mealTags).toEqual(['Brunch', 'Supper']),
    },
    {
      change: 'updateLastTuvelSpeedMs',
      act: (s: SettingsService) => s.updateLastTuvelSpeedMs(1234),
      check: (row: Settings) => expect(row.lastTuvelSpeedMs).toBe(1234),
    },
  ])('$change is read back by get and announced once', async ({ act, check }) => {
    // Creates the row beforehand and drops its event; otherwise the setter's own `get` would store
    // a blank row and a second event would be counted.
    await service.get();
    await settle();
    events.length = 0;

    await act(service);
    await settle();

    check((await service.get()).value as Settings);
    expect(events).toHaveLength(1);
    expect(events[0].type).toBe(EntityChangeEventType.update);
  });
});
