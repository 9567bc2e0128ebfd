import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ViewContext } from '../base-view/view-context';
import { KelvoroColors, KelvoroSpacing, kelvoroTheme } from '../base-view/kelvoro-theme';
import { ConfirmModal } from '../widgets/modal/confirm-modal';
import { Modal, modalBorderRadius } from '../widgets/modal/modal';
import { ModalButton } from '../widgets/modal/modal-button';

interface Saved {
  readonly text: string;
}

/** Dialogs that several screens share. */
export const GenericActions = {
  /**
   * Asks for one line of text. "Save" closes the dialog and then hands the
   * text, exactly as typed, to `onSave` (started, not awaited); "Cancel" and
   * the barrier call nothing. Settles once the dialog has closed.
   */
  async showEnterTextModal(
    _context: ViewContext | undefined,
    hint: string,
    onSave: (text: string) => unknown,
    title: string,
    { initialValue = '' }: { initialValue?: string } = {},
  ): Promise<void> {
    const saved = await Modal.show<Saved>((overlay) => (
      <EnterTextModal
        title={title}
        hint={hint}
        initialValue={initialValue}
        onSave={(text) => overlay.close({ text })}
        onCancel={() => overlay.close()}
      />
    ));
    // After the dialog is gone, so whatever the action opens lies over the calling screen.
    if (saved) void Promise.resolve(onSave(saved.text));
  },
};

function EnterTextModal({
  title,
  hint,
  initialValue,
  onSave,
  onCancel,
}: {
  title: string;
  hint: string;
  initialValue: string;
  onSave: (text: string) => void;
  onCancel: () => void;
}): ReactNode {
  const [text, setText] = useState(initialValue);
  const [focused, setFocused] = useState(false);
  return (
    <ConfirmModal
      testID="enter-text-modal"
      title={title}
      body={
        // An outlined field whose label sits in a gap of its top border.
        <View style={styles.outline}>
          <TextInput
            accessibilityLabel="Name"
            value={text}
            onChangeText={setText}
            placeholder={hint}
            placeholderTextColor={KelvoroColors.grey}
            autoCapitalize="sentences"
            keyboardType="default"
            autoCorrect
            multiline={false}
            // Enter saves, as Save does.
            returnKeyType="done"
            onSubmitEditing={() => onSave(text)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.field, focused ? styles.focused : null]}
          />
          <Text testID="enter-text-label" aria-hidden style={[styles.label, focused ? styles.labelFocused : null]}>
            Name
          </Text>
        </View>
      }
      confirmButton={<ModalButton.primary label="Save" onPressed={() => onSave(text)} />}
      cancelButton={<ModalButton.secondary label="Cancel" onPressed={onCancel} />}
    />
  );
}

const input = kelvoroTheme().input;
const LABEL_SIZE = 12;

const styles = StyleSheet.create({
  // Room above the field for the half of the label that stands over its border.
  outline: { paddingTop: LABEL_SIZE / 2 + 2 },
  label: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    left: KelvoroSpacing.md - 4,
    paddingHorizontal: 4,
    fontSize: LABEL_SIZE,
    lineHeight: LABEL_SIZE + 4,
    color: KelvoroColors.grey,
    backgroundColor: KelvoroColors.white,
  },
  labelFocused: { color: KelvoroColors.primary },
  field: {
    ...kelvoroTheme().textTheme.titleMedium,
    paddingHorizontal: KelvoroSpacing.md,
    paddingVertical: KelvoroSpacing.xxs,
    minHeight: 40,
    borderWidth: 1,
    borderColor: input.borderColor,
    borderRadius: modalBorderRadius,
    // The border shows the focus; no browser ring on top of it.
    outlineWidth: 0,
  },
  // The thicker line takes its pixel from the padding, so the text stays put.
  focused: { borderColor: KelvoroColors.primary, borderWidth: 2, paddingHorizontal: KelvoroSpacing.md - 1, paddingVertical: KelvoroSpacing.xxs - 1 },
});
