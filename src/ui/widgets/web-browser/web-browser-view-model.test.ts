/*
 * Drives a real `WebBrowserViewModel` against a fake page view, fake linking and a suggestion
 * service whose answers the tests release by hand. Each test starts with a fresh container, model
 * and address bar, and with a page view already attached. Most checks read the model's public
 * state or what the fakes recorded. The last group builds a second model without a page view, to
 * cover what happens before one exists.
 */
import { WebSearchEngineConfig } from '../../../core/config/web-search-engine';
import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { EventTracker } from '../../../core/logging/event-tracker';
import { AutocompleteRemoteRepository } from '../../../core/repositories/remote/autocomplete-remote-repository';
import { LinkingPortToken } from '../../../core/services/platform/platform-port-tokens';
import { UrlLauncher } from '../../../core/services/platform/url-launcher';
import { FakeLinking } from '../../../platform/linking/linking.fake';
import { FakeWebViewController } from '../../../platform/web-view/web-view.fake';
import { currentToast, dismissToast } from '../../common/toast';
import { loadRecipeTitles } from './autocomplete-default-suggestions';
import { AutocompleteSuggestionType } from './autocomplete-suggestion';
import { WebBroswerAddressBarController } from './web-broswer-address-bar-controller';
import { CONSENT_SCRIPT, WebBrowserViewModel } from './web-browser-view-model';

/** Suggestion answers that the test releases one by one, in any order. */
class HeldAutocomplete {
  readonly asked: string[] = [];
  /**
   * Keyed by the text asked for, so asking the same text twice replaces the first resolver and
   * leaves the first promise pending.
   */
  private readonly _pending = new Map<string, (found: string[]) => void>();

  getSuggestions(text: string): Promise<string[]> {
    this.asked.push(text);
    return new Promise((resolve) => this._pending.set(text, resolve));
  }

  /**
   * A text that was not asked for is ignored. The two empty awaits let the model's code after its
   * own `await` run before the test goes on.
   */
  async answer(text: string, found: string[]): Promise<void> {
    this._pending.get(text)?.(found);
    await Promise.resolve();
    await Promise.resolve();
  }
}

const ENGINE = 'https://search.test';
let autocomplete: HeldAutocomplete;
let linking: FakeLinking;
let model: WebBrowserViewModel;
let bar: WebBroswerAddressBarController;
let page: FakeWebViewController;

// The ideas' table loads once for the file; its lazy load has tests of its own.
beforeAll(() => loadRecipeTitles());

// The order matters: the container is emptied first and filled next, because the model's
// constructor resolves its launcher, suggestion service and search engine from it.
beforeEach(async () => {
  resetContainer();
  autocomplete = new HeldAutocomplete();
  linking = new FakeLinking();
  registerInstance(AutocompleteRemoteRepository, autocomplete as unknown as AutocompleteRemoteRepository);
  registerInstance(LinkingPortToken, linking);
  registerInstance(UrlLauncher, new UrlLauncher());
  registerInstance(WebSearchEngineConfig, new WebSearchEngineConfig(ENGINE));
  model = new WebBrowserViewModel();
  bar = new WebBroswerAddressBarController();
  // Has to run before a test searches or types, since the model's `addressBarController` getter
  // throws until a controller is set.
  model.onModelReady(bar);
  page = new FakeWebViewController('https://recipes.test/soup');
  // Awaited because the model asks the page for its address and stores it in `currentUri` before
  // the tests begin.
  await model.setInAppWebViewController(page);
});

// The toast lives outside the model, so a fresh model does not clear it; one left showing would
// leak into the next test's toast check.
afterEach(() => {
  jest.restoreAllMocks();
  dismissToast();
});

describe('typed text', () => {
  // Only http and https addresses load as they are; a bare domain or another scheme becomes a
  // search. Blanks are not collapsed, so two of them give "++".
  test.each([
    ['words', 'banana bread', `${ENGINE}/search?q=banana+bread`],
    ['a run of blanks', 'banana  bread', `${ENGINE}/search?q=banana++bread`],
    ['a bare domain', 'recipes.test', `${ENGINE}/search?q=recipes.test`],
    ['a web address', 'https://recipes.test/pie', 'https://recipes.test/pie'],
    ['a plain web address', 'http://recipes.test', 'http://recipes.test'],
    ['a script address', 'javascript:alert(document.cookie)', `${ENGINE}/search?q=javascript%3Aalert%28document.cookie%29`],
    ['a file address', 'file:///etc/hosts', `${ENGINE}/search?q=file%3A%2F%2F%2Fetc%2Fhosts`],
    ['an intent address', 'intent://pay.test/#Intent;end', `${ENGINE}/search?q=intent%3A%2F%2Fpay.test%2F%23Intent%3Bend`],
    ['a data address', 'data:text/html,hi', `${ENGINE}/search?q=data%3Atext%2Fhtml%2Chi`],
  ])('%s loads its page and is tracked as typed', (_case, text, expected) => {
    const track = jest.spyOn(EventTracker, 'track');
    model.onAddressBarSearch(text);
    expect(page.loaded).toEqual([expected]);
    // The tracked term is the raw text, not the address built from it, even when the text was a
    // web address.
    expect(track).toHaveBeenCalledWith(expect.objectContaining({ name: 'Web Search', properties: { 'Search Term': text } }));
  });

  test('a suggestion row puts its text into the bar, lets go of the focus and searches it', () => {
    // Focused first, so that the later check shows `search` itself released the focus.
    bar.focus();
    model.search('chili mac');
    expect(bar.text).toBe('chili mac');
    expect(bar.textFieldIsInFocus).toBe(false);
    expect(page.loaded).toEqual([`${ENGINE}/search?q=chili+mac`]);
  });
});

describe('load errors', () => {
  // Only the code that `onWebViewLoadError` treats as a failed host lookup shows the toast, and
  // only the cancelled one leaves "Reload" hidden. -1001 matches neither check, so it gives
  // "Reload" without a toast.
  test.each([
    [-2, true, true],
    [-999, false, false],
    [-1001, true, false],
  ])('code %i: "Reload" %s, no-internet toast %s', (code, reload, toast) => {
    // Sets `isLoading` to true, so the false expected below comes from the error handler.
    model.onWebViewLoadStart('https://recipes.test/soup');
    model.onWebViewLoadError('https://recipes.test/soup', code, 'failed');
    expect(model.isLoading).toBe(false);
    expect(model.showReload).toBe(reload);
    expect(currentToast()?.kind === 'noConnection').toBe(toast);
  });

  test('reload clears "Reload" and loads the shown address again', async () => {
    model.onWebViewLoadError(undefined, -2, 'offline');
    // The page moves without telling the model, so loading the stew address shows that `reload`
    // asks the page view and does not rely on `currentUri`.
    page.url = 'https://recipes.test/stew';
    await model.reload();
    expect(model.showReload).toBe(false);
    expect(model.isLoading).toBe(true);
    expect(page.loaded).toEqual(['https://recipes.test/stew']);
  });
});

describe('the suggestion list', () => {
  const kinds = (): string[] => [...new Set(model.suggestions.map((s) => s.type))];

  test('every focus change shows 20 ideas, and "More ideas" appends 20 more in place', () => {
    const keepOffset = jest.spyOn(model.suggestionScroll, 'keepOffset');
    bar.focus();
    model.onAddressBarFocus();
    expect(model.suggestions).toHaveLength(20);
    expect(kinds()).toEqual([AutocompleteSuggestionType.suggestedIdea]);
    expect(model.isShowingRecipeIdeas).toBe(true);
    // Keeps the array itself to compare identity: the list view reads this same array, so new
    // ideas must be pushed into it, 20 + 20 = 40, and not put in a new one.
    const list = model.suggestions;
    model.onMoreRecipeIdeasTap();
    expect(model.suggestions).toBe(list);
    expect(model.suggestions).toHaveLength(40);
    expect(keepOffset).toHaveBeenCalledWith(100);
  });

  test.each([
    ['empty text', ''],
    ["the shown page's address", 'https://recipes.test/soup'],
  ])('%s brings the ideas back without asking the service', async (_case, text) => {
    // With the focus held, an empty `asked` can only come from the text, not from the check that
    // skips unfocused typing.
    bar.focus();
    model.currentUri = 'https://recipes.test/soup';
    await model.onAddressBarTextChange(text);
    expect(autocomplete.asked).toEqual([]);
    expect(model.suggestions).toHaveLength(20);
    expect(model.isShowingRecipeIdeas).toBe(true);
  });

  test('other text while focused shows the service\'s suggestions as search rows', async () => {
    bar.focus();
    // Not awaited yet: the call waits for the service, whose promise settles only in `answer`, so
    // awaiting here would hang.
    const change = model.onAddressBarTextChange('lasag');
    await autocomplete.answer('lasag', ['lasagna', 'lasagna soup']);
    await change;
    expect(model.suggestions.map((s) => s.text)).toEqual(['lasagna', 'lasagna soup']);
    expect(kinds()).toEqual([AutocompleteSuggestionType.autocomplete]);
    expect(model.isShowingRecipeIdeas).toBe(false);
  });

  test('text without focus asks nothing', async () => {
    await model.onAddressBarTextChange('lasag');
    expect(autocomplete.asked).toEqual([]);
  });

  test('an older answer arriving after a newer one is dropped', async () => {
    bar.focus();
    // The two calls take request numbers 1 and 2. When the answer for "la" arrives, its 1 no
    // longer equals the model's counter of 2, so it is dropped.
    const older = model.onAddressBarTextChange('la');
    const newer = model.onAddressBarTextChange('lasagna');
    await autocomplete.answer('lasagna', ['lasagna bolognese']);
    await autocomplete.answer('la', ['la croix', 'lamb']);
    await Promise.all([older, newer]);
    expect(model.suggestions.map((s) => s.text)).toEqual(['lasagna bolognese']);
  });

  // Each row meets a different guard. Losing the focus leaves the request number alone and fails
  // the focus check, while the empty text raises the number and makes the pending request
  // outdated.
  test.each([
    ['the focus is gone', () => bar.unfocus()],
    ['the ideas came back', () => void model.onAddressBarTextChange('')],
  ])('an answer arriving once %s is dropped', async (_case, meanwhile) => {
    bar.focus();
    model.onAddressBarFocus();
    const change = model.onAddressBarTextChange('soup');
    meanwhile();
    await autocomplete.answer('soup', ['soup dumplings']);
    await change;
    expect(model.suggestions.every((s) => s.type === AutocompleteSuggestionType.suggestedIdea)).toBe(true);
  });

  test('a failed fetch (an empty answer) leaves an empty list', async () => {
    bar.focus();
    const change = model.onAddressBarTextChange('zzz');
    await autocomplete.answer('zzz', []);
    await change;
    expect(model.suggestions).toEqual([]);
  });
});

describe('the page view', () => {
  // The decision rests on the host: subdomains of the engine's host count, while the same search
  // path on another host does not. A load without an address runs nothing.
  test.each([
    ['https://www.search.test/search?q=soup', true],
    ['https://consent.search.test/', true],
    ['https://recipes.test/search?q=soup', false],
    [undefined, false],
  ])('a finished load of %s runs the consent script: %s', (url, runs) => {
    model.onWebViewLoadStop(url);
    expect(page.scripts).toEqual(runs ? [CONSENT_SCRIPT] : []);
  });

  test('"Tuvel" takes the address the page view shows, not the typed text', async () => {
    bar.setText('https://typed.test/other');
    page.url = 'https://recipes.test/stew';
    await expect(model.shownAddress()).resolves.toBe('https://recipes.test/stew');
  });

  test('a lost page process gives a new page view on the last known address', () => {
    const key = model.webViewKey;
    // Load start records the stew address. Recreating the view drops the controller but keeps that
    // address, so it wins over the start address passed to `firstRequest`.
    model.onWebViewLoadStart('https://recipes.test/stew');
    model.recreateWebView();
    expect(model.webViewKey).not.toBe(key);
    expect(model.firstRequest('https://recipes.test/start')).toBe('https://recipes.test/stew');
  });

  test('a browser given no address opens a blank page', () => {
    expect(new WebBrowserViewModel().firstRequest(undefined)).toBe('about:blank');
  });

  // The first tap finds no history and returns before moving. Only the second, after
  // `backAvailable` is set, adds a move, hence a single "back".
  test('back on the first page does nothing', async () => {
    await model.onControlsBackTap();
    page.backAvailable = true;
    await model.onControlsBackTap();
    expect(page.moves).toEqual(['back']);
  });

  test('in-page moves keep the address current', () => {
    model.onWebViewUpdateVisitedHistory('https://recipes.test/soup#method');
    expect(model.currentUri).toBe('https://recipes.test/soup#method');
  });

  test('the address bar controller is set once', () => {
    // Passing undefined still throws, because the check looks at the controller stored during
    // setup and not at the argument.
    expect(() => model.onModelReady(undefined)).toThrow('set already');
  });
});

describe('before the page view exists', () => {
  let early: WebBrowserViewModel;
  // Runs after the outer setup, so the container is already filled. This model gets no page view;
  // undefined makes it create its own address bar controller, and its address is set by hand.
  beforeEach(() => {
    early = new WebBrowserViewModel();
    early.onModelReady(undefined);
    early.currentUri = 'https://recipes.test/pie';
  });

  test('the shown address is the last one known', async () => {
    await expect(early.shownAddress()).resolves.toBe('https://recipes.test/pie');
  });

  test('open outside and reload use it; back and forward do nothing', async () => {
    await early.onControlsOpenInBrowserTap();
    expect(linking.opened).toEqual(['https://recipes.test/pie']);
    // With no page view to load into, `reload` writes the address back to `currentUri`, and the
    // back tap returns at once, so the address stays the same.
    await early.reload();
    await early.onControlsBackTap();
    expect(early.currentUri).toBe('https://recipes.test/pie');
  });

  test('a search sets the address the page view will open on', () => {
    // The search address replaces the pie address in `currentUri`, which is what `firstRequest`
    // returns first.
    early.onAddressBarSearch('pie');
    expect(early.firstRequest(undefined)).toBe(`${ENGINE}/search?q=pie`);
  });
});
