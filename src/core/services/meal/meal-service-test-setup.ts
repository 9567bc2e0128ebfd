/** Test support: a `MealService` on an in-memory store with a fake own profile. */
import { registerLazySingleton, resetContainer } from '../../ioc/container';
import { Meal } from '../../models/meal';
import { MealLocalRepository } from '../../repositories/local/meal-local-repository';
import { RecipeLocalRepository } from '../../repositories/local/recipe-local-repository';
import { SettingsLocalRepository } from '../../repositories/local/settings-local-repository';
import { setUpInMemoryLocalStore } from '../../repositories/local/testing/local-store-test-setup';
import { FakeProfiles, registerFakeProfiles } from '../data-sync/testing/sync-fakes';
import { SettingsService } from '../settings-service';

/**
 * Rebuilds the container on each call and returns the fake profiles, so a test can sign a user in
 * before it creates the service. Registrations are lazy: no repository is constructed until
 * something resolves it.
 */
export function setUpMealStore() {
  // Clearing comes first, because a reset after the registrations below would drop them.
  resetContainer();
  setUpInMemoryLocalStore();
  const profiles = new FakeProfiles();
  registerFakeProfiles(profiles);
  registerLazySingleton(MealLocalRepository, () => new MealLocalRepository());
  registerLazySingleton(RecipeLocalRepository, () => new RecipeLocalRepository());
  registerLazySingleton(SettingsLocalRepository, () => new SettingsLocalRepository());
  registerLazySingleton(SettingsService, () => new SettingsService());
  return { profiles };
}

/** A stored-form meal on a day. */
export function mealOn(dayDate: string, fields: Partial<Meal> = {}): Meal {
  // The fields are spread after dayDate, so a dayDate inside them wins over the first argument.
  return Object.assign(Meal.blank(), { dayDate, ...fields });
}
