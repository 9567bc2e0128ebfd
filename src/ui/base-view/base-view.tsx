import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import { resolve, type Token } from '../../core/ioc/container';
import type { BaseViewModel } from './base-view-model';
import type { ViewContext } from './view-context';

type ModelSource<T extends BaseViewModel> =
  | { model: T; modelType?: Token<T> }
  | { model?: undefined; modelType: Token<T> };

export type BaseViewProps<T extends BaseViewModel> = ModelSource<T> & {
  /** Builds the screen from the model; runs on every rebuild. */
  builder: (context: ViewContext, model: T, child?: ReactNode) => ReactNode;
  /** Screen-side set-up, run once right after `init` was started. */
  onModelReady?: (model: T) => void;
  child?: ReactNode;
};

/**
 * The frame of every screen: obtains the view model (given, or a new one from
 * the container), hands it the context, starts `init` without waiting,
 * rebuilds on every notification and disposes the model on unmount.
 */
export function BaseView<T extends BaseViewModel>(props: BaseViewProps<T>): ReactNode {
  const navigation = useContext(NavigationContext);
  // Created once per view instance, during the first render, so the model is
  // ready before the first frame.
  const [{ model, context }] = useState(() => createModel(props, navigation));

  useSyncExternalStore(model.addListener, model.getVersion, model.getVersion);
  useEffect(() => () => model.dispose(), [model]);

  return props.builder(context, model, props.child);
}

function createModel<T extends BaseViewModel>(
  props: BaseViewProps<T>,
  navigation: ViewContext['navigation'],
): { model: T; context: ViewContext } {
  const context: ViewContext = { navigation };
  const model = props.model ?? resolve(props.modelType as Token<T>);
  model.context = context;
  model.init().catch((error: unknown) => reportUncaughtError(error));
  props.onModelReady?.(model);
  return { model, context };
}
