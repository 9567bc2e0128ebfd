import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

/**
 * A picture that flies to the view with the same tag on the next screen.
 * The transition runs only under a native stack navigator; elsewhere the tag
 * is carried and does nothing.
 */
export function HeroFrame({ tag, style, children }: { tag: string; style?: StyleProp<ViewStyle>; children: ReactNode }): ReactNode {
  return (
    <Animated.View sharedTransitionTag={tag} style={style}>
      {children}
    </Animated.View>
  );
}
