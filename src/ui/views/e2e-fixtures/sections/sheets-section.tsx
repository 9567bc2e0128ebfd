/*
 * Opens two kinds of bottom sheet and prints what each one returned. A button starts a sheet
 * through showBottomSheet, whose promise carries the result; the rows and buttons inside the sheet
 * close it with a string through the close hook. That string resolves the promise and becomes the
 * text under the buttons, while a sheet that closes without a value shows as dismissed.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroSpacing, openSans } from '../../../base-view/kelvoro-theme';
import { MenuBottomSheet, ScrollableBottomSheet } from '../../../common/bottom-sheet/bottom-sheet-frames';
import { ModalActionButton, type ModalActionButtonProps } from '../../../common/bottom-sheet/modal-action-button';
import { useBottomSheetClose } from '../../../common/bottom-sheet/sheet-container';
import { showBottomSheet } from '../../../common/bottom-sheet/show-bottom-sheet';
import { showNotificationToast } from '../../../common/toast';
import { Button } from '../../../widgets/button';
import type { FixtureSection } from '../fixture-section';

/** A menu row that closes its sheet with `value`. */
function ClosingRow({ value, ...row }: Omit<ModalActionButtonProps, 'onTap'> & { value: string }): ReactNode {
  // The hook acts on the sheet around the component that calls it. That is why the row is a
  // component of its own: the functions that open the sheets are not components and cannot call
  // hooks.
  const close = useBottomSheetClose<string>();
  // The row's other props pass straight through, and onTap comes after the spread so that closing
  // with the value is what a tap does.
  return <ModalActionButton {...row} onTap={() => close(value)} />;
}

function ClosingButton({ label, value, kind }: { label: string; value: string; kind?: 'filled' | 'outlined' }): ReactNode {
  const close = useBottomSheetClose<string>();
  return <Button label={label} kind={kind} onPress={() => close(value)} />;
}

function openMenuSheet(): Promise<string | undefined> {
  // The toast row is a plain ModalActionButton that never calls close, so tapping it leaves the
  // sheet up and the result at "open". The other rows each carry a value of their own, which tells
  // from the result text which one was tapped.
  return showBottomSheet<string>(
    () => (
      <MenuBottomSheet.withTextHeader
        title="Recipe actions"
        subtitle="Apple pie"
        rows={[
          <ClosingRow key="shopping" prefix="Add to" suffix=" Shopping list" icon="add-shopping-cart" value="shopping" />,
          <ClosingRow key="share" label="Share" icon="share" value="share" selected />,
          <ClosingRow key="stacked" stackedLabel={{ title: 'Alex', subtitle: 'Family member' }} icon="person" value="alex" />,
          <ModalActionButton key="toast" label="Show a toast" icon="notifications" onTap={() => showNotificationToast('Shown above the sheet')} />,
          <ClosingRow key="delete" label="Delete" icon="delete" value="delete" disabled />,
        ]}
      />
    ),
    { isScrollControlled: true },
  );
}

function openScrollableSheet(): Promise<string | undefined> {
  // Forty rows are enough to give the list something to scroll. A row's label is also its value,
  // so tapping the third one reports "Collection 3".
  const names = Array.from({ length: 40 }, (_, index) => `Collection ${index + 1}`);
  return showBottomSheet<string>(
    () => (
      <ScrollableBottomSheet
        header={<Text style={styles.sheetTitle}>Add to collection</Text>}
        initialSize={0.7}
        itemCount={names.length}
        itemBuilder={(index) => <ClosingRow label={names[index]} icon="folder" value={names[index]} />}
        secondaryButton={<ClosingButton label="Cancel" value="cancel" kind="outlined" />}
        primaryButton={<ClosingButton label="Done" value="done" />}
      />
    ),
    { isScrollControlled: true },
  );
}

function SheetsFixtures(): ReactNode {
  const [result, setResult] = useState('none');
  // The text moves from "none" to "open" and then to the returned value. Setting "open" first also
  // clears the result of the previous sheet, so an old value cannot be taken for the new one. An
  // undefined value means the sheet closed without a choice.
  const open = (sheet: () => Promise<string | undefined>) => {
    setResult('open');
    void sheet().then((value) => setResult(value ?? 'dismissed'));
  };
  return (
    <View style={styles.body}>
      <Button label="Open menu sheet" onPress={() => open(openMenuSheet)} />
      <Button label="Open scrollable sheet" onPress={() => open(openScrollableSheet)} />
      <Text style={styles.note} testID="sheet-result">{`Sheet result: ${result}`}</Text>
    </View>
  );
}

export const sheetsSection: FixtureSection = { key: 'sheets', title: 'Sheets', Component: SheetsFixtures };

const styles = StyleSheet.create({
  body: { marginHorizontal: 16, gap: KelvoroSpacing.sm },
  note: openSans(14),
  sheetTitle: openSans(18, 600),
});
