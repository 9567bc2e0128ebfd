import { use, type ComponentType, type ReactNode } from 'react';

/** A component whose code loads on first need; `preload` starts that ahead of its first drawing. */
export interface LazyComponent<P> {
  (props: P): ReactNode;
  preload(): Promise<unknown>;
}

type Loading<P> = Promise<ComponentType<P>> & { status?: 'fulfilled' | 'rejected'; value?: ComponentType<P>; reason?: unknown };

/**
 * Like React's `lazy`, but once its code is there (loaded or preloaded) it
 * draws at once: a boundary that suspends shows its content only after its
 * fallback has shown a while. A load that fails is tried again at the next
 * drawing.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loading: Loading<P> | undefined;
  const preload = (): Loading<P> => {
    if (loading) return loading;
    // Marked as React reads a settled promise, so `use` returns its value without suspending.
    const next: Loading<P> = load().then(
      (component) => {
        next.status = 'fulfilled';
        next.value = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        next.status = 'rejected';
        next.reason = error;
        throw error;
      },
    );
    loading = next;
    return next;
  };
  function Lazy(props: P): ReactNode {
    const Component = use(preload() as Promise<ComponentType<P>>);
    return <Component {...props} />;
  }
  Lazy.preload = preload;
  return Lazy;
}
