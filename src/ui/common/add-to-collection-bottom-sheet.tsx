/*
 * Draws the sheet that files one recipe under the user's collections, with a checkbox row for each
 * collection. The model wraps the caller's array in a sorted list, and the rows read name, count
 * and tick from the collection objects in it. A tap hands the collection back to the model, which
 * swaps its recipe ids, saves it and notifies its listeners.
 */
import { useRef, type ReactNode } from 'react';

import type { Collection } from '../../core/models/collection';
import type { Recipe } from '../../core/models/recipe';
import { BaseView } from '../base-view/base-view';
import { KelvoroColors } from '../base-view/kelvoro-theme';
import { CheckboxRow } from './action-sheet-parts';
import { AddToCollectionBottomSheetViewModel } from './add-to-collection-bottom-sheet-view-model';
import { ScrollableBottomSheet, ScrollableBottomSheetController } from './bottom-sheet/bottom-sheet-frames';
import { RecipeSheetHeader, SheetButton, SheetCloseButton } from './sheet-header-and-buttons';

/** Puts one recipe into, or takes it out of, the user's own collections; each tap is saved at once. */
export function AddToCollectionBottomSheet({ recipe, collections }: { recipe: Recipe; collections: Collection[] }): ReactNode {
  // Held in a ref so that the scroll call in the button's handler reaches the same controller the
  // sheet was given, whichever render the handler belongs to.
  const controller = useRef(new ScrollableBottomSheetController()).current;
  return (
    <BaseView<AddToCollectionBottomSheetViewModel>
      modelType={AddToCollectionBottomSheetViewModel}
      onModelReady={(model) => model.onModelReady(recipe, collections)}
      builder={(_context, model) => (
        <ScrollableBottomSheet
          header={<RecipeSheetHeader recipe={recipe} creatorId={undefined} />}
          initialSize={0.7}
          controller={controller}
          itemCount={model.collections.length}
          itemBuilder={(index) => {
            // Count and tick are both read from this collection's recipe ids, so they change
            // together. With 3 ids including this recipe, a tap leaves 2, and the row reads "2
            // recipes" without its tick; a failed save puts the old array of 3 back.
            const collection = model.collections.at(index);
            return (
              <CheckboxRow
                title={collection.name ?? ''}
                subtitle={`${collection.recipeIds.length} recipes`}
                checked={model.recipeIsInCollection(collection)}
                checkedColor={KelvoroColors.warning}
                onPress={() => void model.addToCollection(collection)}
                testID={`collection-row-${collection.id}`}
              />
            );
          }}
          secondaryButton={
            <SheetButton
              kind="secondary"
              text="Create New"
              icon="create-new-folder"
              onPress={async () => {
                // Comes before the scroll, since the model inserts the new collection while this
                // call runs.
                await model.addNewCollection();
                // A new collection goes first in the list, so offset 0 is where its row appears.
                controller.scrollController?.scrollToOffset({ offset: 0, animated: true });
              }}
            />
          }
          primaryButton={<SheetCloseButton kind="primary" text="Close" />}
        />
      )}
    />
  );
}
