import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import { resolve } from '../../core/ioc/container';
import { OnboardingNavigationService } from '../../core/services/onboarding/onboarding-navigation-service';
import { kelvoroTheme } from '../base-view/kelvoro-theme';
import type { ViewContext } from '../base-view/view-context';
import { RoundedButton } from '../widgets/rounded-button';
import { ScreenFrame } from '../widgets/screen-frame';
import { RouteName } from './route-names';
import { RouterNavigator } from './router-navigator';

// Pages that the onboarding order can name: until each is built, its stand-in
// must still lead on, or a first run could never reach home.
const onboardingRouteNames: ReadonlySet<string> = new Set<string>([
  RouteName.onboardingV2SignInView,
  RouteName.onboradingSignup,
  RouteName.onboradingFindRecipesToTuvelSelection,
]);

/** Stands in for a screen that is not built yet; names its route. */
export function PlaceholderView({ routeName, context }: { routeName: string; context: ViewContext }): ReactNode {
  const navigator = RouterNavigator.of(context);
  const theme = kelvoroTheme();
  // One step per page: a second tap before the page is replaced would move the
  // onboarding order on twice. `next` settles only when the page it opens is left.
  const continued = useRef(false);
  const onContinue = () => {
    if (continued.current) return;
    continued.current = true;
    resolve(OnboardingNavigationService).next(context).catch(reportUncaughtError);
  };
  return (
    <ScreenFrame
      testID={`placeholder-${routeName}`}
      title={routeName}
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
    >
      <View style={styles.body}>
        <Text style={theme.textTheme.titleMedium}>{routeName}</Text>
        {onboardingRouteNames.has(routeName) ? (
          <RoundedButton label="Continue" testID="onboarding-continue" onPress={onContinue} />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
