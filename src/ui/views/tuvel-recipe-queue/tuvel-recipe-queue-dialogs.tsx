/*
 * Draws the queue screen's two dialogs: a plain notice with a Close button, and a sheet for a
 * finished job's recipe. Both return promises that depend on the dialog closing. The notice
 * carries no value, while the sheet passes on the choice held by the tapped row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Text } from 'react-native';

import type { Recipe } from '../../../core/models/recipe';
import { kelvoroTheme } from '../../base-view/kelvoro-theme';
import { MenuBottomSheet } from '../../common/bottom-sheet/bottom-sheet-frames';
import { ModalActionButton } from '../../common/bottom-sheet/modal-action-button';
import { useBottomSheetClose } from '../../common/bottom-sheet/sheet-container';
import { ConfirmModal } from '../../widgets/modal/confirm-modal';
import { Modal } from '../../widgets/modal/modal';
import { ModalButton } from '../../widgets/modal/modal-button';
import { ModalRecipeSummary } from '../../widgets/modal/modal-recipe-summary';
import type { CompletedExtractionChoice, TuvelRecipeQueueDialogs } from './tuvel-recipe-queue-ports';

/** The queue screen's dialogs on the shared kit. */
export const tuvelRecipeQueueDialogs: TuvelRecipeQueueDialogs = {
  async notice(title, text) {
    // Awaited so that the caller goes on only after the notice has closed; overlay.close() passes
    // no value, as there is nothing to choose.
    await Modal.show<void>((overlay) => (
      <ConfirmModal
        title={title}
        body={<Text style={kelvoroTheme().textTheme.bodyLarge}>{text}</Text>}
        confirmButton={<ModalButton.secondary label="Close" onPressed={() => overlay.close()} />}
      />
    ));
  },

  completed(recipe, subtitle) {
    return Modal.showBottomSheet<CompletedExtractionChoice>(() => <CompletedSheet recipe={recipe} subtitle={subtitle} />);
  },
};

// A row closes the sheet from inside it, where the sheet provides its close.
function ChoiceRow({ choice, label, icon }: { choice: CompletedExtractionChoice; label: string; icon: ComponentProps<typeof MaterialIcons>['name'] }): ReactNode {
  // Must be called below the sheet in the tree, which is why the rows are components and completed
  // does not close the sheet itself.
  const close = useBottomSheetClose<CompletedExtractionChoice>();
  return <ModalActionButton label={label} avatar={<MaterialIcons name={icon} size={20} />} onTap={() => close(choice)} />;
}

/**
 * Each row's choice is the value the caller receives, so "Leave Feedback" arrives as 'feedback';
 * labels can change without touching callers.
 */
function CompletedSheet({ recipe, subtitle }: { recipe: Recipe; subtitle: string }): ReactNode {
  return (
    <MenuBottomSheet
      header={<ModalRecipeSummary recipe={recipe} subtitle={subtitle} />}
      rows={[
        <ChoiceRow key="view" choice="view" label="View" icon="open-in-new" />,
        <ChoiceRow key="feedback" choice="feedback" label="Leave Feedback" icon="feedback" />,
      ]}
    />
  );
}
