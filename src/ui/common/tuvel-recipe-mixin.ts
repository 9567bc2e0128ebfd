import { resolve } from '../../core/ioc/container';
import { HttpAttemptStatus, type HttpAttemptLike } from '../../core/models/http-attempt-status';
import type { ViewContext } from '../base-view/view-context';
import { RouterNavigator } from '../router/router-navigator';
import { ActionsUiToken, actionIcons, type ActionsUi } from './actions-ui';
import type { MyProfileViewModel, ViewModelClass } from './my-profile-mixin-view-model';
import { showWarningNotificationToast } from './toast';

export const TuvelRecipeTexts = {
  loginTitle: 'Login to get started',
  loginBody: 'This feature is only available to logged in users. Please login to continue.',
  noConnection: 'No internet connection. Please try again',
  failed: 'Failed to tuvel recipe',
  moreTitle: 'Tuvel more?',
  moreBody: 'Would you like to tuvel another recipe text or view the processing queue?',
} as const;

/** A server extraction call: it answers with an attempt and never throws for a failed call. */
export type ExtractionCall = () => Promise<HttpAttemptLike<unknown>>;

/**
 * The road of the screens that start a server-side extraction, on top of the
 * profile mixin: sign in first when needed, run the call, turn its answer into
 * a toast or the caller's success step, and offer to tuvel more.
 */
export function TuvelRecipeMixin<TBase extends ViewModelClass<MyProfileViewModel>>(Base: TBase) {
  abstract class WithTuvelRecipe extends Base {
    readonly actionsUi: ActionsUi;
    /** One extraction at a time per screen: a double tap must not start two paid jobs. */
    extractionRunning = false;

    constructor(...args: any[]) {
      super(...args);
      this.actionsUi = resolve(ActionsUiToken);
    }

    /**
     * True when the user is signed in, reading the store at the moment of the
     * call; otherwise offers to sign in first. "Cancel" leads back to home.
     */
    async canTuvelViaAiOrPopup(context: ViewContext | undefined): Promise<boolean> {
      if ((await this.profileService.getMe()) != null) return true;
      const answer = await this.actionsUi.confirm({
        title: TuvelRecipeTexts.loginTitle,
        body: { kind: 'text', text: TuvelRecipeTexts.loginBody },
        left: { kind: 'secondary', text: 'Cancel' },
        right: { kind: 'primary', text: 'Login', icon: actionIcons.userCircle },
      });
      if (answer === 'left') RouterNavigator.of(context).popUntilFirst();
      if (answer === 'right') await this.actionsUi.showSignInModal();
      return (await this.profileService.getMe()) != null;
    }

    /** True exactly when the call ran and succeeded; false while another runs for this screen. */
    async tryExtractRecipe(
      context: ViewContext | undefined,
      extraction: ExtractionCall,
      onSuccess: () => void | Promise<void>,
    ): Promise<boolean> {
      if (this.extractionRunning) return false;
      this.extractionRunning = true;
      try {
        if (!(await this.canTuvelViaAiOrPopup(context))) return false;
        const answer = await extraction();
        await this.processExtractionResponse(context, answer, onSuccess);
        return answer.status === HttpAttemptStatus.success;
      } finally {
        this.extractionRunning = false;
      }
    }

    async processExtractionResponse(
      _context: ViewContext | undefined,
      answer: HttpAttemptLike<unknown>,
      onSuccess: () => void | Promise<void>,
    ): Promise<void> {
      switch (answer.status) {
        case HttpAttemptStatus.success:
          await onSuccess();
          return;
        case HttpAttemptStatus.noConnection:
          showWarningNotificationToast(TuvelRecipeTexts.noConnection);
          return;
        default:
          // Refusals for the quota included: the user can do nothing else with them here.
          showWarningNotificationToast(TuvelRecipeTexts.failed);
      }
    }

    /** "Another" runs the caller's step; "View Queue" opens the queue over home alone. */
    async showTuvelMoreModal(context: ViewContext | undefined, onAnother: () => void | Promise<void>): Promise<void> {
      const answer = await this.actionsUi.confirm({
        title: TuvelRecipeTexts.moreTitle,
        body: { kind: 'text', text: TuvelRecipeTexts.moreBody },
        left: { kind: 'primary', text: 'Another', icon: actionIcons.image },
        right: { kind: 'secondary', text: 'View Queue' },
      });
      if (answer === 'left') {
        await onAnother();
      } else if (answer === 'right') {
        const navigator = RouterNavigator.of(context);
        navigator.popUntilFirst();
        void navigator.pushTuvelRecipeQueue();
      }
    }
  }
  return WithTuvelRecipe;
}
