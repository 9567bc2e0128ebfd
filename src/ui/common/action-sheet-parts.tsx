/*
 * Draws the pieces that sheet rows are built from: an icon out of either font and a checkbox row.
 * Both take their dark tone from one helper that varies just the opacity, so dimmed, normal and
 * pressed looks are one ink at different strengths. The checkbox row holds no state of its own;
 * the caller passes `checked` and changes it in `onPress`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroSpacing, kelvoroTheme } from '../base-view/kelvoro-theme';
import type { ActionIcon } from './actions-ui';

/** The rows' dark blue at a share of opacity. */
export function rowInk(opacity: number): string {
  // The channels are `KelvoroColors.dark`, #112A38, in decimal: 0x11 is 17, 0x2A is 42, 0x38 is
  // 56. A change of that colour has to be repeated here.
  return `rgba(17, 42, 56, ${opacity})`;
}

/** An 18 px glyph of either icon font, dimmed with its row. */
export function ActionGlyph({ icon, dimmed = false, size = 18 }: { icon: ActionIcon; dimmed?: boolean; size?: number }): ReactNode {
  const color = rowInk(dimmed ? 0.3 : 0.6);
  // `set` picks the font, and the name must exist in that font: the casts keep the compiler from
  // checking it.
  return icon.set === 'fontAwesome' ? (
    <FontAwesome name={icon.name as keyof typeof FontAwesome.glyphMap} size={size} color={color} />
  ) : (
    <MaterialIcons name={icon.name as keyof typeof MaterialIcons.glyphMap} size={size} color={color} />
  );
}

/** A dense checkbox row of the toggle sheets: a tick box, a title and an optional line under it. */
export function CheckboxRow({
  title,
  subtitle,
  checked,
  checkedColor,
  onPress,
  testID,
}: {
  title: string;
  /**
   * When given, it is also read out after the title, as "title, subtitle".
   */
  subtitle?: string;
  checked: boolean;
  checkedColor: string;
  onPress: () => void;
  testID?: string;
}): ReactNode {
  const theme = kelvoroTheme().textTheme;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      accessibilityState={{ checked }}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? checkedColor : rowInk(0.6)}
      />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[theme.displayMedium, styles.title]}>
          {title}
        </Text>
        {subtitle !== undefined ? <Text style={theme.titleSmall}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Evaluated on import, so loading this module already creates the theme. `title` comes after
 * `displayMedium` in the row's style list, so its size 15 replaces the theme's 16.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: KelvoroSpacing.lg,
    minHeight: 48,
    paddingHorizontal: KelvoroSpacing.lg,
    paddingVertical: KelvoroSpacing.xxs,
    borderRadius: kelvoroTheme().dialog.borderRadius,
  },
  pressed: { backgroundColor: rowInk(0.08) },
  texts: { flex: 1 },
  title: { fontSize: 15 },
});
