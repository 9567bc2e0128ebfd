/*
 * Draws a screen dialog's plain description as a confirm modal and completes when that modal has
 * closed. The buttons do not close it by themselves: each tap handler is given a `close` function
 * and decides when to call it. A handler that fails before calling it therefore leaves the dialog
 * open for another try.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';

import { KelvoroColors } from '../base-view/kelvoro-theme';
import { ConfirmModal } from '../widgets/modal/confirm-modal';
import { Modal } from '../widgets/modal/modal';
import { modalTextStyles } from '../widgets/modal/modal-header';
import type { ScreenDialog, ScreenDialogButton, ScreenDialogs } from './screen-dialogs';
import { SheetButton } from './sheet-header-and-buttons';

function DialogButton({ button, close }: { button: ScreenDialogButton; close: () => void }) {
  // The handler's result is returned, not dropped, so that `SheetButton` can catch a rejected
  // promise and report it.
  return <SheetButton kind={button.kind} text={button.text} onPress={() => button.onTap({ close })} />;
}

/** Screen dialogs on the shared confirm dialog. */
export const kitScreenDialogs: ScreenDialogs = {
  async show(dialog: ScreenDialog): Promise<void> {
    await Modal.show<void>((overlay) => {
      const close = () => overlay.close(undefined);
      // With a `primary` button, that one takes the confirm slot and `secondary` the cancel slot.
      // Without it, `secondary` moves to the confirm slot and the cancel slot stays empty, so it
      // is not drawn twice.
      return (
        <ConfirmModal
          title={dialog.title}
          headerIcon={
            dialog.successIcon ? (
              <MaterialIcons name="check-circle" size={24} color={KelvoroColors.success} accessibilityLabel="Success" />
            ) : undefined
          }
          body={<Text style={[modalTextStyles.body, styles.body]}>{dialog.text}</Text>}
          cancelButton={dialog.primary ? <DialogButton button={dialog.secondary} close={close} /> : undefined}
          confirmButton={<DialogButton button={dialog.primary ?? dialog.secondary} close={close} />}
        />
      );
    });
  },
};

const styles = StyleSheet.create({
  body: { fontSize: 16, marginVertical: 10 },
});
