/*
 * Joins the controller, which says when to play, to the engine, which holds the particles, and
 * draws them as SVG paths. A controller change runs `follow`, which starts or stops the emitting
 * and requests a frame if none is pending; `tick` then steps the engine and requests the next
 * until it is idle. The engine changes its particles in place, outside React's state, so a counter
 * is bumped to redraw them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useReducedMotion } from 'react-native-reanimated';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { accessibilityProps } from '../../../platform/accessibility/accessibility';
import type { ConfettiController } from './confetti-controller';
import { ConfettiEngine, type ConfettiSettings, type Particle } from './confetti-engine';
import { starPathData } from './draw-star';

/** The path data of each particle, made once per particle. */
const paths = new WeakMap<Particle, string>();

/**
 * The width of a particle is read-only, so a cached path cannot go stale, and the weak key lets
 * the entry go with the particle.
 */
function pathOf(particle: Particle): string {
  let path = paths.get(particle);
  if (path === undefined) {
    path = starPathData(particle.width);
    paths.set(particle, path);
  }
  return path;
}

/** Where a particle is drawn: its star box centred on it, turned about its centre. */
export function particleTransform(particle: Particle): string {
  // Half the width serves both axes because the star's box is square. Width 20 at (100, 50) turned
  // 370 degrees gives `translate(90 40) rotate(10 10 10)`.
  const half = particle.width / 2;
  const r = (value: number) => Math.round(value * 10) / 10;
  return `translate(${r(particle.x - half)} ${r(particle.y - half)}) rotate(${r(particle.rotation % 360)} ${r(half)} ${r(half)})`;
}

export interface ConfettiProps {
  readonly controller: ConfettiController;
  readonly settings: ConfettiSettings;
}

/**
 * Stars thrown from the centre of the area it covers whenever the controller
 * plays, stepped once per animation frame until the last has fallen out.
 * Takes no taps.
 */
export function Confetti({ controller, settings }: ConfettiProps): ReactNode {
  const [engine] = useState(() => new ConfettiEngine(settings));
  const [, setFrame] = useState(0);
  // A ref, so that a running `tick` reads the latest layout without the effect starting over.
  const size = useRef({ width: 0, height: 0 });
  const frame = useRef<number | undefined>(undefined);
  // With reduced motion there is no burst.
  const reduced = useReducedMotion();

  useEffect(() => {
    let last: number | undefined;
    // Starts at the current count, so only a `play` after subscribing throws a burst.
    let seenPlays = controller.plays;
    const tick = (now: number) => {
      const { width, height } = size.current;
      // The first tick of a run has no earlier time and steps by 0 ms, which moves nothing.
      engine.step(last === undefined ? 0 : now - last, width, height, width / 2, height / 2);
      last = now;
      setFrame((n) => n + 1);
      frame.current = engine.isIdle ? undefined : requestAnimationFrame(tick);
    };
    const follow = () => {
      if (controller.isDisposed) {
        engine.clear();
      } else if (controller.plays !== seenPlays) {
        seenPlays = controller.plays;
        if (reduced) return;
        const { width, height } = size.current;
        engine.start(width / 2, height / 2);
      }
      if (!controller.isPlaying) engine.stopEmitting();
      // A pending frame means the loop is running, and a second one would step the engine twice
      // per frame. Forgetting the last time keeps the idle gap out of the first step.
      if (frame.current === undefined && !engine.isIdle) {
        last = undefined;
        frame.current = requestAnimationFrame(tick);
      }
      setFrame((n) => n + 1);
    };
    const unsubscribe = controller.addListener(follow);
    return () => {
      unsubscribe();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      // The ref outlives this effect: left set, it would make the next run believe a loop is still
      // going.
      frame.current = undefined;
      engine.clear();
    };
  }, [controller, engine, reduced]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event: LayoutChangeEvent) => {
        size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
      }}
      testID="confetti"
      {...accessibilityProps.decorative}
    >
      {engine.particles.length > 0 ? (
        <Svg width="100%" height="100%">
          {engine.particles.map((particle, index) => (
            <Path key={index} d={pathOf(particle)} fill={particle.color} transform={particleTransform(particle)} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
