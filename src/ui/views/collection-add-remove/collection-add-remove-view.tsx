/*
 * Draws the screen where recipes are ticked in or out of a collection. BaseView supplies the view
 * model and hands it the route's arguments; Body then renders the search bar, the recipe rows and
 * a floating Done button from the model's state. Row taps and typing go straight to model methods,
 * whose notifications bring a new render. The button sits in a Hero under a tag shared with the
 * collection screen, so it can fly between the two.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import type { Recipe } from '../../../core/models/recipe';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, openSans } from '../../base-view/kelvoro-theme';
import type { PushCollectionAddRemoveArgs } from '../../router/push-args';
import { FloatingActionButton } from '../../widgets/floating-action-button';
import { FilterTextField } from '../../widgets/filter-text-field';
import { Hero } from '../../widgets/hero/hero';
import { COLLECTION_ADD_REMOVE_HERO_TAG } from '../../widgets/hero/hero-tags';
import { NoRecipesBlueDrawing } from '../../widgets/library-illustrations';
import { RecipeList } from '../../widgets/recipe-tiles/recipe-list';
import { RecipeListTile } from '../../widgets/recipe-tiles/recipe-list-tile';
import { ScreenFrame } from '../../widgets/screen-frame';
import { EmptyPlaceholder } from '../../widgets/empty-placeholder';
import { CollectionAddRemoveViewModel } from './collection-add-remove-view-model';

/**
 * Space kept free under the last row, so that it can be scrolled clear of the floating button.
 */
const FAB_CLEARANCE = 72;
const SELECTED_DIVIDER = 'rgba(242, 75, 88, 0.84)';

/** The Done button's look, stretched over the flight's box as the collection screen's button turns into it. */
function DoneFlight(): ReactNode {
  return (
    <View style={styles.doneFlight}>
      <MaterialCommunityIcons name="check" size={24} color={KelvoroColors.white} />
      <Text numberOfLines={1} style={styles.doneLabel}>
        Done
      </Text>
    </View>
  );
}

/** Marks which recipes belong to a collection; Done stores them. */
export function CollectionAddRemoveView({ args }: { args: PushCollectionAddRemoveArgs }): ReactNode {
  // The back action uses optional chaining, so it does nothing when the context has no navigation.
  // Going back this way does not store the selection.
  return (
    <BaseView<CollectionAddRemoveViewModel>
      modelType={CollectionAddRemoveViewModel}
      onModelReady={(model) => model.onModelReady(args)}
      builder={(context, model) => <Body model={model} onBack={() => context.navigation?.goBack()} />}
    />
  );
}

function Body({ model, onBack }: { model: CollectionAddRemoveViewModel; onBack: () => void }): ReactNode {
  const insets = useSafeAreaInsets();
  // Read into a local so that it can be a dependency of the row callback. The model remains the
  // same object as its contents change, so depending on the model alone would leave rows with an
  // outdated selection.
  const selected = model.selectedRecipeIds;
  // Gets a new identity when a recipe is ticked or unticked, because the model then replaces the
  // id array. Typing in the filter leaves that array alone, so the callback is reused.
  const row = useCallback(
    (recipe: Recipe): ReactElement => {
      const on = selected.includes(recipe.id);
      // The selected colours are spread in as a group. For an unselected row the spread value is
      // false, which adds no props at all, so the tile keeps its own defaults. The hero tag joins
      // both ids: collection c1 and recipe r7 give "c1r7".
      return (
        <View testID={`add-remove-row-${recipe.id}`}>
          <RecipeListTile
            recipe={recipe}
            selected={on}
            heroTag={`${model.collection?.id ?? ''}${recipe.id}`}
            onTap={model.addOrRemoveRecipe}
            {...(on && {
              backgroundColor: KelvoroColors.primary,
              titleColor: KelvoroColors.white,
              secondaryColor: KelvoroColors.light,
              subtitleColor: KelvoroColors.light,
              dividerColor: SELECTED_DIVIDER,
              fullWidthDivider: true,
            })}
          />
        </View>
      );
    },
    [model, selected],
  );
  // The placeholder depends on the full recipe list, not the filtered one, so a search without
  // matches shows an empty list and keeps the search bar usable. The bottom inset is added to both
  // the button's offset and the list's padding: an inset of 34 lifts the button to 50 and makes
  // the padding 106. The strip around the button uses box-none, so touches beside the button reach
  // the rows behind it.
  return (
    <ScreenFrame headerShown={false} testID="collection-add-remove-view">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="app-bar-back" onPress={onBack} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={KelvoroColors.dark} />
        </Pressable>
        <FilterTextField value={model.filterText} hint="Search" onChangeText={model.filter} onClear={model.clearFilter} testID="add-remove-filter" />
      </View>
      {model.recipes.length === 0 ? (
        <EmptyPlaceholder
          picture={<NoRecipesBlueDrawing size={140} />}
          line="No recipes"
          detail="You need to tuvel a recipe before adding it to a collection"
        />
      ) : (
        <RecipeList loading={false} recipes={model.visibleRecipes} itemBuilder={row} padding={{ paddingBottom: FAB_CLEARANCE + insets.bottom }} />
      )}
      <View pointerEvents="box-none" style={[styles.fab, { bottom: 16 + insets.bottom }]}>
        <Hero tag={COLLECTION_ADD_REMOVE_HERO_TAG} flight={<DoneFlight />}>
          <FloatingActionButton size="large" label="Done" iconSet="community" icon="check" onPress={() => void model.onFloatingActionButtonPressed().catch(reportUncaughtError)} />
        </Hero>
      </View>
    </ScreenFrame>
  );
}

/**
 * The bar's zIndex keeps its shadow above the list, which comes later in the tree and would
 * otherwise paint over it. The back button is as tall as the bar, 56, so its whole height can be
 * tapped.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KelvoroColors.white,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
    zIndex: 1,
    paddingRight: 8,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  doneFlight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 28, backgroundColor: KelvoroColors.secondary },
  doneLabel: openSans(15, 600, KelvoroColors.white),
});
