// Walking a fresh profile through the first-run pages, one page at a time.

// The blank step that moves on by itself is not among them: the walk waits past it.
const PAGES =
  '[data-testid="home-view"], [data-testid^="onboarding-page"], [data-testid^="placeholder-onboarding"], [data-testid="sign-in-view"], [data-testid="start-up-tutorial"]';
// Skip shows only where a page offers nothing else to lead on with (and on the tutorial).
const LEAD_ON = '[data-testid="onboarding-continue"], [data-testid="sign-in-not-now"], [data-testid="onboarding-skip"]';
// In onboarding the sign-in page may offer no way on but signing in.
const SIGN_IN = '[data-testid="sign-in-google"]';
// More pages than any onboarding order has: a loop that never reaches the goal fails instead of hanging.
const MAX_PAGES = 12;

/** The page now on top: its test id, once it is visible. */
async function currentPage(page) {
  const top = page.locator(PAGES).last();
  await top.waitFor({ state: 'visible', timeout: 30_000 });
  return top.getAttribute('data-testid');
}

/** A sign-in ends in the success dialog, which waits for its Continue. */
export async function closeSignInSuccess(page, { onShown } = {}) {
  const dialog = page.getByTestId('sign-in-success-modal');
  try {
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  } catch {
    return;
  }
  await onShown?.(dialog);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Leads on with Continue (or "Not now", else the Google sign-in, on the
 * sign-in page) until `goal` (a page's test id) is on top; returns the test
 * ids of the pages passed.
 */
export async function walkOnboardingTo(page, goal, { onPage, onSignInSuccess } = {}) {
  const passed = [];
  for (let step = 0; step < MAX_PAGES; step++) {
    const id = await currentPage(page);
    if (id === goal) return passed;
    if (id === 'home-view') throw new Error(`onboarding reached home before ${goal}; passed ${passed.join(', ')}`);
    await onPage?.(id, step);
    passed.push(id);
    const current = page.getByTestId(id);
    const leadOn = current.locator(LEAD_ON);
    await current.locator(`${LEAD_ON}, ${SIGN_IN}`).first().waitFor({ state: 'visible', timeout: 10_000 });
    const signingIn = (await leadOn.count()) === 0;
    await (signingIn ? current.locator(SIGN_IN) : leadOn.first()).click();
    if (signingIn) await closeSignInSuccess(page, { onShown: onSignInSuccess });
    await current.waitFor({ state: 'detached', timeout: 10_000 });
  }
  throw new Error(`no ${goal} after ${MAX_PAGES} pages; passed ${passed.join(', ')}`);
}

export function walkOnboardingToHome(page, options) {
  return walkOnboardingTo(page, 'home-view', options);
}

/**
 * Sets the onboarding's remote configuration (its JSON record) for every page
 * load of `page`; only the browser tests' build reads it.
 */
export async function configureOnboarding(page, onboarding) {
  const values = { onboarding: JSON.stringify(onboarding) };
  await page.addInitScript((stored) => {
    window.localStorage.setItem('kelvoro-e2e-remote-config', stored);
  }, JSON.stringify(values));
}
