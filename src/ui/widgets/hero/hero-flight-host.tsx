import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle, useReducedMotion, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { heroFlights, type HeroFlight } from './hero-flights';

/** Fast out, slow in: the flight leaves quickly and settles on its place. */
const FLIGHT_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** Draws the heroes in flight over the whole window; takes no touches. */
export function HeroFlightHost(): ReactNode {
  const flights = useSyncExternalStore(heroFlights.subscribe, heroFlights.getFlights, heroFlights.getFlights);
  if (flights.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {flights.map((flight) => (
        <Flight key={flight.id} flight={flight} />
      ))}
    </View>
  );
}

function Flight({ flight }: { flight: HeroFlight }): ReactNode {
  const progress = useSharedValue(0);
  // With reduced motion the picture is at once where it lands.
  const reduced = useReducedMotion();
  useEffect(() => {
    const land = (id: number) => heroFlights.land(id);
    progress.set(
      withTiming(1, { duration: reduced ? 0 : flight.duration, easing: FLIGHT_EASING }, (finished) => {
        if (finished) scheduleOnRN(land, flight.id);
      }),
    );
  }, [flight, progress, reduced]);
  const { from, to } = flight;
  const style = useAnimatedStyle(() => {
    const t = progress.get();
    return {
      left: interpolate(t, [0, 1], [from.x, to.x]),
      top: interpolate(t, [0, 1], [from.y, to.y]),
      width: interpolate(t, [0, 1], [from.width, to.width]),
      height: interpolate(t, [0, 1], [from.height, to.height]),
    };
  });
  return (
    // A picture of controls already on the pages: nothing to read out or press.
    <Animated.View style={[styles.flight, style]} testID={`hero-flight-${flight.tag}`} aria-hidden>
      {flight.content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flight: { position: 'absolute', overflow: 'hidden' },
});
