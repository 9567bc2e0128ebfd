import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KelvoroColors } from '../../base-view/kelvoro-theme';

export const FOOTER_CONTROLS_HEIGHT = 48;
/** A control whose action is not available now: still tappable, its handler checks again. */
export const UNAVAILABLE_CONTROL_COLOR = KelvoroColors.grey;
export const AVAILABLE_CONTROL_COLOR = KelvoroColors.dark;

export interface WebBrowserFooterControlsProps {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly onBackTap: () => void;
  readonly onForwardTap: () => void;
  readonly showOpenInBrowser: boolean;
  readonly onOpenInBrowserTap: () => void;
  /** Extra controls of the host, in the right-hand group. */
  readonly footer?: ReactNode;
  /** The width of the docked "Tuvel" button, for the notch; none draws a straight edge. */
  readonly notchWidth?: number;
  readonly width: number;
  readonly bottomInset: number;
}

/** The notch's margin around the docked button. */
const NOTCH_MARGIN = 4;
export const DOCKED_BUTTON_HEIGHT = 48;

/**
 * The footer's outline: a straight top with, when a button is docked, a
 * stadium-shaped notch in the middle that the button sits in.
 */
export function footerOutline(width: number, height: number, notchWidth: number | undefined): string {
  if (notchWidth === undefined || notchWidth <= 0) return `M0 0 H${width} V${height} H0 Z`;
  const radius = DOCKED_BUTTON_HEIGHT / 2 + NOTCH_MARGIN;
  const straight = Math.max(0, notchWidth / 2 - DOCKED_BUTTON_HEIGHT / 2);
  const centre = width / 2;
  const left = centre - straight - radius;
  const right = centre + straight + radius;
  return [
    `M0 0 H${left}`,
    `A${radius} ${radius} 0 0 0 ${centre - straight} ${radius}`,
    `H${centre + straight}`,
    `A${radius} ${radius} 0 0 0 ${right} 0`,
    `H${width} V${height} H0 Z`,
  ].join(' ');
}

/** The browser's footer: back and forward on the left; the host's controls and open-outside on the right. */
export function WebBrowserFooterControls(props: WebBrowserFooterControlsProps): ReactNode {
  const height = FOOTER_CONTROLS_HEIGHT + props.bottomInset;
  return (
    <View style={[styles.footer, { height }]} testID="web-browser-footer">
      <Svg width={props.width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Path d={footerOutline(props.width, height, props.notchWidth)} fill={KelvoroColors.white} stroke={KelvoroColors.light} strokeWidth={1} />
      </Svg>
      <View style={styles.controls}>
        <View style={styles.group}>
          <FooterControl icon="arrow-back-ios" label="Back" available={props.canGoBack} onPress={props.onBackTap} />
          <FooterControl icon="arrow-forward-ios" label="Forward" available={props.canGoForward} onPress={props.onForwardTap} />
        </View>
        <View style={styles.group}>
          {props.footer ? <View style={styles.hostFooter}>{props.footer}</View> : null}
          {props.showOpenInBrowser ? (
            <FooterControl icon="open-in-new" label="Open in browser" available onPress={props.onOpenInBrowserTap} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

function FooterControl({
  icon,
  label,
  available,
  onPress,
}: {
  icon: 'arrow-back-ios' | 'arrow-forward-ios' | 'open-in-new';
  label: string;
  available: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.control}
    >
      <MaterialIcons name={icon} size={22} color={available ? AVAILABLE_CONTROL_COLOR : UNAVAILABLE_CONTROL_COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: 'transparent' },
  controls: { height: FOOTER_CONTROLS_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  control: { width: 48, height: FOOTER_CONTROLS_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  hostFooter: { paddingHorizontal: 12 },
});
