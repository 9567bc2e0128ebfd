import { RouteName } from './route-names';

/** "recipe_search" lives at "/recipe-search"; home at "/" (the path without its slash). */
export function routePath(name: string): string {
  return name === RouteName.home ? '' : name.replace(/_/g, '-');
}

/** The route a path names ("/recipe-search" names "recipe_search"). */
export function routeNameOfPath(pathname: string): string {
  return pathname.replace(/^\//, '').replace(/-/g, '_');
}
