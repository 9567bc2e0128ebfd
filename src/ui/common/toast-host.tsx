/*
 * Draws the current toast over the application and fades it in and out. The toast module holds
 * only the current toast and drops it at once when it ends, so the host remembers the one it last
 * showed and keeps it mounted while it fades. When that fade completes, the view calls back and
 * the host forgets the toast. A tap on the pill goes to the module, which clears the toast and so
 * starts the same fade.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, KelvoroRadius, KelvoroSpacing, kelvoroTheme } from '../base-view/kelvoro-theme';
import { currentToast, dismissAllNotificationToasts, subscribeToToasts, type Toast, type ToastKind } from './toast';

/** Both fades take this long. */
export const TOAST_FADE_MS = 150;
/** A bottom toast sits this far above the bottom edge. */
export const TOAST_BOTTOM_OFFSET = 30;

/**
 * Only the success look has its own icon colour. The others draw the icon in the text colour,
 * slightly faded.
 */
const looks: Record<ToastKind, { background: string; text: string; iconColor?: string }> = {
  notification: { background: KelvoroColors.dark, text: KelvoroColors.white },
  success: { background: KelvoroColors.dark, text: KelvoroColors.white, iconColor: KelvoroColors.success },
  warning: { background: KelvoroColors.warning, text: KelvoroColors.dark },
  noConnection: { background: KelvoroColors.dark, text: KelvoroColors.white },
};

/** The pill's background at 92 %. */
function translucent(hex: string): string {
  // Expects '#' and six hex digits: '#204060' becomes 0x204060, whose bytes give rgba(32, 64, 96,
  // 0.92). A three-digit colour would be split wrongly.
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, 0.92)`;
}

/** The overlay over the whole application that shows the current toast; only the pill takes touches. */
export function ToastHost(): ReactNode {
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);
  // The toast that just left fades out, unless another took its place at once.
  const [leaving, setLeaving] = useState<Toast | undefined>(undefined);
  const [shown, setShown] = useState<Toast | undefined>(toast);
  // State is set during render so that the old pill does not miss a frame; the comparison stops
  // the loop, since shown equals toast on the next pass. If toast 5 ends, leaving becomes 5 and
  // shown undefined. If toast 6 replaces 5, leaving stays undefined, so 5 goes at once and 6 fades
  // in.
  if (toast !== shown) {
    setLeaving(toast === undefined ? shown : undefined);
    setShown(toast);
  }
  // Both slots use the toast's id as key, so React keeps the same view when a toast moves from the
  // second slot to the first. Its opacity then fades from where it stands, even if the fade in was
  // cut short.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {leaving ? <ToastView key={leaving.id} toast={leaving} leaving onGone={() => setLeaving(undefined)} /> : null}
      {toast ? <ToastView key={toast.id} toast={toast} /> : null}
    </View>
  );
}

function ToastView({ toast, leaving = false, onGone }: { toast: Toast; leaving?: boolean; onGone?: () => void }): ReactNode {
  // An entering toast starts invisible. The initial 1 matters only for a view that is first
  // mounted when already leaving.
  const [opacity] = useState(() => new Animated.Value(leaving ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: TOAST_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // Stopping a fade also calls this, with finished false. The check keeps an interrupted fade
    // from removing the toast early.
    fade.start(({ finished }) => {
      if (finished && leaving) onGone?.();
    });
    return () => fade.stop();
  }, [leaving, onGone, opacity]);
  const look = looks[toast.kind];
  // A bottom toast adds the offset to its own margin: with a bottom margin of 0 it sits 30 above
  // the edge. A centred one gets the margin alone.
  const bottom = toast.location === 'bottom';
  // A leaving pill takes no touches, so a tap during its fade reaches what lies below. The
  // trailing button is a Pressable inside the pill's Pressable; the inner one takes the touch, so
  // its action does not also close the toast.
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.frame,
        bottom ? styles.bottom : styles.centre,
        {
          paddingLeft: toast.margin.left,
          paddingTop: toast.margin.top,
          paddingRight: toast.margin.right,
          paddingBottom: toast.margin.bottom + (bottom ? TOAST_BOTTOM_OFFSET : 0),
        },
      ]}
    >
      <Animated.View
        testID={toast.includeWhiteShadow ? 'toast-halo' : undefined}
        style={[{ opacity }, toast.includeWhiteShadow ? styles.halo : null]}
        pointerEvents={leaving ? 'none' : 'box-none'}
      >
        <Pressable
          testID={`toast-${toast.kind}`}
          accessibilityRole="alert"
          accessibilityLabel={toast.text}
          accessibilityHint="Closes the notice"
          accessibilityLiveRegion="polite"
          onPress={() => dismissAllNotificationToasts()}
          style={({ pressed }) => [styles.pill, { backgroundColor: translucent(look.background) }, pressed ? styles.pressed : null]}
        >
          <View style={styles.row}>
            {toast.icon ? (
              <MaterialIcons
                name={toast.icon}
                size={20}
                color={look.iconColor ?? look.text}
                style={[styles.icon, look.iconColor ? null : styles.iconFaded]}
              />
            ) : null}
            <Text style={[styles.text, { color: look.text }]}>{toast.text}</Text>
            {toast.trailing ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={toast.trailing.label}
                onPress={toast.trailing.onPress}
                hitSlop={KelvoroSpacing.xs}
                style={({ pressed }) => [styles.trailing, pressed ? styles.pressed : null]}
              >
                <Text style={[styles.trailingText, { color: look.text }]}>{toast.trailing.label}</Text>
              </Pressable>
            ) : null}
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  centre: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  halo: { borderRadius: 100, boxShadow: '0px 0px 40px 65px #FFFFFF' },
  pill: {
    borderRadius: KelvoroRadius.pill,
    paddingHorizontal: KelvoroSpacing.xxl,
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: KelvoroSpacing.sm, marginBottom: KelvoroSpacing.hairline },
  iconFaded: { opacity: 0.8 },
  text: {
    ...kelvoroTheme().textTheme.displaySmall,
    textAlign: 'center',
    paddingVertical: KelvoroSpacing.md,
    flexShrink: 1,
  },
  trailing: { marginLeft: KelvoroSpacing.xs, paddingVertical: KelvoroSpacing.xs },
  trailingText: { ...kelvoroTheme().textTheme.displayMedium },
  pressed: { opacity: 0.7 },
});
