/**
 * The browser tests' fixture page: a route that exists only in a build made
 * with EXPO_PUBLIC_E2E_FIXTURES=1, where the shared widgets are shown and
 * driven before any screen uses them.
 */
export const e2eFixturesRouteName = 'e2e_fixtures';
export const e2eFixturesPath = 'e2e-fixtures';

export function isE2eFixturesOn(setting: string | undefined): boolean {
  return setting === '1';
}

/** Read where the bundler inlines it, so a build without the setting drops the page's code. */
export const e2eFixturesOn = isE2eFixturesOn(process.env.EXPO_PUBLIC_E2E_FIXTURES);
