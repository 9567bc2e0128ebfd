import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KelvoroColors, KelvoroSpacing, kelvoroTheme } from '../base-view/kelvoro-theme';

/** Width of the header's side slots: the back button's, so the title stays in the middle. */
export const HEADER_SLOT_WIDTH = 56;
export const HEADER_HEIGHT = 56;

export interface ScreenHeaderProps {
  readonly title?: string;
  /** Shows a back arrow that runs this. */
  readonly onBack?: () => void;
  /** The back arrow's accessible name. */
  readonly backLabel?: string;
  /** Replaces the back arrow. */
  readonly left?: ReactNode;
  readonly right?: ReactNode;
  /** Pads the header below the status bar (the frame does when it draws the header). */
  readonly withTopInset?: boolean;
}

/** A page header: back slot, title, and a right slot as wide as the back slot. */
export function ScreenHeader({ title, onBack, backLabel = 'Back', left, right, withTopInset = true }: ScreenHeaderProps): ReactNode {
  const theme = kelvoroTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="screen-header"
      style={[styles.header, { backgroundColor: theme.appBar.background, paddingTop: withTopInset ? insets.top : 0 }]}
    >
      <View style={styles.slot}>
        {left ??
          (onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={backLabel}
              testID="app-bar-back"
              onPress={onBack}
              hitSlop={KelvoroSpacing.xs}
              style={styles.back}
            >
              <MaterialIcons name="arrow-back" size={24} color={theme.appBar.iconColor} />
            </Pressable>
          ) : null)}
      </View>
      <Text accessibilityRole="header" numberOfLines={1} style={[theme.appBar.title, styles.title]}>
        {title}
      </Text>
      <View style={styles.slot}>{right}</View>
    </View>
  );
}

export interface ScreenFrameProps extends Omit<ScreenHeaderProps, 'withTopInset'> {
  readonly children: ReactNode;
  /** No header: the page draws its own top (the frame still keeps it below the status bar). */
  readonly headerShown?: boolean;
  readonly background?: string;
  /** Keeps the content above the home indicator. */
  readonly bottomInset?: boolean;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The frame of a page: the safe-area insets, the background and the header.
 * The centred column of wide windows comes from the application root.
 */
export function ScreenFrame({
  children,
  headerShown = true,
  background = KelvoroColors.white,
  bottomInset = false,
  testID,
  style,
  ...header
}: ScreenFrameProps): ReactNode {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          backgroundColor: background,
          paddingTop: headerShown ? 0 : insets.top,
          paddingBottom: bottomInset ? insets.bottom : 0,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        style,
      ]}
    >
      {headerShown ? <ScreenHeader {...header} /> : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: HEADER_HEIGHT },
  slot: { width: HEADER_SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  back: { padding: KelvoroSpacing.lg },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
});
