import { useEffect, useState, type ReactNode } from 'react';

/** Builds its children only once `delayMs` have passed, so a screen's opening animation runs first. */
export function DelayRender({ delayMs, children }: { readonly delayMs: number; readonly children: ReactNode }): ReactNode {
  const [ready, setReady] = useState(delayMs <= 0);
  useEffect(() => {
    if (delayMs <= 0) return;
    const timer = setTimeout(() => setReady(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return ready ? children : null;
}
