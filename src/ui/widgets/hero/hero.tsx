import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import { heroFlights, type HeroEntry } from './hero-flights';
import { measureHero, trackHero } from './measure-hero';

export interface HeroProps {
  tag: string;
  style?: StyleProp<ViewStyle>;
  /** What flies into this hero; without it, the child of the hero it flies from. */
  flight?: ReactNode;
  children: ReactNode;
}

/**
 * A box that flies, drawn over the pages, from the hero with the same tag on
 * the page below when its own page opens. Both stay hidden while it flies.
 */
export function Hero({ tag, style, flight, children }: HeroProps): ReactNode {
  const route = useContext(NavigationRouteContext);
  const view = useRef<HostInstance>(null);
  const [hidden, setHidden] = useState(false);
  // The latest child and flight, for a flight that starts later.
  const latest = useRef({ children, flight });
  useLayoutEffect(() => {
    latest.current = { children, flight };
  });

  useLayoutEffect(() => {
    const entry: HeroEntry = {
      tag,
      routeKey: route?.key,
      measure: () => measureHero(view.current),
      content: () => latest.current.children,
      get flight() {
        return latest.current.flight;
      },
      setHidden,
    };
    const untrack = trackHero(view.current);
    const { arriving, unregister } = heroFlights.register(entry);
    if (arriving) heroFlights.arrive(entry).catch(reportUncaughtError);
    return () => {
      untrack();
      unregister();
    };
  }, [tag, route?.key]);

  return (
    <View ref={view} style={[style, hidden ? { opacity: 0 } : null]} collapsable={false}>
      {children}
    </View>
  );
}
