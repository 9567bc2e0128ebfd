/*
 * Draws the planner's menus and dialogs with the shared sheet widgets. `showMenuSheet` turns a
 * plain description into a header, rows and a button, and creates a `gone` promise that settles
 * once the sheet is over. Rows and button build their sheet handle from that promise and pass it
 * to the tap handlers. Notes and picks go straight to ready-made dialogs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';

import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import { ActionGlyph } from '../../common/action-sheet-parts';
import type { SheetButton as SheetButtonData, SheetRow } from '../../common/actions-ui';
import { MenuBottomSheet } from '../../common/bottom-sheet/bottom-sheet-frames';
import { ModalActionButton } from '../../common/bottom-sheet/modal-action-button';
import { useOpenSheet } from '../../common/actions-ui-sheets';
import { showBottomSheet } from '../../common/bottom-sheet/show-bottom-sheet';
import { RecipeSheetHeader, SheetButton, TextSheetHeader } from '../../common/sheet-header-and-buttons';
import { showAddTextDialog } from '../../widgets/add-text-dialog';
import { useModalTitleId } from '../../widgets/modal/modal';
import { ModalHeader } from '../../widgets/modal/modal-header';
import { ModalHeaderUsername } from '../../widgets/modal/modal-header-username';
import { showSelectionPickerDialog } from '../../widgets/selection-picker-dialog';
import { KelvoroColors, kelvoroTheme } from '../../base-view/kelvoro-theme';
import { Text } from 'react-native';
import type { MealPlannerUi, PlannerMenuSheet } from './meal-planner-ui';
import { MealPlannerFamilySyncMenuActionButton } from './widgets/meal-planner-family-sync-menu-action-button';

/**
 * The handle comes from a hook, so it has to be made in a component and not in the plain async
 * function that opens the sheet. Nothing awaits a tap, so a rejected handler is caught and
 * reported here.
 */
function Row({ row, gone, selected }: { row: SheetRow; gone: Promise<void>; selected: boolean }): ReactNode {
  const sheet = useOpenSheet(gone);
  return (
    <ModalActionButton
      label={row.label}
      prefix={row.twoPartLabel?.[0]}
      suffix={row.twoPartLabel?.[1]}
      avatar={<ActionGlyph icon={row.icon} dimmed={row.dimmed} />}
      selected={selected}
      onTap={() => row.onTap(sheet).catch((error: unknown) => reportUncaughtError(error))}
    />
  );
}

function Button({ button, gone }: { button: SheetButtonData; gone: Promise<void> }): ReactNode {
  const sheet = useOpenSheet(gone);
  return <SheetButton kind={button.kind} text={button.text} onPress={() => button.onTap(sheet)} />;
}

function Header({ header }: { header: PlannerMenuSheet['header'] }): ReactNode {
  // The note's own title names the sheet, as a dialog's title does.
  const titleId = useModalTitleId();
  // The title id is fetched before the switch because hooks must run in the same order on each
  // render, although only the note case uses it.
  switch (header.kind) {
    case 'recipe':
      return <RecipeSheetHeader recipe={header.recipe} creatorId={header.creatorId} />;
    case 'text':
      return <TextSheetHeader title={header.title} subtitle={header.subtitle} />;
    case 'note':
      return (
        <ModalHeader
          leading={<MaterialIcons name="sticky-note-2" size={50} color={KelvoroColors.tabPlanner} />}
          title={
            <Text nativeID={titleId} accessibilityRole="header" numberOfLines={2} ellipsizeMode="tail" style={kelvoroTheme().textTheme.displayMedium}>
              {header.title}
            </Text>
          }
          subtitle={header.showCreator ? <ModalHeaderUsername createdByUserId={header.creatorId} /> : undefined}
        />
      );
  }
}

async function showMenuSheet(sheet: PlannerMenuSheet): Promise<void> {
  // A promise runs its executor at once, so `markGone` already holds the real resolver after the
  // next line; the empty function only gives the variable a value and type until then.
  let markGone = () => undefined as void;
  const gone = new Promise<void>((done) => (markGone = done));
  try {
    await showBottomSheet<void>(
      () => {
        // The label serves as React key and as the match for `selectedLabel`, so labels within one
        // sheet must differ. Without a `selectedLabel` no row shows as chosen.
        const rows = sheet.rows.map((row) => <Row key={row.label} row={row} gone={gone} selected={row.label === sheet.selectedLabel} />);
        if (sheet.familyShare) {
          rows.push(<MealPlannerFamilySyncMenuActionButton key="family-share" meal={sheet.familyShare.meal} isNotMine={sheet.familyShare.isNotMine} />);
        }
        return (
          <MenuBottomSheet
            header={<Header header={sheet.header} />}
            rows={rows}
            primaryButton={sheet.primaryButton ? <Button button={sheet.primaryButton} gone={gone} /> : undefined}
          />
        );
      },
      { isScrollControlled: true },
    );
  } finally {
    // Placed in `finally` so that `gone` settles even when showing the sheet fails; otherwise
    // whatever awaits it would hang.
    markGone();
  }
}

/** The planner's sheets and dialogs on the shared kit. */
export const kitMealPlannerUi: MealPlannerUi = {
  showMenuSheet,
  showNoteSheet: (options) => showAddTextDialog(options),
  pick: async (title, items, selectedIndex) => {
    // The dialog works with texts, so the index is turned into a text and back. For Monday and
    // Tuesday with index 1, Tuesday is preselected, and confirming Monday returns 0. `indexOf`
    // finds the first match, so equal entries could not be told apart.
    const chosen = await showSelectionPickerDialog({ title, items, selected: items[selectedIndex] ?? '' });
    if (chosen === undefined) return undefined;
    const at = items.indexOf(chosen);
    return at < 0 ? undefined : at;
  },
};
