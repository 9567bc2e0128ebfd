/**
 * Process-wide service locator: lazy singletons and factories keyed by the exact
 * type they were registered under. Interfaces and lists have no runtime class,
 * so they are keyed by an `InjectionToken`.
 *
 * A screen's view models (and its dialog ports) are provided by their own
 * modules (`provideFactory`, `provideLazySingleton`) instead of the start-up
 * set-up, so that their code loads with the screen. The first use of the type
 * imports its module and so provides it before any look-up.
 */

export type Constructor<T> = abstract new (...args: any[]) => T;

export class InjectionToken<T> {
  // Keeps T part of the type so tokens of different types do not mix.
  private readonly _type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export type Token<T> = Constructor<T> | InjectionToken<T>;

type Registration<T> =
  | { kind: 'singleton'; build: () => T; instance?: T; building: boolean }
  | { kind: 'factory'; build: () => T };

const registrations = new Map<Token<unknown>, Registration<unknown>>();
// What modules provided; a module runs once, so this outlives `resetContainer()`.
const provided = new Map<Token<unknown>, Registration<unknown>>();
// Registrations copied from `provided` at their first look-up; a registration made later replaces them.
const adopted = new Set<Token<unknown>>();

export function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name;
}

export function registerLazySingleton<T>(token: Token<T>, build: () => T): void {
  register(token, { kind: 'singleton', build, building: false });
}

export function registerFactory<T>(token: Token<T>, build: () => T): void {
  register(token, { kind: 'factory', build });
}

/** Registers an already built object; for tests and for the few fixed values. */
export function registerInstance<T>(token: Token<T>, instance: T): void {
  register(token, { kind: 'singleton', build: () => instance, instance, building: false });
}

/**
 * A factory the token's own module provides as it loads. It stays across
 * `resetContainer()`; any registration under the same token (a test's fake)
 * takes its place.
 */
export function provideFactory<T>(token: Token<T>, build: () => T): void {
  provide(token, { kind: 'factory', build });
}

/** A lazy singleton the token's own module provides; each `resetContainer()` forgets the built object. */
export function provideLazySingleton<T>(token: Token<T>, build: () => T): void {
  provide(token, { kind: 'singleton', build, building: false });
}

export function isRegistered(token: Token<unknown>): boolean {
  return registrations.has(token) || provided.has(token);
}

export function resolve<T>(token: Token<T>): T {
  const registration = (registrations.get(token) ?? adoptProvided(token)) as Registration<T> | undefined;
  if (!registration) {
    throw new Error(`resolve: ${tokenName(token)} is not registered`);
  }
  if (registration.kind === 'factory') {
    return registration.build();
  }
  if (registration.instance !== undefined) {
    return registration.instance;
  }
  if (registration.building) {
    throw new Error(`resolve: ${tokenName(token)} depends on itself while being built`);
  }
  registration.building = true;
  try {
    registration.instance = registration.build();
  } finally {
    registration.building = false;
  }
  return registration.instance;
}

/** Empties the container; tests call this before registering their fakes. */
export function resetContainer(): void {
  registrations.clear();
  adopted.clear();
}

function register<T>(token: Token<T>, registration: Registration<T>): void {
  if (registrations.has(token) && !adopted.has(token)) {
    throw new Error(`register: ${tokenName(token)} is already registered`);
  }
  adopted.delete(token);
  registrations.set(token, registration as Registration<unknown>);
}

function provide<T>(token: Token<T>, registration: Registration<T>): void {
  if (provided.has(token)) {
    throw new Error(`provide: ${tokenName(token)} is already provided`);
  }
  provided.set(token, registration as Registration<unknown>);
}

/** Copies a provided entry into the registrations, so a singleton it builds lasts until the next reset. */
function adoptProvided(token: Token<unknown>): Registration<unknown> | undefined {
  const template = provided.get(token);
  if (template === undefined) return undefined;
  const registration: Registration<unknown> =
    template.kind === 'factory' ? template : { kind: 'singleton', build: template.build, building: false };
  registrations.set(token, registration);
  adopted.add(token);
  return registration;
}
