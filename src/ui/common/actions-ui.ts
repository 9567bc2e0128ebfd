import { InjectionToken } from '../../core/ioc/container';
import type { Collection } from '../../core/models/collection';
import type { Meal } from '../../core/models/meal';
import type { Recipe } from '../../core/models/recipe';
import type { AddToShoppingListModel } from './add-to-shopping-list-model';

/*
 * What the action classes open, described as data. The actions decide what a
 * sheet or dialog holds and what each tap does; the interface layer draws it
 * on the shared sheets and dialogs (`ActionsUiToken`), and tests record it.
 */

/** A glyph of one of the bundled icon fonts. */
export interface ActionIcon {
  readonly set: 'material' | 'fontAwesome';
  readonly name: string;
}

/** The sheet a row or button was tapped in. */
export interface OpenSheet {
  /** Completes once the sheet has closed. */
  close(): Promise<void>;
}

export interface SheetRow {
  readonly label: string;
  /** A dimmed lead and the rest, shown instead of the label. */
  readonly twoPartLabel?: readonly [lead: string, rest: string];
  readonly icon: ActionIcon;
  /** Only the look: a dimmed row still takes taps. */
  readonly dimmed?: boolean;
  /** Highlighted as the current choice. */
  readonly selected?: boolean;
  onTap(sheet: OpenSheet): Promise<void>;
}

export type ModalButtonKind = 'primary' | 'secondary' | 'primaryDestructive' | 'secondaryDestructive';

export interface SheetButton {
  readonly kind: ModalButtonKind;
  readonly text: string;
  readonly dimmed?: boolean;
  onTap(sheet: OpenSheet): Promise<void>;
}

export type SheetHeader =
  | { readonly kind: 'recipe'; readonly recipe: Recipe; readonly creatorId: number | undefined }
  | {
      readonly kind: 'text';
      readonly title: string;
      readonly subtitle?: string;
      /** Around the header; the text-header menus' 18 unless given. */
      readonly padding?: number;
    };

export interface MenuSheet {
  readonly header: SheetHeader;
  readonly rows: readonly SheetRow[];
  readonly primaryButton?: SheetButton;
}

export interface DialogButton {
  readonly kind: ModalButtonKind;
  readonly text: string;
  readonly icon?: ActionIcon;
}

export type DialogBody =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'recipe'; readonly recipe: Recipe }
  | { readonly kind: 'collection'; readonly collection: Collection; readonly recipes: readonly Recipe[] };

/** A dialog with two buttons side by side; its answer is the slot tapped, once it has closed. */
export interface ConfirmDialog {
  readonly title: string;
  readonly body: DialogBody;
  readonly left: DialogButton;
  readonly right: DialogButton;
}

export type DialogSlot = 'left' | 'right';

export interface TextEntry {
  readonly title: string;
  readonly hint: string;
  readonly initialValue?: string;
}

export interface ActionsUi {
  /** Completes when the sheet has closed. */
  showMenuSheet(sheet: MenuSheet): Promise<void>;
  /** The slot tapped, or undefined when the dialog was dismissed otherwise. */
  confirm(dialog: ConfirmDialog): Promise<DialogSlot | undefined>;
  /** The text as typed on Save (also empty), undefined on Cancel or dismissal. */
  enterText(entry: TextEntry): Promise<string | undefined>;
  showAddToCollection(recipe: Recipe, collections: Collection[]): Promise<void>;
  showAddTagToMeal(tags: string[], meal: Meal): Promise<void>;
  showAddToShoppingList(models: readonly AddToShoppingListModel[]): Promise<void>;
  /** The sign-in card as a dialog; completes when it has closed. */
  showSignInModal(): Promise<void>;
  selectionHaptic(): Promise<void>;
}

export const ActionsUiToken = new InjectionToken<ActionsUi>('ActionsUi');

export const actionIcons = {
  edit: { set: 'material', name: 'edit' },
  share: { set: 'material', name: 'share' },
  print: { set: 'material', name: 'print' },
  folder: { set: 'fontAwesome', name: 'folder' },
  calendar: { set: 'fontAwesome', name: 'calendar' },
  shoppingBasket: { set: 'material', name: 'shopping-basket' },
  createNewFolder: { set: 'material', name: 'create-new-folder' },
  userCircle: { set: 'material', name: 'account-circle' },
  image: { set: 'material', name: 'image' },
  camera: { set: 'material', name: 'camera-alt' },
} as const satisfies Record<string, ActionIcon>;
