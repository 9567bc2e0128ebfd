// Two people on the local server, each in a browser of their own: the second
// signs in as another local user, joins the first one's family share, and
// after one sync each sees the other's shared shopping items and a note
// planned after the join; a tick of the
// other's item keeps one copy; after a leave, and after a removal, one sync
// takes each side's items away from the other.
import { dirname, join } from 'node:path';

import { closeSignInSuccess, walkOnboardingTo, walkOnboardingToHome } from '../support/onboarding.mjs';

const SECOND_NAME = 'Bea Wilhelmina Cornelia Vandermeer-Smith';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const artifacts = dirname(await screenshot('0-start'));
  const button = (on, name) => on.getByRole('button', { name, exact: true });
  const picture = (on, name) => on.screenshot({ path: join(artifacts, `family-share-local-${name}.png`) });
  const shoppingList = (on) => on.getByTestId('home-tab-shopping-shopping');
  // A row moving between sections is drawn twice while it moves.
  const row = (on, name) => shoppingList(on).getByRole('checkbox', { name, exact: true }).last();
  const rowGone = (on, name) =>
    waitUntil(async () => (await shoppingList(on).getByRole('checkbox', { name, exact: true }).count()) === 0, `${name} gone`, 10_000);
  const downloads = () => fakeServer.requestsTo('recipe', 'GET', '/data/sync').length;
  const serverItems = (name) =>
    [...fakeServer.state.entities.values()].filter((entity) => entity.type === 'SHOPPINGLISTITEM' && entity.json.name === name);

  async function waitUntil(condition, what, timeoutMs = 15_000) {
    const deadline = Date.now() + timeoutMs;
    while (!(await condition())) {
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await page.waitForTimeout(100);
    }
  }

  async function openShoppingList(on) {
    await on.getByTestId('home-tab-button-shopping').click();
    await shoppingList(on).waitFor({ state: 'visible', timeout: 10_000 });
  }

  async function addItem(on, name) {
    await openShoppingList(on);
    await button(on, 'Add').click();
    const field = on.getByRole('textbox', { name: 'Add item' });
    await field.pressSequentially(name);
    await button(on, `Add ${name}`).first().waitFor();
    await field.press('Enter');
    await button(on, 'Save (1)').click();
    await on.getByTestId('shopping-list-add-view').waitFor({ state: 'detached', timeout: 10_000 });
    await row(on, name).waitFor({ timeout: 10_000 });
    await waitUntil(() => serverItems(name).length === 1, `${name} on the server`);
  }

  async function openFamilyShare(on, onAccountPage = async () => undefined) {
    await on.getByTestId('home-tab-button-recipes').click();
    await on.getByTestId('library-header').getByRole('button', { name: 'Profile' }).click();
    await on.getByTestId('account-view').waitFor({ state: 'visible', timeout: 10_000 });
    await onAccountPage(on.getByTestId('account-view'));
    await on.getByTestId('family-account-tile').click();
    const family = on.getByTestId('family-account-view');
    await family.waitFor({ state: 'visible', timeout: 10_000 });
    return family;
  }

  /** One sync from the account screen, back to the shopping list once its download is answered. */
  async function syncOnce(on) {
    await on.getByTestId('home-tab-button-recipes').click();
    await on.getByTestId('library-header').getByRole('button', { name: 'Profile' }).click();
    await on.getByTestId('account-view').waitFor({ state: 'visible', timeout: 10_000 });
    const before = downloads();
    await on.getByTestId('account-sync').click();
    await waitUntil(() => downloads() > before, 'the download of the sync');
    await on.goBack();
    await openShoppingList(on);
  }

  async function leaveHome(on) {
    while (!(await on.getByTestId('home-view').isVisible())) await on.goBack();
  }

  // The first person signs in as the first local user.
  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  const [first] = [...fakeServer.state.accounts.values()];

  const secondBrowser = await page.context().browser().newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The second one, on the same machine, signs in as another local user.
    const second = await secondBrowser.newPage();
    await second.goto(baseUrl);
    await walkOnboardingTo(second, 'sign-in-view');
    await second.getByTestId('sign-in-another-local-user').waitFor({ state: 'visible' });
    await picture(second, '1-sign-in-another-user');
    await second.getByTestId('sign-in-another-local-user').click();
    // A name as long as a profile allows, which must not push " (you)" out of its row.
    await second.getByRole('textbox').last().fill(SECOND_NAME);
    await picture(second, '2-name');
    await second.getByRole('button', { name: 'Save' }).last().click();
    await closeSignInSuccess(second);
    await second.getByTestId('sign-in-view').waitFor({ state: 'detached', timeout: 15_000 });
    await walkOnboardingToHome(second);
    const accounts = [...fakeServer.state.accounts.values()];
    assert.equal(accounts.length, 2, 'the second browser signed in as another user');
    assert.equal(accounts[1].firstName, SECOND_NAME);

    // The second joins the first one's family. On the way, the account page's own row keeps the long name clear of the sign-in logo.
    const family = await openFamilyShare(second, async (account) => {
      const ownName = account.getByText(SECOND_NAME).first();
      await ownName.waitFor();
      const logo = account.getByRole('img', { name: /^Signed in with / });
      const [nameBox, logoBox] = [await ownName.boundingBox(), await logo.boundingBox()];
      assert.ok(nameBox.x + nameBox.width + 8 <= logoBox.x, `the name ends ${logoBox.x - nameBox.x - nameBox.width} px before the logo`);
      await picture(second, '2b-account-long-name');
    });
    await family.getByLabel('Paste link').fill(`https://kelvoro.app?code=${first.linkAccountsSecret}`);
    await button(family, 'Join Family Share').click();
    await second.getByText('Setup complete').waitFor({ timeout: 15_000 });
    await button(second, 'Close').click();
    await family.getByText(`${first.firstName} ${first.lastName}`.trim()).first().waitFor();
    const you = family.getByText('(you)').first();
    await you.waitFor();
    assert.ok(
      await you.evaluate((text) => text.scrollWidth <= text.clientWidth && text.getBoundingClientRect().right <= window.innerWidth),
      'the own row shows " (you)" whole beside a long name',
    );
    await picture(second, '3-long-name');
    assert.deepEqual(
      accounts.map((account) => account.familySyncEnabled),
      [true, true],
      'both profiles share with the family',
    );
    await leaveHome(second);

    // Each adds an item; one sync each shows the other's.
    await addItem(page, 'Apples');
    await addItem(second, 'Bread');
    await syncOnce(page);
    await row(page, 'Bread').waitFor({ timeout: 10_000 });
    await syncOnce(second);
    await row(second, 'Apples').waitFor({ timeout: 10_000 });
    await picture(second, '3-both-items');

    // A note planned after the join is shared as the join's dialog says, and shows to the other after one sync.
    await second.getByTestId('home-tab-button-planner').click();
    await second.getByTestId('home-tab-planner-weekly').waitFor({ state: 'visible', timeout: 10_000 });
    await second.getByRole('button', { name: /^Add to / }).first().click();
    await second.getByRole('menuitem', { name: 'Note' }).click();
    await second.getByTestId('add-text-dialog-field').fill('Soup night');
    await button(second, 'Save').click();
    await second.getByText('Added note').waitFor();
    const meal = () => [...fakeServer.state.entities.values()].find((entity) => entity.type === 'MEAL' && entity.json.noteText === 'Soup night');
    await waitUntil(() => meal() !== undefined, 'the note on the server');
    assert.equal(meal().json.familySyncEnabled, true, 'a meal planned after the join is shared');
    await syncOnce(page);
    await page.getByTestId('home-tab-button-planner').click();
    await page.getByTestId('home-tab-planner-weekly').getByText('Soup night').first().waitFor({ timeout: 10_000 });
    await picture(page, '3b-shared-note');
    await openShoppingList(second);

    // A tick of the other's item changes that one copy.
    await row(second, 'Apples').click();
    await waitUntil(() => serverItems('Apples')[0]?.json.selected === true, 'the tick on the server');
    assert.equal(serverItems('Apples').length, 1, 'one copy of the ticked item');
    assert.equal(serverItems('Apples')[0].owner.userId, first.id, 'the ticked item stays its owner\'s');

    // The second leaves: one sync on each side takes the other's item away.
    const theirs = await openFamilyShare(second);
    await button(theirs, 'Family Share menu').click();
    await button(second, 'Leave').first().click();
    await button(second, 'Leave').last().click();
    await second.getByText('You left the Family Share account').waitFor();
    await leaveHome(second);
    await syncOnce(page);
    await rowGone(page, 'Bread');
    await row(page, 'Apples').waitFor();
    await syncOnce(second);
    await rowGone(second, 'Apples');
    await row(second, 'Bread').waitFor();
    await picture(second, '4-after-leaving');

    // Joined again, then removed by the first: the same once the first has synced.
    const again = await openFamilyShare(second);
    await again.getByLabel('Paste link').fill(`https://kelvoro.app?code=${first.linkAccountsSecret}`);
    await button(again, 'Join Family Share').click();
    await second.getByText('Setup complete').waitFor({ timeout: 15_000 });
    await button(second, 'Close').click();
    await leaveHome(second);
    await syncOnce(second);
    await row(second, 'Apples').waitFor({ timeout: 10_000 });
    await syncOnce(page);
    await row(page, 'Bread').waitFor({ timeout: 10_000 });

    const mine = await openFamilyShare(page);
    await mine.getByRole('heading', { name: 'Members' }).waitFor();
    // A short name and " (you)" stand apart by their blank.
    const ownName = mine.getByText(`${first.firstName} ${first.lastName}`.trim(), { exact: true }).first();
    const nameRight = await ownName.evaluate((element) => element.getBoundingClientRect().right);
    // Where the drawn "(" stands, whatever blank its element starts with.
    const bracketLeft = await mine.getByText('(you)').first().evaluate((element) => {
      const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && node.textContent.includes('('));
      const range = document.createRange();
      const at = text.textContent.indexOf('(');
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect().left;
    });
    assert.ok(bracketLeft - nameRight >= 3, `"(you)" starts ${bracketLeft - nameRight} px after the name`);
    await mine.getByText('Bea').first().waitFor();
    await picture(page, '5-members');
    await button(mine, `Remove ${SECOND_NAME}`).click();
    await button(page, 'Remove').last().click();
    await mine.getByText('Bea').first().waitFor({ state: 'detached', timeout: 10_000 });
    await leaveHome(page);
    await syncOnce(page);
    await rowGone(page, 'Bread');
    await syncOnce(second);
    await rowGone(second, 'Apples');
    await picture(second, '6-after-removal');
  } finally {
    await secondBrowser.close();
  }
}
