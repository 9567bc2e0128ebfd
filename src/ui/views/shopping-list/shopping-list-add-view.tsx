/*
 * Draws the screen on which items are gathered before they are saved to a list. The page reads
 * everything from the view model at each build: text in the field brings up suggestions, otherwise
 * the waiting items are shown, otherwise a hint. Typing, adding, removing and saving all go back
 * to the model, whose notifications lead to the next build. While items wait, leaving the screen
 * is held back until the model has answered, except after a successful save.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { usePreventRemove, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ItemsListType } from '../../../core/models/items-list-type';
import type { ShoppingListItem } from '../../../core/models/shopping-list-item';
import { BaseView } from '../../base-view/base-view';
import { useLeavePageGuard } from '../../common/page-leave';
import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import type { ViewContext } from '../../base-view/view-context';
import { ShoppingListAddViewModel } from './shopping-list-add-view-model';

/** The app bar is this tall so that the entry field can grow to its height. */
export const ADD_APP_BAR_HEIGHT = 80;
const FIELD_MIN_HEIGHT = 44;
/** The items list leaves this much free below its last row, for the Save button. */
const SAVE_BUTTON_CLEARANCE = 80;
/**
 * Used by both the row style and the suggestions' `getItemLayout`, which must agree: row 10 is
 * taken to start at 480 without being measured.
 */
const ROW_HEIGHT = 48;
const brandGreen = KelvoroColors.success;

/** The add-items screen for one list; its texts speak of the shopping list for both. */
export function ShoppingListAddView({ listType }: { listType: ItemsListType }): ReactNode {
  return (
    <BaseView<ShoppingListAddViewModel>
      modelType={ShoppingListAddViewModel}
      onModelReady={(model) => {
        // Has to be set before the model restores its draft, a microtask after `init` starts,
        // because the draft key contains the type. Set later, a pantry screen would look for the
        // shopping list's draft.
        model._type = listType;
      }}
      builder={(context, model) => <ShoppingListAddPage context={context} model={model} />}
    />
  );
}

function ShoppingListAddPage({ context, model }: { context: ViewContext; model: ShoppingListAddViewModel }): ReactNode {
  const insets = useSafeAreaInsets();
  const navigation = context.navigation as NavigationProp<ParamListBase> | undefined;
  // Text in the field does not count here, so it neither holds back navigation nor shows the Save
  // button.
  const waiting = model.itemsToAdd.length > 0;
  // Wider than `waiting`: unsaved text alone is enough to arm this guard.
  useLeavePageGuard((waiting || model.addFieldController.text !== '') && !model.savedAndClosing);

  // Back by the app bar, the system gesture or the browser asks the model first; Save closes past it.
  usePreventRemove(waiting, ({ data }) => {
    // A save leaves the items in the model, so `waiting` is still true and the screen's own pop is
    // stopped here too. Sending on the same action object lets React Navigation finish it without
    // asking again.
    if (model.savedAndClosing) {
      navigation?.dispatch(data.action);
      return;
    }
    // The removal is already stopped when the answer comes. On a refusal nothing is dispatched and
    // the screen stays; on consent the original action is repeated, so the way of leaving is kept.
    void model.exit().then((leave) => {
      if (leave) navigation?.dispatch(data.action);
    });
  });

  // Text wins over waiting items: with two items waiting and "mi" typed, the suggestions cover the
  // list, while the Save button stays.
  const hasText = model.addFieldController.text !== '';
  // The top inset is added to the bar's height as well as its padding. With an inset of 24 the bar
  // is 104 tall and still has 80 for the field.
  return (
    <View testID="shopping-list-add-view" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View style={[styles.appBar, { paddingTop: insets.top, height: ADD_APP_BAR_HEIGHT + insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={KelvoroSpacing.xs}
          style={styles.back}
          onPress={() => navigation?.goBack()}
        >
          <MaterialIcons name="arrow-back" size={24} color={KelvoroColors.dark} />
        </Pressable>
        <AddField model={model} />
      </View>
      {hasText ? <Suggestions model={model} /> : waiting ? <ItemsToAdd model={model} /> : <EmptyState />}
      {waiting ? <SaveButton model={model} bottom={insets.bottom} /> : null}
    </View>
  );
}

/**
 * The input is controlled: a keystroke goes to the controller, the model's listener reacts, and
 * the next build passes the controller's text back as the value. This is how the model can empty
 * the field after a paste or an add.
 */
function AddField({ model }: { model: ShoppingListAddViewModel }): ReactNode {
  // Follows the content height between two limits: content 30 high still gives 44, and the upper
  // limit stays a little below the bar's height, after which the text scrolls.
  const [height, setHeight] = useState(FIELD_MIN_HEIGHT);
  // Kept stable with `useCallback` because React calls a changed ref callback with null and then
  // with the input again, which would detach the focus controller at each build. The null on
  // unmount becomes undefined and detaches it for good.
  const attach = useCallback(
    (input: { focus(): void; blur(): void } | null) => model.addFieldFocus.attach(input ?? undefined),
    [model],
  );
  const controller = model.addFieldController;
  return (
    <TextInput
      ref={attach}
      accessibilityLabel="Add item"
      placeholder="Add item"
      placeholderTextColor={KelvoroColors.grey}
      value={controller.text}
      onChangeText={(text) => controller.setText(text)}
      multiline
      // The return key adds the typed text instead of breaking the line; a paste keeps its breaks.
      submitBehavior="submit"
      returnKeyType="done"
      enterKeyHint="done"
      onSubmitEditing={() => void model.addCurrentTextAsItem()}
      onContentSizeChange={(event) =>
        setHeight(Math.min(ADD_APP_BAR_HEIGHT - KelvoroSpacing.xs, Math.max(FIELD_MIN_HEIGHT, event.nativeEvent.contentSize.height)))
      }
      scrollEnabled
      style={[styles.field, { height }]}
    />
  );
}

/**
 * The first row is the text as typed and has a grey icon; the products after it have green ones.
 * Rows show `ingredientText`, so the product "eggs" found for "2 eggs" still reads "2 eggs". Taps
 * are handled while the keyboard is up; otherwise the first tap would only close it.
 */
function Suggestions({ model }: { model: ShoppingListAddViewModel }): ReactNode {
  // One letter matches hundreds of products: the list draws only what is on screen.
  return (
    <FlatList
      testID="shopping-list-add-suggestions"
      data={model.suggestions}
      keyExtractor={(item) => item.id}
      keyboardShouldPersistTaps="handled"
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      initialNumToRender={15}
      windowSize={5}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add ${item.ingredientText ?? ''}`}
          style={styles.row}
          onPress={() => model.add(item)}
        >
          <MaterialIcons name="add" size={24} color={index === 0 ? KelvoroColors.grey : brandGreen} />
          <Text numberOfLines={1} style={styles.rowText}>
            {item.ingredientText}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The model pushes into and splices one array, so `data` often stays the same object between
 * builds. The list redraws because its header, styles and callbacks are new each time; if all of
 * them were made stable, a removed row could stay on screen. The bottom padding lets the last row
 * scroll clear of the Save button.
 */
function ItemsToAdd({ model }: { model: ShoppingListAddViewModel }): ReactNode {
  return (
    <FlatList
      testID="shopping-list-add-items"
      data={model.itemsToAdd}
      keyExtractor={(item) => item.id}
      contentContainerStyle={{ paddingBottom: SAVE_BUTTON_CLEARANCE }}
      ListHeaderComponent={
        <View style={styles.itemsHeader}>
          <Text accessibilityRole="header" style={styles.itemsTitle}>
            Selected items
          </Text>
          <Text style={styles.itemsSubtitle}>(tap save to add to shopping list)</Text>
        </View>
      }
      renderItem={({ item }) => <ItemToAddRow item={item} onRemove={() => model.remove(item)} />}
    />
  );
}

/**
 * Only the cross reacts to a tap, not the whole row.
 */
function ItemToAddRow({ item, onRemove }: { item: ShoppingListItem; onRemove: () => void }): ReactNode {
  return (
    <View style={styles.row} accessibilityLabel={item.ingredientText}>
      <MaterialIcons name="shopping-basket" size={22} color={brandGreen} />
      <Text numberOfLines={1} style={styles.rowText}>
        {item.ingredientText}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${item.ingredientText ?? ''}`} hitSlop={KelvoroSpacing.xs} onPress={onRemove}>
        <MaterialIcons name="close" size={22} color={KelvoroColors.grey} />
      </Pressable>
    </View>
  );
}

function EmptyState(): ReactNode {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyMessage}>Search for items to add to your shopping list</Text>
    </View>
  );
}

/**
 * Mounted only while items wait, so it zooms in with the first item and out when the last is
 * removed. The count leaves out text still in the field, although Save stores that too: with milk
 * and bread waiting and "jam" typed, it reads "Save (2)" and three items are stored.
 */
function SaveButton({ model, bottom }: { model: ShoppingListAddViewModel; bottom: number }): ReactNode {
  const label = `Save (${model.itemsToAdd.length})`;
  // An absolutely placed view ignores its parent's padding, so the bottom inset is added here
  // again. The button stays pressable during a save; `busy` only informs assistive technology, and
  // `done` itself ignores the second tap.
  return (
    <Animated.View entering={ZoomIn.duration(200)} exiting={ZoomOut.duration(200)} style={[styles.saveSlot, { bottom: bottom + KelvoroSpacing.lg }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: model.isSaving }}
        onPress={() => void model.done()}
        style={styles.saveButton}
      >
        <MaterialIcons name="save" size={24} color={KelvoroColors.white} />
        <Text style={styles.saveText}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The save button's radius of 28 is more than half its height of 48, so its ends are fully round.
 * Its slot spans the whole width just to centre it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KelvoroColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: KelvoroSpacing.xs,
    backgroundColor: KelvoroColors.light,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: KelvoroSpacing.xs },
  field: {
    flex: 1,
    backgroundColor: KelvoroColors.white,
    borderWidth: 1,
    borderColor: KelvoroColors.grey,
    borderRadius: KelvoroRadius.md,
    paddingHorizontal: KelvoroSpacing.md,
    paddingVertical: KelvoroSpacing.sm,
    ...openSans(16),
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: KelvoroSpacing.lg,
    gap: KelvoroSpacing.md,
  },
  rowText: { flex: 1, ...openSans(15) },
  itemsHeader: { backgroundColor: KelvoroColors.light, paddingHorizontal: KelvoroSpacing.lg, paddingVertical: KelvoroSpacing.md },
  itemsTitle: openSans(20, 600),
  itemsSubtitle: openSans(14, 'normal', KelvoroColors.grey),
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: KelvoroSpacing.xxl },
  emptyMessage: { ...openSans(18), textAlign: 'center' },
  saveSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  saveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: KelvoroSpacing.xs,
    backgroundColor: brandGreen,
    borderRadius: 28,
    height: 48,
    paddingHorizontal: KelvoroSpacing.xl,
    elevation: 6,
  },
  saveText: openSans(16, 600, KelvoroColors.white),
});
