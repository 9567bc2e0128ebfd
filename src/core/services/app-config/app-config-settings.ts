/** The remote-configuration keys; each value is the key's name there. */
export const AppConfigSettings = {
  app_review_popup: 'app_review_popup',
  home_learn_to_tuvel: 'home_learn_to_tuvel',
  onboarding: 'onboarding',
} as const;

export type AppConfigSettings = (typeof AppConfigSettings)[keyof typeof AppConfigSettings];
