// Opening the fixture page of the shared widgets (a build with EXPO_PUBLIC_E2E_FIXTURES=1).
import { walkOnboardingToHome } from './onboarding.mjs';

/**
 * A fresh profile starts in onboarding, which takes over the address: lead on
 * to home first, then open the fixture page; resolves once `section` (a
 * section key) is visible.
 */
export async function openFixturePage(page, baseUrl, section) {
  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  await page.goto(`${baseUrl}/e2e-fixtures`);
  await page.getByTestId('e2e-fixtures').waitFor({ state: 'visible', timeout: 30_000 });
  const block = page.getByTestId(`fixture-section-${section}`);
  await block.scrollIntoViewIfNeeded();
  await block.waitFor({ state: 'visible', timeout: 10_000 });
  return block;
}
