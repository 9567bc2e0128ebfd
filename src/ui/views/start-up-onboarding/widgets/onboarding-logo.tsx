import type { ReactNode } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { OnboardingPicture } from './onboarding-picture';

const logo: number = require('../../../../../assets/kelvoro_logo_white_horizontal.png');

/** The white horizontal logo, scaled into the space it is given. */
export function OnboardingLogo({ style }: { style?: StyleProp<ImageStyle> }): ReactNode {
  return <OnboardingPicture source={logo} fit="contain" name="Kelvoro" style={style} />;
}
