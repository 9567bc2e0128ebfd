/*
 * Builds the root of the interface: safe-area and gesture wrappers around the window, a column
 * with Kelvoro, snack bars and toasts, and the hero flights and coach marks laid over the whole
 * window beside it. One font-loading result decides when the toasts, snack bars and coach marks
 * mount, and is handed to Kelvoro. The snack bar and flight hosts are lazy: small wrappers
 * subscribe to stores outside React and render a host only while there is something to show, and
 * the root preloads both after the first page.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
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
import { firstPageShown } from './ui/router/first-page';
import { lazyComponent } from './ui/router/lazy-component';
import { heroFlights } from './ui/widgets/hero/hero-flights';

// Their animations and swipes load after the first page, or with the first snack bar or flight before that.
const SnackBarHost = lazyComponent(() => import('./ui/common/snack-bar-host').then((m) => m.SnackBarHost));
const HeroFlightHost = lazyComponent(() => import('./ui/widgets/hero/hero-flight-host').then((m) => m.HeroFlightHost));
const LATER_HOSTS_DELAY_MS = 1_000;

/**
 * The icon sets' font maps are merged in, so a single useFonts call covers text and icons.
 */
const fonts = { ...kelvoroFontFiles, ...MaterialIcons.font, ...MaterialCommunityIcons.font, ...FontAwesome.font };

export default function App(): ReactNode {
  const [fontsLoaded, fontError] = useFonts(fonts);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The promise cannot be cancelled, so this flag keeps one that settles after unmounting from
    // starting a timer the clean-up has already missed.
    let live = true;
    void firstPageShown.then(() => {
      if (!live) return;
      timer = setTimeout(() => {
        // A preload is only a head start, so its failure is dropped here instead of surfacing as
        // an unhandled rejection.
        SnackBarHost.preload().catch(() => undefined);
        HeroFlightHost.preload().catch(() => undefined);
      }, LATER_HOSTS_DELAY_MS);
    });
    return () => {
      // The flag covers unmounting before the first page shows, clearTimeout the delay after it;
      // clearing an undefined timer does nothing.
      live = false;
      clearTimeout(timer);
    };
  }, []);
  // A font error counts as ready too; otherwise one failed load would keep the toasts, snack bars
  // and coach marks away for good.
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
  // The getter is passed twice because React asks for a separate snapshot when rendering on a
  // server or hydrating.
  const snackBar = useSyncExternalStore(subscribeToSnackBars, currentSnackBar, currentSnackBar);
  return snackBar ? (
    <Suspense fallback={null}>
      <SnackBarHost />
    </Suspense>
  ) : null;
}

function HeroFlights(): ReactNode {
  // Both functions are passed detached from heroFlights, so they must work without `this`;
  // getFlights must also return the same array until the flights change, or React would render
  // again without end.
  const flights = useSyncExternalStore(heroFlights.subscribe, heroFlights.getFlights, heroFlights.getFlights);
  return flights.length > 0 ? (
    <Suspense fallback={null}>
      <HeroFlightHost />
    </Suspense>
  ) : null;
}

/** Coach marks shade the window and put their tips in the application's column. */
function ColumnCoachMarkHost(): ReactNode {
  // Reading the frame here rather than in App keeps a window resize from rendering the whole root
  // again through this hook.
  return <CoachMarkHost area={useScreenFrame()} />;
}

/** Keeps `SizeConfig.viewPadding` current for code outside views. */
function ViewPaddingTracker(): null {
  const insets = useSafeAreaInsets();
  // Runs after the commit, so code that reads the padding while the first render is under way does
  // not see these insets yet.
  useEffect(() => SizeConfig.updateViewPadding(insets), [insets]);
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
