import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, useContext, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../base-view/kelvoro-theme';

export type ButtonIconName = ComponentProps<typeof MaterialIcons>['name'];

/** Filled: solid background. Outlined: light surface with a thin outline. Text: no surface. */
export type ButtonKind = 'filled' | 'outlined' | 'text';
/** primary: blue; accent: the brand red (also destructive); neutral: dark text; light: white surface. */
export type ButtonColor = 'primary' | 'accent' | 'neutral' | 'light';
export type ButtonSize = 'small' | 'medium' | 'large';
/** rectangle: slight corners; rounded: the dialogs' corners; pill: fully rounded ends. */
export type ButtonShape = 'rectangle' | 'rounded' | 'pill';

/** What the label and icon draw from: the button's own look and its interaction state. */
export interface ButtonState {
  readonly pressed: boolean;
  readonly hovered: boolean;
  readonly focused: boolean;
  readonly disabled: boolean;
  /** Dimmed: drawn faded (also when `disabled`). */
  readonly dimmed: boolean;
  readonly textColor: string;
  readonly size: ButtonSize;
}

const ButtonContext = createContext<ButtonState | undefined>(undefined);

/** The state of the enclosing `Button`, for custom content. */
export function useButtonState(): ButtonState {
  const state = useContext(ButtonContext);
  if (!state) throw new Error('useButtonState: not inside a Button');
  return state;
}

interface Look {
  readonly background: string;
  readonly text: string;
  readonly border?: string;
}

const c = KelvoroColors;

const looks: Record<ButtonKind, Record<ButtonColor, Look>> = {
  filled: {
    primary: { background: c.primary, text: c.white },
    accent: { background: c.secondary, text: c.white },
    neutral: { background: c.dark, text: c.white },
    light: { background: c.white, text: c.dark },
  },
  outlined: {
    primary: { background: c.modalButtonSurface, text: c.primary, border: c.outline },
    accent: { background: c.modalButtonSurface, text: c.secondary, border: c.outline },
    neutral: { background: c.modalButtonSurface, text: c.dark, border: c.outline },
    light: { background: 'transparent', text: c.white, border: 'rgba(255, 255, 255, 0.5)' },
  },
  text: {
    primary: { background: 'transparent', text: c.primary },
    accent: { background: 'transparent', text: c.secondary },
    neutral: { background: 'transparent', text: c.dark },
    light: { background: 'transparent', text: c.white },
  },
};

const sizes: Record<ButtonSize, { height: number; paddingHorizontal: number; font: number; icon: number }> = {
  small: { height: 32, paddingHorizontal: KelvoroSpacing.md, font: 14, icon: 16 },
  medium: { height: 42, paddingHorizontal: KelvoroSpacing.xs, font: 17, icon: 18 },
  large: { height: 48, paddingHorizontal: KelvoroSpacing.xxl, font: 16, icon: 20 },
};

const radii: Record<ButtonShape, number> = {
  rectangle: KelvoroRadius.sm,
  rounded: KelvoroRadius.md,
  pill: KelvoroRadius.xl,
};

/** Opacity of a dimmed label and icon. */
export const DIMMED_OPACITY = 0.3;

export interface ButtonProps {
  /** The visible text, and the button's accessible name. */
  readonly label: string;
  readonly onPress: () => void;
  readonly kind?: ButtonKind;
  readonly color?: ButtonColor;
  readonly size?: ButtonSize;
  readonly shape?: ButtonShape;
  /** Shown before the label. */
  readonly icon?: ButtonIconName;
  /** Takes no taps, drawn faded. */
  readonly disabled?: boolean;
  /** Drawn faded but still acting: the action itself explains why it refuses. */
  readonly dimmed?: boolean;
  /** The label's opacity when neither disabled nor dimmed (a passive choice). */
  readonly labelOpacity?: number;
  /** Overrides of the look, for the few buttons with colours of their own. */
  readonly colors?: Partial<Look>;
  readonly accessibilityRole?: AccessibilityRole;
  readonly accessibilityHint?: string;
  readonly testID?: string;
  /** Layout only (flex, margins, widths); the look comes from kind, colour, size and shape. */
  readonly style?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
  /** Replaces the icon and label row; `useButtonState` gives the state to draw with. */
  readonly children?: ReactNode;
}

/** The one button of the application. */
export function Button({
  label,
  onPress,
  kind = 'filled',
  color = 'primary',
  size = 'medium',
  shape = 'rounded',
  icon,
  disabled = false,
  dimmed = false,
  labelOpacity,
  colors,
  accessibilityRole = 'button',
  accessibilityHint,
  testID,
  style,
  labelStyle,
  children,
}: ButtonProps): ReactNode {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const look = { ...looks[kind][color], ...colors };
  const metrics = sizes[size];
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: metrics.height,
          paddingHorizontal: kind === 'text' ? KelvoroSpacing.xs : metrics.paddingHorizontal,
          borderRadius: radii[shape],
          backgroundColor: look.background,
        },
        look.border ? { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: look.border } : null,
        focused ? styles.focused : null,
        style,
        pressed && !disabled ? styles.pressed : hovered && !disabled ? styles.hovered : null,
      ]}
    >
      {({ pressed }) => {
        const state: ButtonState = {
          pressed,
          hovered,
          focused,
          disabled,
          dimmed: dimmed || disabled,
          textColor: look.text,
          size,
        };
        return (
          <ButtonContext.Provider value={state}>
            {children ?? (
              <View style={styles.row}>
                {icon ? <ButtonIcon name={icon} /> : null}
                <ButtonText style={[labelOpacity !== undefined ? { opacity: labelOpacity } : null, labelStyle]}>
                  {label}
                </ButtonText>
                {/* Balances the icon, so the label stays in the middle. */}
                {icon ? <View style={styles.gap} /> : null}
              </View>
            )}
          </ButtonContext.Provider>
        );
      }}
    </Pressable>
  );
}

/** The label of a button, in its colour and size. */
export function ButtonText({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }): ReactNode {
  const state = useButtonState();
  return (
    <Text
      numberOfLines={1}
      style={[
        styles.label,
        openSans(sizes[state.size].font, 600, state.textColor),
        style,
        state.dimmed ? styles.dimmed : null,
      ]}
    >
      {children}
    </Text>
  );
}

/** An icon of a button, before its label. */
export function ButtonIcon({ name }: { name: ButtonIconName }): ReactNode {
  const state = useButtonState();
  return (
    <MaterialIcons
      name={name}
      size={sizes[state.size].icon}
      color={state.textColor}
      style={[styles.icon, state.dimmed ? styles.dimmed : null]}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  label: { textAlign: 'center', flexShrink: 1 },
  icon: { marginRight: KelvoroSpacing.xs },
  gap: { width: KelvoroSpacing.xs },
  dimmed: { opacity: DIMMED_OPACITY },
  pressed: { opacity: 0.8 },
  hovered: { opacity: 0.9 },
  focused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: KelvoroColors.primary, outlineOffset: 2 },
});
