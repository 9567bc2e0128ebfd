import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, KelvoroSpacing, openSans } from '../base-view/kelvoro-theme';
import { ConfirmModal } from './modal/confirm-modal';
import { Modal } from './modal/modal';
import { ModalButton } from './modal/modal-button';

/** The list scrolls past this height, so long lists keep the buttons on screen. */
const LIST_MAX_HEIGHT = 360;
const ROW_HEIGHT = 44;

export interface SelectionPickerOptions {
  readonly title: string;
  readonly items: readonly string[];
  /** Marked when the dialog opens; a text that is no entry marks none. */
  readonly selected: string;
  readonly confirmText?: string;
  readonly cancelText?: string;
}

export interface SelectionPickerDialogProps extends SelectionPickerOptions {
  readonly onConfirm: (value: string) => void;
  readonly onCancel: () => void;
}

/** One choice among texts: a radio list with OK and Cancel. */
export function SelectionPickerDialog({
  title,
  items,
  selected,
  confirmText = 'OK',
  cancelText = 'Cancel',
  onConfirm,
  onCancel,
}: SelectionPickerDialogProps): ReactNode {
  const [marked, setMarked] = useState(selected);
  return (
    <ConfirmModal
      testID="selection-picker-dialog"
      title={title}
      body={
        <ScrollView style={styles.list} accessibilityRole="radiogroup" accessibilityLabel={title}>
          {items.map((item) => (
            <SelectionRow key={item} text={item} checked={item === marked} onPress={() => setMarked(item)} />
          ))}
        </ScrollView>
      }
      cancelButton={<ModalButton.secondary label={cancelText} onPressed={onCancel} />}
      confirmButton={<ModalButton.primary label={confirmText} onPressed={() => onConfirm(marked)} />}
    />
  );
}

function SelectionRow({ text, checked, onPress }: { text: string; checked: boolean; onPress: () => void }): ReactNode {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <MaterialIcons
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={checked ? KelvoroColors.primary : KelvoroColors.grey}
      />
      <View style={styles.label}>
        <Text numberOfLines={1} style={styles.text}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Opens the picker over everything; settles with the marked entry on OK (the
 * starting text when nothing was tapped), or undefined on Cancel or a dismissal.
 */
export function showSelectionPickerDialog(options: SelectionPickerOptions): Promise<string | undefined> {
  return Modal.show<string>((overlay) => (
    <SelectionPickerDialog {...options} onConfirm={(value) => overlay.close(value)} onCancel={() => overlay.close()} />
  ));
}

const styles = StyleSheet.create({
  list: { maxHeight: LIST_MAX_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, paddingHorizontal: KelvoroSpacing.xxs, gap: KelvoroSpacing.md },
  pressed: { backgroundColor: 'rgba(17, 42, 56, 0.08)' },
  label: { flex: 1 },
  text: openSans(15),
});
