/*
 * Lets the user edit one shopping list or pantry item in a bottom sheet. The form object holds a
 * working copy and the texts on screen; inputs and pickers write to both, and the body then
 * redraws itself. Save closes the sheet with the copy, while the bin and a recipe row close it
 * with no value, so the caller's item stays as it was. The family-share row is handed the same
 * copy, so switching it sends along edits that have not been saved yet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import { DateTime } from '../../../../core/models/date-time';
import type { Recipe } from '../../../../core/models/recipe';
import { ShoppingListItem } from '../../../../core/models/shopping-list-item';
import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../../../base-view/kelvoro-theme';
import { BlankBottomSheet } from '../../../common/bottom-sheet/bottom-sheet-frames';
import { useBottomSheetClose } from '../../../common/bottom-sheet/sheet-container';
import { showBottomSheet } from '../../../common/bottom-sheet/show-bottom-sheet';
import { RouterNavigator } from '../../../router/router-navigator';
import { ModalButton } from '../../../widgets/modal/modal-button';
import { RecipeListTileSlim } from '../../../widgets/recipe-tiles/recipe-list-tile-slim';
import { showSelectionPickerDialog } from '../../../widgets/selection-picker-dialog';
import type { ShoppingListEditDialogArgs, ShoppingListEditDialogOpener } from '../shopping-list-edit-dialog-opener';
import {
  categoryMenuItems,
  formatQuantity,
  formatUseByDate,
  parseQuantity,
  unitMenuItems,
  USE_BY_DEFAULT_DAYS,
} from './shopping-list-edit-dialog-fields';
import { ShoppingListItemFamilySyncMenuActionButton } from './shopping-list-item-family-sync-menu-action-button';
import { showUseByDatePicker } from './use-by-date-picker';

/** The header and the button stay in view above the body. */
const CHROME_HEIGHT = 190;

/** The form of the sheet, on a working copy of the item; every field writes into the copy. */
export class ShoppingListEditForm {
  /**
   * The item Save hands back. The string fields below hold what the inputs show, with '' standing
   * for an absent value, so each setter has to update both sides.
   */
  readonly editedItem: ShoppingListItem;
  name: string;
  quantity: string;
  unit: string;
  category: string;
  useByDate: string;

  constructor(item: ShoppingListItem) {
    this.editedItem = ShoppingListItem.copy(item);
    this.name = item.name ?? '';
    // Rounding touches the shown text only: 1.256 opens as "1.26", but the copy keeps 1.256 until
    // the field is edited.
    this.quantity = item.quantity === undefined ? '' : formatQuantity(item.quantity);
    this.unit = item.unit ?? '';
    this.category = item.ingredientCategory ?? '';
    this.useByDate = item.useByDate ? formatUseByDate(item.useByDate) : '';
  }

  setName(text: string): void {
    this.name = text;
    this.editedItem.name = text;
  }

  setQuantity(text: string): void {
    this.quantity = text;
    // Text that is no plain decimal stays on screen as typed while the copy's quantity becomes
    // undefined, as with "1,5". A half-typed "2." already counts as 2.
    this.editedItem.quantity = parseQuantity(text);
  }

  /** After OK in the unit picker: "none" gives the empty unit, not an absent one. */
  applyUnit(selected: string): void {
    const unit = selected === 'none' ? '' : selected;
    this.unit = unit;
    this.editedItem.unit = unit;
  }

  applyCategory(selected: string): void {
    this.category = selected;
    this.editedItem.ingredientCategory = selected;
  }

  /** Where the date picker starts: the item's date, or a week from now (time of day included). */
  useByStart(now: DateTime = DateTime.now()): DateTime {
    // Reads the copy, not the original item, so reopening the picker starts at the date chosen
    // last, and after clearing at a week from now again.
    return this.editedItem.useByDate ?? now.add({ days: USE_BY_DEFAULT_DAYS });
  }

  applyUseByDate(date: DateTime): void {
    this.useByDate = formatUseByDate(date);
    this.editedItem.useByDate = date;
  }

  clearUseByDate(): void {
    this.useByDate = '';
    this.editedItem.useByDate = undefined;
  }
}

/** The sheet "Edit item". */
export function ShoppingListEditDialog(args: ShoppingListEditDialogArgs): ReactNode {
  // The initialiser runs on the first render only. Building the form directly in the render would
  // replace it, and lose the edits, whenever the sheet is drawn again.
  const [form] = useState(() => new ShoppingListEditForm(args.item));
  return (
    <BlankBottomSheet.withTextHeaderCreatedBy
      title="Edit item"
      creatorId={args.item.createdByUserId}
      trailing={<DeleteButton onDelete={args.onDelete} />}
      body={<ShoppingListEditBody {...args} form={form} />}
      button={<SaveButton form={form} />}
    />
  );
}

/** The bin: runs the delete action, then closes the sheet with nothing. */
function DeleteButton({ onDelete }: { onDelete: () => Promise<void> }): ReactNode {
  const close = useBottomSheetClose<ShoppingListItem>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Delete item"
      hitSlop={KelvoroSpacing.xs}
      onPress={() => {
        // The sheet closes only after the delete has succeeded. A failed delete is reported and
        // leaves the sheet open with its edits.
        onDelete().then(
          () => close(),
          (error: unknown) => reportUncaughtError(error),
        );
      }}
    >
      <MaterialIcons name="delete" size={20} color="rgba(17, 42, 56, 0.8)" />
    </Pressable>
  );
}

/**
 * Stores nothing itself: the setters have already filled the copy, and whoever opened the sheet
 * receives it.
 */
function SaveButton({ form }: { form: ShoppingListEditForm }): ReactNode {
  const close = useBottomSheetClose<ShoppingListItem>();
  return <ModalButton.primary label="Save" onPressed={() => close(form.editedItem)} />;
}

function ShoppingListEditBody({
  item,
  recipes,
  showFamilySync,
  isPantry,
  myUserId,
  form,
}: ShoppingListEditDialogArgs & { form: ShoppingListEditForm }): ReactNode {
  const close = useBottomSheetClose<ShoppingListItem>();
  // The form is a plain object that changes in place, which React does not notice. Raising this
  // counter forces a redraw; without it the controlled inputs would fall back to their old text.
  const [, redraw] = useState(0);
  const changed = () => redraw((n) => n + 1);
  const { height } = useWindowDimensions();
  // An item without a creator counts as not mine, even when myUserId is undefined too; comparing
  // the two ids alone would call that a match.
  const isNotMine = form.editedItem.createdByUserId === undefined || form.editedItem.createdByUserId !== myUserId;

  // Shared frame of the three pickers: it puts the keyboard away, waits for the choice, then
  // redraws. A cancelled picker redraws too, with the form unchanged, and a failing one is
  // reported instead of leaving a rejected promise behind.
  const pick = async (open: () => Promise<void>) => {
    Keyboard.dismiss();
    try {
      await open();
      changed();
    } catch (error) {
      reportUncaughtError(error);
    }
  };
  const pickUnit = () =>
    pick(async () => {
      const selected = await showSelectionPickerDialog({ title: 'Select a unit', items: unitMenuItems(), selected: item.unit ?? '' });
      // undefined means no choice was made. The test is not for truthiness, because '' is a valid
      // answer for an item without a unit.
      if (selected !== undefined) form.applyUnit(selected);
    });
  const pickCategory = () =>
    pick(async () => {
      const selected = await showSelectionPickerDialog({ title: 'Select a category', items: categoryMenuItems(), selected: item.ingredientCategory ?? '' });
      if (selected !== undefined) form.applyCategory(selected);
    });
  const pickUseBy = () =>
    pick(async () => {
      const date = await showUseByDatePicker(form.useByStart());
      if (date) form.applyUseByDate(date);
    });

  // The body scrolls within the window height less the 190 kept for header and button: 610 in a
  // window of 800, and never below 120 in a very low one. Taps that a child handles work at once,
  // even while the keyboard is open.
  const body = (
    <ScrollView style={{ maxHeight: Math.max(120, height - CHROME_HEIGHT) }} keyboardShouldPersistTaps="handled" testID="shopping-list-edit-body">
      {recipes.map((recipe) => (
        <RecipeListTileSlim key={recipe.id} recipe={recipe} onTap={(tapped: Recipe) => openRecipe(close, tapped)} />
      ))}
      <TextInput
        accessibilityLabel="Name"
        placeholder="Product... e.g. olive oil"
        placeholderTextColor={KelvoroColors.grey}
        autoCapitalize="sentences"
        value={form.name}
        onChangeText={(text) => {
          // The form has to be written before the redraw, since the input takes its value from it.
          form.setName(text);
          changed();
        }}
        style={styles.field}
      />
      <View style={styles.halves}>
        <TextInput
          accessibilityLabel="Quantity"
          placeholder="Quantity"
          placeholderTextColor={KelvoroColors.grey}
          keyboardType="decimal-pad"
          inputMode="decimal"
          value={form.quantity}
          onChangeText={(text) => {
            form.setQuantity(text);
            changed();
          }}
          style={[styles.field, styles.half]}
        />
        <PickerField label="Unit" value={form.unit} onPress={pickUnit} style={styles.half} />
      </View>
      {isPantry ? (
        <PickerField
          label="Use by date"
          value={form.useByDate}
          onPress={pickUseBy}
          onClear={() => {
            form.clearUseByDate();
            changed();
          }}
        />
      ) : null}
      <PickerField label="Category" value={form.category} onPress={pickCategory} />
      {showFamilySync ? <ShoppingListItemFamilySyncMenuActionButton item={form.editedItem} isNotMine={isNotMine} /> : null}
    </ScrollView>
  );
  return body;
}

/** A recipe row drops the edits: the sheet closes with nothing, then the recipe opens. */
function openRecipe(close: (value?: ShoppingListItem) => void, recipe: Recipe): void {
  // Closing comes first, so the recipe does not open underneath the sheet. The navigation is not
  // awaited; its failure is reported.
  close();
  RouterNavigator.of(undefined)
    .pushRecipeDetails(recipe, (text) => text ?? '', false)
    .catch((error: unknown) => reportUncaughtError(error));
}

/** A field that cannot be typed in: a tap opens its picker. */
function PickerField({
  label,
  value,
  onPress,
  onClear,
  style,
}: {
  label: string;
  value: string;
  onPress: () => void;
  /**
   * Without this the field gets no clear button.
   */
  onClear?: () => void;
  style?: object;
}): ReactNode {
  // An empty value puts the label in its place as a grey hint. The accessible name follows suit:
  // "Unit" while empty, "Unit: cup" once set.
  return (
    <View style={[styles.pickerSlot, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel={value === '' ? label : `${label}: ${value}`} onPress={onPress} style={styles.field}>
        <Text style={value === '' ? styles.hint : styles.value} numberOfLines={1}>
          {value === '' ? label : value}
        </Text>
      </Pressable>
      {onClear ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Clear ${label.toLowerCase()}`} hitSlop={KelvoroSpacing.xs} onPress={onClear} style={styles.clear}>
          <MaterialIcons name="close" size={18} color={KelvoroColors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The shopping tab's way to open the sheet. */
export const shoppingListEditDialogOpener: ShoppingListEditDialogOpener = {
  open: (args) => showBottomSheet<ShoppingListItem>(() => <ShoppingListEditDialog {...args} />, { isScrollControlled: true }),
};

/**
 * Inputs and picker fields share the field style, so they look alike side by side. The clear
 * button is positioned over its slot and takes no width from the text.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: KelvoroColors.outline,
    borderRadius: KelvoroRadius.md,
    paddingHorizontal: KelvoroSpacing.md,
    marginVertical: KelvoroSpacing.xxs,
    ...openSans(15),
  },
  halves: { flexDirection: 'row', gap: KelvoroSpacing.xs },
  // A zero basis: a browser's text field would otherwise claim its own width first.
  half: { flex: 1, flexBasis: 0, minWidth: 0 },
  pickerSlot: { justifyContent: 'center' },
  hint: openSans(15, 'normal', KelvoroColors.grey),
  value: openSans(15),
  clear: { position: 'absolute', right: KelvoroSpacing.xs, top: KelvoroSpacing.xs },
});
