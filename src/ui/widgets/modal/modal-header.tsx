import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroSpacing, kelvoroTheme } from '../../base-view/kelvoro-theme';
import { useModalTitleId } from './modal';

export interface ModalHeaderProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly leading?: ReactNode;
  /** A small icon button at the end. */
  readonly trailing?: ReactNode;
}

/** Leading piece, then the title over an optional subtitle, then the trailing button. */
export function ModalHeader({ title, subtitle, leading, trailing }: ModalHeaderProps): ReactNode {
  return (
    <View style={styles.row} testID="modal-header">
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.column}>
        {title}
        {subtitle ? <View style={styles.subtitle}>{subtitle}</View> : null}
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

/** The dialogs' title text at 17 pixels; it names the dialog it heads. */
export function ModalTitleText({
  children,
  center = false,
  numberOfLines,
}: {
  children: ReactNode;
  center?: boolean;
  numberOfLines?: number;
}): ReactNode {
  const titleId = useModalTitleId();
  return (
    <Text
      nativeID={titleId}
      accessibilityRole="header"
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={[modalTextStyles.title, center ? styles.centred : null]}
    >
      {children}
    </Text>
  );
}

export interface ModalHeaderTextProps {
  readonly title: string;
  readonly subtitle?: string;
  /** The creator line, shown in place of the subtitle. */
  readonly creator?: ReactNode;
  readonly center?: boolean;
  readonly trailing?: ReactNode;
}

/** A text title with an optional subtitle or creator line. */
export function ModalHeaderText({ title, subtitle, creator, center = false, trailing }: ModalHeaderTextProps): ReactNode {
  const sub =
    creator ??
    (subtitle !== undefined ? <Text style={[modalTextStyles.subtitle, center ? styles.centred : null]}>{subtitle}</Text> : undefined);
  return (
    <ModalHeader
      title={<ModalTitleText center={center}>{title}</ModalTitleText>}
      subtitle={sub !== undefined ? <View style={center ? styles.centreBox : null}>{sub}</View> : undefined}
      trailing={trailing}
    />
  );
}

const textTheme = kelvoroTheme().textTheme;

/** The dialogs' title and body styles. */
export const modalTextStyles = StyleSheet.create({
  title: { ...textTheme.displayMedium, fontSize: 17 },
  body: textTheme.bodyLarge,
  subtitle: { ...textTheme.bodyLarge, color: 'rgba(0, 0, 0, 0.54)' },
  muted: { ...textTheme.bodyLarge, color: 'rgba(0, 0, 0, 0.87)' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { marginRight: KelvoroSpacing.modal },
  column: { flex: 1 },
  subtitle: { marginTop: KelvoroSpacing.hairline },
  trailing: { marginLeft: KelvoroSpacing.modal },
  centred: { textAlign: 'center' },
  centreBox: { alignItems: 'center' },
});
