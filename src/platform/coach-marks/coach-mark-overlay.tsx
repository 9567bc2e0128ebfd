/*
 * Shows a coach mark as a dark cover with a hole over one target at a time. A store holds the
 * coach mark and the index of its current target; the host subscribes to it and mounts one step
 * per target. The step finds the target's place in the window, fades in and waits for a tap. The
 * tap fades it out and then calls back into the store, which moves to the next target or closes,
 * and the host renders again.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isCoachMarkRectangle, type CoachMark, type CoachMarks, type CoachMarkTarget } from './coach-marks-port';

/**
 * Replaced as a whole on a change and not edited in place, since React compares snapshots by
 * reference to notice one.
 */
interface Showing {
  coachMark: CoachMark;
  index: number;
}

type Listener = () => void;

/** The coach mark on screen, shared by the overlay view and whoever shows one. */
export class CoachMarkOverlayStore implements CoachMarks {
  private _showing: Showing | undefined;
  private readonly _listeners = new Set<Listener>();

  show(coachMark: CoachMark): void {
    // With no targets, index 0 would point at nothing and the host would fail reading `identify`.
    // What is already showing stays.
    if (coachMark.targets.length === 0) return;
    this._set({ coachMark, index: 0 });
  }

  /** Moves to the next target, or closes after the last. */
  readonly advance = (): void => {
    const showing = this._showing;
    if (!showing) return;
    const index = showing.index + 1;
    // With three targets, index 1 goes to 2; from 2 the next would be 3, which is past the end, so
    // the store closes.
    this._set(index < showing.coachMark.targets.length ? { coachMark: showing.coachMark, index } : undefined);
  };

  /**
   * An arrow field, like `advance`, so the host can hand it over as a callback without losing
   * `this`.
   */
  readonly close = (): void => {
    this._set(undefined);
  };

  dismiss(coachMark: CoachMark): void {
    // Compares by identity: an equal copy of the coach mark closes nothing.
    if (this._showing?.coachMark === coachMark) this._set(undefined);
  }

  /**
   * Must give the same object until something changes; a new one per call would make
   * `useSyncExternalStore` render without end.
   */
  readonly current = (): Showing | undefined => this._showing;

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private _set(showing: Showing | undefined): void {
    this._showing = showing;
    // Runs after the field is set, because listeners read `current`. The copy keeps the round
    // steady when a listener subscribes or unsubscribes during it.
    for (const listener of [...this._listeners]) listener();
  }
}

/**
 * The instance `CoachMarkHost` uses by default, so a coach mark shown on it reaches the host
 * without passing a store.
 */
export const coachMarkOverlayStore = new CoachMarkOverlayStore();

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Placed once over the whole window; draws the coach mark that is showing.
 * The shade covers the window, while the tip and the skip control sit in
 * `area`, the part of the window the application is laid out in.
 */
export function CoachMarkHost({ store = coachMarkOverlayStore, area }: { store?: CoachMarkOverlayStore; area?: Frame }): ReactNode {
  const showing = useSyncExternalStore(store.subscribe, store.current, store.current);
  if (!showing) return null;
  const target = showing.coachMark.targets[showing.index];
  // The key changes with the index, so the next target gets a new step, with opacity 0, no tap
  // taken yet and its own frame.
  return (
    <CoachMarkStep
      key={`${showing.index}-${target.identify}`}
      target={target}
      coachMark={showing.coachMark}
      area={area}
      onAdvance={store.advance}
      onClose={store.close}
    />
  );
}

// Wide enough to cover any screen around the highlight.
const COVER = 3000;

function CoachMarkStep({
  target,
  coachMark,
  area: givenArea,
  onAdvance,
  onClose,
}: {
  target: CoachMarkTarget;
  coachMark: CoachMark;
  area: Frame | undefined;
  onAdvance: () => void;
  onClose: () => void;
}): ReactNode {
  const { presentation } = coachMark;
  const window = useWindowDimensions();
  const area = givenArea ?? { x: 0, y: 0, width: window.width, height: window.height };
  const insets = useSafeAreaInsets();
  // A rectangle of the window is known at once; anything else is measured.
  const [frame, setFrame] = useState<Frame | undefined>(() =>
    isCoachMarkRectangle(target.target) && !target.target.origin ? target.target.rect : undefined,
  );
  const [opacity] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  // A ref rather than state: it changes at once, so a second tap sees it even before a new render.
  const leaving = useRef(false);

  // The step fades out before the next one shows; taps during the fade are
  // ignored, so a quick double tap does not skip a target.
  const leave = (action: (() => void) | undefined, then: () => void = onAdvance): void => {
    if (leaving.current) return;
    leaving.current = true;
    action?.();
    // Starting this stops a fade-in still running on the same value, so the fade goes on from the
    // opacity reached so far.
    Animated.timing(opacity, {
      toValue: 0,
      duration: presentation.unfocusAnimationMs,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted fade reports `finished` as false, and then the step does not move on.
      if (finished) then();
    });
  };

  useEffect(() => {
    const spot = target.target;
    if (isCoachMarkRectangle(spot)) {
      const { rect } = spot;
      // Without an origin the rectangle was already taken as the initial frame.
      if (!spot.origin) return;
      const origin = spot.origin.current;
      if (!origin) {
        // The page the rectangle belongs to is gone: go on.
        onAdvance();
        return;
      }
      // A page at x 300 with a rectangle at x 95 gives 395. The page's own size is not used.
      origin.measureInWindow((x, y) => setFrame({ ...rect, x: x + rect.x, y: y + rect.y }));
      return;
    }
    const view = spot.current;
    if (!view) {
      // The target is not on screen: nothing to point at, go on.
      onAdvance();
      return;
    }
    view.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  }, [target, onAdvance]);

  // Fades in and pulses from mounting on. A period of 500 ms gives 250 ms up and 250 ms down; the
  // cleanup stops the loop, which would otherwise run on after the step is gone.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: presentation.focusAnimationMs,
      useNativeDriver: false,
    }).start();
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: presentation.pulsePeriodMs / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: presentation.pulsePeriodMs / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, pulse, presentation]);

  // Draws nothing until the position is known. This has to stay below the hooks, which must run in
  // the same order on each render.
  if (!frame) return null;

  const pad = presentation.highlightPadding;
  let hole: Frame;
  let radius: number;
  if (target.shape.kind === 'circle') {
    // For a 50 by 40 view at (10, 20) with padding 4, r is 25 + 4 = 29, and the hole is a 58 by 58
    // square at (6, 11), centred on the view.
    const r = Math.max(frame.width, frame.height) / 2 + pad;
    hole = { x: frame.x + frame.width / 2 - r, y: frame.y + frame.height / 2 - r, width: 2 * r, height: 2 * r };
    radius = r;
  } else {
    // The same view gives a 58 by 48 hole at (6, 16).
    hole = { x: frame.x - pad, y: frame.y - pad, width: frame.width + 2 * pad, height: frame.height + 2 * pad };
    radius = target.shape.radius;
  }
  const ringWidth = pulse.interpolate({ inputRange: [0, 1], outputRange: [0, 4] });

  // Later children lie on top: the tap area must follow the cover to receive taps in the hole. The
  // cover reaches 3000 beyond the hole on each side and its border is 3000 thick, so the space
  // inside the border is exactly the hole.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID={`coach-mark-${target.identify}`}>
      {/* The dark cover: one thick border around the hole, so the hole keeps its rounded corners. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next tip"
        testID="coach-mark-overlay"
        onPress={() => leave(target.onOverlayTap)}
        style={{
          position: 'absolute',
          left: hole.x - COVER,
          top: hole.y - COVER,
          width: hole.width + 2 * COVER,
          height: hole.height + 2 * COVER,
          borderWidth: COVER,
          borderRadius: radius + COVER,
          borderColor: presentation.shadowColor,
          opacity: presentation.shadowOpacity,
        }}
      />
      <Animated.View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: hole.x,
          top: hole.y,
          width: hole.width,
          height: hole.height,
          borderRadius: radius,
          borderWidth: ringWidth,
          borderColor: 'rgba(255, 255, 255, 0.5)',
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Highlighted control"
        testID="coach-mark-target"
        onPress={() => leave(target.onTargetTap)}
        style={{ position: 'absolute', left: hole.x, top: hole.y, width: hole.width, height: hole.height, borderRadius: radius }}
      />
      <View
        pointerEvents="box-none"
        testID="coach-mark-content"
        style={[styles.content, { left: area.x, width: area.width, top: area.y + target.contentTop, padding: target.contentInset }]}
      >
        {target.content()}
      </View>
      {presentation.hideSkip ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={presentation.skipLabel ?? 'Skip'}
          testID="coach-mark-skip"
          onPress={() => leave(undefined, onClose)}
          style={[styles.skip, { right: window.width - area.x - area.width + 16 + insets.right, bottom: window.height - area.y - area.height + 16 + insets.bottom }]}
        >
          <Text style={styles.skipText}>{presentation.skipLabel ?? 'Skip'}</Text>
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute' },
  skip: { position: 'absolute', paddingHorizontal: 16, paddingVertical: 10 },
  skipText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
