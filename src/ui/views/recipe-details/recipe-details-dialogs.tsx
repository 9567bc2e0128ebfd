/*
 * Supplies the recipe details screen with its dialogs: a text prompt, a notice with a single Close
 * button, and a serving-size form. The text prompt is delegated to a shared dialog, while the
 * other two open a ConfirmModal through Modal.show and close it through the overlay they are
 * given.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { KelvoroColors, KelvoroSpacing, kelvoroTheme } from '../../base-view/kelvoro-theme';
import { showAddTextDialog } from '../../widgets/add-text-dialog';
import { ConfirmModal } from '../../widgets/modal/confirm-modal';
import { Modal, modalBorderRadius } from '../../widgets/modal/modal';
import { ModalButton } from '../../widgets/modal/modal-button';
import type { RecipeDetailsDialogs } from './recipe-details-ports';

/** The recipe screen's own sheets and dialogs on the shared kit. */
export const recipeDetailsDialogs: RecipeDetailsDialogs = {
  // Only renames the options to those the shared dialog expects and passes its result straight
  // back.
  addText: ({ title, hint, text }) => showAddTextDialog({ title, hintText: hint, initialText: text }),

  async notice(title, text) {
    await Modal.show<void>((overlay) => (
      <ConfirmModal
        title={title}
        body={<Text style={kelvoroTheme().textTheme.bodyLarge}>{text}</Text>}
        confirmButton={<ModalButton.primary label="Close" onPressed={() => overlay.close()} />}
      />
    ));
  },

  async servingSize(save) {
    await Modal.show<void>((overlay) => <ServingSizeModal save={save} onClose={() => overlay.close()} />);
  },
};

/**
 * The caller's save decides what happens next: true closes the dialog, false leaves it open with
 * the typed text intact. The text is passed on as typed, without being parsed or checked here.
 */
function ServingSizeModal({ save, onClose }: { save: (text: string) => Promise<boolean>; onClose: () => void }): ReactNode {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const submit = () => {
    // Both Enter and the Save button end up here, so a second press during a running save is
    // ignored.
    if (busy) return;
    setBusy(true);
    void save(text).then((closes) => {
      // Released before the result is looked at, so that a refused value can be corrected and
      // submitted again.
      setBusy(false);
      if (closes) onClose();
    });
  };
  return (
    <ConfirmModal
      title="Serving Size"
      body={
        <TextInput
          accessibilityLabel="Serving size"
          autoFocus
          keyboardType="numeric"
          inputMode="numeric"
          placeholder="Enter value"
          placeholderTextColor={KelvoroColors.grey}
          value={text}
          onChangeText={setText}
          // Enter saves, as Save does.
          returnKeyType="done"
          onSubmitEditing={submit}
          style={styles.field}
        />
      }
      confirmButton={
        <ModalButton.primary label="Save" onPressed={submit} />
      }
      cancelButton={<ModalButton.secondary label="Cancel" onPressed={onClose} />}
    />
  );
}

/**
 * outlineWidth 0 removes the browser's own focus outline, leaving just the border defined here.
 */
const styles = StyleSheet.create({
  field: {
    ...kelvoroTheme().textTheme.titleMedium,
    minHeight: 40,
    paddingHorizontal: KelvoroSpacing.md,
    borderWidth: 1,
    borderColor: kelvoroTheme().input.borderColor,
    borderRadius: modalBorderRadius,
    outlineWidth: 0,
  },
});
