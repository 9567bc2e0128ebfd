import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Hero } from '../hero/hero';

/** A picture that flies to the picture with the same tag on the next page. */
export function HeroFrame({ tag, style, flight, children }: { tag: string; style?: StyleProp<ViewStyle>; flight?: ReactNode; children: ReactNode }): ReactNode {
  return (
    <Hero tag={tag} style={style} flight={flight}>
      {children}
    </Hero>
  );
}
