/*
 * Checks the container wiring by running the real setup against faked platform modules and an
 * in-memory database driver. The container module is wrapped so that its register calls are noted
 * in one shared array, which the first test then plays back through resolve. Further cases come
 * from scanning the source text: calls that provide an entry, and views that name a model type,
 * become table rows before any test runs. Each test starts from a reset container, then the
 * driver, then setupIocContainer, and ends with a pause and the closing of the local store.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import * as container from './core/ioc/container';
import { DataSyncerServices } from './core/services/data-sync/data-syncer-service';
import { DataSyncService } from './core/services/data-sync/data-sync-service';
import { CollectionService } from './core/services/collection/collection-service';
import { MealService } from './core/services/meal/meal-service';
import { RecipeService } from './core/services/recipe/recipe-service';
import { ShoppingListService } from './core/services/shopping-list/shopping-list-service';
import { StartUpService } from './core/services/start-up/start-up-service';
import { SqlDriverToken } from './core/repositories/local/floor-database-provider';
import { ProfileLocalRepository } from './core/repositories/local/profile-local-repository';
import { InMemorySqlDriver, tearDownLocalStore } from './core/repositories/local/testing/local-store-test-setup';
import { SignInPromptToken } from './ui/views/home/home-ports';
import { setupIocContainer } from './ioc-container';

/**
 * Filled by the wrappers below in the order of registration. It is emptied in place through its
 * length, since the wrappers keep pushing to this same array.
 */
const registered: { token: container.Token<unknown>; kind: 'singleton' | 'factory' }[] = [];

// Each wrapper notes the token and then calls the real function, so the container behaves as it
// does in the app. The spread leaves resolve and resetContainer as they are, and requireActual is
// what keeps the factory from asking for its own mock.
jest.mock('./core/ioc/container', () => {
  const actual = jest.requireActual<typeof container>('./core/ioc/container');
  return {
    ...actual,
    registerLazySingleton: (token: container.Token<unknown>, build: () => unknown) => {
      registered.push({ token, kind: 'singleton' });
      actual.registerLazySingleton(token, build);
    },
    // An instance counts as a singleton because two look-ups must give the same object.
    registerInstance: (token: container.Token<unknown>, instance: unknown) => {
      registered.push({ token, kind: 'singleton' });
      actual.registerInstance(token, instance);
    },
    registerFactory: (token: container.Token<unknown>, build: () => unknown) => {
      registered.push({ token, kind: 'factory' });
      actual.registerFactory(token, build);
    },
  };
});

// Every platform facility is its recording fake.
jest.mock('./platform/device/device', () => ({ createDevicePort: () => new (jest.requireActual('./platform/device/device.fake').FakeDevice)() }));
// Jest lifts these mocks above the imports, so the factories fetch their fakes with requireActual
// instead of using imported names. A new fake is made on each create call.
jest.mock('./platform/clipboard/clipboard', () => ({ createClipboardPort: () => new (jest.requireActual('./platform/clipboard/clipboard.fake').FakeClipboard)() }));
jest.mock('./platform/linking/linking', () => ({ createLinkingPort: () => new (jest.requireActual('./platform/linking/linking.fake').FakeLinking)() }));
jest.mock('./platform/notifications/notifications', () => ({ createNotificationsPort: () => new (jest.requireActual('./platform/notifications/notifications.fake').FakeNotifications)() }));
jest.mock('./platform/app-links/app-links', () => ({ createAppLinksPort: () => new (jest.requireActual('./platform/app-links/app-links.fake').FakeAppLinks)() }));
jest.mock('./platform/store-review/store-review', () => ({ createStoreReviewPort: () => new (jest.requireActual('./platform/store-review/store-review.fake').FakeStoreReview)() }));
jest.mock('./platform/secure-storage/secure-storage', () => ({ createSecureStorage: () => new (jest.requireActual('./platform/secure-storage/secure-storage.fake').FakeSecureStorage)() }));
jest.mock('./platform/remote-config/remote-config', () => ({ createRemoteConfig: () => new (jest.requireActual('./platform/remote-config/remote-config.fake').FakeRemoteConfig)() }));
jest.mock('./platform/sign-in/sign-in', () => ({ createSignInPort: () => new (jest.requireActual('./platform/sign-in/sign-in.fake').FakeSignIn)() }));
jest.mock('./platform/image-picker/image-picker', () => ({ createImagePicker: () => new (jest.requireActual('./platform/image-picker/image-picker.fake').FakeImagePicker)() }));
jest.mock('./platform/image-editor/image-editor', () => ({ createImageEditor: () => new (jest.requireActual('./platform/image-editor/image-editor.fake').FakeImageEditor)() }));
jest.mock('./platform/keep-awake/keep-awake', () => ({ createKeepAwake: () => new (jest.requireActual('./platform/keep-awake/keep-awake.fake').FakeKeepAwake)() }));
// This module exports a class that the setup calls with new, so the fake class itself stands in
// its place and not a create function.
jest.mock('./platform/page-capture/page-capture', () => ({ PlatformPageCapture: jest.requireActual('./platform/page-capture/page-capture.fake').FakePageCapture }));
jest.mock('./platform/coach-marks/coach-marks', () => ({ createCoachMarks: () => new (jest.requireActual('./platform/coach-marks/coach-marks.fake').FakeCoachMarks)() }));

/**
 * Unlike a platform build, this keeps both the native and the web variants; only tests, fakes and
 * directories named testing are left out.
 */
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|fake)\.tsx?$/.test(entry.name) ? [path] : [];
  });

/** The module a file takes a name from: the one it imports it from, or the file itself. */
function moduleOf(path: string, text: string, name: string): string {
  // The pattern takes only value imports in braces that start a line, though the braces may span
  // several lines. A renamed or inline type import does not match, because the trimmed text must
  // equal the name. The specifier is joined to the file's directory, so it has to be relative.
  const from = [...text.matchAll(/^import \{([^}]*)\} from '([^']+)';/gm)].find(([, names]) =>
    names.split(',').some((imported) => imported.trim() === name),
  )?.[2];
  return from === undefined ? path : join(dirname(path), from);
}

function providedEntries(): { file: string; token: string; kind: 'factory' | 'singleton'; module: string }[] {
  return sourceFiles(__dirname).flatMap((path) => {
    const text = readFileSync(path, 'utf8');
    // The call must start its line and have a plain identifier as its first argument:
    // "provideFactory(X," gives kind 'Factory' and token 'X', while an indented call is passed
    // over.
    return [...text.matchAll(/^provide(Factory|LazySingleton)\((\w+),/gm)].map(([, kind, token]) => ({
      file: relative(__dirname, path),
      token,
      kind: kind === 'Factory' ? ('factory' as const) : ('singleton' as const),
      module: moduleOf(path, text, token),
    }));
  });
}

/** The types views hand `BaseView` (`modelType`) or resolve themselves, with the module each imports it from. */
function viewModelsTheViewsResolve(): { view: string; token: string; module: string }[] {
  return sourceFiles(__dirname).flatMap((path) => {
    const text = readFileSync(path, 'utf8');
    // Either the first group (modelType) or the second (resolve) takes part in a match and the
    // other is undefined, hence the ??. The set gives one row per token and file, however often
    // the file names it.
    const tokens = new Set([...text.matchAll(/modelType=\{(\w+)\}|\bresolve\((\w+View(?:Model|Modal))\)/g)].map((match) => match[1] ?? match[2]));
    return [...tokens].map((token) => ({ view: relative(__dirname, path), token, module: moduleOf(path, text, token) }));
  });
}

describe('setupIocContainer', () => {
  let driver: InMemorySqlDriver;

  beforeEach(() => {
    container.resetContainer();
    registered.length = 0;
    driver = new InMemorySqlDriver();
    container.registerInstance(SqlDriverToken, driver);
    // Drops the note of the driver, so that the list holds just what setupIocContainer registers.
    registered.length = 0;
    setupIocContainer();
  });

  // The reads that building starts (profile loads, the profile repository's first read) end before the store closes.
  afterEach(async () => {
    await new Promise((done) => setTimeout(done, 50));
    await tearDownLocalStore();
  });

  test('every entry builds without a cycle, and singletons are shared', () => {
    // Without this the loop below would pass on an empty list.
    expect(registered.length).toBeGreaterThan(0);
    for (const { token, kind } of registered) {
      // The first look-up runs the builder and whatever it resolves in turn, so an entry that
      // cannot be built fails here. The second look-up tells the kinds apart: the same object for
      // a singleton, another one for a factory.
      const first = container.resolve(token);
      expect(first).toBeDefined();
      if (kind === 'singleton') expect(container.resolve(token)).toBe(first);
      else expect(container.resolve(token)).not.toBe(first);
    }
  });

  // A screen's module provides its view models and dialog ports as it loads, and the
  // container's reset forgets none of them.
  test.each(providedEntries())('$file provides $token as a $kind', ({ file, token, kind, module }) => {
    // Loading the file runs its top-level provide call. The token is then read by name from the
    // module that moduleOf found, as the providing file need not export it.
    jest.requireActual(join(__dirname, file));
    const type = jest.requireActual<Record<string, container.Token<unknown>>>(module)[token];
    const first = container.resolve(type);
    expect(first).toBeDefined();
    if (kind === 'singleton') expect(container.resolve(type)).toBe(first);
    else expect(container.resolve(type)).not.toBe(first);
  });

  // A view's model comes from the container by its type: the module the type comes from must provide it.
  test.each(viewModelsTheViewsResolve())('$token, which $view resolves, resolves from its module', ({ module, token }) => {
    // Only the type's module is loaded by this test, not the view that asks for it.
    const type = jest.requireActual<Record<string, new () => unknown>>(module)[token];
    expect(container.resolve(type)).toBeInstanceOf(type);
  });

  test('the synchronised services list holds the registered services in the sync order', () => {
    expect(container.resolve(DataSyncerServices)).toEqual([
      container.resolve(RecipeService),
      container.resolve(MealService),
      container.resolve(CollectionService),
      container.resolve(ShoppingListService),
    ]);
    // toEqual compares contents, so an equal copy would satisfy it; toBe shows that the list holds
    // the shared instance.
    expect(container.resolve(DataSyncerServices)[0]).toBe(container.resolve(RecipeService));
  });

  test('the start-up service and synchronisation resolve from a fresh container', () => {
    expect(container.resolve(StartUpService)).toBeInstanceOf(StartUpService);
    expect(container.resolve(DataSyncService)).toBeInstanceOf(DataSyncService);
  });

  test('the home screen asks the start-up service itself for the sign-in prompt, not a stand-in', () => {
    // The token and the class are two keys, and identity shows that they lead to one object.
    expect(container.resolve(SignInPromptToken)).toBe(container.resolve(StartUpService));
  });

  test('the first look-up of the profile repository opens the database', async () => {
    container.resolve(ProfileLocalRepository);
    // The look-up returns before the read it started has finished, so the test gives the driver
    // time to open. The driver is new for each test, so the count starts at nothing.
    await new Promise((done) => setTimeout(done, 20));
    expect(driver.opened).toHaveLength(1);
  });

  test('an unregistered type fails with its name', () => {
    // A class local to the test cannot have been registered elsewhere. toThrow with a string asks
    // only that the message contain it.
    class NeverRegistered {}
    expect(() => container.resolve(NeverRegistered)).toThrow('NeverRegistered');
  });
});
