import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { accessibilityProps } from '../../../../platform/accessibility/accessibility';

export interface OnboardingPictureProps {
  /** A packaged picture or a web address. */
  source: number | { uri: string };
  fit: 'contain' | 'cover';
  /** What a screen reader names it. */
  name: string;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
}

/** A picture fitted into its box, through the phones' image library. */
export function OnboardingPicture({ source, fit, name, style, onLoad, onError }: OnboardingPictureProps): ReactNode {
  return <Image source={source} contentFit={fit} style={style} {...accessibilityProps.image(name)} onLoad={onLoad} onError={onError} />;
}
