import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, kelvoroTheme } from '../base-view/kelvoro-theme';
import type { ViewContext } from '../base-view/view-context';
import { PageAppBar } from './page-app-bar';
import { RouterNavigator } from './router-navigator';

/** Stands in for a screen that is not built yet; names its route. */
export function PlaceholderView({ routeName, context }: { routeName: string; context: ViewContext }): ReactNode {
  const navigator = RouterNavigator.of(context);
  return (
    <View style={styles.page} testID={`placeholder-${routeName}`}>
      <PageAppBar title={routeName} onBack={navigator.canPop() ? () => navigator.pop() : undefined} />
      <View style={styles.body}>
        <Text style={kelvoroTheme().textTheme.titleMedium}>{routeName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KelvoroColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
