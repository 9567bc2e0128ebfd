/*
 * Draws the light sign-in step: a header with picture and taglines, the sign-in buttons, and Skip
 * at the bottom. The view holds no state of its own; button callbacks and the Skip tap go to the
 * view model, whose `isLoading` decides whether a panel covers the buttons. Leaving the page is
 * also left to the model, so nothing here navigates.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { accessibilityProps } from '../../../../platform/accessibility/accessibility';
import { BaseView } from '../../../base-view/base-view';
import { KelvoroColors, KelvoroSpacing, kelvoroTheme, openSans } from '../../../base-view/kelvoro-theme';
import { useScreenSize } from '../../../base-view/use-screen-size';
import { SignUpButtons } from '../../../common/sign-in/sign-up-buttons';
import { OnBoardingSignUpViewModel } from './on-boarding-sign-up-view-model';

/**
 * Metro turns a required image into a numeric asset id, hence the `number` type.
 */
const fallingRecipes: number = require('../../../../../assets/falling_recipes.png');
// The drawing's own proportions (600 × 480).
const PICTURE_ASPECT_RATIO = 600 / 480;
/**
 * Also used halved as a negative top margin: with `top: '50%'`, pulling the panel up by 178 / 2 =
 * 89 centres it on the buttons.
 */
const LOADING_PANEL_HEIGHT = 178;
const LOADING_PANEL_COLOR = '#FAFAFA';

/**
 * `word` doubles as the React key in the header, so it has to stay unique. Only that word takes
 * `color`; `rest` starts with its own space because the two are joined without a gap.
 */
export const taglines: readonly { readonly word: string; readonly rest: string; readonly color: string }[] = [
  { word: 'Tuvel', rest: ' any recipe', color: '#F24B58' },
  { word: 'Plan', rest: ' meals with ease', color: '#FF8F00' },
  { word: 'Cook', rest: ' the food you love', color: '#46C696' },
];

/** The older, light sign-in step of the first-run pages. */
export function OnBoardingSignUpView(): ReactNode {
  // The loading panel comes after `SignUpButtons` in the same container, so it is painted over
  // them while they stay mounted and can still report finish or success.
  return (
    <BaseView<OnBoardingSignUpViewModel>
      modelType={OnBoardingSignUpViewModel}
      builder={(_context, model) => (
        <SafeAreaView style={styles.screen} testID="onboarding-page-sign-up">
          <OnboardingSignUpHeader />
          <View style={styles.buttons}>
            <SignUpButtons
              onLoginStart={() => model.onLoginStart()}
              onLoginFinish={() => model.onLoginFinish()}
              onLoginSuccess={() => model.onLoginSuccess()}
            />
            {model.isLoading ? (
              <View style={styles.loading} testID="sign-up-loading">
                <ActivityIndicator color={KelvoroColors.success} accessibilityLabel="Signing in" />
              </View>
            ) : null}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Skip" onPress={() => void model.skip()} style={styles.skip}>
            <Text style={styles.skipText}>Skip</Text>
          </Pressable>
        </SafeAreaView>
      )}
    />
  );
}

/**
 * Takes the space left above the buttons and spreads picture and taglines evenly in it.
 */
function OnboardingSignUpHeader(): ReactNode {
  const { width } = useScreenSize();
  // Two thirds of the screen width; the height follows from the proportions. A 390 wide screen
  // gives 260 × 208.
  const pictureWidth = width / 1.5;
  return (
    <View style={styles.header}>
      <Image
        source={fallingRecipes}
        contentFit="contain"
        {...accessibilityProps.image('Recipe cards and ingredients falling into a bowl')}
        style={{ width: pictureWidth, height: pictureWidth / PICTURE_ASPECT_RATIO }}
      />
      <View style={styles.taglines}>
        {taglines.map(({ word, rest, color }) => (
          <Text key={word} style={styles.tagline} numberOfLines={1}>
            <Text style={[styles.taglineWord, { color }]}>{word}</Text>
            {rest}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The panel's negative `left` and `right` let it reach past the buttons' own width on both sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KelvoroColors.white, alignItems: 'center' },
  header: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  taglines: { alignSelf: 'stretch', gap: KelvoroSpacing.xs },
  tagline: { ...kelvoroTheme().textTheme.bodyLarge, fontSize: 18, textAlign: 'left' },
  taglineWord: openSans(18, 600),
  buttons: { marginVertical: KelvoroSpacing.lg, justifyContent: 'center' },
  loading: {
    position: 'absolute',
    left: -KelvoroSpacing.xl,
    right: -KelvoroSpacing.xl,
    top: '50%',
    marginTop: -LOADING_PANEL_HEIGHT / 2,
    height: LOADING_PANEL_HEIGHT,
    backgroundColor: LOADING_PANEL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { paddingHorizontal: KelvoroSpacing.xl, paddingVertical: KelvoroSpacing.sm, marginBottom: KelvoroSpacing.xs },
  skipText: openSans(15, 600, KelvoroColors.grey),
});
