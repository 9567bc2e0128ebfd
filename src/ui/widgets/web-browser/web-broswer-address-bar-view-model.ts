import { BaseViewModel } from '../../base-view/base-view-model';
import type { WebBroswerAddressBarController } from './web-broswer-address-bar-controller';

export const SEARCH_BAR_PLACEHOLDER = 'Search or type URL';

export interface WebBroswerAddressBarHandlers {
  readonly onFocusChange: () => void;
  readonly onSearch: (text: string) => void;
  readonly onTextChange?: (text: string) => void;
}

/** The address bar's state: the address shown and the typed text's handlers. */
export class WebBroswerAddressBarViewModel extends BaseViewModel {
  currentUri: string | undefined;

  constructor(
    readonly controller: WebBroswerAddressBarController,
    private readonly _handlers: WebBroswerAddressBarHandlers,
    address: string | undefined,
  ) {
    super();
    this.currentUri = address;
    // Every gain and loss of focus, and every change of the field's value.
    this.addSubscription({ cancel: controller.addFocusListener(() => this._onFocusChange()) });
    const onTextChange = _handlers.onTextChange;
    if (onTextChange) this.addSubscription({ cancel: controller.addTextListener(() => onTextChange(controller.text)) });
  }

  /** The page's host, or the placeholder when there is no address or it has no host ("about:blank"). */
  getSearchBarText(): string {
    const host = hostOf(this.currentUri);
    return host === '' ? SEARCH_BAR_PLACEHOLDER : host;
  }

  onTap(): void {
    this.controller.focus();
    this.notifyListeners();
  }

  /** "Cancel": the typed text stays in the controller, the address shows again. */
  cancelFocus(): void {
    this.controller.unfocus();
    this.notifyListeners();
  }

  onSubmitted(text: string): void {
    this._handlers.onSearch(text);
    this.controller.unfocus();
    this.notifyListeners();
  }

  /** The host built the bar with another address. */
  updateAddress(address: string | undefined): void {
    if (address === this.currentUri) return;
    this.currentUri = address;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.controller.dispose();
  }

  private _onFocusChange(): void {
    this._handlers.onFocusChange();
    this.notifyListeners();
  }
}

function hostOf(address: string | undefined): string {
  if (address === undefined) return '';
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}
