import { useLayoutEffect, useRef, useState } from 'react';

import type { GrowingTextHeight } from './growing-text-port';

/**
 * The browser measures a text area only as it is typed in, and its scroll height never drops
 * below the height it has: measure again from no minimum whenever the text changes (a pasted
 * block split into rows, lines deleted), so the field shrinks as well as grows.
 */
export function useGrowingTextHeight<T>(text: string): GrowingTextHeight<T> {
  const input = useRef<T>(null);
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const area = input.current as HTMLTextAreaElement | null;
    if (!area) return;
    const kept = area.style.minHeight;
    area.style.minHeight = '0px';
    const measured = area.scrollHeight;
    area.style.minHeight = kept;
    setHeight(measured);
  }, [text]);
  return { input, height, onContentSizeChange: undefined };
}
