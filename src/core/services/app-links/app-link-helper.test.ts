import { registerInstance, resetContainer } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import { Collection } from '../../models/collection';
import { Recipe } from '../../models/recipe';
import { FakeAppLinks } from '../../../platform/app-links/app-links.fake';
import { CollectionService } from '../collection/collection-service';
import { FamilyAccountService } from '../family/family-account-service';
import { ProfileService } from '../profile/profile-service';
import { RecipeService } from '../recipe/recipe-service';
import { registerAppLinkHandlers } from './app-link-handler-registrations';
import { AppLinkHelper } from './app-link-helper';
import { AppLinkConfig, AppLinkNavigatorToken, AppLinksPortToken, type AppLinkNavigator } from './app-link-ports';
import { AppLinkStream } from './app-link-stream';
import { OPEN_AFTER_POP_MS } from './view-entity-app-link-handlers';

const ORIGIN = 'https://link.kelvoro.app';
const FAMILY = 'https://kelvoro.app';

/** Records every screen a handler opens as one text. */
class RecordingNavigator implements AppLinkNavigator {
  readonly opened: string[] = [];
  popUntilFirst(): void {
    this.opened.push('popUntilFirst');
  }
  changeHomeTab(index: number): void {
    this.opened.push(`tab:${index}`);
  }
  async pushTuvelRecipeQueue(): Promise<void> {
    this.opened.push('tuvelRecipeQueue');
  }
  async pushRecipeDetails(_context: unknown, recipe: Recipe): Promise<void> {
    this.opened.push(`recipeDetails:${recipe.id}`);
  }
  async pushCollectionDetails(_context: unknown, collection: Collection, recipes: readonly Recipe[]): Promise<void> {
    this.opened.push(`collectionDetails:${collection.id}:${recipes.map((recipe) => recipe.id).join(',')}`);
  }
  async pushRecipeWebSearch(_context: unknown, { searchTerm, url }: { searchTerm?: string; url?: string }): Promise<void> {
    this.opened.push(url !== undefined ? `webSearch:url:${url}` : `webSearch:term:${searchTerm}`);
  }
  async pushWebView(_context: unknown, title: string, url: string): Promise<void> {
    this.opened.push(`webView:${title}:${url}`);
  }
  async pushFamilyAccountView(_context: unknown, link: string): Promise<void> {
    this.opened.push(`familyAccount:${link}`);
  }
  async showInvalidFamilyLink(): Promise<void> {
    this.opened.push('invalidFamilyLink');
  }
  showWarning(text: string): void {
    this.opened.push(`warning:${text}`);
  }
}

let navigator: RecordingNavigator;
let signedIn: boolean;
let hasFamily: boolean;
let errors: string[];

const recipe = new Recipe({ id: 'AbC-123' });
const collection = new Collection({ id: 'Col-9', recipeIds: ['AbC-123'] });

beforeEach(() => {
  jest.useFakeTimers();
  resetContainer();
  AppLinkHelper.reset();
  navigator = new RecordingNavigator();
  signedIn = true;
  hasFamily = false;
  errors = [];
  jest.spyOn(Logger2.prototype, 'logError').mockImplementation((message: string) => void errors.push(message));
  registerInstance(AppLinkConfig, new AppLinkConfig(ORIGIN));
  registerInstance(AppLinkNavigatorToken, navigator);
  registerInstance(ProfileService, { isLoggedIn: async () => signedIn } as unknown as ProfileService);
  registerInstance(RecipeService, {
    get: async (id: string) => (id === recipe.id ? recipe : undefined),
    getByIds: async (ids: Iterable<string>) => ([...ids].includes(recipe.id) ? [recipe] : []),
  } as unknown as RecipeService);
  registerInstance(CollectionService, {
    get: async (id: string) => (id === collection.id ? collection : undefined),
  } as unknown as CollectionService);
  registerInstance(FamilyAccountService, {
    isFamilyAccountLink: (link: string) => link.startsWith(FAMILY),
    linkIsValid: (link: string) => link.includes('?code='),
    hasFamily: async () => hasFamily,
  } as unknown as FamilyAccountService);
  registerAppLinkHandlers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(link: string): Promise<string[]> {
  await AppLinkHelper.processDeepLink(link);
  jest.advanceTimersByTime(OPEN_AFTER_POP_MS);
  await Promise.resolve();
  return navigator.opened;
}

describe('AppLinkHelper.processDeepLink', () => {
  test.each([
    ['/view/meal-planner', ['popUntilFirst', 'tab:1']],
    ['/view/meal-planner-and-more', ['popUntilFirst', 'tab:1']],
    ['/VIEW/Meal-Planner', ['popUntilFirst', 'tab:1']],
    ['/view/shopping-list', ['popUntilFirst', 'tab:2']],
    ['/view/tuveled-recipes', ['popUntilFirst', 'tuvelRecipeQueue']],
    ['/view/recipe/AbC-123', ['popUntilFirst', 'recipeDetails:AbC-123']],
    ['/view/recipe/abc-123', ['warning:Recipe not found']],
    ['/view/collection/Col-9', ['popUntilFirst', 'collectionDetails:Col-9:AbC-123']],
    ['/view/collection/missing', ['warning:Collection not found']],
    // The address keeps its letter case: paths and queries of other sites may depend on it.
    ['/recipe/example.com/Pasta?Id=7', ['webSearch:url:https://example.com/Pasta?Id=7']],
    ['/recipe-search/Chicken%20Curry', ['webSearch:term:Chicken Curry']],
    ['/recipe-search/', []],
    ['/recipe-search/%E0%A4%A', []],
    // The page is shown under its real host, whatever title the link carries.
    ['/web/Your%20Bank/evil.example/Login', ['webView:evil.example:https://evil.example/Login']],
    ['/web/example.com', ['webView:example.com:https://example.com/']],
    ['/unknown/path', []],
    // Only the path counts: a prefix in the query or fragment of the bare origin is no link.
    ['?next=/view/meal-planner', []],
    ['#/view/recipe/AbC-123', []],
  ])('%s opens %j', async (path, expected) => {
    expect(await open(`${ORIGIN}${path}`)).toEqual(expected);
  });

  test.each([
    ['another origin', 'https://other.example/view/meal-planner'],
    ['a plain http copy of the origin', 'http://link.kelvoro.app/view/meal-planner'],
    ['a path that only later holds an authority-like part', 'https:/link.kelvoro.app/x//evil/view/meal-planner'],
  ])('a link of %s is taken by no handler', async (_name, link) => {
    expect(await open(link)).toEqual([]);
  });

  test('a recipe opens only after the pause that follows the pop', async () => {
    await AppLinkHelper.processDeepLink(`${ORIGIN}/view/recipe/AbC-123`);
    expect(navigator.opened).toEqual(['popUntilFirst']);
    // Half a second, as the user sees it: not the code's own constant.
    jest.advanceTimersByTime(499);
    expect(navigator.opened).toEqual(['popUntilFirst']);
    jest.advanceTimersByTime(1);
    expect(navigator.opened).toEqual(['popUntilFirst', 'recipeDetails:AbC-123']);
  });

  test.each([
    ['an invitation with a code', `${FAMILY}?code=XYZ`, false, [`familyAccount:${FAMILY}?code=XYZ`]],
    ['an invitation without a code', `${FAMILY}/join`, false, ['invalidFamilyLink']],
    ['an invitation while already in a family', `${FAMILY}?code=XYZ`, true, []],
  ])('%s', async (_name, link, inFamily, expected) => {
    hasFamily = inFamily;
    expect(await open(link)).toEqual(expected);
  });

  test('links while signed out are dropped', async () => {
    signedIn = false;
    expect(await open(`${ORIGIN}/view/meal-planner`)).toEqual([]);
  });

  test.each([['not a link at all'], ['javascript:alert(1)'], ['https://']])(
    'an unreadable link %p is logged and ignored',
    async (link) => {
      await expect(AppLinkHelper.processDeepLink(link)).resolves.toBeUndefined();
      expect(navigator.opened).toEqual([]);
      expect(errors).toEqual(['Ignored a link that is not a web address']);
    },
  );

  test.each([
    ['kelvoro://oauth-callback#access_token=SECRET&state=1', 'kelvoro://oauth-callback'],
    ['kelvoro://user:SECRET@callback/path?token=SECRET', 'kelvoro://callback'],
    ['mailto:SECRET@example.com?subject=SECRET', 'mailto:'],
    ['  intent://scan/#Intent;SECRET;end', 'intent://scan'],
    ['no scheme SECRET', '(no scheme)'],
  ])('an unreadable link %p reaches the report as its scheme and host only', async (link, reported) => {
    const logError = Logger2.prototype.logError as jest.Mock;
    await AppLinkHelper.processDeepLink(link);
    const [, error] = logError.mock.calls[logError.mock.calls.length - 1] as [string, Error];
    expect(error.message).toBe(`Unreadable link: ${reported}`);
    expect(JSON.stringify(logError.mock.calls)).not.toContain('SECRET');
  });

  test('an absent link is ignored', async () => {
    await AppLinkHelper.processDeepLink(undefined);
    expect(navigator.opened).toEqual([]);
  });

  test("the page's own origin counts as the link origin (the browser build)", async () => {
    const links = new FakeAppLinks();
    links.origins = ['http://127.0.0.1:8080'];
    registerInstance(AppLinksPortToken, links);
    expect(await open('http://127.0.0.1:8080/view/shopping-list')).toEqual(['popUntilFirst', 'tab:2']);
  });
});

describe('AppLinkStream', () => {
  test('delivers the launch link and later links once each, and nothing after dispose', async () => {
    jest.useRealTimers();
    const links = new FakeAppLinks();
    links.initialLink = `${ORIGIN}/view/meal-planner`;
    const received: (string | undefined)[] = [];
    const stream = AppLinkStream.init(links, (link) => received.push(link));
    links.deliver(`${ORIGIN}/view/shopping-list`);
    await Promise.resolve();
    expect(received).toEqual([`${ORIGIN}/view/shopping-list`, `${ORIGIN}/view/meal-planner`]);
    await stream.dispose();
    expect(links.listenerCount).toBe(0);
    links.deliver(`${ORIGIN}/view/tuveled-recipes`);
    expect(received).toHaveLength(2);
  });
});
