/*
 * Draws the tag sheet of one meal: a header, a checkbox row for each tag and two buttons. The view
 * model gets the caller's tag array and meal once it is ready, and the rows take both their text
 * and their tick from it. Taps go back to the model, which changes the meal, saves it and notifies
 * its listeners.
 */
import { useRef, type ReactNode } from 'react';

import type { Meal } from '../../core/models/meal';
import { MealType } from '../../core/models/meal-type';
import { BaseView } from '../base-view/base-view';
import { KelvoroColors } from '../base-view/kelvoro-theme';
import { CheckboxRow } from './action-sheet-parts';
import { AddTagToMealBottomSheetViewModel } from './add-tag-to-meal-bottom-sheet-view-model';
import { ScrollableBottomSheet, ScrollableBottomSheetController } from './bottom-sheet/bottom-sheet-frames';
import { NoteSheetHeader, RecipeSheetHeader, SheetButton, SheetCloseButton } from './sheet-header-and-buttons';

/** Switches tags on and off for one planned meal; each tap is saved at once. */
export function AddTagToMealBottomSheet({ tags, meal }: { tags: string[]; meal: Meal }): ReactNode {
  // The ref keeps the controller of the first render, so the list and the "Create New" button go
  // on sharing one object across renders.
  const controller = useRef(new ScrollableBottomSheetController()).current;
  // The recipe header needs a recipe, so a meal without one gets the note header even when its
  // type is not note.
  const header =
    meal.type === MealType.note || !meal.recipe ? (
      <NoteSheetHeader text={meal.noteText} />
    ) : (
      <RecipeSheetHeader recipe={meal.recipe} creatorId={undefined} />
    );
  return (
    <BaseView<AddTagToMealBottomSheetViewModel>
      modelType={AddTagToMealBottomSheetViewModel}
      onModelReady={(model) => model.onModelReady(tags, meal)}
      builder={(_context, model) => (
        <ScrollableBottomSheet
          header={header}
          initialSize={0.7}
          controller={controller}
          itemCount={model.tags.length}
          itemBuilder={(index) => {
            const tag = model.tags[index];
            return (
              <CheckboxRow
                title={tag}
                checked={model.mealHasTag(tag)}
                checkedColor={KelvoroColors.success}
                onPress={() => void model.addTag(tag)}
              />
            );
          }}
          secondaryButton={
            <SheetButton
              kind="secondary"
              text="Create New"
              icon="create-new-folder"
              onPress={async () => {
                // The scroll waits for the add, because a new name goes to the front of the tags
                // and offset 0 brings it into sight. Cancelling the name dialog also resolves, so
                // the list scrolls up then too; an add that rejects skips the scroll.
                await model.addNewTag();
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
