import {
  InjectionToken,
  registerFactory,
  registerInstance,
  registerLazySingleton,
  resetContainer,
  resolve,
} from './container';

class Clock {
  readonly created = Math.random();
}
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
    registerLazySingleton(token, () => resolve(token));
    expect(() => resolve(token)).toThrow('depends on itself');
  });
});
