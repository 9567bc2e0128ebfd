type AsyncMethod = (...args: never[]) => Promise<unknown>;

/** Every member of a port that `lazyPort` can stand in for is an asynchronous method. */
export type AsyncPort<T> = { [K in keyof T]: T[K] extends AsyncMethod ? T[K] : never };

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A port whose implementation (a dialog kit, a sheet) is loaded on its first
 * call, so its code stays off the first screen's path. `methods` names each
 * member once; a load that fails is tried again on the next call. Once loaded,
 * a call goes straight through, as a dialog opened from another dialog's
 * button must open in the same turn as that one closes.
 */
export function lazyPort<T extends AsyncPort<T>>(load: () => Promise<T>, methods: { readonly [K in keyof T]-?: true }): T {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  const implementation = (): Promise<T> => {
    loading ??= load().then(
      (target) => (loaded = target),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  loaders.push(implementation);
  const port: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    const call = (target: T, args: never[]) => (target[name] as AsyncMethod).apply(target, args);
    port[name] = (...args: never[]) => (loaded ? call(loaded, args) : implementation().then((target) => call(target, args)));
  }
  return port as T;
}

/** Loads every lazy port made so far: once the first page shows, so that no dialog waits for its code later. */
export async function loadLazyPorts(): Promise<void> {
  await Promise.allSettled(loaders.map((load) => load()));
}
