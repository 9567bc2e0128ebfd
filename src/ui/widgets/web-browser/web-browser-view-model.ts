import { WebSearchEngineConfig } from '../../../core/config/web-search-engine';
import { provideFactory, resolve } from '../../../core/ioc/container';
import { Event } from '../../../core/logging/event';
import { EventTracker } from '../../../core/logging/event-tracker';
import { Logger2 } from '../../../core/logging/logger2';
import { AutocompleteRemoteRepository } from '../../../core/repositories/remote/autocomplete-remote-repository';
import { UrlLauncher } from '../../../core/services/platform/url-launcher';
import { secureRandomUuid } from '../../../platform/secure-random/secure-random';
import { isWebPageAddress, WebViewErrorCode, type WebViewController } from '../../../platform/web-view/web-view-port';
import { BaseViewModel } from '../../base-view/base-view-model';
import { showNoConnectionToast } from '../../common/toast';
import { getRandomSuggestions, loadedRecipeTitles, loadRecipeTitles } from './autocomplete-default-suggestions';
import { AutocompleteSuggestion } from './autocomplete-suggestion';
import { SuggestionScrollController } from './suggestion-scroll-controller';
import { WebBroswerAddressBarController } from './web-broswer-address-bar-controller';

/** Clicks the search engine's cookie-consent "Reject all" button when the page shows one. */
export const CONSENT_SCRIPT = "[...document.querySelectorAll('button')].find((x) => x?.innerText === 'Reject all')?.click()";

export const BLANK_PAGE = 'about:blank';

type PageLoadCallback = (() => void) | undefined;

/** What the typed text loads: a web address with a host as it is, anything else as a search. */
export function pageForTypedText(text: string, engine: WebSearchEngineConfig): string {
  // Only web pages open: "javascript:", "file:", "intent:" and the like are searched for.
  if (isWebPageAddress(text.trim()) && hasHost(text.trim())) return text.trim();
  return engine.resultsPageFor(text);
}

function hasHost(text: string): boolean {
  try {
    return new URL(text).host !== '';
  } catch {
    return false;
  }
}

/** The in-app browser's state: its page view, the address bar's suggestions and the footer's history flags. */
export class WebBrowserViewModel extends BaseViewModel {
  private readonly _logger = new Logger2('WebBrowserViewModel');
  private readonly _urlLauncher: UrlLauncher;
  private readonly _autocomplete: AutocompleteRemoteRepository;
  private readonly _engine: WebSearchEngineConfig;

  webViewKey: string = secureRandomUuid();
  private _controller: WebViewController | undefined;
  currentUri: string | undefined;
  isLoading = false;
  showReload = false;
  canGoBack = false;
  canGoForward = false;
  isShowingRecipeIdeas = false;
  /** The rows of the suggestion list; shared with the list view, which reads it in place. */
  readonly suggestions: AutocompleteSuggestion[] = [];
  /** Grows with every change of `suggestions`, so the list view knows to draw again. */
  suggestionsVersion = 0;
  private _addressBarController: WebBroswerAddressBarController | undefined;
  readonly suggestionScroll = new SuggestionScrollController();
  private _onPageLoadStop: PageLoadCallback;
  private _onPageLoadStart: PageLoadCallback;
  /** Grows with every change of the typed text or the focus: only the latest fetch may fill the list. */
  private _suggestionRequest = 0;

  constructor() {
    super();
    this._urlLauncher = resolve(UrlLauncher);
    this._autocomplete = resolve(AutocompleteRemoteRepository);
    this._engine = resolve(WebSearchEngineConfig);
  }

  get addressBarController(): WebBroswerAddressBarController {
    if (!this._addressBarController) throw new Error('WebBrowserViewModel: onModelReady has not run');
    return this._addressBarController;
  }

  get hasWebViewController(): boolean {
    return this._controller !== undefined;
  }

  onModelReady(
    addressBarController: WebBroswerAddressBarController | undefined,
    onPageLoadStop?: () => void,
    onPageLoadStart?: () => void,
  ): void {
    if (this._addressBarController) throw new Error('WebBrowserViewModel: the address bar controller is set already');
    this._addressBarController = addressBarController ?? new WebBroswerAddressBarController();
    this._onPageLoadStop = onPageLoadStop;
    this._onPageLoadStart = onPageLoadStart;
  }

  /** The first request of a (new) page view: the last known address, else the given one, else a blank page. */
  firstRequest(initialUrl: string | undefined): string {
    return this.currentUri ?? initialUrl ?? BLANK_PAGE;
  }

  // --- page view --------------------------------------------------------------

  async setInAppWebViewController(controller: WebViewController): Promise<void> {
    this._controller = controller;
    const url = await controller.getUrl();
    if (url !== undefined) this.currentUri = url;
    this.notifyListeners();
  }

  onWebViewLoadStart(url: string | undefined): void {
    this._onPageLoadStart?.();
    this.currentUri = url;
    this.isLoading = true;
    this.notifyListeners();
    void this._calculateCanGoes();
  }

  onWebViewLoadStop(url: string | undefined): void {
    this._onPageLoadStop?.();
    this.isLoading = false;
    this.notifyListeners();
    if (url !== undefined && this._engine.isEngineHost(hostOf(url))) {
      this._controller?.evaluateJavascript(CONSENT_SCRIPT).catch((error: unknown) => this._logger.logError('Consent script failed', error));
    }
  }

  onWebViewLoadError(_url: string | undefined, code: number, _message: string): void {
    if (code === WebViewErrorCode.hostLookup) showNoConnectionToast();
    this.isLoading = false;
    if (code !== WebViewErrorCode.cancelled) this.showReload = true;
    this.notifyListeners();
  }

  onWebViewUpdateVisitedHistory(url: string | undefined): void {
    if (url === this.currentUri) return;
    this.currentUri = url;
    this.notifyListeners();
  }

  /** The page's process is gone: a new page view opens on the last known address. */
  recreateWebView(): void {
    this._controller = undefined;
    this.webViewKey = secureRandomUuid();
    this.notifyListeners();
  }

  // --- footer -------------------------------------------------------------------

  async onControlsBackTap(): Promise<void> {
    const controller = this._controller;
    if (!controller || !(await controller.canGoBack())) return;
    controller.goBack();
    await this._calculateCanGoes();
  }

  async onControlsForwardTap(): Promise<void> {
    const controller = this._controller;
    if (!controller || !(await controller.canGoForward())) return;
    controller.goForward();
    await this._calculateCanGoes();
  }

  async onControlsOpenInBrowserTap(): Promise<void> {
    const url = await this.shownAddress();
    if (url === undefined) return;
    try {
      await this._urlLauncher.tryLaunch(url);
    } catch (error) {
      this._logger.logError('Failed to open the page outside', error);
    }
  }

  /** The address the page view shows; before the view exists, the last one known. */
  async shownAddress(): Promise<string | undefined> {
    if (this._controller) this.currentUri = (await this._controller.getUrl()) ?? this.currentUri;
    return this.currentUri;
  }

  /** What "Tuvel" hands on: the shown page, or none while the browser shows a blank page, which holds nothing to tuvel. */
  async tuvelAddress(): Promise<string | undefined> {
    const url = await this.shownAddress();
    return url !== undefined && isWebPageAddress(url) ? url : undefined;
  }

  async reload(): Promise<void> {
    const url = await this.shownAddress();
    this.isLoading = true;
    this.showReload = false;
    this.notifyListeners();
    await this._calculateCanGoes();
    if (url !== undefined) this._load(url);
  }

  // --- address bar and suggestions ----------------------------------------------

  /** A suggestion row: its text goes into the bar, the bar lets go of the focus, and the text is searched. */
  search(text: string): void {
    const bar = this.addressBarController;
    bar.setText(text);
    bar.unfocus();
    this.onAddressBarSearch(text);
  }

  onAddressBarSearch(text: string): void {
    this._load(pageForTypedText(text, this._engine));
    EventTracker.track(Event.WebSearch({ 'Search Term': text }));
  }

  onAddressBarFocus(): void {
    this._suggestionRequest += 1;
    this._setSuggestionsWithRecipeIdeas();
    this.notifyListeners();
  }

  async onAddressBarTextChange(text: string): Promise<void> {
    const request = ++this._suggestionRequest;
    if (text === '' || text === this.currentUri) {
      this._setSuggestionsWithRecipeIdeas();
      this.notifyListeners();
      return;
    }
    if (!this.addressBarController.textFieldIsInFocus) {
      this.notifyListeners();
      return;
    }
    const found = await this._autocomplete.getSuggestions(text);
    // Only the answer for the latest text counts, and only while the bar still has the focus.
    if (request !== this._suggestionRequest || this.isDisposed || !this.addressBarController.textFieldIsInFocus) return;
    this.suggestions.splice(0, this.suggestions.length, ...found.map((s) => AutocompleteSuggestion.autocmplete(s)));
    this.isShowingRecipeIdeas = false;
    this.suggestionsVersion += 1;
    this.notifyListeners();
  }

  onMoreRecipeIdeasTap(): void {
    if (!loadedRecipeTitles()) return;
    this.suggestions.push(...getRandomSuggestions().map((idea) => AutocompleteSuggestion.idea(idea)));
    this.suggestionsVersion += 1;
    this.suggestionScroll.keepOffset(100);
    this.notifyListeners();
  }

  override dispose(): void {
    this._controller = undefined;
    this._onPageLoadStop = undefined;
    this._onPageLoadStart = undefined;
    super.dispose();
  }

  private _setSuggestionsWithRecipeIdeas(): void {
    const ideas = loadedRecipeTitles() ? getRandomSuggestions() : [];
    this.suggestions.splice(0, this.suggestions.length, ...ideas.map((idea) => AutocompleteSuggestion.idea(idea)));
    this.isShowingRecipeIdeas = true;
    this.suggestionsVersion += 1;
    if (loadedRecipeTitles()) return;
    // The first ideas wait for the titles' table; only if the bar still asks for ideas by then.
    const request = this._suggestionRequest;
    loadRecipeTitles().then(
      () => {
        if (request !== this._suggestionRequest || this.isDisposed || !this.isShowingRecipeIdeas) return;
        this._setSuggestionsWithRecipeIdeas();
        this.notifyListeners();
      },
      (error: unknown) => this._logger.logError('The recipe ideas could not be loaded', error),
    );
  }

  private _load(url: string): void {
    if (this._controller) {
      this._controller.loadUrl(url);
      return;
    }
    // No page view yet: it opens on this address when it is built.
    this.currentUri = url;
    this.notifyListeners();
  }

  private async _calculateCanGoes(): Promise<void> {
    const controller = this._controller;
    if (!controller) return;
    const [back, forward] = await Promise.all([controller.canGoBack(), controller.canGoForward()]);
    if (this.isDisposed) return;
    this.canGoBack = back;
    this.canGoForward = forward;
    this.notifyListeners();
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

provideFactory(WebBrowserViewModel, () => new WebBrowserViewModel());
