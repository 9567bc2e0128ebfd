/*
 * Draws the sheet on which recipe ingredients are picked for the shopping list. The models'
 * sections and items are flattened into one run of entries, since the sheet's list asks for rows
 * by a single index. Ticks live on the item objects themselves: a tap flips the flag through the
 * view model, and the same flag decides the count on the button and what is stored. Quantities are
 * scaled for display here, while the items keep their own until copies are stored.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShoppingListItem } from '../../core/models/shopping-list-item';
import { BaseView } from '../base-view/base-view';
import { KelvoroColors, KelvoroSpacing, openSans } from '../base-view/kelvoro-theme';
import { shoppingListItemAmountText } from '../widgets/shopping-list-item-tile';
import { CheckboxRow } from './action-sheet-parts';
import { AddToShoppingListBottomSheetViewModel } from './add-to-shopping-list-bottom-sheet-view-model';
import type { AddToShoppingListModel } from './add-to-shopping-list-model';
import { ScrollableBottomSheet } from './bottom-sheet/bottom-sheet-frames';
import { SheetCloseButton, TextSheetHeader } from './sheet-header-and-buttons';

/**
 * An item entry carries its section too, because the factor that scales its amount belongs to the
 * section.
 */
type Entry = { kind: 'section'; model: AddToShoppingListModel } | { kind: 'item'; model: AddToShoppingListModel; item: ShoppingListItem };

/** A section per recipe with its items ticked; "Add" stores the ticked ones on the shopping list. */
export function AddToShoppingListBottomSheet({ models }: { models: readonly AddToShoppingListModel[] }): ReactNode {
  return (
    <BaseView<AddToShoppingListBottomSheetViewModel>
      modelType={AddToShoppingListBottomSheetViewModel}
      onModelReady={(model) => model.onModelReady(models)}
      builder={(_context, model) => {
        // Each section is followed directly by its items. Sections with 3 and 2 items give 7
        // entries, with headings at index 0 and 4; a section without items still gets its heading.
        const entries: Entry[] = model.models.flatMap((section) => [
          { kind: 'section' as const, model: section },
          ...section.items.map((item) => ({ kind: 'item' as const, model: section, item })),
        ]);
        // The primary button passes on the answer of addItems: true once the items are stored,
        // false with nothing chosen or while an earlier tap is still storing. The refusal of an
        // empty choice sits in addItems itself and does not depend on the button being dimmed. The
        // count on the button is of ticked items over all sections, not of their quantities.
        return (
          <ScrollableBottomSheet
            header={<TextSheetHeader title="Add to shopping list" />}
            initialSize={0.7}
            itemCount={entries.length}
            itemBuilder={(index) => {
              // Checking the kind narrows the entry, so past the section branch its item can be
              // read without a further check.
              const entry = entries[index];
              if (entry.kind === 'section') {
                // The servings line is left out when no servings were chosen; the quantities below
                // then stay unscaled, as the factor is 1.
                return (
                  <View style={styles.section}>
                    <Text accessibilityRole="header" numberOfLines={2} style={styles.sectionTitle}>
                      {entry.model.recipe.name ?? '<no name>'}
                    </Text>
                    {entry.model.chosenServings !== undefined ? (
                      <Text style={styles.servings}>{`${entry.model.chosenServings} servings`}</Text>
                    ) : null}
                  </View>
                );
              }
              // Scaled to the section's chosen servings, the unit in its short form as on the recipe and the list.
              const amount = shoppingListItemAmountText(entry.item, entry.model.quantityFactor);
              // The ingredient text stands in only for a name that is null or undefined; an empty
              // name is shown as it is. An empty amount is turned into undefined so that the row
              // gets no subtitle at all.
              return (
                <CheckboxRow
                  title={entry.item.name ?? entry.item.ingredientText ?? ''}
                  subtitle={amount === '' ? undefined : amount}
                  checked={model.isChosen(entry.item)}
                  checkedColor={KelvoroColors.success}
                  onPress={() => model.toggle(entry.item)}
                />
              );
            }}
            secondaryButton={<SheetCloseButton kind="secondary" text="Cancel" />}
            primaryButton={
              <SheetCloseButton
                kind="primary"
                text={`Add ${model.chosenCount} items`}
                dimmed={model.chosenCount === 0}
                before={() => model.addItems()}
              />
            }
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: KelvoroSpacing.lg, paddingTop: KelvoroSpacing.md, paddingBottom: KelvoroSpacing.xxs },
  sectionTitle: openSans(16, 600),
  servings: openSans(13, 'normal', KelvoroColors.grey),
});
