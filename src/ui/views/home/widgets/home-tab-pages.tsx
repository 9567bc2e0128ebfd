import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRegistered } from '../../../../core/ioc/container';
import { KelvoroColors, kelvoroTheme } from '../../../base-view/kelvoro-theme';
import type { PageStateKey, TabPageState } from '../../../widgets/floating-action-button-provider';
import type { TabController } from '../../../widgets/tab-controller';
import { RecipesAndCollectionsView } from '../../recipes-and-collections/recipes-and-collections-view';
import { RecipesAndCollectionsViewModel } from '../../recipes-and-collections/recipes-and-collections-view-model';

/*
 * The library tab, and the planner's stand-in until its screen lands, which
 * offers the state the home screen relies on (its two views).
 */

function PageTitle({ title }: { title: string }): ReactNode {
  return <Text style={[kelvoroTheme().appBar.title, styles.title]}>{title}</Text>;
}

function TwoViews({ testID, views, shown }: { testID: string; views: [string, string]; shown: 0 | 1 }): ReactNode {
  return (
    <View style={styles.body} testID={`${testID}-${views[shown].toLowerCase()}`}>
      <Text style={kelvoroTheme().textTheme.displaySmall}>{views[shown]}</Text>
    </View>
  );
}

function useStateKey(stateKey: PageStateKey<TabPageState>, state: TabPageState): void {
  useEffect(() => {
    stateKey.attach(state);
    return () => stateKey.detach(state);
  }, [stateKey, state]);
}

/** The library tab; an empty page where the library's view model is not registered (frame tests). */
export function RecipesAndCollectionsPage({
  stateKey,
  tabController,
}: {
  stateKey: PageStateKey<TabPageState>;
  tabController: TabController;
}): ReactNode {
  if (!isRegistered(RecipesAndCollectionsViewModel)) return <View style={styles.page} testID="home-tab-recipes" />;
  return <RecipesAndCollectionsView stateKey={stateKey} tabController={tabController} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KelvoroColors.light },
  title: { paddingHorizontal: 20, paddingVertical: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
