import { resolve } from '../../core/ioc/container';
import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import { DataSyncPullService } from '../../core/services/data-sync/data-sync-pull-service';
import type { MyProfileViewModel, ViewModelClass } from './my-profile-mixin-view-model';

/** The shortest time the refresh spinner shows when a pull brought nothing. */
export const minimumEmptyRefreshMs = 1200;

/** Elapsed time for the spinner's minimum: a clock that a changed device time does not move. */
function monotonicMs(): number {
  return Math.trunc(performance.now());
}

/**
 * Pull-to-refresh for list screens on top of the profile mixin:
 * `class X extends RefreshEntitiesMixin(MyProfileMixinViewModel(BaseViewModel))`.
 */
export function RefreshEntitiesMixin<TBase extends ViewModelClass<MyProfileViewModel>>(Base: TBase) {
  abstract class WithRefreshEntities extends Base {
    readonly dataSyncPullService: DataSyncPullService;

    constructor(...args: any[]) {
      super(...args);
      this.dataSyncPullService = resolve(DataSyncPullService);
    }

    /**
     * Pulls the server's changes. A pull that brought data ends at once; one
     * that brought none (or failed) holds the spinner for the minimum, so it
     * does not flicker.
     */
    async refreshEntities(): Promise<void> {
      const started = monotonicMs();
      let brought = false;
      try {
        brought = await this.dataSyncPullService.pull();
      } catch (error) {
        // The user sees no error for a refresh; the fault is logged.
        reportUncaughtError(error);
      }
      const elapsed = monotonicMs() - started;
      if (!brought && elapsed < minimumEmptyRefreshMs) {
        await new Promise<void>((done) => setTimeout(done, minimumEmptyRefreshMs - elapsed));
      }
    }
  }
  return WithRefreshEntities;
}
