/*
 * Checks the browser's store marker against a stubbed `window.localStorage`. Each test installs
 * the stub before it uses a marker, then compares what the marker answers with what the backing
 * map holds. The stub can also throw on every call, which covers reading and writing where storage
 * is refused.
 */
import { createStoreMarker, STORE_MARKER_KEY } from './database-lock.web';

/** A browser's local storage for one test: kept in a map, or failing on every call. */
function useLocalStorage(initial: string | undefined, failing = false): Map<string, string> {
  // An undefined `initial` leaves the key absent, while any string is stored as given, so a
  // missing note and a note without a page stay separate cases.
  const kept = new Map<string, string>(initial === undefined ? [] : [[STORE_MARKER_KEY, initial]]);
  const fail = (): never => {
    throw new Error('SecurityError: storage is disabled');
  };
  const localStorage = {
    // Real storage answers null for a missing key. The marker compares with null, so an undefined
    // here would count as a store already opened.
    getItem: (key: string) => (failing ? fail() : (kept.get(key) ?? null)),
    setItem: (key: string, value: string) => (failing ? fail() : void kept.set(key, value)),
  };
  // It must be configurable, or the clean-up after each test could not delete it.
  Object.defineProperty(globalThis, 'window', { value: { localStorage }, configurable: true });
  return kept;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

describe("the browser's note that its store has opened", () => {
  test.each([
    ['no note: a new visitor', undefined, false, false, undefined],
    ['a note from the store opening, before start-up chose a page', '', false, true, undefined],
    ['a note naming the first page start-up chose', 'home', false, true, 'home'],
    // Unknown counts as a store seen: that path shows nothing before the store has opened.
    ['storage that cannot be read', undefined, true, true, undefined],
  ])('%s', (_case, stored, failing, hasHadStore, lastFirstPage) => {
    useLocalStorage(stored, failing);
    const marker = createStoreMarker();
    expect(marker.hasHadStore()).toBe(hasHadStore);
    expect(marker.lastFirstPage()).toBe(lastFirstPage);
  });

  test('an opened store is noted at once and keeps the page noted before until start-up names one', () => {
    const kept = useLocalStorage(undefined);
    const marker = createStoreMarker();
    marker.noteStoreOpened();
    expect(kept.get(STORE_MARKER_KEY)).toBe('');
    marker.noteStoreOpened('onboarding_v2_feature_list_view');
    // Naming no page rewrites the note already kept, so the page from the call before survives.
    marker.noteStoreOpened();
    expect(marker.lastFirstPage()).toBe('onboarding_v2_feature_list_view');
    marker.noteStoreOpened('home');
    expect(kept.get(STORE_MARKER_KEY)).toBe('home');
  });

  test('a note that cannot be written is no error', () => {
    useLocalStorage(undefined, true);
    expect(() => createStoreMarker().noteStoreOpened('home')).not.toThrow();
  });
});
