/*
 * Shows the current sort key, its direction and the profile whose library is on display, and lets
 * the user change each. The header stores none of these values: they come in as props, and changes
 * go out through the callbacks, so the display follows only once the parent passes new props.
 * Tapping the key or the profile opens a bottom sheet; the tapped row closes it with its value,
 * which the awaiting `openSort` or `openViewAs` hands to the parent. The view model supplies the
 * profile choices and decides whether the profile control appears.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import type { RecipeSortBy } from '../../../../core/models/recipe-sort-by';
import { SortByDirection } from '../../../../core/models/sort-by-direction';
import { BaseView } from '../../../base-view/base-view';
import { KelvoroColors, openSans } from '../../../base-view/kelvoro-theme';
import { MenuBottomSheet, ScrollableBottomSheet, SheetTextHeader } from '../../../common/bottom-sheet/bottom-sheet-frames';
import { ModalActionButton } from '../../../common/bottom-sheet/modal-action-button';
import { useBottomSheetClose } from '../../../common/bottom-sheet/sheet-container';
import { showBottomSheet } from '../../../common/bottom-sheet/show-bottom-sheet';
import { UserAvatar } from '../../../widgets/user-avatar';
import { SortByViewAsHeaderViewModel, VIEW_AS_MENU_MAX_ROWS, type ViewAsChoice } from '../sort-by-view-as-header-view-model';
import type { ViewAsProfile } from '../view-as-profile';

export interface SortByViewAsHeaderProps {
  /** No sort control without a key (the Collections page). */
  readonly sortBy: RecipeSortBy | undefined;
  /**
   * The map's insertion order is the order of the rows in the sort sheet. A current key that has
   * no label here hides the whole sort control, including the direction arrow.
   */
  readonly labels: ReadonlyMap<RecipeSortBy, string>;
  readonly direction: SortByDirection;
  /**
   * Undefined hides the profile control, even when the model would show it.
   */
  readonly viewAsProfile: ViewAsProfile | undefined;
  /**
   * The header does not compare the chosen key with the current one, so this can be called with
   * the same key again.
   */
  readonly onSortByChanged: (sortBy: RecipeSortBy) => void;
  readonly onSortByDirectionChange: (direction: SortByDirection) => void;
  readonly onViewAsChange: (profile: ViewAsProfile) => void;
}

/**
 * Ascending points down and descending up; the sheet's selected row and the header share this
 * function, so their arrows agree.
 */
const arrowOf = (direction: SortByDirection) => (direction === SortByDirection.asc ? 'arrow-downward' : 'arrow-upward');

// Rows close the sheet from inside it, where its close is provided.
function SortRow({ sortBy, label, selected, direction }: { sortBy: RecipeSortBy; label: string; selected: boolean; direction: SortByDirection }): ReactNode {
  // The value given to `close` is what the `showBottomSheet` call in `openSort` resolves to, so
  // the type arguments of the two must match.
  const close = useBottomSheetClose<RecipeSortBy>();
  return (
    <ModalActionButton
      label={label}
      selected={selected}
      trailing={selected ? <MaterialIcons name={arrowOf(direction)} size={18} color={KelvoroColors.dark} /> : undefined}
      onTap={() => close(sortBy)}
    />
  );
}

function SortSheet({ labels, current, direction }: { labels: ReadonlyMap<RecipeSortBy, string>; current: RecipeSortBy; direction: SortByDirection }): ReactNode {
  const rows = [...labels].map(([key, label]) => <SortRow key={key} sortBy={key} label={label} selected={key === current} direction={direction} />);
  return MenuBottomSheet.withTextHeader({ title: 'Sort by', center: false, rows });
}

function ViewAsRow({ choice, selected }: { choice: ViewAsChoice; selected: boolean }): ReactNode {
  // Closes with the whole profile rather than its id, because `onViewAsChange` expects the full
  // object.
  const close = useBottomSheetClose<ViewAsProfile>();
  return (
    <ModalActionButton
      label={choice.label}
      selected={selected}
      avatar={<UserAvatar url={choice.profile.profilePictureUrl} size={30} />}
      onTap={() => close(choice.profile)}
    />
  );
}

/** The rows follow the model, so a refreshed family list shows in the open sheet. */
function ViewAsSheet({ model, currentId, scrollable }: { model: SortByViewAsHeaderViewModel; currentId: number | undefined; scrollable: boolean }): ReactNode {
  // The version number is the snapshot: React renders the sheet again when a notification comes
  // with a changed version, and `model.choices` is then read afresh.
  useSyncExternalStore(model.addListener, model.getVersion, model.getVersion);
  // Selection compares ids, so a row stays marked after a refresh replaces its profile object with
  // a new one.
  const rows = model.choices.map((choice) => <ViewAsRow key={choice.profile.key ?? choice.label} choice={choice} selected={choice.profile.id === currentId} />);
  // `scrollable` was settled when the sheet opened. A refresh can change the rows but does not
  // switch between the menu and the scrolling frame.
  if (!scrollable) return MenuBottomSheet.withTextHeader({ title: 'View as', center: false, rows });
  return (
    <ScrollableBottomSheet
      header={<SheetTextHeader title="View as" center={false} />}
      initialSize={0.6}
      itemCount={rows.length}
      itemBuilder={(index) => rows[index]}
    />
  );
}

/** The row above the library's pages: sort key with its direction, and whose library is shown. */
export function SortByViewAsHeader(props: SortByViewAsHeaderProps): ReactNode {
  // The window width caps the sort label at half the window less 12, so on a 390-wide window it
  // wraps at 183. The hook also recalculates this when the window is resized or rotated.
  const { width } = useWindowDimensions();
  return (
    <BaseView<SortByViewAsHeaderViewModel>
      modelType={SortByViewAsHeaderViewModel}
      builder={(_context, model) => {
        const openSort = async () => {
          if (!props.sortBy) return;
          // The copy keeps the checked, defined key for the closure that builds the sheet.
          const sortBy = props.sortBy;
          const chosen = await showBottomSheet<RecipeSortBy>(() => <SortSheet labels={props.labels} current={sortBy} direction={props.direction} />, {
            isScrollControlled: true,
          });
          // A sheet that closes without a value leaves the sort key as it is.
          if (chosen) props.onSortByChanged(chosen);
        };
        const openViewAs = async () => {
          // The choices are awaited first because their number selects the sheet's frame. If
          // loading fails, no sheet opens and the tap handler's catch reports the error.
          const choices = await model.loadChoices();
          const currentId = props.viewAsProfile?.id;
          const chosen = await showBottomSheet<ViewAsProfile>(
            () => <ViewAsSheet model={model} currentId={currentId} scrollable={choices.length > VIEW_AS_MENU_MAX_ROWS} />,
            { isScrollControlled: true },
          );
          if (chosen) props.onViewAsChange(chosen);
        };
        const label = props.sortBy ? props.labels.get(props.sortBy) : undefined;
        // Two conditions must hold for the control to appear: the model allows it and the parent
        // has passed a profile.
        const viewAs = model.showsViewAs ? props.viewAsProfile : undefined;
        // When the sort control is missing, an empty view takes its place. The row spreads its
        // children apart, so a lone profile control would otherwise move to the left edge.
        return (
          <View style={styles.row} testID="sort-by-view-as-header">
            {label ? (
              <View style={styles.sort}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Sort by ${label}`}
                  onPress={() => openSort().catch(reportUncaughtError)}
                  style={{ maxWidth: width / 2 - 12 }}
                >
                  <Text numberOfLines={2} style={styles.sortText}>
                    {label}
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={props.direction === SortByDirection.asc ? 'Ascending, reverse' : 'Descending, reverse'}
                  onPress={() => props.onSortByDirectionChange(props.direction === SortByDirection.asc ? SortByDirection.desc : SortByDirection.asc)}
                  hitSlop={8}
                >
                  <MaterialIcons name={arrowOf(props.direction)} size={18} color={KelvoroColors.dark} />
                </Pressable>
              </View>
            ) : (
              <View />
            )}
            {viewAs ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`View as ${viewAs.getFullName()}`}
                onPress={() => openViewAs().catch(reportUncaughtError)}
                style={styles.viewAs}
              >
                <MaterialIcons name="keyboard-arrow-down" size={18} color={KelvoroColors.dark} />
                <Text numberOfLines={2} style={styles.viewAsText}>
                  {viewAs.getFullName()}
                </Text>
                <UserAvatar url={viewAs.profilePictureUrl} size={26} />
              </Pressable>
            ) : null}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6, minHeight: 44 },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sortText: openSans(15, 600, KelvoroColors.dark),
  viewAs: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '50%' },
  viewAsText: { flexShrink: 1, ...openSans(14, 500, KelvoroColors.dark) },
});
