import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignInProvider } from '../../../platform/sign-in/sign-in-port';
import { BaseView } from '../../base-view/base-view';
import { KelvoroSpacing } from '../../base-view/kelvoro-theme';
import { AppleSignInButton } from './apple-sign-in-button';
import { ProviderButton } from './provider-button';
import { SignUpButtonsViewModel } from './sign-up-buttons-view-model';

export interface SignUpButtonsProps {
  onLoginStart: () => void;
  onLoginFinish: () => void;
  onLoginSuccess: () => void;
}

/** The providers that run here, 8 px apart: Google, Facebook, then Apple where it is offered. */
export function SignUpButtons({ onLoginStart, onLoginFinish, onLoginSuccess }: SignUpButtonsProps): ReactNode {
  return (
    <BaseView<SignUpButtonsViewModel>
      modelType={SignUpButtonsViewModel}
      onModelReady={(model) => model.onModelReady(onLoginStart, onLoginFinish, onLoginSuccess)}
      builder={(_context, model) => (
        <View style={styles.column} testID="sign-up-buttons">
          {model.providers?.map((provider) =>
            provider === SignInProvider.apple ? (
              <AppleSignInButton key={provider} onPress={() => void model.signInWithApple()} />
            ) : (
              <ProviderButton key={provider} provider={provider} onPress={() => void model.signIn(provider)} />
            ),
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: KelvoroSpacing.xs },
});
