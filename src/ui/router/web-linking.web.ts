import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { e2eFixturesOn, e2eFixturesPath, e2eFixturesRouteName } from './e2e-fixtures-route';
import { RouteName, unknownRouteName } from './route-names';

type AnyState = NavigationState | PartialState<NavigationState>;

/** "recipe_search" lives at "/recipe-search"; home at "/". */
export function routePath(name: string): string {
  return name === RouteName.home ? '' : name.replace(/_/g, '-');
}

// The push id ties a page to its in-memory argument and result; it means
// nothing after a reload, so it stays out of the address.
function withoutPushIds(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const rest = params ? Object.fromEntries(Object.entries(params).filter(([key]) => key !== 'pushId')) : undefined;
      return {
        ...route,
        params: rest && Object.keys(rest).length > 0 ? rest : undefined,
        state: route.state ? withoutPushIds(route.state) : undefined,
      };
    }),
  } as AnyState;
}

function isRootPath(path: string): boolean {
  return /^\/?(\?.*)?(#.*)?$/.test(path);
}

/** Each page has its own address, so a reload keeps the page where its argument allows it. */
export function webLinking(): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = {};
  for (const name of Object.values(RouteName)) screens[name] = routePath(name);
  if (e2eFixturesOn) screens[e2eFixturesRouteName] = e2eFixturesPath;
  screens[unknownRouteName] = '*';
  return {
    prefixes: [],
    config: { screens },
    getPathFromState: (state, options) => getPathFromState(withoutPushIds(state) as typeof state, options),
    // The bare address opens the navigator's own first page (onboarding or home), not always home.
    getStateFromPath: (path, options) => (isRootPath(path) ? undefined : getStateFromPath(path, options)),
  };
}
