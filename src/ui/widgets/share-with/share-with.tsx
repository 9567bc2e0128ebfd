/*
 * Wraps the navigator in a base view for the share view model and, once that model is ready, hands
 * it a small adapter over the navigation container ref.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { BaseView } from '../../base-view/base-view';
import { ShareWithViewModel, type ShareNavigatorKey } from './share-with-view-model';

function keyOf(ref: NavigationContainerRefWithCurrent<ParamListBase>): ShareNavigatorKey {
  return {
    isReady: () => ref.isReady(),
    // The type passed in is not used: the listener goes on the container's 'state' event, and the
    // caller gets back what the ref returns.
    addListener: (_type, listener) => ref.addListener('state', listener),
    dispatch: (action) => ref.dispatch(action),
    getRootState: () => ref.getRootState(),
  };
}

/** Sits around the navigator and opens the import of the recipe addresses shared into the application. */
export function ShareWith({
  navigatorKey,
  children,
}: {
  navigatorKey: NavigationContainerRefWithCurrent<ParamListBase>;
  children: ReactNode;
}): ReactNode {
  return (
    <BaseView<ShareWithViewModel>
      modelType={ShareWithViewModel}
      onModelReady={(model) => model.onModelReady(keyOf(navigatorKey))}
      builder={() => <>{children}</>}
    />
  );
}
