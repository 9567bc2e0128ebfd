/**
 * Process-wide service locator: lazy singletons and factories keyed by the exact
 * type they were registered under. Interfaces and lists have no runtime class,
 * so they are keyed by an `InjectionToken`.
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

export function isRegistered(token: Token<unknown>): boolean {
  return registrations.has(token);
}

export function resolve<T>(token: Token<T>): T {
  const registration = registrations.get(token) as Registration<T> | undefined;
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
}

function register<T>(token: Token<T>, registration: Registration<T>): void {
  if (registrations.has(token)) {
    throw new Error(`register: ${tokenName(token)} is already registered`);
  }
  registrations.set(token, registration as Registration<unknown>);
}
