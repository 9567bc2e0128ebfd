import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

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
 * One view's model: made with the view's first render, started once the view
 * is mounted, disposed once it is gone. A render that React throws away
 * (StrictMode's second pass, a sibling that suspends) makes at most a model
 * that never started.
 */
class ViewModelLifetime<T extends BaseViewModel> {
  private _started = false;
  private _mounted = false;

  constructor(
    readonly model: T,
    readonly context: ViewContext,
    private readonly _onModelReady: ((model: T) => void) | undefined,
  ) {}

  get started(): boolean {
    return this._started;
  }

  start(): void {
    if (this._started) return;
    this._started = true;
    this.model.context = this.context;
    this.model.init().catch((error: unknown) => reportUncaughtError(error));
    this._onModelReady?.(this.model);
  }

  /** Returns the unmount; StrictMode's unmount and mount again in one commit keep the model. */
  mount(): () => void {
    this._mounted = true;
    return () => {
      this._mounted = false;
      queueMicrotask(() => {
        if (!this._mounted && !this.model.isDisposed) this.model.dispose();
      });
    };
  }
}

/**
 * The frame of every screen: obtains the view model (given, or a new one from
 * the container), hands it the context, starts `init` without waiting,
 * rebuilds on every notification and disposes the model on unmount.
 */
export function BaseView<T extends BaseViewModel>(props: BaseViewProps<T>): ReactNode {
  const navigation = useContext(NavigationContext);
  const [lifetime] = useState(
    () => new ViewModelLifetime(props.model ?? resolve(props.modelType as Token<T>), { navigation }, props.onModelReady),
  );
  const [, setStarted] = useState(false);
  const { model, context } = lifetime;

  useSyncExternalStore(model.addListener, model.getVersion, model.getVersion);
  // Started before the first paint, and built again at once: the screen is
  // first drawn from a started model, as if it had started during the render.
  useLayoutEffect(() => {
    lifetime.start();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the one rebuild that shows the started model
    setStarted(true);
  }, [lifetime]);
  // A passive effect: a suspended boundary hiding the screen keeps its model.
  useEffect(() => lifetime.mount(), [lifetime]);

  if (!lifetime.started) return null;
  return props.builder(context, model, props.child);
}
