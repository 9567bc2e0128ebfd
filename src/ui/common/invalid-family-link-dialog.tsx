import { ConfirmModal } from '../widgets/modal/confirm-modal';
import { Modal } from '../widgets/modal/modal';
import { ModalButton } from '../widgets/modal/modal-button';

/** The "Invalid link" dialog of a family invitation without a code; completes once it has closed. */
export async function showInvalidFamilyLinkDialog(): Promise<void> {
  await Modal.show<void>((overlay) => (
    <ConfirmModal
      title="Invalid link"
      body="Your Family Share invite link is invalid"
      confirmButton={<ModalButton.primary label="Close" onPressed={() => overlay.close()} />}
    />
  ));
}
