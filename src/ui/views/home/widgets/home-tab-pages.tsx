/*
 * Passes the page key, the tab controller and the first-rows callback unchanged to
 * RecipesAndCollectionsView, adding no state or layout of its own.
 */
import type { ReactNode } from 'react';

import type { PageStateKey, TabPageState } from '../../../widgets/floating-action-button-provider';
import type { TabController } from '../../../widgets/tab-controller';
import { RecipesAndCollectionsView } from '../../recipes-and-collections/recipes-and-collections-view';

/** The library tab. */
export function RecipesAndCollectionsPage({
  stateKey,
  tabController,
  onFirstRows,
}: {
  stateKey: PageStateKey<TabPageState>;
  tabController: TabController;
  onFirstRows: () => void;
}): ReactNode {
  return <RecipesAndCollectionsView stateKey={stateKey} tabController={tabController} onFirstRows={onFirstRows} />;
}
