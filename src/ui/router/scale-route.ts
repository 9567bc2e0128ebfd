import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

const timing = { animation: 'timing', config: { duration: 300, easing: Easing.linear } } as const;

/** The page grows from 95 % and fades in; the page below stays where it is. */
export function scaleRouteInterpolator({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [{ scale: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) }],
    },
  };
}

/** The application's one page transition: 300 ms each way. */
export const scaleRouteOptions: StackNavigationOptions = {
  headerShown: false,
  // In the browser every page stays the window's height and scrolls inside
  // itself, as on the phones: a page that grew the document would jump to its
  // top whenever a dialog or sheet covers it, and notices would sit off screen.
  headerMode: 'float',
  cardOverlayEnabled: false,
  gestureEnabled: false,
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: scaleRouteInterpolator,
};
