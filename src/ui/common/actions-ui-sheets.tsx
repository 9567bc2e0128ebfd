/*
 * Opens the bottom sheets that the actions use and tells their content when the sheet has gone.
 * `showSheet` creates a `gone` promise for each opening, and menu rows and buttons wrap it in the
 * `OpenSheet` handed to their tap handlers. A handler can thus await `close()` and carry on once
 * the sheet has left. The date picker goes straight to `showBottomSheet` and passes the chosen day
 * back as its result.
 */
import type { ReactNode } from 'react';

import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import type { Collection } from '../../core/models/collection';
import type { DateTime } from '../../core/models/date-time';
import type { Meal } from '../../core/models/meal';
import type { Recipe } from '../../core/models/recipe';
import type { DatePickerSelectionMode, MealPlannerCalendarSheet } from '../../core/services/meal/meal-planner-calendar';
import { ActionGlyph } from './action-sheet-parts';
import type { MenuSheet, OpenSheet, SheetRow } from './actions-ui';
import { AddTagToMealBottomSheet } from './add-tag-to-meal-bottom-sheet';
import { AddToCollectionBottomSheet } from './add-to-collection-bottom-sheet';
import { AddToShoppingListBottomSheet } from './add-to-shopping-list-bottom-sheet';
import type { AddToShoppingListModel } from './add-to-shopping-list-model';
import { BlankBottomSheet, MenuBottomSheet } from './bottom-sheet/bottom-sheet-frames';
import { ModalActionButton } from './bottom-sheet/modal-action-button';
import { useBottomSheetClose } from './bottom-sheet/sheet-container';
import { showBottomSheet } from './bottom-sheet/show-bottom-sheet';
import { MealPlannerDatePickerBottomSheet } from './meal-planner-date-picker-bottom-sheet';
import { RecipeSheetHeader, SheetButton, TextSheetHeader } from './sheet-header-and-buttons';

/** The open sheet as the actions see it: closing completes once it has gone. */
export function useOpenSheet(gone: Promise<void>): OpenSheet {
  // A hook, so it has to be called while a component renders; `MenuRow` and `MenuButton` do so for
  // the menus.
  const close = useBottomSheetClose<void>();
  return {
    close: () => {
      // Only starts the closing; the returned promise settles later, in the `finally` of
      // `showSheet`.
      close();
      return gone;
    },
  };
}

/**
 * Nobody awaits a row's action, so a rejection is reported here and not left unhandled.
 */
function run(tap: (sheet: OpenSheet) => Promise<void>, sheet: OpenSheet): void {
  tap(sheet).catch((error: unknown) => reportUncaughtError(error));
}

/**
 * A dimmed row is also disabled, so dimming is more than a look. Without `twoPartLabel`, prefix
 * and suffix are both `undefined` and `label` stands alone.
 */
function MenuRow({ row, gone }: { row: SheetRow; gone: Promise<void> }): ReactNode {
  const sheet = useOpenSheet(gone);
  return (
    <ModalActionButton
      label={row.label}
      prefix={row.twoPartLabel?.[0]}
      suffix={row.twoPartLabel?.[1]}
      avatar={<ActionGlyph icon={row.icon} dimmed={row.dimmed} />}
      disabled={row.dimmed}
      selected={row.selected}
      onTap={() => run(row.onTap, sheet)}
    />
  );
}

function MenuButton({ button, gone }: { button: NonNullable<MenuSheet['primaryButton']>; gone: Promise<void> }): ReactNode {
  const sheet = useOpenSheet(gone);
  return <SheetButton kind={button.kind} text={button.text} dimmed={button.dimmed} onPress={() => button.onTap(sheet)} />;
}

// The menus with a text header have the text-header frame's padding.
const TEXT_HEADER_PADDING = 18;
const all = (value: number) => ({ left: value, top: value, right: value, bottom: value });

/** Opens a sheet; settles once it has gone. */
async function showSheet<T>(build: (gone: Promise<void>) => ReactNode): Promise<T | undefined> {
  // The executor below replaces this placeholder synchronously, before the sheet is opened.
  let markGone = () => undefined as void;
  const gone = new Promise<void>((done) => (markGone = done));
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and settle
    // `gone` while the sheet is still open.
    return await showBottomSheet<T>(() => <>{build(gone)}</>, { isScrollControlled: true });
  } finally {
    // Also runs when opening the sheet fails, so nothing that waits on `close()` hangs.
    markGone();
  }
}

/**
 * Settles when the sheet has gone, which says nothing about whether a row's action has finished:
 * an action may go on after closing it.
 */
export async function showMenuSheet(sheet: MenuSheet): Promise<void> {
  await showSheet<void>((gone) => {
    // The label doubles as the React key, so labels must be unique within one sheet.
    const rows = sheet.rows.map((row) => <MenuRow key={row.label} row={row} gone={gone} />);
    const button = sheet.primaryButton ? <MenuButton button={sheet.primaryButton} gone={gone} /> : undefined;
    const header =
      sheet.header.kind === 'recipe' ? (
        <RecipeSheetHeader recipe={sheet.header.recipe} creatorId={sheet.header.creatorId} />
      ) : (
        <TextSheetHeader title={sheet.header.title} subtitle={sheet.header.subtitle} />
      );
    // A text header gets its own padding or 18 on each side; an explicit 0 is kept, as `??`
    // replaces only a missing value. A recipe header passes `undefined` and leaves the padding to
    // the frame.
    const padding = sheet.header.kind === 'text' ? all(sheet.header.padding ?? TEXT_HEADER_PADDING) : undefined;
    return <MenuBottomSheet header={header} rows={rows} primaryButton={button} headerPadding={padding} />;
  });
}

/**
 * The content takes no `gone` promise; the caller just learns that the sheet has closed.
 */
export async function showAddToCollectionSheet(recipe: Recipe, collections: Collection[]): Promise<void> {
  await showSheet<void>(() => <AddToCollectionBottomSheet recipe={recipe} collections={collections} />);
}

export async function showAddTagToMealSheet(tags: string[], meal: Meal): Promise<void> {
  await showSheet<void>(() => <AddTagToMealBottomSheet tags={tags} meal={meal} />);
}

export async function showAddToShoppingListSheet(models: readonly AddToShoppingListModel[]): Promise<void> {
  await showSheet<void>(() => <AddToShoppingListBottomSheet models={models} />);
}

/**
 * A component of its own because the close hook needs to run inside the sheet. `close(day)` both
 * dismisses the sheet and supplies the day that `show` resolves to.
 */
function DatePickerSheetBody({ meals, selectionMode }: { meals: ReadonlyMap<string, Meal[]>; selectionMode: DatePickerSelectionMode }): ReactNode {
  const close = useBottomSheetClose<DateTime>();
  return <MealPlannerDatePickerBottomSheet meals={meals} selectionMode={selectionMode} onSelect={(day) => close(day)} />;
}

/** The planner's date sheet that the meal service opens. */
export const mealPlannerCalendarSheet: MealPlannerCalendarSheet = {
  show: (meals, selectionMode) =>
    showBottomSheet<DateTime>(() => <BlankBottomSheet body={<DatePickerSheetBody meals={meals} selectionMode={selectionMode} />} />, {
      isScrollControlled: true,
    }),
};
