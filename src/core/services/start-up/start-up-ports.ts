import { InjectionToken } from '../../ioc/container';
import type { ScreenContext } from '../onboarding/onboarding-ports';

/** Where start-up reads the documents directory from; tests register a fixed one. */
export interface DocumentsDirectorySource {
  get(): Promise<string>;
}

export const DocumentsDirectorySourceToken = new InjectionToken<DocumentsDirectorySource>('DocumentsDirectorySource');

/** The one-shot delay of the nutrition resync after start. */
export const NUTRITION_RESYNC_DELAY_MS = 2_000;

/** What signed-out users are shown when asked to sign in; the interface layer implements it. */
export interface SignInPromptScreens {
  /** Opens the sign-in page as the only page; completes when that page is closed. */
  startOnboardingV2Signup(context: ScreenContext, headline: string): Promise<void>;
  /** Shows the sign-in-required dialog over the application; completes when it is closed. */
  showSignInRequiredModal(): Promise<void>;
}

export const SignInPromptScreensToken = new InjectionToken<SignInPromptScreens>('SignInPromptScreens');

/** A signed-out user is asked again at most this often. */
export const SIGN_IN_PROMPT_INTERVAL_HOURS = 48;

export const SIGN_IN_PROMPT_HEADLINE = 'Sign in to continue using Kelvoro';
