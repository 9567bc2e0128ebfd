import { useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

/** A press moving further than this is a swipe or a drag, not a tap. */
const TAP_SLOP = 10;

/**
 * Keeps a row's tap from firing at the end of a swipe or drag: a mouse
 * released over the row it dragged is otherwise read as a click.
 */
export function useTapAfterDragGuard(): { wrap: (child: ReactNode) => ReactNode; guard: (tap: () => void) => () => void } {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const moved = useRef(false);
  const point = (event: GestureResponderEvent | PointerEvent | { nativeEvent: { pageX: number; pageY: number } }) => {
    const native = 'nativeEvent' in event ? event.nativeEvent : event;
    return { x: (native as { pageX: number }).pageX, y: (native as { pageY: number }).pageY };
  };
  return {
    wrap: (child) => (
      <View
        onPointerDown={(event) => {
          start.current = point(event as never);
          moved.current = false;
        }}
        onPointerMove={(event) => {
          const from = start.current;
          if (!from) return;
          const now = point(event as never);
          if (Math.abs(now.x - from.x) > TAP_SLOP || Math.abs(now.y - from.y) > TAP_SLOP) moved.current = true;
        }}
      >
        {child}
      </View>
    ),
    guard: (tap) => () => {
      if (moved.current) {
        moved.current = false;
        return;
      }
      tap();
    },
  };
}
