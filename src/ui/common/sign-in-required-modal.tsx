/*
 * Tells the user that signing in will be required, and offers the start-up code its sign-in
 * screens as one object. The notice itself starts no sign-in: whichever way it is closed, the
 * caller learns only that it is gone. The sign-up flow is a separate entry that goes through the
 * router, with the caller's context when that is a view's and the application navigator otherwise.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '../../core/services/onboarding/onboarding-ports';
import type { SignInPromptScreens } from '../../core/services/start-up/start-up-ports';
import type { ViewContext } from '../base-view/view-context';
import { KelvoroColors, KelvoroSpacing } from '../base-view/kelvoro-theme';
import { RouterNavigator } from '../router/router-navigator';
import { Modal } from '../widgets/modal/modal';
import { ModalButton } from '../widgets/modal/modal-button';
import { ModalHeaderText, modalTextStyles } from '../widgets/modal/modal-header';

export const SignInRequiredTexts = {
  title: 'Sign In Required',
  body: 'Signing in will soon be required to use Kelvoro. Sign in now to keep your recipes, collections and meal plans with your account.',
} as const;

/** Tells a signed-out user that signing in will become mandatory; closes by "Continue", its close icon or the barrier. */
export async function showSignInRequiredModal(): Promise<void> {
  // "Continue" and the close icon both call `close` without a value, so the two cannot be told
  // apart afterwards. The await makes the function complete when the dialog has closed, not when
  // it has opened.
  await Modal.show<void>((overlay) => (
    <Modal
      testID="sign-in-required-modal"
      center
      padding={KelvoroSpacing.modal}
      headerPadding={KelvoroSpacing.modal}
      contentPadding={KelvoroSpacing.modal}
      footerPadding={KelvoroSpacing.modal}
      header={
        <ModalHeaderText
          title={SignInRequiredTexts.title}
          trailing={
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={KelvoroSpacing.xs} onPress={() => overlay.close()}>
              <MaterialIcons name="close" size={24} color={KelvoroColors.dark} />
            </Pressable>
          }
        />
      }
      content={<Text style={modalTextStyles.body}>{SignInRequiredTexts.body}</Text>}
      footer={
        <View style={styles.footer}>
          <ModalButton.secondary label="Continue" onPressed={() => overlay.close()} />
        </View>
      }
    />
  ));
}

const styles = StyleSheet.create({
  footer: { height: 42 },
});

/**
 * Narrows the start-up code's context to a view's by looking for a `navigation` property. The
 * undefined check must come first, since `in` throws on undefined. A context without that property
 * is treated by the caller below like no context at all.
 */
function isViewContext(context: ScreenContext): context is ViewContext {
  return context !== undefined && 'navigation' in context;
}

/** The start-up sign-in prompt on the application navigator and its dialogs. */
export const signInPromptScreens: SignInPromptScreens = {
  startOnboardingV2Signup: (context, headline) =>
    RouterNavigator.of(isViewContext(context) ? context : undefined).startOnboardingV2Signup(headline),
  showSignInRequiredModal,
};
