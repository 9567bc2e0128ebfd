/** What decides the stack a page address restores (see `webLinking`). */
export interface AddressRestoration {
  /** The navigator's first page: the first onboarding page or home. */
  readonly firstRoute: string;
  /** Start-up would open home, or the user is signed in: onboarding addresses open home. */
  readonly onboardingOpensHome: boolean;
}
