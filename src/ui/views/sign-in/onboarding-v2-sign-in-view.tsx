import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SignInProvider } from '../../../platform/sign-in/sign-in-port';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, openSans } from '../../base-view/kelvoro-theme';
import { Button } from '../../widgets/button';
import { OnboardingColors } from '../start-up-onboarding/widgets/onboarding-colors';
import { OnboardingLogo } from '../start-up-onboarding/widgets/onboarding-logo';
import { OnboardingV2RadialGradient } from '../start-up-onboarding/widgets/onboarding-v2-radial-gradient';
import { OnboardingV2SignInViewViewModel, SignInTexts } from './onboarding-v2-sign-in-view-view-model';

const benefits = ['Recipe backup', 'Multi device access', 'AI-powered recipe tuveling', 'Sync with up to 6 family members'];

const providerLabels: Record<SignInProvider, string> = {
  google: 'Continue with Google',
  facebook: 'Continue with Facebook',
  apple: 'Continue with Apple',
};

const colors = OnboardingColors.dark;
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
        model.isOnboarding = isOnboarding;
      }}
      builder={(_context, model) => <SignInPage model={model} headline={headline} />}
    />
  );
}

function SignInPage({ model, headline }: { model: OnboardingV2SignInViewViewModel; headline?: string }): ReactNode {
  const insets = useSafeAreaInsets();
  const skipLabel = model.skipLabel;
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
        {model.providers?.length === 0 ? <Text style={[styles.text, styles.noProvider]}>{SignInTexts.noProvider}</Text> : null}
        {model.providers?.map((provider) => (
          <Button
            key={provider}
            label={providerLabels[provider]}
            testID={`sign-in-${provider}`}
            disabled={model.isLoading}
            onPress={() => void model.signIn(provider)}
            kind="filled"
            color="light"
            size="large"
            shape="rectangle"
          />
        ))}
        {model.isLoading || model.providers === undefined ? (
          // Covers the buttons while a sign-in runs, so none can be tapped twice.
          <View style={styles.loading} testID="sign-in-loading">
            <ActivityIndicator color={KelvoroColors.white} />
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
  buttons: { minHeight: 160, paddingHorizontal: 30, justifyContent: 'center', gap: 8 },
  noProvider: { textAlign: 'center' },
  loading: {
    position: 'absolute', top: 0, right: 0, bottom: 0, left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  skipArea: { minHeight: 56, paddingHorizontal: 30, paddingVertical: 16, alignItems: 'center' },
  skip: { color: 'rgba(255, 255, 255, 0.7)' },
});
