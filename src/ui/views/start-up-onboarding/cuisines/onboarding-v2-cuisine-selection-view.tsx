/*
 * Draws the cuisine step from its view model: BaseView supplies the model, whose config yields one
 * button per cuisine and whose colours tint the page. A press hands the cuisine's name back to the
 * model, and the skip button takes the same way without a name.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseView } from '../../../base-view/base-view';
import { OnboardingSkipButton } from '../widgets/onboarding-skip-button';
import { OnboardingV2RadialGradient } from '../widgets/onboarding-v2-radial-gradient';
import { OnboardingOptionButton, OnboardingPage, OnboardingTitle } from '../widgets/onboarding-widgets';
import { OnboardingV2CuisineSelectionViewModel } from './onboarding-v2-cuisine-selection-view-model';

export const CuisinesTexts = {
  title: 'Choose a cuisine you like',
  subtitle: "We'll show you how Kelvoro can extract a recipe from any website",
} as const;

/** The configured cuisines; a tap leads on at once. */
export function OnboardingV2CuisineSelectionView(): ReactNode {
  // With an empty list the scroll area still fills its space and canSkip puts the skip button
  // below it; a single configured cuisine removes that button. Keys are list positions, so two
  // cuisines of the same name don't clash.
  return (
    <BaseView<OnboardingV2CuisineSelectionViewModel>
      modelType={OnboardingV2CuisineSelectionViewModel}
      builder={(_context, model) => (
        <OnboardingPage testID="onboarding-page-cuisines" colors={model.colors} sides="vertical">
          <View style={styles.glow} pointerEvents="none">
            <OnboardingV2RadialGradient colors={model.colors} />
          </View>
          <OnboardingTitle title={CuisinesTexts.title} subtitle={CuisinesTexts.subtitle} colors={model.colors} />
          <ScrollView style={styles.options}>
            {model.config.onboardingV2CuisineSelectionViewCuisines.map((cuisine, index) => (
              <OnboardingOptionButton key={index} label={cuisine.name} align="start" onPress={() => model.onCuisinePressed(cuisine.name)} />
            ))}
          </ScrollView>
          {model.canSkip ? <OnboardingSkipButton onPress={() => model.onSkipPressed()} /> : null}
        </OnboardingPage>
      )}
    />
  );
}

/**
 * The glow is taken out of the layout, so it pushes nothing down.
 */
const styles = StyleSheet.create({
  glow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  options: { flex: 1 },
});
