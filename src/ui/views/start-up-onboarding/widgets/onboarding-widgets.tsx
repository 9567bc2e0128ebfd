/*
 * Building blocks shared by the onboarding pages: a page shell that keeps its content within the
 * safe area, a light main button, an outlined option and a title block. They hold no state; texts,
 * selection and handlers come in as props, so the calling page has to pass a new `selected` after
 * a press.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openSans } from '../../../base-view/kelvoro-theme';
import { Button } from '../../../widgets/button';
import { OnboardingColors, OnboardingControlColors } from './onboarding-colors';

/** Full-screen page in the background colour; its body inside the given safe-area sides. */
export function OnboardingPage({
  testID,
  colors,
  sides,
  children,
}: {
  testID?: string;
  colors: OnboardingColors;
  /**
   * `vertical` leaves the left and right insets to the children, so content can run to the side
   * edges; `all` pads the four sides.
   */
  sides: 'all' | 'vertical';
  children?: ReactNode;
}): ReactNode {
  const insets = useSafeAreaInsets();
  // The padding sits inside the coloured view, so the background still reaches under the status
  // bar and the screen edges while the body stays clear of them.
  const padding = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: sides === 'all' ? insets.left : 0,
    paddingRight: sides === 'all' ? insets.right : 0,
  };
  return (
    <View testID={testID} style={[styles.page, padding, { backgroundColor: colors.background }]}>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The light full-width button of a page's main action. */
export function OnboardingLightButton({
  label,
  onPress,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}): ReactNode {
  // `style` goes on a wrapper, so a caller can place the button with margins without changing its
  // fixed look.
  return (
    <View style={style}>
      <Button
        label={label}
        onPress={onPress}
        testID={testID}
        kind="filled"
        color="light"
        size="large"
        shape="pill"
        colors={{ background: OnboardingControlColors.lightFill, text: OnboardingControlColors.lightLabel }}
      />
    </View>
  );
}

/** A dark outlined option; `selected` draws the chosen look. */
export function OnboardingOptionButton({
  label,
  onPress,
  selected = false,
  checkable = false,
  align,
  testID,
}: {
  label: string;
  onPress: () => void;
  selected?: boolean;
  /** A choice that toggles rather than an action. */
  checkable?: boolean;
  align: 'center' | 'start';
  testID?: string;
}): ReactNode {
  // The outer box gives the side margins: on a screen 390 wide the option gets 390 − 2 × 30 = 330.
  // Both borders are equally wide, so selecting an option changes its colours without moving the
  // layout.
  return (
    <View style={styles.optionBox}>
      <Pressable
        accessibilityRole={checkable ? 'checkbox' : 'button'}
        accessibilityLabel={label}
        accessibilityState={checkable ? { checked: selected } : undefined}
        testID={testID}
        onPress={onPress}
        style={[
          styles.option,
          {
            backgroundColor: selected ? OnboardingControlColors.optionFillSelected : OnboardingControlColors.optionFill,
            borderColor: selected ? OnboardingControlColors.optionBorderSelected : OnboardingControlColors.optionBorder,
            alignItems: align === 'center' ? 'center' : 'flex-start',
          },
        ]}
      >
        <Text style={[openSans(16, 'normal', OnboardingControlColors.optionLabel)]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** Title and subtitle, left-aligned. */
export function OnboardingTitle({ title, subtitle, colors }: { title: ReactNode; subtitle: string; colors: OnboardingColors }): ReactNode {
  // A string is drawn as a header in the title style. Any other node is placed as it is, so it
  // must bring its own text style and header role.
  return (
    <View style={styles.title}>
      {typeof title === 'string' ? <Text accessibilityRole="header" style={openSans(22, 'normal', colors.text)}>{title}</Text> : title}
      <Text style={[openSans(16, 'normal', colors.secondaryText), styles.subtitle]}>{subtitle}</Text>
    </View>
  );
}

/**
 * A `borderRadius` of 24 is half of `minHeight` 48, so a one-line option has fully round ends; a
 * label that wraps makes it taller, with the same corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  optionBox: { width: '100%', paddingHorizontal: 30, paddingVertical: 6 },
  option: {
    minWidth: 250,
    minHeight: 48,
    borderWidth: 2,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    justifyContent: 'center',
    elevation: 2,
  },
  title: { paddingHorizontal: 30, paddingVertical: 50 },
  subtitle: { marginTop: 12 },
});
