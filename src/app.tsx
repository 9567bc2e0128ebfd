import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { lazy, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Kelvoro } from './kelvoro';
import { CoachMarkHost } from './platform/coach-marks/coach-mark-overlay';
import { GestureRoot } from './platform/gesture-root/gesture-root';
import { AppColumn } from './ui/base-view/app-column';
import { kelvoroFontFiles } from './ui/base-view/kelvoro-theme';
import { SizeConfig } from './ui/base-view/size-config';
import { useScreenFrame } from './ui/base-view/use-screen-size';
import { currentSnackBar, subscribeToSnackBars } from './ui/common/snack-bar';
import { ToastHost } from './ui/common/toast-host';
import { heroFlights } from './ui/widgets/hero/hero-flights';

// Their animations and swipes load with the first snack bar or flight, not with the first page.
const SnackBarHost = lazy(() => import('./ui/common/snack-bar-host').then((m) => ({ default: m.SnackBarHost })));
const HeroFlightHost = lazy(() => import('./ui/widgets/hero/hero-flight-host').then((m) => ({ default: m.HeroFlightHost })));

const fonts = { ...kelvoroFontFiles, ...MaterialIcons.font, ...MaterialCommunityIcons.font, ...FontAwesome.font };

export default function App(): ReactNode {
  const [fontsLoaded, fontError] = useFonts(fonts);
  const fontsReady = fontsLoaded || fontError !== null;
  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.root}>
        <ViewPaddingTracker />
        <AppColumn>
          {/* Start-up need not wait for the fonts; only what shows text does. */}
          <Kelvoro ready={fontsReady} />
          {fontsReady ? (
            <>
              <SnackBars />
              <ToastHost />
            </>
          ) : null}
        </AppColumn>
        {/* Coach marks place their highlight by window coordinates, so they cover the window. */}
        {/* Flights go by window coordinates too. */}
        <HeroFlights />
        {fontsReady ? <ColumnCoachMarkHost /> : null}
      </GestureRoot>
    </SafeAreaProvider>
  );
}

function SnackBars(): ReactNode {
  const snackBar = useSyncExternalStore(subscribeToSnackBars, currentSnackBar, currentSnackBar);
  return snackBar ? (
    <Suspense fallback={null}>
      <SnackBarHost />
    </Suspense>
  ) : null;
}

function HeroFlights(): ReactNode {
  const flights = useSyncExternalStore(heroFlights.subscribe, heroFlights.getFlights, heroFlights.getFlights);
  return flights.length > 0 ? (
    <Suspense fallback={null}>
      <HeroFlightHost />
    </Suspense>
  ) : null;
}

/** Coach marks shade the window and put their tips in the application's column. */
function ColumnCoachMarkHost(): ReactNode {
  return <CoachMarkHost area={useScreenFrame()} />;
}

/** Keeps `SizeConfig.viewPadding` current for code outside views. */
function ViewPaddingTracker(): null {
  const insets = useSafeAreaInsets();
  useEffect(() => SizeConfig.updateViewPadding(insets), [insets]);
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
