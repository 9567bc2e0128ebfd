import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../base-view/kelvoro-theme';
import { SizeConfig } from '../base-view/size-config';

/** The least room kept between the bubble and the edges of the application's column. */
const EDGE = 8;
const MIN_BUBBLE_WIDTH = 160;

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * The bubble's shift from the anchor's left edge and its widest, for an anchor
 * whose left edge lies `anchorLeft` into a column `columnWidth` wide: it starts
 * under the anchor, or further in, and ends before the column's right edge.
 */
export function tooltipPlacement(anchorLeft: number, columnWidth: number): { left: number; maxWidth: number; minWidth: number } {
  const maxWidth = Math.max(0, columnWidth - 2 * EDGE);
  const start = Math.min(Math.max(EDGE, anchorLeft), columnWidth - EDGE - Math.min(MIN_BUBBLE_WIDTH, maxWidth));
  return { left: start - anchorLeft, maxWidth: columnWidth - EDGE - start, minWidth: Math.min(MIN_BUBBLE_WIDTH, maxWidth) };
}

/** How long a tapped tooltip stays. */
export const TOOLTIP_SHOW_MS = 1500;

/** Its child, which shows `message` in a bubble below it when tapped; named by the message unless given a label. */
export function InteractiveTooltip({
  message,
  accessibilityLabel = message,
  children,
}: {
  message: string;
  accessibilityLabel?: string;
  children: ReactNode;
}): ReactNode {
  const [shown, setShown] = useState(false);
  const [place, setPlace] = useState<ReturnType<typeof tooltipPlacement> | undefined>(undefined);
  const anchor = useRef<Measurable | null>(null);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), TOOLTIP_SHOW_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <View style={styles.anchor}>
      <Pressable
        ref={(node) => {
          anchor.current = node as unknown as Measurable | null;
        }}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={styles.pressable}
        onPress={() => {
          if (shown) {
            setShown(false);
            return;
          }
          setShown(true);
          // Placed in the application's column, which the anchor is measured against.
          anchor.current?.measureInWindow((x) => {
            const column = SizeConfig.screenFrame;
            setPlace(tooltipPlacement(x - column.x, column.width));
          });
        }}
      >
        {children}
      </Pressable>
      {shown ? (
        <View style={[styles.bubble, place]} pointerEvents="none" accessibilityLiveRegion="polite" role="tooltip">
          <Text style={styles.text}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Never wider than its place: a long child is cut by its own ellipsis, not run under its neighbours.
  anchor: { alignSelf: 'flex-start', maxWidth: '100%', zIndex: 1 },
  pressable: { maxWidth: '100%' },
  bubble: {
    position: 'absolute',
    top: '100%',
    left: 0,
    marginTop: KelvoroSpacing.xxs,
    paddingHorizontal: KelvoroSpacing.xs,
    paddingVertical: KelvoroSpacing.xxs,
    borderRadius: KelvoroRadius.sm,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
  text: openSans(12, 'normal', KelvoroColors.white),
});
