/*
 * Shows a confirmation dialog and turns its outcome into one boolean that tells the caller whether
 * to leave.
 */
import { Text } from 'react-native';

import { ConfirmModal } from '../../../widgets/modal/confirm-modal';
import { Modal } from '../../../widgets/modal/modal';
import { ModalButton } from '../../../widgets/modal/modal-button';
import { modalTextStyles } from '../../../widgets/modal/modal-header';

/** Asks before waiting items are dropped: true for Exit and for a dismissal, false for Cancel. */
export async function showExitWithoutSavingModal(): Promise<boolean> {
  const answer = await Modal.show<boolean>((overlay) => (
    <ConfirmModal
      testID="exit-without-saving-dialog"
      title="Exit without saving?"
      body={<Text style={[modalTextStyles.body, { fontSize: 15 }]}>Return to your shopping list without saving.</Text>}
      cancelButton={<ModalButton.secondary label="Cancel" onPressed={() => overlay.close(false)} />}
      confirmButton={<ModalButton.primaryDestructive label="Exit" onPressed={() => overlay.close(true)} />}
    />
  ));
  // A dismissal leaves no answer, which becomes true here. Cancel's false passes through ??
  // unchanged, whereas || would turn it into true.
  return answer ?? true;
}
