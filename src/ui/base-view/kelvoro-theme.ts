import {
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
} from '@expo-google-fonts/open-sans';
import { VarelaRound_400Regular } from '@expo-google-fonts/varela-round';
import type { TextStyle } from 'react-native';

export const KelvoroColors = {
  primary: '#009ADB',
  secondary: '#F24B58',
  dark: '#112A38',
  light: '#F4F4F4',
  grey: '#A6AABB',
  error: '#B00020',
  white: '#FFFFFF',
  black: '#000000',
  /** Warning toasts and the sign-in headline. */
  warning: '#FDC414',
  /** Ticks and the success icon. */
  success: '#46C696',
  /** The home tabs' own colours: recipes, planner, shopping. */
  tabRecipes: '#F24B58',
  tabPlanner: '#FF8F00',
  tabShopping: '#46C696',
  /** The grey card of every dialog and sheet, under its white body. */
  modalFrame: '#E8E8E8',
  /** The light grey of outlined dialog buttons. */
  modalButtonSurface: '#F5F5F5',
  /** The thin outline of outlined buttons. */
  outline: 'rgba(0, 0, 0, 0.12)',
  /** The darkened page behind a dialog. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  snackBar: '#323232',
} as const;

/** Spacing steps, in pixels; views pick a step by name. */
export const KelvoroSpacing = {
  hairline: 2,
  xxs: 4,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 16,
  /** The padding and gaps of dialogs and sheets. */
  modal: 18,
  xl: 20,
  xxl: 24,
  xxxl: 30,
} as const;

/** Corner radii. */
export const KelvoroRadius = {
  sm: 4,
  /** Dialogs, sheets, their buttons and rows. */
  md: 8,
  lg: 10,
  /** Wide calls to action. */
  xl: 30,
  /** Fully rounded ends (toasts). */
  pill: 50,
} as const;

/** Font families as registered with the font loader; one family per weight. */
export const KelvoroFonts = {
  openSans: 'OpenSans_400Regular',
  openSansMedium: 'OpenSans_500Medium',
  openSansSemiBold: 'OpenSans_600SemiBold',
  varelaRound: 'VarelaRound_400Regular',
} as const;

/** The font files behind `KelvoroFonts`, for `useFonts`. */
export const kelvoroFontFiles = {
  [KelvoroFonts.openSans]: OpenSans_400Regular,
  [KelvoroFonts.openSansMedium]: OpenSans_500Medium,
  [KelvoroFonts.openSansSemiBold]: OpenSans_600SemiBold,
  [KelvoroFonts.varelaRound]: VarelaRound_400Regular,
};

export type FontWeight = 'normal' | 500 | 600;

/**
 * Open Sans at a weight. Custom fonts on the phones ignore `fontWeight`, so
 * each weight is its own family.
 */
export function openSans(size: number, weight: FontWeight = 'normal', color: string = KelvoroColors.dark): TextStyle {
  const fontFamily =
    weight === 600 ? KelvoroFonts.openSansSemiBold : weight === 500 ? KelvoroFonts.openSansMedium : KelvoroFonts.openSans;
  return { fontFamily, fontSize: size, color };
}

export interface KelvoroTextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  labelLarge: TextStyle;
}

export interface KelvoroTheme {
  /** The theme's primary colour (the app-bar grey), apart from the colour scheme's primary. */
  primaryColor: string;
  colors: {
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    background: string;
    onBackground: string;
    surface: string;
    onSurface: string;
  };
  appBar: { background: string; iconColor: string; title: TextStyle };
  snackBar: { actionColor: string };
  button: { color: string; borderRadius: number };
  tabBar: { indicatorColor: string; indicatorWidth: number; label: TextStyle; unselectedLabel: TextStyle };
  dialog: { borderRadius: number };
  popupMenu: { borderRadius: number };
  primaryTextTheme: { titleLarge: TextStyle };
  textTheme: KelvoroTextTheme;
  input: {
    dense: boolean;
    /** The label stays inside the field, also when it has focus or text. */
    floatingLabel: 'never';
    labelColor: string;
    padding: { left: number; top: number; right: number; bottom: number };
    borderRadius: number;
    borderColor: string;
    focusedBorderColor: string;
  };
  /** Checkboxes, radio buttons and switches when selected and enabled; the platform default otherwise. */
  selectedControlColor: string;
  spacing: typeof KelvoroSpacing;
  radius: typeof KelvoroRadius;
}

function createTheme(): KelvoroTheme {
  const c = KelvoroColors;
  return {
    primaryColor: c.light,
    colors: {
      primary: c.primary,
      onPrimary: c.white,
      secondary: c.secondary,
      onSecondary: c.black,
      error: c.error,
      onError: c.white,
      background: c.white,
      onBackground: c.black,
      surface: c.white,
      onSurface: c.black,
    },
    appBar: { background: c.light, iconColor: c.dark, title: openSans(20, 600, c.secondary) },
    snackBar: { actionColor: c.secondary },
    button: { color: c.primary, borderRadius: KelvoroRadius.md },
    tabBar: {
      indicatorColor: c.secondary,
      indicatorWidth: 4,
      label: { fontFamily: KelvoroFonts.openSans, color: c.grey },
      unselectedLabel: { fontFamily: KelvoroFonts.openSans, color: c.grey },
    },
    dialog: { borderRadius: KelvoroRadius.md },
    popupMenu: { borderRadius: KelvoroRadius.md },
    primaryTextTheme: { titleLarge: { fontFamily: KelvoroFonts.openSansSemiBold, color: c.secondary } },
    textTheme: {
      displayLarge: { fontFamily: KelvoroFonts.varelaRound, fontSize: 22, color: c.secondary },
      displayMedium: openSans(16, 600, c.dark),
      displaySmall: { fontFamily: KelvoroFonts.varelaRound, fontSize: 16, color: c.primary },
      titleMedium: openSans(16, 'normal', c.dark),
      titleSmall: openSans(12, 'normal', c.grey),
      bodyLarge: openSans(14, 500, c.dark),
      labelLarge: openSans(16, 500, c.white),
    },
    input: {
      dense: true,
      floatingLabel: 'never',
      labelColor: c.grey,
      padding: { left: 12, top: 10, right: 38, bottom: 10 },
      borderRadius: 8,
      borderColor: 'rgba(0, 0, 0, 0.38)',
      focusedBorderColor: 'rgba(0, 0, 0, 0.54)',
    },
    selectedControlColor: c.primary,
    spacing: KelvoroSpacing,
    radius: KelvoroRadius,
  };
}

let theme: KelvoroTheme | undefined;

/** The application theme, created on first use. */
export function kelvoroTheme(): KelvoroTheme {
  theme ??= createTheme();
  return theme;
}

/**
 * Colour of a checkbox, radio button or switch: ours only when selected and
 * enabled; undefined leaves the platform's own colour (disabled included).
 */
export function selectableControlColor(selected: boolean, enabled: boolean): string | undefined {
  return selected && enabled ? kelvoroTheme().selectedControlColor : undefined;
}
