/*
 * Draws one collection as a list of recipe rows with a menu, swipe-to-remove and a button that
 * opens membership editing. BaseView supplies the view model, which gets the route's arguments and
 * from then on holds the collection and its rows. The body reads that state on each render and
 * sends taps, long presses and swipes back to the model. Handlers that return promises and are
 * started here without awaiting have their rejections passed to the shared error reporter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import type { Recipe } from '../../../core/models/recipe';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors } from '../../base-view/kelvoro-theme';
import type { PushCollectionDetailsArgs } from '../../router/push-args';
import { Dismissible } from '../../widgets/dismissible/dismissible';
import { DismissDirection } from '../../widgets/dismissible/dismiss-rule';
import { EmptyPlaceholder } from '../../widgets/empty-placeholder';
import { RemoveBackground } from '../../widgets/dismissible/remove-dismissible';
import { FloatingActionButton } from '../../widgets/floating-action-button';
import { Hero } from '../../widgets/hero/hero';
import { COLLECTION_ADD_REMOVE_HERO_TAG } from '../../widgets/hero/hero-tags';
import { OrganiseDrawing } from '../../widgets/library-illustrations';
import { RecipeList } from '../../widgets/recipe-tiles/recipe-list';
import { RecipeListTile } from '../../widgets/recipe-tiles/recipe-list-tile';
import { RouteScaleTransition } from '../../widgets/route-scale-transition';
import { ScreenFrame } from '../../widgets/screen-frame';
import { CollectionDetailsViewModel } from './collection-details-view-model';

/** Room under the last row for the floating button. */
const FAB_CLEARANCE = 72;

/** The recipes of one collection; own collections' rows swipe away. */
export function CollectionDetailsView({ args }: { args: PushCollectionDetailsArgs }): ReactNode {
  // The arguments go to the model once it is ready, and the body reads the model, not the
  // arguments, so later changes to the collection can appear.
  return (
    <BaseView<CollectionDetailsViewModel>
      modelType={CollectionDetailsViewModel}
      onModelReady={(model) => model.onModelReady(args)}
      builder={(context, model) => <CollectionDetailsBody model={model} onBack={() => context.navigation?.goBack()} />}
    />
  );
}

function CollectionDetailsBody({ model, onBack }: { model: CollectionDetailsViewModel; onBack: () => void }): ReactNode {
  const insets = useSafeAreaInsets();
  // Taken out of the model so that it can be a dependency below: the model object stays the same
  // when its collection changes, and the rows would otherwise keep the old swipe setting.
  const swipes = model.canSwipe;
  // Direction and action label switch together, so a row that cannot be swiped offers no remove
  // action either. When a swipe completes, the model drops the recipe from its list before it
  // stores the change, so the row does not wait for the update. The key comes from the recipe's
  // id, not its position, which keeps each row's swipe state with its own recipe when another row
  // leaves.
  const row = useCallback(
    (recipe: Recipe): ReactElement => (
      <Dismissible
        key={`${recipe.id}CollectionDetailsView`}
        testID={`collection-row-${recipe.id}`}
        direction={swipes ? DismissDirection.endToStart : DismissDirection.none}
        background={<RemoveBackground />}
        resizeDuration={300}
        movementDuration={200}
        dismissActionLabel={swipes ? 'Remove' : undefined}
        onDismissed={() => void model.onDismissed(recipe).catch(reportUncaughtError)}
      >
        <RecipeListTile recipe={recipe} heroTag={model.heroTagOf(recipe)} onTap={model.onRecipeTap} onLongPress={model.onRecipeLongPress} />
      </Dismissible>
    ),
    [model, swipes],
  );
  // The placeholder waits for loading to end, so it does not flash before the model has its
  // recipes; until then the title is empty too. The hero wraps the scale transition, and the model
  // turns that scaling off before the editing page opens. With a bottom inset of 34 the button
  // sits at 50 and the list ends with 106 of padding.
  return (
    <ScreenFrame
      title={model.collection?.name ?? ''}
      onBack={onBack}
      testID="collection-details-view"
      right={
        <Pressable accessibilityRole="button" accessibilityLabel="Collection menu" onPress={() => void model.onMenuTap().catch(reportUncaughtError)} hitSlop={8}>
          <MaterialIcons name="more-vert" size={24} color={KelvoroColors.dark} />
        </Pressable>
      }
    >
      {!model.isLoading && model.recipes.length === 0 ? (
        <EmptyPlaceholder
          testID="collection-empty"
          picture={<OrganiseDrawing size={160} />}
          line="Start organising"
          detail="Add your first recipe to this collection"
        />
      ) : (
        <RecipeList loading={model.isLoading} recipes={model.recipes} itemBuilder={row} padding={{ paddingBottom: FAB_CLEARANCE + insets.bottom }} testID="collection-recipes" />
      )}
      <View pointerEvents="box-none" style={[styles.fab, { bottom: 16 + insets.bottom }]}>
        {/* Outside the scaling, which unwraps as the button is pressed: the hero stays the same one. */}
        <Hero tag={COLLECTION_ADD_REMOVE_HERO_TAG}>
          <RouteScaleTransition enabled={model.scaleAddOrRemoveButton}>
            <FloatingActionButton size="large" label="Add or Remove" iconSet="community" icon="playlist-edit" onPress={() => void model.onAddOrRemoveTap().catch(reportUncaughtError)} />
          </RouteScaleTransition>
        </Hero>
      </View>
    </ScreenFrame>
  );
}

/**
 * Stretching from edge to edge is what centres the button without knowing its width. The strip
 * therefore covers part of the list, which is why it is given box-none where it is used.
 */
const styles = StyleSheet.create({
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
