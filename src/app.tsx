import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Kelvoro } from './kelvoro';
import { CoachMarkHost } from './platform/coach-marks/coach-mark-overlay';
import { AppColumn } from './ui/base-view/app-column';
import { HeroFlightHost } from './ui/widgets/hero/hero-flight-host';
import { kelvoroFontFiles } from './ui/base-view/kelvoro-theme';
import { SizeConfig } from './ui/base-view/size-config';
import { useScreenFrame } from './ui/base-view/use-screen-size';
import { SnackBarHost } from './ui/common/snack-bar-host';
import { ToastHost } from './ui/common/toast-host';

const fonts = { ...kelvoroFontFiles, ...MaterialIcons.font, ...MaterialCommunityIcons.font, ...FontAwesome.font };

export default function App(): ReactNode {
  const [fontsLoaded, fontError] = useFonts(fonts);
  const fontsReady = fontsLoaded || fontError !== null;
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root}>
        <ViewPaddingTracker />
        <AppColumn>
          {/* Start-up need not wait for the fonts; only what shows text does. */}
          <Kelvoro ready={fontsReady} />
          {fontsReady ? (
            <>
              <SnackBarHost />
              <ToastHost />
            </>
          ) : null}
        </AppColumn>
        {/* Coach marks place their highlight by window coordinates, so they cover the window. */}
        {/* Flights go by window coordinates too. */}
        <HeroFlightHost />
        {fontsReady ? <ColumnCoachMarkHost /> : null}
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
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
