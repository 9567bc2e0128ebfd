import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { accessibilityProps } from '../../../../platform/accessibility/accessibility';

const logo: number = require('../../../../../assets/kelvoro_logo_white_horizontal.png');

/** The white horizontal logo, scaled into the space it is given. */
export function OnboardingLogo({ style }: { style?: StyleProp<ImageStyle> }): ReactNode {
  return <Image source={logo} contentFit="contain" {...accessibilityProps.image('Kelvoro')} style={style} />;
}
