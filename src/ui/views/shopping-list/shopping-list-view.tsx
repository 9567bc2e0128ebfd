/*
 * Draws the shopping tab and gives the home screen a small handle on it: switching between the two
 * lists and building the add button. The view model holds the state; its notifications redraw the
 * page, and taps and swipes go back to it as method calls. The handle is made before the view
 * model exists, so both sides meet in a ref that is filled once the model is ready. Rows are drawn
 * by index from the model's display items, which mix headers and items, and hidden headers keep
 * their place among them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ItemsListType } from '../../../core/models/items-list-type';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, KelvoroSpacing, kelvoroTheme, openSans } from '../../base-view/kelvoro-theme';
import { lightHaptic } from '../../common/haptics';
import { AnimatedList } from '../../widgets/animated-list';
import type { AnimatedListAnimation } from '../../widgets/animated-list-handle';
import { Curves } from '../../widgets/animation-curves';
import { BlankPagePlaceHolder } from '../../widgets/blank-page-place-holder';
import { FloatingActionButton } from '../../widgets/floating-action-button';
import { FamilySyncDisabledTag } from '../../widgets/family-sync-disabled-tag';
import type { PageStateKey, TabPageState } from '../../widgets/floating-action-button-provider';
import { KelvoroSliverRefreshControl } from '../../widgets/kelvoro-sliver-refresh-control';
import { ListHeader } from '../../widgets/list-header';
import { DragListDisplayItemType } from './models/drag-list-display-item';
import { ShoppingListViewModel } from './shopping-list-view-model';
import { AnimatedShoppingListHeader } from './widgets/animated-shopping-list-header';
import { AnimatedShoppingListItem, leavingShoppingListRow } from './widgets/animated-shopping-list-item';
import { TutorialSlide2Picture } from './widgets/tutorial-slide-2-picture';
import { useScreenSize } from '../../base-view/use-screen-size';

const brandGreen = KelvoroColors.success;
/** Room under the last row, so the floating button covers none. */
const FAB_CLEARANCE = 80;
const LIST_BACKGROUND = 'rgba(17, 42, 56, 0.07)';

/** What the home screen may ask of the shopping tab. */
export interface ShoppingListViewState extends TabPageState {
  /**
   * Switches between the shopping list and the pantry. Does nothing until the view model is ready.
   */
  togglePage(): void;
}

/** The shopping tab: the shopping or the pantry list under its aisle headers. */
export function ShoppingListView({ stateKey }: { stateKey: PageStateKey<TabPageState> }): ReactNode {
  // Filled in `onModelReady`. A ref rather than state, because the handle's callbacks must see the
  // current model without being rebuilt.
  const modelRef = useRef<ShoppingListViewModel | undefined>(undefined);
  // Built once per mount, so `attach` and `detach` are given the same object.
  const [state] = useState<ShoppingListViewState>(() => ({
    togglePage: () => {
      const model = modelRef.current;
      if (!model) return;
      void model.listSelected(model.listType === ItemsListType.shopping ? ItemsListType.pantry : ItemsListType.shopping);
      // `listSelected` sets the list type and a new model before its first await. Notifying here
      // shows the new title at once, without waiting for the read, which notifies again when it is
      // done.
      model.notifyListeners();
    },
    buildFloatingActionButton: () => (
      <FloatingActionButton
        label="Add"
        icon="add"
        testID="ShoppingListAddFAB"
        color={brandGreen}
        onPress={() => void modelRef.current?.navigateToAddNewShoppingListItems()}
      />
    ),
  }));
  // When the key changes, the handle is detached from the old key before it is attached to the new
  // one. Unmounting detaches it too.
  useEffect(() => {
    stateKey.attach(state);
    return () => stateKey.detach(state);
  }, [stateKey, state]);
  return (
    <BaseView<ShoppingListViewModel>
      modelType={ShoppingListViewModel}
      onModelReady={(model) => {
        // The view model looks this up each time a row leaves, so the list model it created
        // earlier uses it as well.
        model.leavingRow = leavingShoppingListRow;
        modelRef.current = model;
      }}
      builder={(_context, model) => <ShoppingListPage model={model} />}
    />
  );
}

function ShoppingListPage({ model }: { model: ShoppingListViewModel }): ReactNode {
  const { width } = useScreenSize();
  // Turns on pull to refresh together with the bounce that goes with it. A profile that is not
  // loaded yet counts as off.
  const family = model.myProfile?.familySyncEnabled === true;
  // Counts item rows only. Headers remain in `displayItems`, so its length would not tell that the
  // list is empty.
  const empty = model.listIsEmpty();
  // Key, list handle and row count below are taken from this one model, so they describe the same
  // list even after a switch has replaced it.
  const list = model.model;
  return (
    <View style={styles.page} testID={`home-tab-shopping-${model.listType}`}>
      <View style={styles.appBar}>
        <IconButton icon="menu" label="Select list" onPress={() => void model.onSelectListTap()} />
        <Text accessibilityRole="header" style={[kelvoroTheme().appBar.title, styles.title]} numberOfLines={1}>
          {model.title}
        </Text>
        <IconButton icon="more-vert" label="Options" onPress={() => void model.showOptions()} />
      </View>
      <View style={styles.strip} />
      <ScrollView
        testID="shopping-list-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bounces={family}
        alwaysBounceVertical={family}
        overScrollMode={family ? 'always' : 'never'}
        refreshControl={family ? <KelvoroSliverRefreshControl onRefresh={() => model.refreshEntities()} color={brandGreen} /> : undefined}
      >
        {empty ? (
          <BlankPagePlaceHolder
            testID="shopping-list-empty"
            picture={<TutorialSlide2Picture width={width * 0.4} height={width / 2} />}
            pictureMaxWidth={width * 0.4}
            pictureMaxHeight={width / 2}
            caption="Empty list"
            message={`Add something to your ${model.title.toLowerCase()}`}
          />
        ) : (
          <AnimatedList
            key={list.key}
            testID="shopping-list-rows"
            listKey={list.listKey}
            initialItemCount={list.displayItems.length}
            style={styles.list}
            itemBuilder={(index, animation) => <ShoppingListRow model={model} index={index} animation={animation} />}
          />
        )}
        <View style={{ height: FAB_CLEARANCE }} />
      </ScrollView>
    </View>
  );
}

/**
 * `index` counts headers as well as items. The row is looked up at drawing time, so it reflects
 * the model's current order.
 */
function ShoppingListRow({ model, index, animation }: { model: ShoppingListViewModel; index: number; animation: AnimatedListAnimation }): ReactNode {
  const row = model.model.displayItems[index];
  // An index beyond the model's rows draws nothing instead of failing on `row.type`.
  if (!row) return null;
  switch (row.type) {
    // A header with no unchecked item is still built, only not visible. Leaving it out would shift
    // the indexes shared with the animated list.
    case DragListDisplayItemType.header:
      return (
        <AnimatedShoppingListHeader visible={model.shouldShowHeader(row)} duration={model.animationDuration} testID={`shopping-list-header-${row.id}`}>
          <Text accessibilityRole="header" testID="shopping-list-category-title" style={styles.categoryTitle}>
            {row.id}
          </Text>
        </AnimatedShoppingListHeader>
      );
    // Shown while at least one item is ticked. Its button clears the ticked items without asking
    // first, unlike "Clear all" in the options menu.
    case DragListDisplayItemType.clearHeader:
      return (
        <AnimatedShoppingListHeader visible={model.anySelected()} duration={model.animationDuration} testID="shopping-list-header-Clear-Items">
          <ListHeader
            title="Checked items"
            color={brandGreen}
            trailing={<IconButton icon="delete-sweep" label="Clear checked items" color={KelvoroColors.secondary} onPress={() => void model.removeSelected()} />}
          />
        </AnimatedShoppingListHeader>
      );
    case DragListDisplayItemType.item: {
      const item = row.listItem;
      // `listItem` is optional on a display row. Checking it here lets the callbacks below rely on
      // an item.
      if (!item) return null;
      return (
        <AnimatedShoppingListItem
          item={item}
          animation={animation}
          curve={Curves.easeIn}
          showTick={model.listType === ItemsListType.shopping}
          onTap={() => void model.editItem(item)}
          onToggleSelection={() => {
            // The haptic follows the saved tick and the moved row, not the touch itself.
            void model.toggleSelection(item).then(lightHaptic);
          }}
          onDismissed={() => {
            // Takes the display row, not the item. The swipe has already moved the tile off
            // screen, so the model drops the row without animating it.
            void model.removeItem(row).then(lightHaptic);
          }}
          decorate={(tile) => (
            <FamilySyncDisabledTag show={model.isHiddenFromFamilySync(item)} width={30} height={22}>
              {tile}
            </FamilySyncDisabledTag>
          )}
        />
      );
    }
  }
}

/**
 * The 24-point icon sits in a 48-point square, and `hitSlop` extends the touch area a little
 * further. The label is what screen readers announce, as there is no visible text.
 */
function IconButton({
  icon,
  label,
  onPress,
  color = KelvoroColors.dark,
}: {
  icon: 'menu' | 'more-vert' | 'delete-sweep';
  label: string;
  onPress: () => void;
  color?: string;
}): ReactNode {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={KelvoroSpacing.xxs} onPress={onPress} style={styles.iconButton}>
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

/**
 * The title takes the space between two buttons of equal width, which keeps it centred in the bar.
 * `flexGrow` lets short content fill the scroll area, while longer content can still grow past it
 * and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KelvoroColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: KelvoroSpacing.xxs, backgroundColor: KelvoroColors.white },
  title: { flex: 1, textAlign: 'center' },
  strip: { height: 4, backgroundColor: brandGreen },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  list: { backgroundColor: LIST_BACKGROUND },
  categoryTitle: { ...openSans(15, 'normal', 'rgba(17, 42, 56, 0.85)'), marginLeft: 20, marginTop: 4 },
});
