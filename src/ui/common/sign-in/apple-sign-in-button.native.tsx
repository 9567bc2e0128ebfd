/*
 * Renders Apple's own sign-in button on iOS and the shared provider button on other platforms,
 * with the same press handler and test id, so callers need not tell them apart.
 */
import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ProviderButton } from './provider-button';
import { signUpButtonLabels } from './sign-up-buttons-view-model';

/** On iOS Apple's own button, as its rules ask; elsewhere ours. */
export function AppleSignInButton({ onPress, testID = 'sign-up-apple' }: { onPress: () => void; testID?: string }): ReactNode {
  // The platform is checked first, so the native Apple view is never rendered outside iOS.
  if (Platform.OS !== 'ios') return <ProviderButton provider="apple" onPress={onPress} testID={testID} />;
  return (
    <AppleAuthenticationButton
      buttonType={AppleAuthenticationButtonType.CONTINUE}
      buttonStyle={AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={24}
      onPress={onPress}
      accessibilityLabel={signUpButtonLabels.apple}
      testID={testID}
      style={styles.button}
    />
  );
}

/**
 * The native button needs an explicit size. The corner radius of 24 above is half of this height,
 * which gives fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  button: { width: 280, height: 48 },
});
