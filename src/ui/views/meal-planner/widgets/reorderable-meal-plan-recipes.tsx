/*
 * Shows day headers and meals as one sortable column inside a scroll view. The view model turns
 * startDate and meals into items; SortableList draws them, feeds later prop changes back to the
 * model and turns a finished drag into a ReorderResponse. Reordering and deleting are left to the
 * owner's async callbacks, whose failures are reported rather than thrown.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridDragEndParams, type SortableGridRenderItemInfo } from 'react-native-sortables';

import type { DateTime } from '../../../../core/models/date-time';
import type { Meal } from '../../../../core/models/meal';
import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import { BaseView } from '../../../base-view/base-view';
import { KelvoroColors } from '../../../base-view/kelvoro-theme';
import { RemoveDismissible } from '../../../widgets/dismissible/remove-dismissible';
import {
  ReorderableMealPlanRecipesViewModel,
  type MealPlannerItem,
  type ReorderResponse,
} from '../reorderable-meal-plan-recipes-view-model';

export interface ReorderableMealPlanRecipesProps {
  /**
   * Compared by identity, as meals is, so a new but equal DateTime makes the model take the state
   * again.
   */
  startDate: DateTime;
  meals: readonly Meal[];
  itemBuilder: (meal: Meal) => ReactNode;
  headerBuilder: (day: DateTime) => ReactNode;
  onReorder: (response: ReorderResponse) => Promise<void>;
  onDelete: (meal: Meal) => Promise<void>;
  /** The scroll view's pull-to-refresh, when there is one; without it the list stops hard at its ends. */
  refreshControl?: React.ReactElement;
  trailing?: ReactNode;
}

/** The week as one list: the leading group, then each day's header and meals; meal rows drag and swipe. */
export function ReorderableMealPlanRecipes(props: ReorderableMealPlanRecipesProps): ReactNode {
  return (
    <BaseView<ReorderableMealPlanRecipesViewModel>
      modelType={ReorderableMealPlanRecipesViewModel}
      onModelReady={(model) => model.onStateChange(props.startDate, props.meals)}
      builder={(_context, model) => <SortableList model={model} {...props} />}
    />
  );
}

function SortableList({
  model,
  startDate,
  meals,
  itemBuilder,
  headerBuilder,
  onReorder,
  onDelete,
  refreshControl,
  trailing,
}: ReorderableMealPlanRecipesProps & { model: ReorderableMealPlanRecipesViewModel }): ReactNode {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // onModelReady covers the first props and this effect the later ones. The check skips the call
  // while the model already holds these very objects.
  useEffect(() => {
    if (model.startDate !== startDate || model.meals !== meals) model.onStateChange(startDate, meals);
  }, [model, startDate, meals]);

  const renderItem = useCallback(
    ({ item }: SortableGridRenderItemInfo<MealPlannerItem>) => {
      // Headers get no Sortable.Handle, and the grid uses customHandle, so a header cannot be
      // picked up although it is an item like the meals.
      if (item.kind === 'header') return <View style={styles.header}>{headerBuilder(item.date)}</View>;
      return (
        <Sortable.Handle>
          <RemoveDismissible
            id={`ReorderableMealPlanRecipes-Dismissible-${item.meal.id}`}
            onDismissed={() => void onDelete(item.meal).catch((error: unknown) => reportUncaughtError(error))}
          >
            <View style={styles.meal}>{itemBuilder(item.meal)}</View>
          </RemoveDismissible>
        </Sortable.Handle>
      );
    },
    [headerBuilder, itemBuilder, onDelete],
  );

  // Both indexes count model.items, headers included: with a header at 0 and its meals at 1 and 2,
  // dragging the second meal above the first gives 2 and 1.
  const onDragEnd = useCallback(
    ({ fromIndex, toIndex }: SortableGridDragEndParams<MealPlannerItem>) => {
      if (fromIndex === toIndex) return;
      // The model may answer with nothing for a move, and then the owner is not called.
      const response = model.getReorderRecipes(fromIndex, toIndex);
      if (response) void onReorder(response).catch((error: unknown) => reportUncaughtError(error));
    },
    [model, onReorder],
  );

  // The same scrollRef goes to the scroll view and the grid, so that auto-scroll during a drag
  // moves this list.
  return (
    <Animated.ScrollView
      ref={scrollRef}
      style={styles.scroll}
      bounces={refreshControl !== undefined}
      alwaysBounceVertical={refreshControl !== undefined}
      overScrollMode={refreshControl !== undefined ? 'always' : 'never'}
      refreshControl={refreshControl}
      testID="meal-plan-list"
    >
      <Sortable.Grid
        data={model.items}
        columns={1}
        renderItem={renderItem}
        keyExtractor={(item) => item.id}
        onDragEnd={onDragEnd}
        customHandle
        scrollableRef={scrollRef}
        autoScrollEnabled
        dragActivationDelay={300}
        activeItemScale={1}
        activeItemShadowOpacity={0.25}
        inactiveItemOpacity={1}
        overDrag="vertical"
      />
      {trailing}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  header: { backgroundColor: KelvoroColors.light },
  // The lifted row is drawn on white at its own size.
  meal: { backgroundColor: KelvoroColors.white },
});
