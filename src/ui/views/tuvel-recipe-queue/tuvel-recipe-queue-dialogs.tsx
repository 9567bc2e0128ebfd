import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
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

function CompletedSheet({ recipe, subtitle }: { recipe: Recipe; subtitle: string }): ReactNode {
  const close = useBottomSheetClose<CompletedExtractionChoice>();
  return (
    <MenuBottomSheet
      header={<ModalRecipeSummary recipe={recipe} subtitle={subtitle} />}
      rows={[
        <ModalActionButton key="view" label="View" avatar={<MaterialIcons name="open-in-new" size={20} />} onTap={() => close('view')} />,
        <ModalActionButton key="feedback" label="Leave Feedback" avatar={<MaterialIcons name="feedback" size={20} />} onTap={() => close('feedback')} />,
      ]}
    />
  );
}
