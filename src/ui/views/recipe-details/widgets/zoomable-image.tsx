/*
 * Shows one picture in a box and zooms it with a scale transform, where 1 is the contained size.
 * Pinch, double tap and the browser's wheel all write the same scale state, which stays within the
 * range from zoomRange. That range needs the box size from layout and the picture's own size from
 * loading, so a fallback applies until both have arrived.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePinchGesture, useTapGesture } from 'react-native-gesture-handler';

import { accessibilityProps } from '../../../../platform/accessibility/accessibility';
import { KelvoroColors } from '../../../base-view/kelvoro-theme';

/** The zoom range of a picture shown contained: from 0.75 × contained up to 2 × the scale that covers the box. */
export function zoomRange(box: { width: number; height: number }, image: { width: number; height: number } | undefined): {
  min: number;
  max: number;
  cover: number;
} {
  // Avoids dividing by zero before layout and loading are done. With a cover of 1, a double tap at
  // the contained size changes nothing yet.
  if (!image || image.width <= 0 || image.height <= 0 || box.width <= 0 || box.height <= 0) return { min: 0.75, max: 2, cover: 1 };
  const sx = box.width / image.width;
  const sy = box.height / image.height;
  // Containing uses the smaller ratio and covering the larger, so their quotient is the zoom that
  // fills the box. A 1000 × 1000 picture in a 400 × 800 box has ratios 0.4 and 0.8, so cover is 2
  // and max is 4.
  const cover = Math.max(sx, sy) / Math.min(sx, sy);
  return { min: 0.75, max: 2 * cover, cover };
}

export const clampZoom = (scale: number, range: { min: number; max: number }): number =>
  Math.min(range.max, Math.max(range.min, scale));

/** A picture that starts contained and zooms by pinch, double tap, or the wheel and double click in the browser. */
export function ZoomableImage({ uri, label }: { uri: string | number; label: string }): ReactNode {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>();
  const [scale, setScale] = useState(1);
  // Cleared by a failed load as well as a finished one, so the spinner does not stay over a
  // picture that cannot be shown.
  const [loading, setLoading] = useState(true);
  const pinchStart = useRef(1);
  const range = zoomRange(box, natural);
  const frame = useRef<unknown>(null);

  const pinch = usePinchGesture({
    runOnJS: true,
    onActivate: () => {
      // event.scale counts from the start of the pinch, so the starting zoom is kept: 1.5 pinched
      // by 1.2 gives 1.8. Multiplying the current scale on each update would compound.
      pinchStart.current = scale;
    },
    onUpdate: (event) => setScale(clampZoom(pinchStart.current * event.scale, range)),
  });
  const doubleTap = useTapGesture({
    numberOfTaps: 2,
    runOnJS: true,
    // The margin of 0.01 treats a nearly contained picture as contained. Anything larger returns
    // to 1, and anything else, even 0.8, goes to the covering scale.
    onActivate: () => setScale((now) => (now > 1.01 ? 1 : clampZoom(range.cover, range))),
  });

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent): void => {
      // Leaves mainly sideways scrolling to the browser.
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      // The exponential makes equal turns in opposite directions cancel out within the range: a
      // deltaY of -100 multiplies by about 1.28 and +100 by about 0.78.
      setScale((now) => clampZoom(now * Math.exp(-event.deltaY / 400), range));
    };
    // preventDefault works only in a listener that is not passive; otherwise the page would scroll
    // during the zoom.
    node.addEventListener('wheel', onWheel, { passive: false });
    // The handler captures range, so it is removed and added again when range changes.
    return () => node.removeEventListener('wheel', onWheel);
  }, [range]);

  return (
    <GestureDetector gesture={pinch}>
      <GestureDetector gesture={doubleTap}>
        <View
          ref={(node: unknown) => {
            frame.current = node;
          }}
          style={styles.fill}
          onLayout={(event: LayoutChangeEvent) => setBox(event.nativeEvent.layout)}
          accessibilityRole="image"
          accessibilityLabel={label}
          {...accessibilityProps.imageValue(`${Math.round(scale * 100)}%`)}
        >
          <Image
            source={typeof uri === 'number' ? uri : { uri }}
            contentFit="contain"
            style={[styles.fill, { transform: [{ scale }] }]}
            // The frame around it is the named image.
            {...accessibilityProps.image(undefined)}
            onLoad={(event: ImageLoadEventData) => {
              setNatural({ width: event.source.width, height: event.source.height });
              setLoading(false);
            }}
            onError={() => setLoading(false)}
          />
          {loading ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator size={30} color={KelvoroColors.secondary} />
            </View>
          ) : null}
        </View>
      </GestureDetector>
    </GestureDetector>
  );
}

/**
 * The hidden overflow on fill clips the enlarged picture to its box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
