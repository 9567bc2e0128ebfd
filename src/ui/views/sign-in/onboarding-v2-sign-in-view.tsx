/*
 * Lays out the sign-in page: logo, headline, benefits, provider buttons and an optional skip
 * button. BaseView supplies the view model and SignInPage draws from its state. The provider
 * buttons run the sign-in themselves and report back through callbacks, which the model turns into
 * `isLoading`, `offline` or an exit. Both the loading panel and the skip label follow from that
 * state, so the page keeps none of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibilityProps } from '../../../platform/accessibility/accessibility';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, openSans } from '../../base-view/kelvoro-theme';
import { SignUpButtons } from '../../common/sign-in/sign-up-buttons';
import { Button } from '../../widgets/button';
import { OnboardingColors } from '../start-up-onboarding/widgets/onboarding-colors';
import { OnboardingLogo } from '../start-up-onboarding/widgets/onboarding-logo';
import { OnboardingV2RadialGradient } from '../start-up-onboarding/widgets/onboarding-v2-radial-gradient';
import { OnboardingV2SignInViewViewModel, SignInTexts } from './onboarding-v2-sign-in-view-view-model';

/**
 * Each text doubles as the React key of its row, so no two may be equal.
 */
const benefits = ['Recipe backup', 'Multi device access', 'AI-powered recipe tuveling', 'Sync with up to 6 family members'];

/**
 * The same palette object the model exposes as `colors`, taken at module level because the style
 * sheet below is built once, on load.
 */
const colors = OnboardingColors.dark;
/**
 * Serves as the panel's height and as the minimum height of the button area it lies in. The two
 * belong together: were the area shorter than the panel, say 100 against 160, the panel would hang
 * 60 points over the skip area.
 */
const LOADING_PANEL_HEIGHT = 160;
const headlineColour = KelvoroColors.warning;
const tickColour = KelvoroColors.success;

/**
 * The sign-in page. Without a headline it shows its own; `isOnboarding` says
 * whether leaving it continues onboarding or opens home.
 */
export function OnboardingV2SignInView({ headline, isOnboarding }: { headline?: string; isOnboarding: boolean }): ReactNode {
  return (
    <BaseView<OnboardingV2SignInViewViewModel>
      modelType={OnboardingV2SignInViewViewModel}
      onModelReady={(model) => {
        // The model's init depends on this flag, whose default is true. If init ran with the
        // default on a page opened on its own, a user already signed in would be sent on through
        // onboarding.
        model.isOnboarding = isOnboarding;
      }}
      builder={(_context, model) => <SignInPage model={model} headline={headline} />}
    />
  );
}

/**
 * A component of its own, so that the safe-area hook runs at the top level of a component and not
 * inside the builder callback. While `hasProvider` is undefined the page shows the panel and no
 * skip button; once it is false, the notice and "Not now" appear.
 */
function SignInPage({ model, headline }: { model: OnboardingV2SignInViewViewModel; headline?: string }): ReactNode {
  const insets = useSafeAreaInsets();
  // Does not depend on `isLoading`, so a skip button on offer stays usable while a sign-in runs;
  // the model's leaving flag keeps the two exits from both navigating.
  const skipLabel = model.skipLabel;
  // Order matters among the children: later siblings are drawn over earlier ones. The absolutely
  // placed glow therefore comes first, behind the content and letting touches through, and the
  // loading panel comes after the buttons it has to cover.
  return (
    <View
      testID="sign-in-view"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <View style={styles.glow} pointerEvents="none">
        <OnboardingV2RadialGradient colors={colors} />
      </View>
      <View style={styles.logoArea}>
        <OnboardingLogo style={styles.logo} />
      </View>
      <View style={styles.info}>
        <Text testID="sign-in-headline" style={[styles.text, styles.headline]}>{headline ?? SignInTexts.defaultHeadline}</Text>
        <Text style={[styles.text, styles.enable]}>Continue and enable:</Text>
        {benefits.map((benefit) => (
          <View key={benefit} style={styles.benefit}>
            <MaterialIcons name="check" size={20} color={tickColour} />
            <Text style={[styles.text, styles.benefitText]}>{benefit}</Text>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        {model.hasProvider === false ? <Text style={[styles.text, styles.noProvider]}>{SignInTexts.noProvider}</Text> : null}
        {/* Kept mounted under the panel, so the sign-in running in the buttons' model is not disposed. */}
        <View {...accessibilityProps.hidden(model.isLoading)}>
          <SignUpButtons
            onLoginStart={() => model.onLoginStart()}
            onLoginFinish={() => model.onLoginFinish()}
            onLoginSuccess={() => model.onLoginSuccess()}
            onNoConnection={() => model.onNoConnection()}
            testIDPrefix="sign-in"
          />
        </View>
        {model.isLoading || model.hasProvider === undefined ? (
          // Covers the buttons while a sign-in runs, so they can be neither seen nor tapped.
          <View style={styles.loading} testID="sign-in-loading">
            <ActivityIndicator color={KelvoroColors.white} accessibilityLabel="Signing in" />
          </View>
        ) : null}
      </View>
      <View style={styles.skipArea}>
        {skipLabel ? (
          <Button
            label={skipLabel}
            testID={skipLabel === 'Skip' ? 'sign-in-skip' : 'sign-in-not-now'}
            onPress={() => model.onSkipPressed()}
            kind="text"
            color="light"
            size="small"
            labelStyle={[styles.text, styles.skip]}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * In the style arrays later entries win, so `text` comes first as the base: `headline` changes
 * just its colour and keeps size 16, while `enable` replaces the font with size 17. `logoArea`
 * takes the height left over by the rest. The panel's background is the page's own colour, which
 * hides the buttons without a visible box, and `skipArea` keeps its 56 points even when empty, so
 * a label appearing later does not shift the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  logoArea: { flex: 1, alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 90 },
  logo: { flex: 1, maxHeight: 96, width: '100%' },
  info: { paddingLeft: 42, paddingRight: 16, marginBottom: 36 },
  text: { ...openSans(16, 500, KelvoroColors.white) },
  headline: { color: headlineColour },
  enable: { ...openSans(17, 'normal', KelvoroColors.white), marginVertical: 16 },
  benefit: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  benefitText: { marginLeft: 16, flexShrink: 1 },
  buttons: { minHeight: LOADING_PANEL_HEIGHT, paddingHorizontal: 30, justifyContent: 'center' },
  noProvider: { textAlign: 'center' },
  loading: {
    position: 'absolute', top: 0, right: 0, left: 0,
    height: LOADING_PANEL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  skipArea: { minHeight: 56, paddingHorizontal: 30, paddingVertical: 16, alignItems: 'center' },
  skip: { color: 'rgba(255, 255, 255, 0.7)' },
});
