/**
 * Test support: the whole container on the in-memory store, every platform
 * facility its recording fake, and the action sheets recorded. Import this
 * module before anything that loads the container's services.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import * as container from '../../../../core/ioc/container';
import { EntityChangeEvent } from '../../../../core/models/entity-change-event';
import { FamilyMember } from '../../../../core/models/family-member';
import { Profile } from '../../../../core/models/profile';
import { ProfileLite } from '../../../../core/models/profile-lite';
import { Recipe } from '../../../../core/models/recipe';
import { SqlDriverToken } from '../../../../core/repositories/local/floor-database-provider';
import { FamilyMemberLocalRepository } from '../../../../core/repositories/local/family-member-local-repository';
import { ProfileLocalRepository } from '../../../../core/repositories/local/profile-local-repository';
import { InMemorySqlDriver, tearDownLocalStore } from '../../../../core/repositories/local/testing/local-store-test-setup';
import { MY_PROFILE_KEY, ProfileService } from '../../../../core/services/profile/profile-service';
import { RecipeService } from '../../../../core/services/recipe/recipe-service';
import { setupIocContainer } from '../../../../ioc-container';
import type { BaseViewModel } from '../../../base-view/base-view-model';
import { FakeActionsUi } from '../../../common/actions-ui.fake';
import { FakeStackNavigatorState } from '../../../router/stack-navigator-state.fake';

// The action sheets and dialogs are recorded by the fake of each test.
jest.mock('../../../common/actions-ui-kit', () => {
  // Lives inside the factory because jest hoists mock calls above the imports, where outer
  // variables are not ready. Setup swaps `current` for each test's fake.
  const holder: { current: Record<string | symbol, unknown> } = { current: {} };
  const kitActionsUi = new Proxy(
    {},
    {
      // Looks the member up at each access, so code that imported `kitActionsUi` once still
      // reaches the current test's fake. Functions are bound to that fake; otherwise `this` would
      // be the proxy and writes to it would land on the proxy's empty target. Before a fake is
      // set, members read as undefined.
      get: (_target, key) => {
        const value = holder.current[key];
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(holder.current) : value;
      },
    },
  );
  // `holder` is exported beside the replaced object so that setup can reach it through
  // `jest.requireMock`.
  return { holder, kitActionsUi };
});
// The fake is required inside the create function, so it loads on first use, and each call returns
// a fresh instance with nothing recorded. The other `create...` mocks below work the same way.
jest.mock('../../../../platform/device/device', () => ({ createDevicePort: () => new (jest.requireActual('../../../../platform/device/device.fake').FakeDevice)() }));
jest.mock('../../../../platform/clipboard/clipboard', () => ({ createClipboardPort: () => new (jest.requireActual('../../../../platform/clipboard/clipboard.fake').FakeClipboard)() }));
jest.mock('../../../../platform/linking/linking', () => ({ createLinkingPort: () => new (jest.requireActual('../../../../platform/linking/linking.fake').FakeLinking)() }));
jest.mock('../../../../platform/notifications/notifications', () => ({ createNotificationsPort: () => new (jest.requireActual('../../../../platform/notifications/notifications.fake').FakeNotifications)() }));
jest.mock('../../../../platform/app-links/app-links', () => ({ createAppLinksPort: () => new (jest.requireActual('../../../../platform/app-links/app-links.fake').FakeAppLinks)() }));
jest.mock('../../../../platform/store-review/store-review', () => ({ createStoreReviewPort: () => new (jest.requireActual('../../../../platform/store-review/store-review.fake').FakeStoreReview)() }));
jest.mock('../../../../platform/secure-storage/secure-storage', () => ({ createSecureStorage: () => new (jest.requireActual('../../../../platform/secure-storage/secure-storage.fake').FakeSecureStorage)() }));
jest.mock('../../../../platform/remote-config/remote-config', () => ({ createRemoteConfig: () => new (jest.requireActual('../../../../platform/remote-config/remote-config.fake').FakeRemoteConfig)() }));
jest.mock('../../../../platform/sign-in/sign-in', () => ({ createSignInPort: () => new (jest.requireActual('../../../../platform/sign-in/sign-in.fake').FakeSignIn)() }));
jest.mock('../../../../platform/image-picker/image-picker', () => ({ createImagePicker: () => new (jest.requireActual('../../../../platform/image-picker/image-picker.fake').FakeImagePicker)() }));
jest.mock('../../../../platform/image-editor/image-editor', () => ({ createImageEditor: () => new (jest.requireActual('../../../../platform/image-editor/image-editor.fake').FakeImageEditor)() }));
jest.mock('../../../../platform/keep-awake/keep-awake', () => ({ createKeepAwake: () => new (jest.requireActual('../../../../platform/keep-awake/keep-awake.fake').FakeKeepAwake)() }));
// The class itself is replaced here, not a create function, so code that calls `new` on it gets
// the fake.
jest.mock('../../../../platform/page-capture/page-capture', () => ({ PlatformPageCapture: jest.requireActual('../../../../platform/page-capture/page-capture.fake').FakePageCapture }));
jest.mock('../../../../platform/coach-marks/coach-marks', () => ({ createCoachMarks: () => new (jest.requireActual('../../../../platform/coach-marks/coach-marks.fake').FakeCoachMarks)() }));

/** Lets timers of 0 ms and the promises they start run. */
export const settle = (ms = 5) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * What a test holds on to: the recorders to assert on and the services to act through.
 */
export interface LibraryWorld {
  /**
   * The same object the mocked action sheets forward to.
   */
  ui: FakeActionsUi;
  /**
   * Not registered in the container; a test connects it to a model with `bindTo`.
   */
  stack: FakeStackNavigatorState;
  recipes: RecipeService;
  profiles: ProfileService;
}

/**
 * Builds a fresh world for one test. The order matters: reset, then the driver, then the container
 * setup, then the fake, and services are resolved last.
 */
export async function setUpLibraryWorld(): Promise<LibraryWorld> {
  container.resetContainer();
  // Placed before the setup, so the in-memory driver is already there for whatever the setup
  // resolves.
  container.registerInstance(SqlDriverToken, new InMemorySqlDriver());
  setupIocContainer();
  const ui = new FakeActionsUi();
  // Redirects every `kitActionsUi` reference already imported, with no need to reload modules
  // between tests.
  jest.requireMock<{ holder: { current: unknown } }>('../../../common/actions-ui-kit').holder.current = ui;
  // Gives asynchronous work started by the setup time to finish before the test begins.
  await settle(20);
  return { ui, stack: new FakeStackNavigatorState(), recipes: container.resolve(RecipeService), profiles: container.resolve(ProfileService) };
}

/**
 * Waits first, since work still running from the test could otherwise touch the store while it is
 * being torn down.
 */
export async function tearDownLibraryWorld(): Promise<void> {
  await settle(30);
  await tearDownLocalStore();
}

/**
 * Gives the model a context holding just the navigation, in place of the one a mounted view
 * supplies. Call it before anything that navigates through `model.context`.
 */
export function bindTo(model: BaseViewModel, stack: FakeStackNavigatorState): void {
  model.context = { navigation: stack as unknown as NavigationProp<ParamListBase> };
}

/** Stores the own profile (and optional family members) as a sign-in does, and announces it. */
export async function signIn(profile: { id: number; firstName?: string; familySyncEnabled?: boolean }, family: ProfileLite[] = []): Promise<Profile> {
  // The store key is the id as text: id 7 gives key '7'.
  const me = new Profile({ ...profile, key: String(profile.id) });
  const profiles = container.resolve(ProfileLocalRepository);
  // Written twice, under the fixed key for the signed-in user and under the id, so that lookups of
  // either kind find it.
  await profiles.insert(MY_PROFILE_KEY, me);
  await profiles.insert(String(me.id), me);
  // Family members need distinct ids, since the id as text is their key in the profile store.
  for (const member of family) await profiles.insert(String(member.id), new Profile({ ...member }));
  // Runs for an empty family too, so a second sign-in without members replaces the earlier list.
  await container.resolve(FamilyMemberLocalRepository).replaceAll(family.map((member) => new FamilyMember({ id: member.id ?? -1 })));
  // Sent after all the writes, so a listener that reads the store in response finds the new
  // profile and family.
  container.resolve(ProfileService).notifyListenersOf(EntityChangeEvent.update<Profile | undefined>(me));
  await settle();
  return me;
}

/**
 * Goes through the service, unlike `signIn`, which writes to the repositories and announces the
 * change itself.
 */
export async function signOut(): Promise<void> {
  await container.resolve(ProfileService).removeMe();
  await settle();
}

/** A stored recipe with the given fields; `ingredients` are lines of text. */
export function recipe(id: string, fields: { name?: string; createdByUserId?: number; ingredients?: string[]; totalTimeMinutes?: number; created?: string } = {}): Recipe {
  // Builds the object through the JSON path and does not save it; the test does that.
  // `recipe('soup', { ingredients: ['salt', 'water'] })` is named 'soup' and has ingredients
  // 'soup-i0' and 'soup-i1' at indexes 0 and 1. Recipes made without `created` share one
  // timestamp, so a test about order by creation must pass its own.
  const made = Recipe.fromJson({
    id,
    name: fields.name ?? id,
    createdByUserId: fields.createdByUserId ?? null,
    totalTimeMinutes: fields.totalTimeMinutes ?? null,
    createdTimestampUtc: fields.created ?? '2026-01-01T00:00:00.000000Z',
    ingredients: (fields.ingredients ?? []).map((text, index) => ({ id: `${id}-i${index}`, text, index })),
  });
  return made;
}
