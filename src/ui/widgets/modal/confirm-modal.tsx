import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroSpacing } from '../../base-view/kelvoro-theme';
import { Modal } from './modal';
import { MODAL_BUTTON_HEIGHT } from './modal-button';
import { ModalHeader, ModalHeaderText, modalTextStyles, ModalTitleText } from './modal-header';

const gap = KelvoroSpacing.modal;
const stackedGap = 9;

export interface ConfirmModalProps {
  readonly title: string;
  /** Before the title, in the same row. */
  readonly headerIcon?: ReactNode;
  /** The body; a text is drawn in the body style. */
  readonly body: ReactNode;
  readonly confirmButton: ReactElement;
  /** Left of the confirm button, or below it when stacked. */
  readonly cancelButton?: ReactElement;
  /** Buttons one above the other (confirm on top). */
  readonly stacked?: boolean;
  readonly testID?: string;
}

/** The standard confirmation dialog: title, body and the buttons by their slot. */
export function ConfirmModal({ title, headerIcon, body, confirmButton, cancelButton, stacked = false, testID = 'confirm-modal' }: ConfirmModalProps): ReactNode {
  const header = headerIcon ? (
    <ModalHeader
      title={
        <View style={styles.iconRow}>
          {headerIcon}
          <View style={styles.iconTitle}>
            <ModalTitleText>{title}</ModalTitleText>
          </View>
        </View>
      }
    />
  ) : (
    <ModalHeaderText title={title} />
  );
  const buttonCount = cancelButton ? 2 : 1;
  const footer = stacked ? (
    <View testID={`${testID}-buttons`} style={[styles.stacked, { height: buttonCount * MODAL_BUTTON_HEIGHT + (buttonCount - 1) * stackedGap }]}>
      {confirmButton}
      {cancelButton}
    </View>
  ) : (
    <View testID={`${testID}-buttons`} style={[styles.row, { height: MODAL_BUTTON_HEIGHT }]}>
      {cancelButton ? <View style={styles.slot}>{cancelButton}</View> : null}
      <View style={styles.slot}>{confirmButton}</View>
    </View>
  );
  return (
    <Modal
      testID={testID}
      header={header}
      content={typeof body === 'string' ? <Text style={modalTextStyles.body}>{body}</Text> : body}
      footer={footer}
      contentPadding={gap}
      headerPadding={gap}
      footerPadding={gap}
      padding={gap}
      center
    />
  );
}

const styles = StyleSheet.create({
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  iconTitle: { flex: 1, marginLeft: KelvoroSpacing.sm },
  row: { flexDirection: 'row', gap },
  slot: { flex: 1 },
  stacked: { flexDirection: 'column', gap: stackedGap },
});
