import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { accessibilityProps } from '../../../platform/accessibility/accessibility';
import { KelvoroColors } from '../../base-view/kelvoro-theme';
import { modalBorderRadius } from '../../widgets/modal/modal';
import { modalTextStyles } from '../../widgets/modal/modal-header';

export type ModalActionIcon = ComponentProps<typeof MaterialIcons>['name'];

/** The rows' dark blue at a share of opacity. */
function dark(opacity: number): string {
  return `rgba(17, 42, 56, ${opacity})`;
}

const SELECTED_BACKGROUND = 'rgba(0, 154, 219, 0.3)';
const PRESSED_OVERLAY = 'rgba(17, 42, 56, 0.08)';

/** The title and subtitle of a two-line action row. */
export interface ModalStackedTileProps {
  title: string;
  subtitle: string;
}

export function ModalStackedTile({ title, subtitle }: ModalStackedTileProps): ReactNode {
  return (
    <View style={styles.stacked}>
      {/* The trailing space keeps the title and subtitle apart as words in the page's text, as the row's name has them. */}
      <Text numberOfLines={1} style={styles.stackedTitle}>
        {`${title} `}
      </Text>
      <Text numberOfLines={1} style={styles.stackedSubtitle}>
        {subtitle}
      </Text>
    </View>
  );
}

export interface ModalActionButtonProps {
  onTap: () => void;
  label?: string;
  stackedLabel?: ModalStackedTileProps;
  /** With `suffix`: a two-tone label, the prefix lighter ("Add to" + " Shopping list"). */
  prefix?: string;
  suffix?: string;
  icon?: ModalActionIcon;
  /** Shown in the leading slot when there is no icon. */
  avatar?: ReactNode;
  trailing?: ReactNode;
  /** What `trailing` says, when it shows text: it follows the label in the row's name. */
  trailingLabel?: string;
  selected?: boolean;
  /** The row is a switch in this state; its trailing switch is only drawn (a switch may not hold another control). */
  switchedOn?: boolean;
  /** Only dims the row: a tap still runs `onTap`, which decides whether to refuse. */
  disabled?: boolean;
  testID?: string;
}

/** One row of an action menu. */
export function ModalActionButton({
  onTap,
  label,
  stackedLabel,
  prefix,
  suffix,
  icon,
  avatar,
  trailing,
  trailingLabel,
  selected,
  switchedOn,
  disabled = false,
  testID,
}: ModalActionButtonProps): ReactNode {
  const iconColor = dark(disabled ? 0.3 : 0.6);
  const labelColor = dark(disabled ? 0.3 : 1);
  const prefixColor = dark(disabled ? 0.3 : 0.6);
  const twoTone = prefix !== undefined && suffix !== undefined;
  const accessibleName = stackedLabel
    ? `${stackedLabel.title}, ${stackedLabel.subtitle}`
    : twoTone
      ? `${prefix}${suffix}`
      : (label ?? '');
  const name = trailingLabel ? `${accessibleName}, ${trailingLabel}` : accessibleName;
  // A trailing space keeps the label and the trailing text apart as words, as the name has them.
  const gap = trailingLabel ? ' ' : '';

  let title: ReactNode;
  if (stackedLabel) title = <ModalStackedTile {...stackedLabel} />;
  else if (twoTone)
    title = (
      <Text numberOfLines={1} style={styles.title}>
        <Text style={{ color: prefixColor }}>{prefix}</Text>
        <Text style={{ color: labelColor }}>{`${suffix}${gap}`}</Text>
      </Text>
    );
  else
    title = (
      <Text numberOfLines={1} style={[styles.title, { color: labelColor }]}>
        {`${label ?? ''}${gap}`}
      </Text>
    );

  return (
    <Animated.View
      style={[
        styles.surface,
        // The selection colour changes over 200 ms.
        { backgroundColor: selected === true ? SELECTED_BACKGROUND : KelvoroColors.white, transitionProperty: 'backgroundColor', transitionDuration: 200 },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        {...(selected === undefined ? undefined : accessibilityProps.pressed(selected))}
        {...(switchedOn === undefined ? undefined : { accessibilityRole: 'switch' as const, accessibilityState: { checked: switchedOn } })}
        testID={testID}
        onPress={onTap}
        android_ripple={{ color: PRESSED_OVERLAY, borderless: false }}
        style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' ? styles.pressed : null]}
      >
        <View style={styles.leading}>
          {icon ? <MaterialIcons name={icon} size={20} color={iconColor} {...accessibilityProps.decorative} /> : (avatar ?? null)}
        </View>
        <View style={styles.titleSlot}>{title}</View>
        {switchedOn !== undefined && trailing ? <View {...accessibilityProps.hidden(true)}>{trailing}</View> : (trailing ?? null)}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  surface: {
    borderRadius: modalBorderRadius,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, paddingVertical: 2 },
  pressed: { backgroundColor: PRESSED_OVERLAY },
  leading: { width: 30, alignItems: 'flex-start', justifyContent: 'center' },
  titleSlot: { flex: 1, justifyContent: 'center' },
  title: { ...modalTextStyles.title, color: KelvoroColors.dark },
  stacked: { alignItems: 'flex-start' },
  stackedTitle: { ...modalTextStyles.title, color: KelvoroColors.dark },
  stackedSubtitle: { ...modalTextStyles.title, fontSize: 13, color: KelvoroColors.grey },
});
