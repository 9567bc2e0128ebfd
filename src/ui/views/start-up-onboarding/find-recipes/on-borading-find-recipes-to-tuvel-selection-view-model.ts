import { provideFactory } from '../../../../core/ioc/container';
import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import { BaseViewModel } from '../../../base-view/base-view-model';
import { RouterNavigator } from '../../../router/router-navigator';
import { LeaveOnce } from '../widgets/leave-once';
import type { RecipeSite } from './recipe-site';

/** The list of starting points; a pick replaces the page by the goal browser. */
export class OnBoradingFindRecipesToTuvelSelectionViewModel extends BaseViewModel {
  // The first tap replaces the page; a second one before that would replace the browser too.
  private readonly _leave = new LeaveOnce();

  onRecipSiteSelection(site: RecipeSite): void {
    this._leave.run(() => {
      RouterNavigator.of(this.context).pushOnboradingFindRecipesToTuvelWebBrowser(site.url.href).catch(reportUncaughtError);
    });
  }
}

provideFactory(OnBoradingFindRecipesToTuvelSelectionViewModel, () => new OnBoradingFindRecipesToTuvelSelectionViewModel());
