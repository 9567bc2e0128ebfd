/** What a route keeps in the navigator's state. */
export interface RouteParams {
  /** Ties the page to the push that opened it (its argument and its result). */
  pushId?: string;
  /** The argument as text, for arguments that survive a web page reload. */
  arg?: string;
}

export function readRouteParams(params: object | undefined): RouteParams {
  if (params === undefined || params === null) return {};
  const { pushId, arg } = params as Record<string, unknown>;
  return {
    pushId: typeof pushId === 'string' ? pushId : undefined,
    arg: typeof arg === 'string' ? arg : undefined,
  };
}
