import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRegistered } from '../../../../core/ioc/container';
import { KelvoroColors } from '../../../base-view/kelvoro-theme';
import type { PageStateKey, TabPageState } from '../../../widgets/floating-action-button-provider';
import type { TabController } from '../../../widgets/tab-controller';
import { RecipesAndCollectionsView } from '../../recipes-and-collections/recipes-and-collections-view';
import { RecipesAndCollectionsViewModel } from '../../recipes-and-collections/recipes-and-collections-view-model';

/** The library tab; an empty page where the library's view model is not registered (frame tests), whose rows are at once "shown". */
export function RecipesAndCollectionsPage({
  stateKey,
  tabController,
  onFirstRows,
}: {
  stateKey: PageStateKey<TabPageState>;
  tabController: TabController;
  onFirstRows: () => void;
}): ReactNode {
  const registered = isRegistered(RecipesAndCollectionsViewModel);
  useEffect(() => {
    if (!registered) onFirstRows();
  }, [registered, onFirstRows]);
  if (!registered) return <View style={styles.page} testID="home-tab-recipes" />;
  return <RecipesAndCollectionsView stateKey={stateKey} tabController={tabController} onFirstRows={onFirstRows} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KelvoroColors.light },
});
