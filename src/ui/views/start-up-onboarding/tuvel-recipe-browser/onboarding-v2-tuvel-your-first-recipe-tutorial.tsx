/*
 * Renders the card shown beside the highlighted Tuvel button: logo, title, explanation and a
 * picture of where to tap. It takes no props and handles no taps, so the browser page's view model
 * can load it lazily and create it as a bare element.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accessibilityProps } from '../../../../platform/accessibility/accessibility';
import { openSans } from '../../../base-view/kelvoro-theme';
import { useScreenSize } from '../../../base-view/use-screen-size';
import { OnboardingLogo } from '../widgets/onboarding-logo';

const howToGuide: number = require('../../../../../assets/how_to_guide_white_text.png');
/** The drawing's own proportions (width : height). */
const HOW_TO_GUIDE_ASPECT = 280 / 200;

/**
 * Kept apart from the markup and exported, so the wording can be read without rendering the card.
 */
export const FirstRecipeTutorialTexts = {
  title: 'Tuvel your first recipe',
  text: 'Tap the Tuvel button to extract the recipe from the website and save it to your personal cookbook',
} as const;

/** What the coach mark over the browser's Tuvel button says. */
export function OnboardingV2TuvelYourFirstRecipeTutorial(): ReactNode {
  // The margin scales with the screen: 390 wide gives 24.375 on each side.
  const { width } = useScreenSize();
  return (
    <View style={{ margin: width / 16 }} testID="onboarding-first-recipe-tutorial">
      <OnboardingLogo style={styles.logo} />
      <Text accessibilityRole="header" style={styles.title}>
        {FirstRecipeTutorialTexts.title}
      </Text>
      <Text style={styles.text}>{FirstRecipeTutorialTexts.text}</Text>
      <Image
        source={howToGuide}
        contentFit="contain"
        {...accessibilityProps.image('A phone showing the Tuvel button at the bottom of a recipe page')}
        style={styles.guide}
      />
    </View>
  );
}

/**
 * The text colours are white because the card lies on a dark shade. The picture has no height of
 * its own: `aspectRatio` derives it from the width, so at the 320 cap it is about 229 high.
 */
const styles = StyleSheet.create({
  logo: { height: 50, opacity: 0.85, alignSelf: 'stretch' },
  title: { ...openSans(24, 600, '#FFFFFF'), textAlign: 'center', marginTop: 30 },
  text: { ...openSans(18, 'normal', 'rgba(255, 255, 255, 0.851)'), textAlign: 'center', marginTop: 30 },
  guide: { marginTop: 40, alignSelf: 'center', width: '80%', maxWidth: 320, aspectRatio: HOW_TO_GUIDE_ASPECT },
});
