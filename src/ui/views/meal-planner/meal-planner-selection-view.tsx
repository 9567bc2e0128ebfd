/*
 * Shows the library's recipes as tickable rows under a filter field, with a Done button that
 * appears once something is picked. The view model owns the picks and the filtered list; the
 * scaffold adds only a local copy of the filter text. A tap or a keystroke calls the model, whose
 * notification brings the new rows and count back here. Done and Close both leave the route, but
 * only Done carries a result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Recipe } from '../../../core/models/recipe';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, kelvoroTheme } from '../../base-view/kelvoro-theme';
import { RouterNavigator } from '../../router/router-navigator';
import { AnimatedFloationActionButtonSwitcher } from '../../widgets/animated-floation-action-button-switcher';
import { FloatingActionButton } from '../../widgets/floating-action-button';
import { FilterTextField } from '../../widgets/filter-text-field';
import { RecipeList } from '../../widgets/recipe-tiles/recipe-list';
import { RecipeListTile } from '../../widgets/recipe-tiles/recipe-list-tile';
import { MealPlannerSelectionViewModel } from './meal-planner-selection-view-model';

/** Ticks recipes of the library to plan them; Done hands them back in picking order. */
export function MealPlannerSelectionView(): ReactNode {
  // Close pops without a value, so the caller gets undefined instead of the picks, however many
  // rows were ticked.
  return (
    <BaseView<MealPlannerSelectionViewModel>
      modelType={MealPlannerSelectionViewModel}
      builder={(context, model) => <SelectionScaffold model={model} onClose={() => RouterNavigator.of(context).pop()} />}
    />
  );
}

/**
 * The filter text lives twice: in this state, which drives the field, and in the model's
 * controller, which only seeds the state on the first render. Each handler therefore has to update
 * both, or the field and the list would drift apart.
 */
function SelectionScaffold({ model, onClose }: { model: MealPlannerSelectionViewModel; onClose: () => void }): ReactNode {
  const insets = useSafeAreaInsets();
  const [filter, setFilter] = useState(model.filterController.text);
  const count = model.selectedItems.length;
  // The model keeps its identity while its picks change, so with `model` as the only dependency
  // this function would stay the same after a tick, and a list that skips unchanged props would
  // not redraw its rows. Typing in the filter leaves the picks array alone and so reuses the
  // builder.
  const itemBuilder = useCallback(
    (recipe: Recipe) =>
      model.isRecipeSelected(recipe) ? (
        <RecipeListTile
          recipe={recipe}
          heroTag={`meal-planner-selection-${recipe.id}`}
          onTap={model.addOrRemoveRecipe}
          backgroundColor={KelvoroColors.primary}
          titleColor={KelvoroColors.white}
          secondaryColor={KelvoroColors.light}
          dividerColor="rgba(242, 75, 88, 0.84)"
          fullWidthDivider
          selected
        />
      ) : (
        <RecipeListTile recipe={recipe} heroTag={`meal-planner-selection-${recipe.id}`} onTap={model.addOrRemoveRecipe} selected={false} />
      ),
    // The selection decides each row's look.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, model.selectedItems],
  );
  // The bottom inset is added to both the list's padding and the button's offset: an inset of 34
  // gives 108 and 50, so the last row can still scroll up past the button. `switchKey` changes
  // only between no picks and some, so going from one pick to two just updates the label without a
  // switch.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="meal-planner-selection">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={6} style={styles.close}>
          <MaterialIcons name="close" size={24} color={KelvoroColors.dark} />
        </Pressable>
        <Text accessibilityRole="header" style={[kelvoroTheme().textTheme.displayMedium, styles.title]}>
          Add to meal planner
        </Text>
      </View>
      <View style={styles.filterBand}>
        <View style={styles.filterBox}>
          <FilterTextField
            value={filter}
            hint="Filter"
            onChangeText={(text) => {
              setFilter(text);
              model.onFilterFieldChange(text);
            }}
            onClear={() => {
              setFilter('');
              model.clearFilter();
            }}
            testID="meal-planner-selection-filter"
          />
        </View>
      </View>
      <RecipeList
        loading={false}
        recipes={model.recipes}
        itemBuilder={itemBuilder}
        padding={{ paddingBottom: 74 + insets.bottom }}
        testID="meal-planner-selection-list"
      />
      <View pointerEvents="box-none" style={[styles.fabSlot, { bottom: 16 + insets.bottom }]}>
        <AnimatedFloationActionButtonSwitcher switchKey={count > 0 ? 'done' : 'none'} delayed={false}>
          {count > 0 ? (
            <FloatingActionButton label={`Done (${count})`} icon="check" testID="meal-planner-selection-done" color={KelvoroColors.tabPlanner} onPress={model.done} />
          ) : (
            <View style={styles.noFab} />
          )}
        </AnimatedFloationActionButtonSwitcher>
      </View>
    </View>
  );
}

/**
 * `filterBand` has a zIndex so that its shadow paints over the list, which follows it in the tree.
 * `noFab` gives the switcher a child of no size while nothing is picked.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KelvoroColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: KelvoroColors.tabPlanner },
  filterBand: { backgroundColor: KelvoroColors.light, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)', zIndex: 1 },
  filterBox: { flexDirection: 'row', backgroundColor: KelvoroColors.white, borderRadius: 8, paddingHorizontal: 8 },
  fabSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  noFab: { width: 0, height: 0 },
});
