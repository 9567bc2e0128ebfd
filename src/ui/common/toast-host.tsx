import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, openSans } from '../base-view/kelvoro-theme';
import { currentToast, subscribeToToasts, type Toast, type ToastKind } from './toast';

const looks: Record<ToastKind, { background: string; text: string }> = {
  notification: { background: KelvoroColors.dark, text: KelvoroColors.white },
  success: { background: KelvoroColors.dark, text: KelvoroColors.white },
  warning: { background: '#FDC414', text: KelvoroColors.dark },
  noConnection: { background: 'rgba(0, 0, 0, 0.87)', text: KelvoroColors.white },
};

/** The overlay over the whole application that shows the current toast; touches pass through. */
export function ToastHost(): ReactNode {
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);
  return (
    // Touches pass through, but for a toast's own button.
    <View pointerEvents={toast?.trailing ? 'box-none' : 'none'} style={StyleSheet.absoluteFill}>
      {toast ? <ToastView key={toast.id} toast={toast} /> : null}
    </View>
  );
}

function ToastView({ toast }: { toast: Toast }): ReactNode {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [opacity]);
  const look = looks[toast.kind];
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.frame,
        toast.location === 'bottom' ? styles.bottom : styles.centre,
        {
          paddingLeft: toast.margin.left,
          paddingTop: toast.margin.top,
          paddingRight: toast.margin.right,
          paddingBottom: toast.margin.bottom + (toast.location === 'bottom' ? 40 : 0),
        },
      ]}
    >
      <Animated.View
        testID={`toast-${toast.kind}`}
        accessibilityRole="alert"
        style={[styles.pill, { backgroundColor: look.background, opacity }]}
      >
        {toast.icon ? <MaterialIcons name={toast.icon} size={20} color={look.text} style={styles.icon} /> : null}
        <Text style={[styles.text, { color: look.text }]}>{toast.text}</Text>
        {toast.trailing ? (
          <Pressable accessibilityRole="button" accessibilityLabel={toast.trailing.label} onPress={toast.trailing.onPress} style={styles.trailing}>
            <Text style={[styles.trailingText, { color: KelvoroColors.secondary }]}>{toast.trailing.label}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  centre: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: 400,
  },
  icon: { marginRight: 8 },
  text: { ...openSans(14, 600, KelvoroColors.white), flexShrink: 1 },
  trailing: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 4 },
  trailingText: openSans(14, 600, KelvoroColors.secondary),
});
