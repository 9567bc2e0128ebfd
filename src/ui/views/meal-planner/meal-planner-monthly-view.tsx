/*
 * Draws the monthly planner page: a bar with two icon buttons, a coloured strip, the month
 * calendar and a floating add button. BaseView supplies the view model, and the scaffold reads the
 * calendar's data straight from it, so the page keeps no state of its own. Taps travel the other
 * way, into the model's methods through `run`. While the model isn't ready a spinner takes the
 * calendar's place, but the bar and the add button stay on screen.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { reportingFailures as run } from '../../../core/logging/uncaught-errors';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, kelvoroTheme } from '../../base-view/kelvoro-theme';
import { AppBarIconButton } from '../../widgets/app-bar-icon-button';
import { FloatingActionButton } from '../../widgets/floating-action-button';
import { MealPlannerMonthlyViewModel } from './meal-planner-monthly-view-model';
import { MealPlannerDatePickerView } from './widgets/meal-planner-date-picker-view';

/** The monthly plan: a month calendar with markers and the selected day's meals under it. */
export function MealPlannerMonthlyView({ onChangeFormat }: { onChangeFormat: () => Promise<void> }): ReactNode {
  // The format callback is needed in two places: stored on the model for use there, and passed to
  // the scaffold for the menu button.
  return (
    <BaseView<MealPlannerMonthlyViewModel>
      modelType={MealPlannerMonthlyViewModel}
      onModelReady={(model) => (model.onChangeFormat = onChangeFormat)}
      builder={(_context, model) => <MonthlyScaffold model={model} onChangeFormat={onChangeFormat} />}
    />
  );
}

/**
 * Handlers that need a day or meal build a `run(...)` wrapper at tap time and call it at once,
 * hence the trailing `()`. The buttons pass the wrapper itself. `showOption` and `showAddOptions`
 * are handed over without their receiver, so they must work when not called through `model.`.
 */
function MonthlyScaffold({ model, onChangeFormat }: { model: MealPlannerMonthlyViewModel; onChangeFormat: () => Promise<void> }): ReactNode {
  return (
    <View style={styles.page} testID="home-tab-planner-monthly">
      <View style={styles.bar}>
        <AppBarIconButton icon="menu" label="Planner format" onPress={run(onChangeFormat)} />
        <Text numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header" style={[kelvoroTheme().textTheme.displayLarge, styles.title]}>
          Meal Planner
        </Text>
        <AppBarIconButton icon="more-vert" label="Meal planner options" onPress={run(model.showOption)} />
      </View>
      <View style={styles.accent} />
      <View style={styles.body}>
        {!model.isReady ? (
          <View style={styles.centre}>
            <ActivityIndicator color={KelvoroColors.success} />
          </View>
        ) : (
          <MealPlannerDatePickerView
            mealsByDay={model.mealsByDay}
            selectedDay={model.selectedDay}
            startDayOfWeek={model.startDayOfWeek}
            onDaySelected={(day) => run(() => model.onDaySelected(day))()}
            onPageChanged={(day) => run(() => model.onPageChanged(day))()}
            onRecipeTap={(meal) => run(() => model.onRecipeTap(meal))()}
            onNoteTap={(meal) => run(() => model.onNoteTap(meal))()}
          />
        )}
      </View>
      <View pointerEvents="box-none" style={styles.fabSlot}>
        <FloatingActionButton label="Add" icon="add" testID="meal-planner-monthly-fab" color={KelvoroColors.tabPlanner} onPress={run(model.showAddOptions)} />
      </View>
    </View>
  );
}

/**
 * The bar and the strip share zIndex 2 so that they and the shadow paint above the body, which
 * comes later in the tree. `fabSlot` is absolute and takes no room from the calendar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KelvoroColors.light },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 4,
    backgroundColor: KelvoroColors.light,
    zIndex: 2,
    // Elevation 2.
    elevation: 2,
    shadowColor: KelvoroColors.black,
    shadowOpacity: 0.14,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { flex: 1, textAlign: 'center', color: KelvoroColors.dark },
  accent: { height: 4, backgroundColor: KelvoroColors.tabPlanner, zIndex: 2 },
  body: { flex: 1, overflow: 'hidden', backgroundColor: KelvoroColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fabSlot: { position: 'absolute', right: 16, bottom: 16 },
});
