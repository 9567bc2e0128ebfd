import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../base-view/kelvoro-theme';

/** How long a tapped tooltip stays. */
export const TOOLTIP_SHOW_MS = 1500;

/** Its child, which shows `message` in a bubble below it when tapped; named by the message unless given a label. */
export function InteractiveTooltip({
  message,
  accessibilityLabel = message,
  children,
}: {
  message: string;
  accessibilityLabel?: string;
  children: ReactNode;
}): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), TOOLTIP_SHOW_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <View style={styles.anchor}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setShown((now) => !now)}
      >
        {children}
      </Pressable>
      {shown ? (
        <View style={styles.bubble} pointerEvents="none" accessibilityLiveRegion="polite" role="tooltip">
          <Text numberOfLines={1} style={styles.text}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'flex-start', zIndex: 1 },
  bubble: {
    position: 'absolute',
    top: '100%',
    left: 0,
    marginTop: KelvoroSpacing.xxs,
    paddingHorizontal: KelvoroSpacing.xs,
    paddingVertical: KelvoroSpacing.xxs,
    borderRadius: KelvoroRadius.sm,
    minWidth: 160,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
  text: { ...openSans(12, 'normal', KelvoroColors.white), flexShrink: 0 },
});
