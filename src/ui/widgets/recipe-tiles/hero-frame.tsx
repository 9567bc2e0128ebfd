import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The browser has no shared-element transitions: the picture is drawn in a plain frame. */
export function HeroFrame({ style, children }: { tag: string; style?: StyleProp<ViewStyle>; children: ReactNode }): ReactNode {
  return <View style={style}>{children}</View>;
}
