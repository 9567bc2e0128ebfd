/*
 * Draws one button for each provider the model found available, plus a button for another local
 * user where the model offers it. The owner's callbacks are handed to the model in onModelReady; a
 * press only starts a sign-in there, and the model reports back through those callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignInProvider } from '../../../platform/sign-in/sign-in-port';
import { BaseView } from '../../base-view/base-view';
import { KelvoroSpacing } from '../../base-view/kelvoro-theme';
import { Button } from '../../widgets/button';
import { AppleSignInButton } from './apple-sign-in-button';
import { ProviderButton } from './provider-button';
import { ANOTHER_LOCAL_USER_LABEL, SignUpButtonsViewModel } from './sign-up-buttons-view-model';

export interface SignUpButtonsProps {
  /**
   * Runs before the provider is called.
   */
  onLoginStart: () => void;
  /**
   * Runs last, after a success, a cancel or a failure alike.
   */
  onLoginFinish: () => void;
  /**
   * Runs only when the account service answers true, and before onLoginFinish.
   */
  onLoginSuccess: () => void;
  /** A sign-in found no connection (after the notice that says so). */
  onNoConnection?: () => void;
  /** Names the buttons for tests: the prefix, a dash and the provider. */
  testIDPrefix?: string;
}

/** The providers that run here, 8 px apart: Google, Facebook, then Apple where it is offered. */
export function SignUpButtons({
  onLoginStart,
  onLoginFinish,
  onLoginSuccess,
  onNoConnection,
  testIDPrefix = 'sign-up',
}: SignUpButtonsProps): ReactNode {
  // Until the model has its answers providers is undefined and the column stays empty. Apple has a
  // button component of its own, but both kinds of press end in the model's signIn, so its rule of
  // one sign-in at a time covers them all.
  return (
    <BaseView<SignUpButtonsViewModel>
      modelType={SignUpButtonsViewModel}
      onModelReady={(model) => model.onModelReady(onLoginStart, onLoginFinish, onLoginSuccess, onNoConnection)}
      builder={(_context, model) => (
        <View style={styles.column} testID="sign-up-buttons">
          {model.providers?.map((provider) =>
            provider === SignInProvider.apple ? (
              <AppleSignInButton key={provider} onPress={() => void model.signInWithApple()} testID={`${testIDPrefix}-${provider}`} />
            ) : (
              <ProviderButton key={provider} provider={provider} onPress={() => void model.signIn(provider)} testID={`${testIDPrefix}-${provider}`} />
            ),
          )}
          {model.offersAnotherLocalUser ? (
            <Button
              label={ANOTHER_LOCAL_USER_LABEL}
              kind="outlined"
              color="neutral"
              size="small"
              shape="pill"
              onPress={() => void model.signInAsAnotherLocalUser()}
              testID={`${testIDPrefix}-another-local-user`}
            />
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: KelvoroSpacing.xs },
});
