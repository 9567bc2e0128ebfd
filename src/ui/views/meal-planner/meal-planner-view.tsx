import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseView } from '../../base-view/base-view';
import type { PageStateKey, TabPageState } from '../../widgets/floating-action-button-provider';
import { MealPlannerMonthlyView } from './meal-planner-monthly-view';
import { MealPlannerViewModal, MealPlannerViewOption } from './meal-planner-view-modal';
import { MealPlannerWeeklyView } from './meal-planner-weekly-view';

/** The planner tab: the weekly or the monthly page; a re-tap of the tab switches between them. */
export function MealPlannerView({ stateKey }: { stateKey: PageStateKey<TabPageState> }): ReactNode {
  const [model, setModel] = useState<MealPlannerViewModal | undefined>(undefined);
  useEffect(() => {
    if (!model) return;
    // The home screen reaches the tab through its key; the pages show their own floating buttons.
    const state: TabPageState = { togglePage: () => model.togglePage() };
    stateKey.attach(state);
    return () => stateKey.detach(state);
  }, [stateKey, model]);
  return (
    <View style={styles.tab} testID="home-tab-planner">
      <BaseView<MealPlannerViewModal>
        modelType={MealPlannerViewModal}
        onModelReady={(ready) => queueMicrotask(() => setModel(ready))}
        builder={(_context, ready) =>
          ready.option === MealPlannerViewOption.monthly ? (
            <MealPlannerMonthlyView key="monthly" onChangeFormat={ready.onChangeFormat} />
          ) : (
            <MealPlannerWeeklyView key="weekly" onChangeFormat={ready.onChangeFormat} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
