import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import { heroFlights, type HeroEntry } from './hero-flights';
import { FLIES_BACK_ON_CLOSE, FLIES_BACK_ON_TRANSITION, measureHero, trackHero } from './measure-hero';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const drawnAlready = () => Promise.resolve();

/** The stack's page-transition event, which the plain navigation type does not list. */
interface TransitionEvents {
  addListener(type: 'transitionStart', listener: (event: { data?: { closing?: boolean } }) => void): () => void;
}

export interface HeroProps {
  tag: string;
  style?: StyleProp<ViewStyle>;
  /** What flies into this hero; without it, the child of the hero it flies from. */
  flight?: ReactNode;
  /** Runs once the flight into this hero has landed, or as soon as it is clear that none comes. */
  onArrived?: () => void;
  children: ReactNode;
}

/**
 * A box that flies, drawn over the pages, from the hero with the same tag on
 * the page below when its own page opens, and back to it when the page closes.
 * Both stay hidden while it flies.
 */
export function Hero({ tag, style, flight, onArrived, children }: HeroProps): ReactNode {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const view = useRef<HostInstance>(null);
  const [hidden, setHidden] = useState(false);
  // The latest child and flight, for a flight that starts later.
  const latest = useRef({ children, flight, onArrived });
  useLayoutEffect(() => {
    latest.current = { children, flight, onArrived };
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
    const node = view.current;
    const untrack = trackHero(node);
    const { arriving, unregister } = heroFlights.register(entry);
    const landed = () => latest.current.onArrived?.();
    if (arriving) heroFlights.arrive(entry, landed).catch(reportUncaughtError);
    else landed();
    const stopListening =
      FLIES_BACK_ON_TRANSITION && navigation && entry.routeKey !== undefined
        ? (navigation as unknown as TransitionEvents).addListener('transitionStart', (event) => {
            if (event.data?.closing) heroFlights.leave(entry, measureHero(node), drawnAlready).catch(reportUncaughtError);
          })
        : undefined;
    return () => {
      // Still laid out here: the page is removed after its children let go.
      const closed = FLIES_BACK_ON_CLOSE && entry.routeKey !== undefined && navigation?.getState().routes.some((open) => open.key === entry.routeKey) === false;
      const where = closed ? measureHero(node) : undefined;
      stopListening?.();
      untrack();
      unregister();
      if (where) heroFlights.leave(entry, where, nextFrame).catch(reportUncaughtError);
    };
  }, [tag, route?.key, navigation]);

  return (
    <View ref={view} style={[style, hidden ? { opacity: 0 } : null]} collapsable={false}>
      {children}
    </View>
  );
}
