/*
 * Answers logging's questions about the user by passing each one to the service that owns the
 * data. Services are looked up at every call instead of being held, so an instance can be created
 * before they are registered.
 */
import { resolve } from '../../ioc/container';
import type { UserContextProvider } from '../../logging/context-providers';
import type { LoggedProfile } from '../../logging/logger2-output';
import { CollectionService } from '../collection/collection-service';
import { FamilyAccountService } from '../family/family-account-service';
import { MealService } from '../meal/meal-service';
import { ProfileService } from '../profile/profile-service';
import { RecipeService } from '../recipe/recipe-service';

/** The user and library facts that logging attaches to analytics, read from the services. */
export class UserContextFacts implements UserContextProvider {
  getMe(): Promise<LoggedProfile | undefined> {
    return resolve(ProfileService).getMe();
  }

  recipeCount(): Promise<number> {
    return resolve(RecipeService).count();
  }

  collectionCount(): Promise<number> {
    return resolve(CollectionService).count();
  }

  mealCount(): Promise<number> {
    return resolve(MealService).count();
  }

  hasFamily(): Promise<boolean> {
    return resolve(FamilyAccountService).hasFamily();
  }

  async getTrackerId(): Promise<string | undefined> {
    // `||` rather than `??`: a blank id also becomes undefined, leaving callers a single value
    // that means there is no tracker id.
    return (await resolve(ProfileService).getTrackerId()) || undefined;
  }
}
