/*
 * Asks whether the edits to a recipe may be thrown away and answers with a boolean. Each button
 * closes the overlay with its own value, and that value is what the awaited Modal.show returns.
 */
import { Text } from 'react-native';

import { ConfirmModal } from '../../../widgets/modal/confirm-modal';
import { Modal } from '../../../widgets/modal/modal';
import { ModalButton } from '../../../widgets/modal/modal-button';
import { modalTextStyles } from '../../../widgets/modal/modal-header';

/** True for Discard; Keep editing and a dismissal stay. */
export async function showDiscardChangesModal(): Promise<boolean> {
  const answer = await Modal.show<boolean>((overlay) => (
    <ConfirmModal
      testID="discard-changes-dialog"
      title="Discard changes?"
      body={<Text style={[modalTextStyles.body, { fontSize: 15 }]}>Your changes to this recipe will be lost.</Text>}
      cancelButton={<ModalButton.secondary label="Keep editing" onPressed={() => overlay.close(false)} />}
      confirmButton={<ModalButton.primaryDestructive label="Discard" onPressed={() => overlay.close(true)} />}
    />
  ));
  // A close that brings no value becomes false, so edits are lost only by pressing Discard.
  return answer ?? false;
}
