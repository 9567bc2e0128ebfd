/*
 * Keeps a stack navigation state in memory and runs real router actions on it, so a test can read
 * which pages are open without rendering any. An action goes through `dispatch`, which computes
 * the next state, stores it and then passes it to `routeCompletions`. The getters read the stored
 * state afresh, so they follow the last action.
 */
import {
  StackRouter,
  type CommonNavigationAction,
  type NavigationAction,
  type StackActionType,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouterConfigOptions,
  type StackNavigationState,
} from '@react-navigation/routers';

import { routeCompletions } from './route-completions';
import { RouteName, unknownRouteName } from './route-names';
import type { NavigatorState } from './router-navigator';

/**
 * A navigator without views: the real stack router applies every action, and
 * each new state is reported the way the navigator container reports it.
 */
export class FakeStackNavigatorState implements NavigatorState {
  private readonly _router = StackRouter({});
  private readonly _options: RouterConfigOptions;
  state: StackNavigationState<ParamListBase>;

  constructor(initialRouteName: string = RouteName.home) {
    const routeNames = [...Object.values(RouteName), unknownRouteName];
    this._options = {
      routeNames,
      routeParamList: {},
      routeGetIdList: {},
    };
    // A stack router given no initial route starts on the first name in its list, so the wanted
    // page is moved to the front; the filter keeps it from appearing twice.
    this.state = this._router.getInitialState({ ...this._options, routeNames: [initialRouteName, ...routeNames.filter((name) => name !== initialRouteName)] });
  }

  dispatch(action: NavigationAction): void {
    const next = this._router.getStateForAction(
      this.state,
      action as CommonNavigationAction | StackActionType,
      this._options,
    ) as
      | StackNavigationState<ParamListBase>
      | PartialState<StackNavigationState<ParamListBase>>
      | null;
    if (next === null) throw new Error(`unhandled action ${action.type}`);
    // Some actions, a reset for example, can yield a partial state without route keys. Rehydrating
    // fills those in, so `state` is complete before anyone reads it.
    this.state =
      next.stale === false
        ? (next as StackNavigationState<ParamListBase>)
        : this._router.getRehydratedState(next as PartialState<StackNavigationState<ParamListBase>>, this._options);
    routeCompletions.observe(this.state);
  }

  getState(): NavigationState {
    return this.state;
  }

  get names(): string[] {
    return this.state.routes.map((route) => route.name);
  }

  get top() {
    return this.state.routes[this.state.routes.length - 1];
  }
}
