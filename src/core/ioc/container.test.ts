/*
 * Checks how the container builds, shares, replaces and forgets objects. The registrations live in
 * module state, so a reset before each test gives it an empty start. Entries that modules provide
 * are kept apart and outlive that reset, which the nested group checks by resetting in the middle
 * of a test. Identity comparisons tell a shared object from a newly built one.
 */
import {
  InjectionToken,
  isRegistered,
  provideFactory,
  provideLazySingleton,
  registerFactory,
  registerInstance,
  registerLazySingleton,
  resetContainer,
  resolve,
} from './container';

class Clock {
  readonly created = Math.random();
}
/**
 * The clock is looked up during construction, so `Clock` must be registered before a screen is
 * resolved.
 */
class Screen {
  readonly clock = resolve(Clock);
}

describe('container', () => {
  beforeEach(() => resetContainer());

  it('builds a lazy singleton once, on first resolve', () => {
    let builds = 0;
    registerLazySingleton(Clock, () => {
      builds += 1;
      return new Clock();
    });
    expect(builds).toBe(0);
    expect(resolve(Clock)).toBe(resolve(Clock));
    expect(builds).toBe(1);
  });

  it('builds a new object from a factory at every resolve, sharing singletons', () => {
    registerLazySingleton(Clock, () => new Clock());
    registerFactory(Screen, () => new Screen());
    const a = resolve(Screen);
    const b = resolve(Screen);
    expect(a).not.toBe(b);
    expect(a.clock).toBe(b.clock);
  });

  it('leaves a singleton whose construction threw unbuilt, and tries again at the next look-up', () => {
    let attempts = 0;
    registerLazySingleton(Clock, () => {
      attempts += 1;
      // Only the first build throws. The container clears its building mark even then; otherwise
      // the next look-up would report a cycle instead of building again.
      if (attempts === 1) throw new Error('storage not ready');
      return new Clock();
    });
    expect(() => resolve(Clock)).toThrow('storage not ready');
    const clock = resolve(Clock);
    expect(resolve(Clock)).toBe(clock);
    expect(attempts).toBe(2);
  });

  it('fails loudly with the name of an unregistered type', () => {
    expect(() => resolve(Clock)).toThrow('Clock is not registered');
    expect(() => resolve(new InjectionToken<string[]>('Syncers'))).toThrow('Syncers is not registered');
  });

  it('refuses a second registration and a construction cycle', () => {
    registerInstance(Clock, new Clock());
    expect(() => registerInstance(Clock, new Clock())).toThrow('already registered');

    const token = new InjectionToken<object>('Loop');
    // The inner look-up finds the same entry still marked as building and throws, where it would
    // otherwise recurse until the stack ran out.
    registerLazySingleton(token, () => resolve(token));
    expect(() => resolve(token)).toThrow('depends on itself');
  });

  describe('what a module provides as it loads', () => {
    // A module runs once per process, while tests reset the container many times.
    class ProvidedScreen {
      readonly clock = resolve(Clock);
    }
    const ProvidedClock = new InjectionToken<Clock>('ProvidedClock');
    // Provided once, while the group is being set up; doing it before each test would throw on the
    // second.
    provideFactory(ProvidedScreen, () => new ProvidedScreen());
    provideLazySingleton(ProvidedClock, () => new Clock());

    // The outer hook runs first, so this registration comes after the reset.
    beforeEach(() => registerLazySingleton(Clock, () => new Clock()));

    it('still resolves after every reset: a factory new each time, a singleton built again after a reset', () => {
      expect(isRegistered(ProvidedScreen)).toBe(true);
      const screen = resolve(ProvidedScreen);
      expect(resolve(ProvidedScreen)).not.toBe(screen);
      const clock = resolve(ProvidedClock);
      expect(resolve(ProvidedClock)).toBe(clock);

      resetContainer();
      // `Clock` was registered, not provided, so the reset dropped it and the screen could not be
      // built without this.
      registerLazySingleton(Clock, () => new Clock());
      expect(resolve(ProvidedScreen).clock).not.toBe(screen.clock);
      expect(resolve(ProvidedClock)).not.toBe(clock);
    });

    it.each([
      ['before its first look-up', false],
      ['after its first look-up', true],
    ])('gives way to a registration made %s', (_when, lookedUp) => {
      // A look-up copies the provided entry into the registrations and marks it as replaceable, so
      // the fake can still take its place.
      if (lookedUp) resolve(ProvidedScreen);
      const fake = new ProvidedScreen();
      registerInstance(ProvidedScreen, fake);
      expect(resolve(ProvidedScreen)).toBe(fake);
      // The fake's registration removed that mark, so a second one is refused, even with the same
      // object.
      expect(() => registerInstance(ProvidedScreen, fake)).toThrow('already registered');

      resetContainer();
      registerLazySingleton(Clock, () => new Clock());
      // The reset dropped the fake, and the look-up falls back to the provided factory.
      expect(resolve(ProvidedScreen)).not.toBe(fake);
    });

    it('refuses a second provision of the same type', () => {
      expect(() => provideFactory(ProvidedScreen, () => new ProvidedScreen())).toThrow('ProvidedScreen is already provided');
    });
  });
});
