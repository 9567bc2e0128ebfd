import { isRegistered, provideFactory, resolve } from '../../../core/ioc/container';
import { AppLinkConfig } from '../../../core/services/app-links/app-link-ports';
import { ShareIntakePortToken, ShareWithStream } from '../../../core/services/app-links/share-with-stream';
import { FamilyAccountService } from '../../../core/services/family/family-account-service';
import { FamilyInvitationLink } from '../../../core/services/family/family-invitation-link';
import { BaseViewModel } from '../../base-view/base-view-model';
import { showNotificationToast } from '../../common/toast';
import { RouterNavigator, type NavigatorState } from '../../router/router-navigator';
import { sharedAddress, sharedTextAddresses, sharedTextPieces } from './shared-text-addresses';

export const ShareWithTexts = {
  noLink: 'Could not find a recipe link from the shared text',
} as const;

const NO_LINK_TOAST_MS = 6_000;

/** The origin stands in the text as itself, not as the start of a longer host or another port. */
function containsOrigin(text: string, origin: string): boolean {
  const escaped = origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`${escaped}(?![\\w.:@-])`, 'i').test(text);
}

/** The root navigator as the share receiver needs it: a launch share may come before it is ready. */
export interface ShareNavigatorKey {
  isReady(): boolean;
  /** Runs on every navigation state change; returns the unsubscribe. */
  addListener(type: 'state', listener: () => void): () => void;
  dispatch: NavigatorState['dispatch'];
  getRootState(): ReturnType<NavigatorState['getState']>;
}

/** Turns text shared into the application into recipe addresses to import. */
export class ShareWithViewModel extends BaseViewModel {
  private readonly _family: FamilyAccountService;
  /** The application's own link origins, whose links are deep links handled elsewhere. */
  readonly ownOrigins: readonly string[];
  private _key: ShareNavigatorKey | undefined;
  private _stream: ShareWithStream | undefined;
  private _pending: string[] = [];
  private _stopWaiting: (() => void) | undefined;

  constructor() {
    super();
    this._family = resolve(FamilyAccountService);
    const invitation = isRegistered(FamilyInvitationLink) ? resolve(FamilyInvitationLink) : new FamilyInvitationLink();
    const appLinks = isRegistered(AppLinkConfig) ? resolve(AppLinkConfig) : new AppLinkConfig();
    this.ownOrigins = [invitation.origin, appLinks.origin];
  }

  onModelReady(navigatorKey: ShareNavigatorKey): void {
    this._key = navigatorKey;
    this._stream = ShareWithStream.init(resolve(ShareIntakePortToken), (text) => {
      if (text !== undefined) this.onShareWithIntent(text);
    });
  }

  /** A share is handled once the navigator is ready; until then it waits. */
  onShareWithIntent(text: string): void {
    const key = this._key;
    if (key && !key.isReady()) {
      this._pending.push(text);
      this._stopWaiting ??= key.addListener('state', () => this._flush());
      return;
    }
    this._handle(text);
  }

  /**
   * True when the text holds one of the application's own origins anywhere
   * (also inside brackets or quotes), or a piece is a link of one of them.
   */
  isOwnLink(text: string): boolean {
    if (this.ownOrigins.some((origin) => containsOrigin(text, origin))) return true;
    return sharedTextPieces(text).some((piece) => {
      const address = sharedAddress(piece) ?? piece;
      if (this._family.isFamilyAccountLink(address)) return true;
      try {
        return this.ownOrigins.includes(new URL(address).origin);
      } catch {
        return false;
      }
    });
  }

  private _flush(): void {
    if (!this._key?.isReady() || this.isDisposed) return;
    this._stopWaiting?.();
    this._stopWaiting = undefined;
    const pending = this._pending;
    this._pending = [];
    for (const text of pending) this._handle(text);
  }

  private _handle(text: string): void {
    if (this.isOwnLink(text)) return;
    const addresses = sharedTextAddresses(text);
    if (addresses.length === 0) {
      showNotificationToast(ShareWithTexts.noLink, { duration: NO_LINK_TOAST_MS });
      return;
    }
    const key = this._key;
    const navigator = key
      ? new RouterNavigator({ dispatch: (action) => key.dispatch(action), getState: () => key.getRootState() })
      : RouterNavigator.of(undefined);
    void navigator.pushRecipeImport(addresses);
  }

  override dispose(): void {
    this._stopWaiting?.();
    void this._stream?.dispose();
    super.dispose();
  }
}

provideFactory(ShareWithViewModel, () => new ShareWithViewModel());
