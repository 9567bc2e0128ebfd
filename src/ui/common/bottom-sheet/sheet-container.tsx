import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  useBottomSheet,
  useBottomSheetInternal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetRouteContext } from './sheet-route';
import { useScreenSize } from '../../base-view/use-screen-size';

/** The smallest share of the height a scrollable sheet drags down to before it closes. */
export const SCROLLABLE_MIN_SIZE = 0.45;
/** A sheet that is not scroll-controlled stays within this share of the height. */
const UNCONTROLLED_MAX_SHARE = 9 / 16;
const BARRIER_OPACITY = 0.54;

/** Closes the sheet around the caller with a value, once it has slid down. */
const SheetCloseContext = createContext<((value?: unknown) => void) | undefined>(undefined);

export function useBottomSheetClose<T>(): (value?: T) => void {
  const close = useContext(SheetCloseContext);
  if (!close) throw new Error('useBottomSheetClose: not inside a bottom sheet');
  return close;
}

/** The snap points of a scrollable sheet (shares of the height, ascending) and the one it opens at. */
export function scrollableSnaps(initialSize: number): { snaps: number[]; initialIndex: number } {
  const initial = Number.isFinite(initialSize) ? Math.min(Math.max(initialSize, SCROLLABLE_MIN_SIZE), 1) : 1;
  const snaps = [...new Set([SCROLLABLE_MIN_SIZE, initial, 1])].sort((a, b) => a - b);
  return { snaps, initialIndex: snaps.indexOf(initial) };
}

// The library names the sheet and its handle as sliders with no value, and a sheet made one
// accessible element hides its rows from screen readers: the rows speak for themselves.
const unnamed = null as unknown as undefined;

function Backdrop(props: BottomSheetBackdropProps): ReactNode {
  return (
    <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={BARRIER_OPACITY} pressBehavior="none" accessible={false} accessibilityRole={unnamed} accessibilityLabel={unnamed} accessibilityHint={unnamed}>
      <BackdropButton />
    </BottomSheetBackdrop>
  );
}

// A button for pointers and screen readers, left out of the Tab order: the keyboard has Escape.
function BackdropButton(): ReactNode {
  const { close } = useBottomSheet();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Dismiss"
      focusable={false}
      tabIndex={-1}
      style={StyleSheet.absoluteFill}
      onPress={() => close()}
      testID="sheet-barrier"
    />
  );
}


function Handle(props: BottomSheetHandleProps): ReactNode {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={unnamed} accessibilityLabel={unnamed} accessibilityHint={unnamed} />;
}

// The library's own background names itself too: the same white card, unnamed.
function Background({ pointerEvents, style }: BottomSheetBackgroundProps): ReactNode {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * The sheet itself: slides up on its route, closes when dragged down or
 * when the barrier is tapped, and hands the route the value it closed with.
 */
export function SheetContainer({
  fit,
  initialSize = 1,
  children,
}: {
  /** As tall as the content, or dragged between snap points. */
  fit: 'content' | 'snaps';
  initialSize?: number;
  children: ReactNode;
}): ReactNode {
  const route = useContext(SheetRouteContext);
  const sheet = useRef<BottomSheet>(null);
  const result = useRef<{ value: unknown } | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const { height } = useScreenSize();

  // A sheet sliding away takes no more taps: the second tap of a double tap on a row would run its action again.
  const [closing, setClosing] = useState(false);

  useEffect(
    () =>
      route?.onDismissRequest(() => {
        setClosing(true);
        sheet.current?.close();
      }),
    [route],
  );

  const closeWith = useCallback((value?: unknown) => {
    result.current ??= { value };
    setClosing(true);
    sheet.current?.close();
  }, []);

  const { snaps, initialIndex } = useMemo(() => scrollableSnaps(initialSize), [initialSize]);
  const scrollControlled = route?.scrollControlled ?? true;
  const snapPoints = useMemo(() => (fit === 'snaps' ? snaps.map((share) => `${share * 100}%`) : undefined), [fit, snaps]);

  return (
    <SheetCloseContext.Provider value={closeWith}>
      <BottomSheet
        ref={sheet}
        index={fit === 'snaps' ? initialIndex : 0}
        snapPoints={snapPoints}
        enableDynamicSizing={fit === 'content'}
        maxDynamicContentSize={scrollControlled ? undefined : height * UNCONTROLLED_MAX_SHARE}
        enablePanDownToClose
        // Never under the status bar.
        topInset={insets.top}
        backdropComponent={Backdrop}
        handleComponent={Handle}
        backgroundComponent={Background}
        accessible={false}
        accessibilityRole={unnamed}
        accessibilityLabel={unnamed}
        onClose={() => route?.close(result.current?.value)}
      >
        {children}
        {closing ? <View style={StyleSheet.absoluteFill} testID="sheet-closing" /> : null}
      </BottomSheet>
    </SheetCloseContext.Provider>
  );
}

/**
 * As tall as the part of the sheet now on screen, so what sits at its bottom
 * (a scrollable sheet's buttons) stays in view at every snap.
 */
export function VisibleSheetArea({ children }: { children: ReactNode }): ReactNode {
  const { animatedPosition, animatedLayoutState } = useBottomSheetInternal();
  const { height: windowHeight } = useScreenSize();
  const style = useAnimatedStyle(() => {
    // Before the sheet has measured itself its sizes are negative: take the window's.
    const layout = animatedLayoutState.value as { containerHeight?: number; handleHeight?: number } | undefined;
    const container = layout?.containerHeight !== undefined && layout.containerHeight >= 0 ? layout.containerHeight : windowHeight;
    const handle = layout?.handleHeight !== undefined && layout.handleHeight >= 0 ? layout.handleHeight : 0;
    const visible = container - animatedPosition.value - handle;
    // Always a height: a flex style once set would stay and outweigh it.
    return { height: Number.isFinite(visible) ? Math.max(visible, 0) : windowHeight };
  });
  return (
    <Animated.View style={[styles.area, style]} testID="visible-sheet-area">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  background: { backgroundColor: 'white', borderRadius: 15 },
});
