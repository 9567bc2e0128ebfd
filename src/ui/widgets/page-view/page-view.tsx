import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { accessibilityProps } from '../../../platform/accessibility/accessibility';
import type { PageController } from './page-controller';

export interface PageViewProps {
  controller: PageController;
  children: readonly ReactNode[];
  /** Called with the page nearest to the position whenever that page changes. */
  onPageChanged?: (page: number) => void;
  /** Sideways swiping; the controller can still move the pages. */
  scrollEnabled?: boolean;
  /** Bounces past the first and last page (phones). */
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * A horizontal pager of full-width pages. It reports its fractional position
 * to the controller while it scrolls and snaps to whole pages (scroll snap in
 * the browser).
 */
export function PageView({
  controller,
  children,
  onPageChanged,
  scrollEnabled = true,
  bounces = false,
  style,
  accessibilityLabel,
}: PageViewProps): ReactNode {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const [width, setWidth] = useState(0);
  const [animating, setAnimating] = useState(false);
  const widthRef = useRef(0);
  const lastPage = useRef(controller.currentPage);
  /** Where a timed move ended, until the pages are put back there. */
  const settledAt = useRef<number | undefined>(undefined);
  const count = children.length;
  const shown = useCurrentPage(controller);

  useEffect(() => {
    if (width === 0) return undefined;
    return controller.attach({
      pageCount: count,
      scrollToPage: (page) => scrollRef.current?.scrollTo({ x: page * widthRef.current, animated: false }),
      animating: (active) => {
        if (!active) settledAt.current = controller.page;
        setAnimating(active);
      },
    });
  }, [controller, count, width]);

  useEffect(
    () =>
      controller.addListener(() => {
        const page = controller.currentPage;
        if (page === lastPage.current) return;
        lastPage.current = page;
        onPageChanged?.(page);
      }),
    [controller, onPageChanged],
  );

  // Turning the browser's scroll snap back on after a timed move makes it snap to the first page
  // (the snapped pages are new elements): put the pages back where the controller is.
  useEffect(() => {
    const page = settledAt.current;
    if (animating || page === undefined || width === 0) return undefined;
    settledAt.current = undefined;
    const frame = requestAnimationFrame(() => {
      scrollRef.current?.scrollTo({ x: page * widthRef.current, animated: false });
      controller.setPosition(page);
    });
    return () => cancelAnimationFrame(frame);
  }, [animating, controller, width]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    widthRef.current = next;
    setWidth(next);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (widthRef.current <= 0) return;
      controller.setPosition(event.nativeEvent.contentOffset.x / widthRef.current);
    },
    [controller],
  );

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} role={accessibilityLabel ? 'group' : undefined} accessibilityLabel={accessibilityLabel}>
      {width > 0 ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled={!animating}
          scrollEnabled={scrollEnabled}
          bounces={bounces}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentOffset={{ x: controller.page * width, y: 0 }}
          style={[styles.frame, Platform.OS === 'web' && !scrollEnabled ? styles.webLocked : undefined]}
          // What a swipe reaches, the keyboard reaches too.
          {...(scrollEnabled ? accessibilityProps.scrollable : undefined)}
        >
          {children.map((child, index) => (
            // Pages are positional: the caller gives a fixed list. Only the page shown is
            // reachable by keyboard and screen reader; the others still draw while a swipe shows them.
            <View key={index} style={{ width }} {...accessibilityProps.hidden(index !== shown)}>
              {child}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** Follows a controller's position: the nearest page, re-rendering on every change of it. */
export function useCurrentPage(controller: PageController): number {
  return useSyncExternalStore(
    controller.addListener,
    () => controller.currentPage,
    () => controller.currentPage,
  );
}

/** A row of dots under a pager; the current page's dot is filled. */
export function PageIndicator({
  controller,
  count,
  activeColor,
  inactiveColor,
  size = 8,
  spacing = size,
  activeScale = 1,
  onDotPress,
}: {
  controller: PageController;
  count: number;
  activeColor: string;
  inactiveColor: string;
  size?: number;
  /** The gap between two dots; as large as a dot unless given. */
  spacing?: number;
  /** How much larger the current page's dot is drawn. */
  activeScale?: number;
  onDotPress?: (page: number) => void;
}): ReactNode {
  const current = useCurrentPage(controller);
  return (
    <View
      style={styles.dots}
      accessibilityRole="adjustable"
      accessibilityLabel={`Page ${current + 1} of ${count}`}
      accessibilityValue={{ min: 1, max: count, now: current + 1, text: `Page ${current + 1} of ${count}` }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          onTouchEnd={onDotPress ? () => onDotPress(index) : undefined}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: spacing / 2,
            backgroundColor: index === current ? activeColor : inactiveColor,
            transform: index === current && activeScale !== 1 ? [{ scale: activeScale }] : undefined,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // The browser still scrolls an overflowing box by wheel when scrolling is off.
  webLocked: { overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
