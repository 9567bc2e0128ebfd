/*
 * Draws the sign-in button of one provider, with the provider's value choosing the colours, the
 * mark and the label. The looks are a record over the provider type, so a provider added there
 * does not compile until it has a look here. The mark and the text are passed as children and laid
 * out in a centred row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SignInProvider } from '../../../platform/sign-in/sign-in-port';
import { KelvoroSpacing } from '../../base-view/kelvoro-theme';
import { Button, ButtonText } from '../../widgets/button';
import { AppleMark, FacebookMark, facebookBlue, GoogleMark } from './provider-marks';
import { signUpButtonLabels } from './sign-up-buttons-view-model';

/** Each provider's button look: Google white with its grey outline, Facebook blue, Apple black. */
const providerLooks: Record<SignInProvider, { background: string; text: string; border?: string }> = {
  google: { background: '#FFFFFF', text: '#1F1F1F', border: '#747775' },
  facebook: { background: facebookBlue, text: '#FFFFFF' },
  apple: { background: '#000000', text: '#FFFFFF' },
};

/**
 * The Apple mark gets no colour, so its default white has to agree with the text colour of the
 * Apple look.
 */
function Mark({ provider }: { provider: SignInProvider }): ReactNode {
  switch (provider) {
    case 'google':
      return <GoogleMark />;
    case 'facebook':
      return <FacebookMark />;
    case 'apple':
      return <AppleMark />;
  }
}

/** One provider's branded button: its mark, then "Continue with …". */
export function ProviderButton({
  provider,
  onPress,
  testID = `sign-up-${provider}`,
}: {
  provider: SignInProvider;
  onPress: () => void;
  /**
   * The default also applies when a caller passes undefined explicitly, as a wrapper handing on
   * its own optional id does: "google" then gives `sign-up-google`.
   */
  testID?: string;
}): ReactNode {
  const look = providerLooks[provider];
  // A look with a border colour makes the button outlined, which only Google's has; the others are
  // filled. The whole look is handed over as the button's colours.
  return (
    <Button
      label={signUpButtonLabels[provider]}
      onPress={onPress}
      kind={look.border ? 'outlined' : 'filled'}
      shape="pill"
      size="large"
      colors={look}
      testID={testID}
      style={styles.button}
    >
      <View style={styles.row}>
        <Mark provider={provider} />
        <ButtonText style={styles.label}>{signUpButtonLabels[provider]}</ButtonText>
      </View>
    </Button>
  );
}

/**
 * The button is 280 wide but shrinks with a narrower parent.
 */
const styles = StyleSheet.create({
  button: { width: 280, maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: KelvoroSpacing.md },
  label: { fontSize: 16 },
});
