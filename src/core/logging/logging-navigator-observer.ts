import type { Analytics } from '../../platform/analytics/analytics-port';
import { FirebaseLogger2Output } from './firebase-logger2-output';

export type ObservedRouteKind = 'page' | 'dialog' | 'sheet';

export interface ObservedRoute {
  name?: string;
  kind: ObservedRouteKind;
}

/**
 * Records screen views with analytics: the page that is pushed or replaces another, and the
 * page that shows again when a page above it is popped. Dialogs, sheets and unnamed routes are
 * not screens.
 */
export class LoggingNavigatorObserver {
  constructor(private readonly _analytics: Analytics | undefined = FirebaseLogger2Output.analytics) {}

  didPush(route: ObservedRoute): void {
    if (route.kind === 'page') this._record(route);
  }

  didReplace(newRoute: ObservedRoute | undefined): void {
    if (newRoute?.kind === 'page') this._record(newRoute);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (route.kind === 'page' && previousRoute?.kind === 'page') this._record(previousRoute);
  }

  private _record(route: ObservedRoute): void {
    const { name } = route;
    if (!name || !this._analytics) return;
    const failed = (error: unknown) => console.debug('Screen view not recorded', error);
    try {
      this._analytics.logScreenView(name).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
