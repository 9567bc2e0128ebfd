import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { DefaultRouter } from './default-router';
import { e2eFixturesOn, e2eFixturesPath, e2eFixturesRouteName } from './e2e-fixtures-route';
import { withoutOverlays } from './overlay-routes';
import { isOnboardingRouteName, RouteName, unknownRouteName } from './route-names';
import { routePath } from './route-paths';
import type { AddressRestoration } from './web-linking-types';

type AnyState = NavigationState | PartialState<NavigationState>;
type RestoredState = PartialState<NavigationState>;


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

function only(route: RestoredState['routes'][number]): RestoredState {
  return { index: 0, routes: [route] } as RestoredState;
}

/**
 * The stack for a page address. A restored page sits on top of the
 * navigator's first page, so its back arrow and the browser's Back lead
 * there. Onboarding pages replace each other and stand alone; once
 * onboarding is behind the user, their addresses open home.
 */
export function restoredState(path: string, restoration: AddressRestoration, options?: object): RestoredState {
  const first = { name: restoration.firstRoute };
  if (isRootPath(path)) return only(first);
  const parsed = getStateFromPath(path, options as Parameters<typeof getStateFromPath>[1]);
  const top = parsed?.routes[parsed.routes.length - 1];
  if (top === undefined) return only(first);
  if (top.name === RouteName.home) return only({ name: RouteName.home });
  if (isOnboardingRouteName(top.name)) {
    if (restoration.onboardingOpensHome) return only({ name: RouteName.home });
    // Alone without the argument it needs, the page could only give way to home and skip onboarding.
    const argument = (top.params as { arg?: unknown } | undefined)?.arg;
    return argument === undefined && DefaultRouter.definitionOf(top.name)?.requiresArgument ? only(first) : only(top);
  }
  if (top.name === restoration.firstRoute || top.name === e2eFixturesRouteName) return only(top);
  return { index: 1, routes: [first, top] } as RestoredState;
}

/** The address of the first page, as `restoredState` reads it back. */
function firstPageAddress(restoration: AddressRestoration): string {
  return restoration.firstRoute === RouteName.home ? '/' : `/${routePath(restoration.firstRoute)}`;
}

/**
 * A page opened from an address typed or followed into a new tab has no entry
 * of ours below it: put the first page's address there, so the browser's Back
 * leads to the first page as the back arrow does. An entry of ours (a reload)
 * already has one.
 */
function seatRestoredPage(restoration: AddressRestoration): void {
  if (typeof window === 'undefined' || !window.history || !window.location || window.history.state !== null) return;
  const { pathname, search, hash } = window.location;
  const path = pathname + search;
  if (restoredState(path, restoration, linkingConfig()).routes.length < 2) return;
  window.history.replaceState(null, '', firstPageAddress(restoration));
  window.history.pushState(null, '', path + hash);
}

function linkingConfig(): { screens: Record<string, string | { path: string; alias: string[] }> } {
  const screens: Record<string, string | { path: string; alias: string[] }> = {};
  for (const name of Object.values(RouteName)) screens[name] = routePath(name);
  // The home page's own address is also its name.
  screens[RouteName.home] = { path: '', alias: [RouteName.home] };
  if (e2eFixturesOn) screens[e2eFixturesRouteName] = e2eFixturesPath;
  screens[unknownRouteName] = '*';
  return { screens };
}

/** Each page has its own address, so a reload keeps the page where its argument allows it. */
export function webLinking(restoration: AddressRestoration): LinkingOptions<ParamListBase> {
  seatRestoredPage(restoration);
  return {
    prefixes: [],
    config: linkingConfig(),
    // Dialogs and sheets are routes too, but never part of the address.
    getPathFromState: (state, options) =>
      getPathFromState(withoutPushIds(withoutOverlays(state)) as typeof state, options),
    getStateFromPath: (path, options) => restoredState(path, restoration, options),
  };
}
