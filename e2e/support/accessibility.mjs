// Shared steps of the accessibility journeys: realistic data on the fake server
// for the signed-in user, and a wait for a screen to stand still before axe reads it.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { describeFindings } from './axe.mjs';
import { bandedPng } from './images.mjs';
import { walkOnboardingToHome } from './onboarding.mjs';

export const LIBRARY = [
  { id: 'a11y-r1', name: 'Tomato soup', minutes: 35, ingredients: ['4 tomatoes', '1 onion', 'basil'], steps: ['Chop the onion.', 'Simmer for 20 minutes.'], colour: [220, 70, 60] },
  { id: 'a11y-r2', name: 'Banana bread', minutes: 70, ingredients: ['3 bananas', '250 g flour'], steps: ['Mash the bananas.', 'Bake for an hour.'], colour: [240, 200, 60] },
  { id: 'a11y-r3', name: 'Pea and leek soup', minutes: 20, ingredients: ['peas', '2 leeks', 'stock'], steps: ['Soften the leeks.', 'Add the peas and stock.'], colour: [90, 180, 90] },
];

// Nutrition with a grade and a left-out ingredient, so every nutrition screen has content.
const NUTRITION = {
  calories: { text: '180 kcal', normalised: { value: 180 } },
  values: [
    { name: 'Energy', value: 180, percentRDA: 9, unit: 'kcal' },
    { name: 'Fat', value: 6.5, percentRDA: 9, unit: 'g' },
    { name: 'Protein', value: 4, percentRDA: 8, unit: 'g' },
  ],
  nutriScore: 1,
  nutriScoreClass: 'B',
  portionMassGrams: 350,
  nutritionCalculatedFrom: 2,
  ingredientNutritionProfiles: [
    { id: 1, name: 'tomato', text: '4 tomatoes', mass: 480, portionSizeEstimated: true, calories: 90, carbs: 19, protein: 4, totalFat: 1, sodium: 24, sugars: 12 },
  ],
  nutritionNotIncludedFor: [{ id: 2, reason: 'Unmatched Product', ingredient: { text: 'basil', comments: [] } }],
};

function dayText(date) {
  return date.toISOString().slice(0, 10);
}

/**
 * Puts a library with pictures, a collection, a planned week, a shopping list
 * and a pantry on the server for `account`, and a family share with a second
 * member; a reload then brings them down.
 */
export function seedSignedInData(fakeServer, account) {
  const now = new Date().toISOString();
  const owner = { kind: 'user', userId: account.id };
  const imageHost = `${fakeServer.url}/image-host`;
  for (const recipe of LIBRARY) {
    const mediaId = `${recipe.id}-m`;
    fakeServer.state.storeImage({ mediaId, userId: account.id, contentType: 'image/png', bytes: bandedPng(320, 200, recipe.colour) });
    fakeServer.state.putEntity(owner, 'RECIPE', {
      id: recipe.id,
      name: recipe.name,
      totalTimeMinutes: recipe.minutes,
      servings: '4',
      isDeleted: false,
      createdByUserId: account.id,
      createdTimestampUtc: now,
      updatedTimestampUtc: now,
      yield: { text: 'Serves 4', normalised: { value: 4 } },
      ingredients: recipe.ingredients.map((text) => ({ text })),
      method: recipe.steps.map((text) => ({ text })),
      notes: [],
      ingredientComponents: [],
      media: [{ id: mediaId, type: 1, url: `${imageHost}/images/${mediaId}` }],
      ...(recipe.id === 'a11y-r1' ? { nutrition: NUTRITION } : {}),
    });
  }
  fakeServer.state.putEntity(owner, 'RECIPECOLLECTION', {
    id: 'a11y-c1',
    name: 'Soups',
    isDeleted: false,
    isTopTuvelsCollection: false,
    recipeIds: ['a11y-r1', 'a11y-r3'],
    updatedTimestampUtc: now,
  });
  const today = new Date();
  LIBRARY.slice(0, 2).forEach((recipe, index) => {
    const date = new Date(today.getTime() + index * 86_400_000);
    fakeServer.state.putEntity(owner, 'MEAL', {
      id: `00000000-0000-4000-8000-a11y0000000${index + 1}`,
      recipeId: recipe.id,
      unassigned: false,
      date: `${dayText(date)}T00:00:00.000Z`,
      isDeleted: false,
      order: 0,
      updatedTimestampUtc: now,
      tags: [],
    });
  });
  fakeServer.state.putEntity(owner, 'MEAL', {
    id: '00000000-0000-4000-8000-a11y00000009',
    noteText: 'Leftovers',
    unassigned: false,
    date: `${dayText(today)}T00:00:00.000Z`,
    isDeleted: false,
    order: 1,
    updatedTimestampUtc: now,
    tags: [],
  });
  const items = [
    ['a11y-s1', 'milk', 'Dairy and eggs', 'shopping'],
    ['a11y-s2', 'apples', 'Fruit and vegetables', 'shopping'],
    ['a11y-s3', 'flour', 'Baking', 'shopping'],
    ['a11y-p1', 'rice', 'Pasta, rice and beans', 'pantry'],
  ];
  for (const [id, name, category, listType] of items) {
    fakeServer.state.putEntity(owner, 'SHOPPINGLISTITEM', {
      id,
      name,
      text: name,
      ingredientCategory: category,
      listType,
      selected: false,
      isDeleted: false,
      isParsed: true,
      familySyncEnabled: true,
      updatedTimestampUtc: now,
    });
  }
  const member = fakeServer.state.createAccount({ firstName: 'Robin', lastName: 'Family', email: 'robin@example.test' });
  fakeServer.state.joinFamily(member.id, account.linkAccountsSecret);
}

/**
 * Waits until `locator`'s box and opacity (with its ancestors') hold still over
 * a few frames: fades and slides have ended.
 */
export async function settled(locator) {
  await locator.waitFor({ state: 'visible', timeout: 30_000 });
  const handle = await locator.elementHandle();
  await handle.evaluate(
    (element) =>
      new Promise((resolve) => {
        let last = '';
        let still = 0;
        const snapshot = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node = element; node instanceof Element; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
          return `${box.x},${box.y},${box.width},${box.height},${opacity}`;
        };
        const step = () => {
          const now = snapshot();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 6) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await handle.dispose();
}

/**
 * Waits until the toasts the screen raised as it opened have gone (a camera's
 * warning, an "added" notice), so the screen is audited on its own, not under
 * a half-faded notice; a toast that is itself the audited screen stays.
 */
async function noticesGone(page, locator) {
  const handle = await locator.elementHandle();
  await handle.evaluate(
    (audited) =>
      new Promise((resolve) => {
        const giveUp = setTimeout(resolve, 10_000);
        const shown = () =>
          [...document.querySelectorAll('[data-testid^="toast-"]')].some((toast) => {
            if (toast.contains(audited) || audited.contains(toast)) return false;
            let opacity = 1;
            for (let node = toast; node instanceof Element; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
            return opacity > 0;
          });
        const step = () => {
          if (!shown()) {
            clearTimeout(giveUp);
            resolve();
          } else requestAnimationFrame(step);
        };
        step();
      }),
  );
  await handle.dispose();
}

/**
 * Walks a new user to home, gives the account its library, week, list and
 * family on the server, reloads and waits for the seeded recipe's row.
 */
export async function openSeededLibrary(page, baseUrl, fakeServer) {
  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  const [account] = [...fakeServer.state.accounts.values()];
  seedSignedInData(fakeServer, account);
  await page.reload();
  const row = page.getByTestId('library-recipes').getByTestId('recipe-tile-a11y-r1');
  await row.waitFor({ timeout: 30_000 });
  return row;
}

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

/**
 * The two steps every audited journey takes: `check` audits a screen once
 * `locator` has settled, at the phone's size and then in a desktop window
 * (where the app is a centred column), and leaves the phone's size again;
 * `escape` closes the top overlay and waits for `gone` to leave and the tap
 * guard to lift.
 */
export function auditSteps(page, audit) {
  return {
    check: async (screen, locator) => {
      await settled(locator);
      await noticesGone(page, locator);
      await audit.check(screen);
      await page.setViewportSize(DESKTOP);
      await settled(locator);
      await noticesGone(page, locator);
      await audit.check(`${screen} at 1280 x 800`);
      await page.setViewportSize(PHONE);
      await settled(locator);
    },
    escape: async (gone) => {
      await page.keyboard.press('Escape');
      await gone.waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForSelector('html:not([data-tap-guard])', { state: 'attached' });
    },
  };
}

/**
 * Writes what `audit` found beside the journey's screenshots (per rule, the
 * blocking findings, the kept colour pairs, what axe left for a review and
 * the screens checked) and fails on any serious or critical finding.
 */
export async function reportAudit(name, audit, { screenshot, assert }) {
  const artifacts = dirname(await screenshot('end'));
  const report = {
    perRule: audit.perRule(),
    blocking: audit.blocking(),
    kept: audit.keptFindings(),
    incomplete: audit.incomplete(),
    screens: audit.checked().map(({ screen }) => screen),
  };
  writeFileSync(join(artifacts, `${name}-findings.json`), JSON.stringify(report, null, 2));
  console.log(`${name} findings per rule`, report.perRule);
  assert.equal(report.blocking.length, 0, `serious or critical axe findings:\n${describeFindings(report.blocking)}`);
}
