import type { RefObject } from 'react';
import type { TextInputProps } from 'react-native';

/**
 * A multi-line field that grows to its lines: the ref to give the field,
 * its content height (undefined until measured) and the handler the field
 * reports its content size to, where the platform measures that way.
 */
export interface GrowingTextHeight<T> {
  readonly input: RefObject<T | null>;
  readonly height: number | undefined;
  readonly onContentSizeChange: TextInputProps['onContentSizeChange'];
}
