import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardInset } from '../../../platform/keyboard-inset/keyboard-inset';
import { useScreenSize } from '../../base-view/use-screen-size';

const subscribeToKeyboard = (changed: () => void) => keyboardInset.subscribe(changed);
const currentKeyboardInset = () => keyboardInset.current();

/** The keyboard's current inset, following it as it opens and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeToKeyboard, currentKeyboardInset, currentKeyboardInset);
}

/** How a card is kept above the keyboard and inside the safe area. */
export function viewInsetLayout(
  window: { height: number },
  safeArea: { top: number; right: number; bottom: number; left: number },
  keyboard: number,
): { padding: { top: number; right: number; bottom: number; left: number }; maxHeight: number } {
  return {
    padding: { top: safeArea.top, right: safeArea.right, bottom: Math.max(keyboard, safeArea.bottom), left: safeArea.left },
    maxHeight: Math.max(0, window.height - keyboard - safeArea.top),
  };
}

/**
 * Keeps its child above the on-screen keyboard and inside the safe area: the
 * keyboard's height becomes bottom padding at once (the keyboard itself is
 * the animation), and the child is never taller than the window above it.
 */
export function AnimatedViewInset({
  children,
  style,
}: {
  children: (maxHeight: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
}): ReactNode {
  const keyboard = useKeyboardInset();
  const safeArea = useSafeAreaInsets();
  const window = useScreenSize();
  const { padding, maxHeight } = viewInsetLayout(window, safeArea, keyboard);
  return (
    <View
      testID="animated-view-inset"
      pointerEvents="box-none"
      style={[
        styles.inset,
        { paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom, paddingLeft: padding.left },
        style,
      ]}
    >
      {children(maxHeight)}
    </View>
  );
}

const styles = StyleSheet.create({
  inset: {},
});
