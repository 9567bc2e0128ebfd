import { InjectionToken } from '../ioc/container';
import type { LoggedProfile } from './logger2-output';

/**
 * The user and library facts that logging attaches to analytics. The services that know them
 * are registered later and implement this through an adapter, so that logging imports no service.
 */
export interface UserContextProvider {
  getMe(): Promise<LoggedProfile | undefined>;
  recipeCount(): Promise<number>;
  collectionCount(): Promise<number>;
  mealCount(): Promise<number>;
  hasFamily(): Promise<boolean>;
  getTrackerId(): Promise<string | undefined>;
}

export const UserContextProviderToken = new InjectionToken<UserContextProvider>('UserContextProvider');

/** Used while no provider is registered. */
export const emptyUserContextProvider: UserContextProvider = {
  getMe: async () => undefined,
  recipeCount: async () => 0,
  collectionCount: async () => 0,
  mealCount: async () => 0,
  hasFamily: async () => false,
  getTrackerId: async () => undefined,
};
