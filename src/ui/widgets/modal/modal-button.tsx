import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KelvoroColors } from '../../base-view/kelvoro-theme';
import { Button, type ButtonIconName } from '../button';

/** Height of every dialog and sheet button. */
export const MODAL_BUTTON_HEIGHT = 42;

export interface ModalButtonProps {
  readonly onPressed: () => void;
  readonly label: string;
  readonly icon?: ButtonIconName;
  readonly textColor: string;
  readonly backgroundColor: string;
  /** Present: the outlined form; absent: filled. */
  readonly borderColor?: string;
  /** Drawn dimmed, and still acting: the action refuses with its own notice. */
  readonly disabled?: boolean;
  /** The label's opacity when not disabled. */
  readonly labelOpacity?: number;
  readonly testID?: string;
}

/** The 42-pixel button of dialogs and sheets. */
export function ModalButton({
  onPressed,
  label,
  icon,
  textColor,
  backgroundColor,
  borderColor,
  disabled = false,
  labelOpacity,
  testID,
}: ModalButtonProps): ReactNode {
  return (
    <View style={styles.box}>
      <Button
        label={label}
        onPress={onPressed}
        icon={icon}
        kind={borderColor === undefined ? 'filled' : 'outlined'}
        colors={{ background: backgroundColor, text: textColor }}
        size="medium"
        shape="rounded"
        dimmed={disabled}
        labelOpacity={labelOpacity}
        testID={testID}
        style={styles.button}
      />
    </View>
  );
}

interface PresetProps {
  readonly onPressed: () => void;
  readonly label: string;
  readonly testID?: string;
}

/** Filled blue, white label; an optional white icon before it. */
ModalButton.primary = function PrimaryModalButton({ iconData, ...props }: PresetProps & { iconData?: ButtonIconName }): ReactNode {
  return <ModalButton {...props} icon={iconData} textColor={KelvoroColors.white} backgroundColor={KelvoroColors.primary} />;
};

/** Outlined light grey, dark label (faded when passive). */
ModalButton.secondary = function SecondaryModalButton({
  iconData,
  passive = false,
  ...props
}: PresetProps & { iconData?: ButtonIconName; passive?: boolean }): ReactNode {
  return (
    <ModalButton
      {...props}
      icon={iconData}
      textColor={KelvoroColors.dark}
      backgroundColor={KelvoroColors.modalButtonSurface}
      borderColor={KelvoroColors.outline}
      labelOpacity={passive ? 0.6 : undefined}
    />
  );
};

/** Filled red, white label. */
ModalButton.primaryDestructive = function PrimaryDestructiveModalButton(props: PresetProps): ReactNode {
  return <ModalButton {...props} textColor={KelvoroColors.white} backgroundColor={KelvoroColors.secondary} />;
};

/** Outlined light grey, red label after a waste bin; dimmed (and still acting) when disabled. */
ModalButton.secondaryDestructive = function SecondaryDestructiveModalButton({
  disabled = false,
  ...props
}: PresetProps & { disabled?: boolean }): ReactNode {
  return (
    <ModalButton
      {...props}
      icon="delete"
      disabled={disabled}
      textColor={KelvoroColors.secondary}
      backgroundColor={KelvoroColors.modalButtonSurface}
      borderColor={KelvoroColors.outline}
    />
  );
};

const styles = StyleSheet.create({
  box: { height: MODAL_BUTTON_HEIGHT },
  button: { flex: 1 },
});
