/*
 * Shows a page-not-found message with one button that leads out of it. The button hands the page's
 * own context to leaveRouteNotFound, which drives the stack through RouterNavigator.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kelvoroTheme } from '../base-view/kelvoro-theme';
import type { ViewContext } from '../base-view/view-context';
import { RoundedButton } from '../widgets/rounded-button';
import { ScreenFrame } from '../widgets/screen-frame';
import { RouteName } from './route-names';
import { RouterNavigator } from './router-navigator';

/** Back to the first page, or home when this is the only page. */
export function leaveRouteNotFound(context: ViewContext | undefined): void {
  // Without a context this falls back to the application navigator; canPop throws if that is not
  // ready.
  const navigator = RouterNavigator.of(context);
  if (navigator.canPop()) navigator.popUntilFirst();
  else void navigator.replaceNamed(RouteName.home);
}

/**
 * Takes the context as a prop so that the button acts on the stack this page belongs to.
 */
export function RouteNotFound({ context }: { context: ViewContext }): ReactNode {
  const theme = kelvoroTheme();
  return (
    <ScreenFrame testID="route-not-found" title="Page not found">
      <View style={styles.body}>
        <Text style={theme.textTheme.titleMedium}>Hmm. Seems you got a bit lost.</Text>
        <RoundedButton label="Back to home page" testID="route-not-found-home" onPress={() => leaveRouteNotFound(context)} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
