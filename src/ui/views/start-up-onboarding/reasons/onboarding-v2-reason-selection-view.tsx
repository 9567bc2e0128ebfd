/*
 * Lays out the reasons page from top to bottom: a title with the logo set into it, the scrolling
 * list of reasons, and the two ways out. The page holds no state of its own: each tap goes to the
 * view model, which changes its selection and notifies, and the next build asks `isSelected` again
 * for each button. The glow lies behind the rest and takes no touches.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseView } from '../../../base-view/base-view';
import { openSans } from '../../../base-view/kelvoro-theme';
import { OnboardingLogo } from '../widgets/onboarding-logo';
import { OnboardingV2RadialGradient } from '../widgets/onboarding-v2-radial-gradient';
import { OnboardingLightButton, OnboardingOptionButton, OnboardingPage } from '../widgets/onboarding-widgets';
import { OnboardingV2ReasonSelectionViewModel } from './onboarding-v2-reason-selection-view-model';

/**
 * The title is in two parts because the logo stands between them as a picture; the header carries
 * the whole sentence as its accessibility label, so it is read out in one piece.
 */
export const ReasonsTexts = {
  titleStart: 'What brings you to',
  titleEnd: '?',
  subtitle: "We'll personalize the setup based on your goals",
  continue: 'Continue',
  signIn: 'Existing User, Sign in',
} as const;

/** Reasons for using the app, any number chosen, then Continue or the sign-in shortcut. */
export function OnboardingV2ReasonSelectionView(): ReactNode {
  return (
    <BaseView<OnboardingV2ReasonSelectionViewModel>
      modelType={OnboardingV2ReasonSelectionViewModel}
      builder={(_context, model) => <ReasonsPage model={model} />}
    />
  );
}

/**
 * The model stays the same object and changes its selection in place. Wrapping this component in
 * `memo` would therefore stop the buttons from showing a new choice.
 */
function ReasonsPage({ model }: { model: OnboardingV2ReasonSelectionViewModel }): ReactNode {
  const { colors } = model;
  // The options are keyed by index because two reasons may have the same text, which would make
  // the text a duplicate key. The selection doesn't rely on the key, as it is looked up by the
  // reason itself.
  return (
    <OnboardingPage testID="onboarding-page-reasons" colors={colors} sides="vertical">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <OnboardingV2RadialGradient colors={colors} stretched style={styles.glow} />
      </View>
      <View style={styles.title}>
        <View style={styles.titleLine} accessibilityRole="header" accessibilityLabel="What brings you to Kelvoro?">
          <Text style={openSans(22, 'normal', colors.text)}>{ReasonsTexts.titleStart}</Text>
          <OnboardingLogo style={styles.logo} />
          <Text style={openSans(22, 'normal', colors.text)}>{ReasonsTexts.titleEnd}</Text>
        </View>
        <Text style={[openSans(16, 'normal', colors.secondaryText), styles.subtitle]}>{ReasonsTexts.subtitle}</Text>
      </View>
      <ScrollView style={styles.options}>
        {model.config.onboardingV2ReasonSelectionViewReasons.map((reason, index) => (
          <OnboardingOptionButton
            key={index}
            label={reason.text}
            align="center"
            checkable
            selected={model.isSelected(reason)}
            onPress={() => model.onToogleSelect(reason)}
          />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <OnboardingLightButton label={ReasonsTexts.continue} testID="onboarding-continue" onPress={() => model.onContinuePressed()} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ReasonsTexts.signIn}
          testID="onboarding-existing-user"
          onPress={() => model.onSignInPressed()}
          style={styles.signIn}
        >
          <Text style={openSans(17, 'normal', 'rgba(255, 255, 255, 0.702)')}>{ReasonsTexts.signIn}</Text>
        </Pressable>
      </View>
    </OnboardingPage>
  );
}

/**
 * The glow's box begins 150 above the page, which lifts its middle by 75: on a page 844 high the
 * box is 994 high and its middle lies at 347 instead of 422. `options` takes the height left over
 * by the title and the buttons, so a long list scrolls while Continue and the sign-in line stay in
 * view.
 */
const styles = StyleSheet.create({
  glow: { position: 'absolute', left: 0, right: 0, top: -150, bottom: 0 },
  title: { paddingHorizontal: 30, paddingVertical: 50 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  logo: { width: 82, height: 27, marginHorizontal: 8 },
  subtitle: { marginTop: 12 },
  options: { flex: 1 },
  buttons: { paddingHorizontal: 30, paddingVertical: 10 },
  signIn: { marginTop: 8, alignItems: 'center', paddingVertical: 8 },
});
