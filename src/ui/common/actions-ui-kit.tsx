/*
 * Binds the actions' UI interface to the app's real modals and sheets, so the actions can ask for
 * a dialog or a text without knowing the components. Menus and the other sheets are passed through
 * as they are. Confirmation and text entry are adapted here, each turning what happens in a modal
 * into the value of a promise.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { ActionsUi, ConfirmDialog, DialogBody, DialogButton, DialogSlot, TextEntry } from './actions-ui';
import {
  showAddTagToMealSheet,
  showAddToCollectionSheet,
  showAddToShoppingListSheet,
  showMenuSheet,
} from './actions-ui-sheets';
import { GenericActions } from './generic-actions';
import { selectionHaptic } from './haptics';
import { SheetButton } from './sheet-header-and-buttons';
import { showSignInModal } from './sign-in/sign-in-modal';
import type { ButtonIconName } from '../widgets/button';
import { ConfirmModal } from '../widgets/modal/confirm-modal';
import { Modal } from '../widgets/modal/modal';
import { ModalRecipeCollectionSummary, ModalRecipeSummary } from '../widgets/modal/modal-recipe-summary';
import { modalTextStyles } from '../widgets/modal/modal-header';

/**
 * Picks the view by `kind`; a new kind of body needs its own case here.
 */
function Body({ body }: { body: DialogBody }): ReactNode {
  switch (body.kind) {
    case 'text':
      return <Text style={[modalTextStyles.body, { fontSize: 16 }]}>{body.text}</Text>;
    case 'recipe':
      return <ModalRecipeSummary recipe={body.recipe} />;
    case 'collection':
      return <ModalRecipeCollectionSummary recipes={body.recipes} name={body.collection.name} />;
  }
}

/**
 * An icon from another set is dropped, leaving the button with its text alone.
 */
function DialogButtonView({ button, onPressed }: { button: DialogButton; onPressed: () => void }): ReactNode {
  // The dialogs' buttons carry glyphs of the Material set only.
  const icon = button.icon?.set === 'material' ? (button.icon.name as ButtonIconName) : undefined;
  return <SheetButton kind={button.kind} text={button.text} icon={icon} onPress={onPressed} />;
}

/**
 * Each button closes the overlay with the name of its slot, and that becomes the result: a tap on
 * the right button gives 'right'. Callers therefore decide by position, whatever the button's text
 * says.
 */
async function confirm(dialog: ConfirmDialog): Promise<DialogSlot | undefined> {
  return Modal.show<DialogSlot>((overlay) => (
    <ConfirmModal
      title={dialog.title}
      body={<Body body={dialog.body} />}
      cancelButton={<DialogButtonView button={dialog.left} onPressed={() => overlay.close('left')} />}
      confirmButton={<DialogButtonView button={dialog.right} onPressed={() => overlay.close('right')} />}
    />
  ));
}

/**
 * The modal hands the text to a callback and not through its promise, so `saved` is read only
 * after the modal has been awaited. It stays `undefined` if the callback never ran, which differs
 * from a saved empty text.
 */
async function enterText(entry: TextEntry): Promise<string | undefined> {
  let saved: string | undefined;
  await GenericActions.showEnterTextModal(undefined, entry.hint, (text) => (saved = text), entry.title, {
    initialValue: entry.initialValue,
  });
  return saved;
}

/** The actions' sheets and dialogs on the shared kit. */
export const kitActionsUi: ActionsUi = {
  showMenuSheet,
  confirm,
  enterText,
  showAddToCollection: showAddToCollectionSheet,
  showAddTagToMeal: showAddTagToMealSheet,
  showAddToShoppingList: showAddToShoppingListSheet,
  showSignInModal,
  selectionHaptic,
};
