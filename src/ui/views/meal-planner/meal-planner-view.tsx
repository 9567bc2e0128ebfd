import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, kelvoroTheme } from '../../base-view/kelvoro-theme';
import type { PageStateKey, TabPageState } from '../../widgets/floating-action-button-provider';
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
            <MealPlannerMonthlyStandIn key="monthly" onChangeFormat={ready.onChangeFormat} />
          ) : (
            <MealPlannerWeeklyView key="weekly" onChangeFormat={ready.onChangeFormat} />
          )
        }
      />
    </View>
  );
}

/** Holds the monthly page's place until it is built. */
function MealPlannerMonthlyStandIn({ onChangeFormat }: { onChangeFormat: () => Promise<void> }): ReactNode {
  return (
    <View style={styles.page} testID="home-tab-planner-monthly">
      <Text
        accessibilityRole="button"
        accessibilityLabel="Planner format"
        onPress={() => void onChangeFormat()}
        style={[kelvoroTheme().textTheme.displaySmall, styles.title]}
      >
        Monthly planner
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: KelvoroColors.light },
  title: { padding: 16 },
});
