import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { KelvoroColors, openSans } from '../base-view/kelvoro-theme';
import { BlankBottomSheet } from '../common/bottom-sheet/bottom-sheet-frames';
import { useBottomSheetClose } from '../common/bottom-sheet/sheet-container';
import { showBottomSheet } from '../common/bottom-sheet/show-bottom-sheet';
import { SheetButton } from '../common/sheet-header-and-buttons';

export interface AddTextDialogProps {
  readonly initialText?: string;
  readonly title: string;
  readonly hintText: string;
  readonly createdByUserId?: number;
}

const LINE_HEIGHT = 22;

/** A sheet to type a short text of several lines; Save closes it with the text exactly as typed. */
export function AddTextDialog({ initialText, title, hintText, createdByUserId }: AddTextDialogProps): ReactNode {
  // Held for the sheet's life, so a rebuild (the keyboard opening) keeps the typed text.
  const [text, setText] = useState(initialText ?? '');
  return BlankBottomSheet.withTextHeaderCreatedBy({
    title,
    creatorId: createdByUserId,
    body: (
      <View style={styles.body}>
        <TextInput
          accessibilityLabel={title}
          placeholder={hintText}
          placeholderTextColor="rgba(17, 42, 56, 0.5)"
          value={text}
          onChangeText={setText}
          autoFocus
          autoCapitalize="sentences"
          multiline
          numberOfLines={3}
          style={styles.field}
          testID="add-text-dialog-field"
        />
      </View>
    ),
    button: <SaveButton text={text} />,
  });
}

/** Inside the sheet, where its close is known. */
function SaveButton({ text }: { text: string }): ReactNode {
  const close = useBottomSheetClose<string>();
  return <SheetButton kind="primary" text="Save" onPress={() => close(text)} />;
}

/** Opens the sheet; the text on Save (also empty), undefined when dismissed. */
export function showAddTextDialog(props: AddTextDialogProps): Promise<string | undefined> {
  return showBottomSheet<string>(() => <AddTextDialog {...props} />, { isScrollControlled: true });
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, alignItems: 'stretch', justifyContent: 'flex-end' },
  field: {
    ...openSans(16),
    lineHeight: LINE_HEIGHT,
    height: LINE_HEIGHT * 3 + 16,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: KelvoroColors.light,
    color: KelvoroColors.dark,
    textAlignVertical: 'top',
  },
});
