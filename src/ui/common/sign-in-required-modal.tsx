import type { ScreenContext } from '../../core/services/onboarding/onboarding-ports';
import type { SignInPromptScreens } from '../../core/services/start-up/start-up-ports';
import type { ViewContext } from '../base-view/view-context';
import { RouterNavigator } from '../router/router-navigator';
import { showConfirmModal, type ConfirmModal } from './confirm-modal';

/** Tells a signed-out user that signing in will become mandatory. */
export const SignInRequiredModal: ConfirmModal = {
  title: 'Sign In Required',
  body: 'Signing in will soon be required to use Kelvoro. Sign in now to keep your recipes, collections and meal plans with your account.',
  closeIcon: true,
  buttons: [{ text: 'Continue', kind: 'secondary', value: 'continue' }],
  testID: 'sign-in-required-modal',
};

function isViewContext(context: ScreenContext): context is ViewContext {
  return context !== undefined && 'navigation' in context;
}

/** The start-up sign-in prompt on the application navigator and its dialog host. */
export const signInPromptScreens: SignInPromptScreens = {
  startOnboardingV2Signup: (context, headline) =>
    RouterNavigator.of(isViewContext(context) ? context : undefined).startOnboardingV2Signup(headline),
  showSignInRequiredModal: async () => {
    await showConfirmModal(SignInRequiredModal);
  },
};
