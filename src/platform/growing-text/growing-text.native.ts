import { useRef, useState } from 'react';

import type { GrowingTextHeight } from './growing-text-port';

/** Phones report a multi-line field's content size as it grows and as it shrinks. */
export function useGrowingTextHeight<T>(_text: string): GrowingTextHeight<T> {
  const input = useRef<T>(null);
  const [height, setHeight] = useState<number>();
  return { input, height, onContentSizeChange: (event) => setHeight(event.nativeEvent.contentSize.height) };
}
