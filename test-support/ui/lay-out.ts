import { act, fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * Hands every view under `root` that waits for its size (pagers, measured
 * rows) a layout of `size`, again for the views that layout brought in,
 * until no new one appears: the test renderer never lays anything out itself.
 */
export async function layOut(root: TestInstance, size: { width: number; height: number }, rounds = 4): Promise<void> {
  const done = new Set<TestInstance>();
  for (let round = 0; round < rounds; round++) {
    const waiting = root.queryAll((node) => typeof node.props.onLayout === 'function' && !done.has(node));
    if (waiting.length === 0) return;
    for (const node of waiting) {
      done.add(node);
      await fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    }
    await act(() => new Promise<void>((settled) => setTimeout(settled, 20)));
  }
}
