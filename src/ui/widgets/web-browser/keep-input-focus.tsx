import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** On phones the list keeps taps while the keyboard is up (`keyboardShouldPersistTaps`); nothing to do here. */
export function KeepInputFocus({ children, style }: { readonly children: ReactNode; readonly style?: StyleProp<ViewStyle> }): ReactNode {
  return <View style={style}>{children}</View>;
}
