/*
 * Answers the fake server's account requests: login, token renewal, the profile and family
 * membership. Each route pairs a method and path pattern with a handler that turns the request
 * context into a reply. Accounts, tokens and families live in the shared fake state, so a change
 * made by one route is seen by the next. Routes marked `token` rely on the server having refused
 * requests without a valid bearer token before the handler runs.
 */
import { localDevUserName } from '../../src/core/config/local-dev-sign-in';
import type { Provider } from './fake-state';
import type { Route, RouteContext } from './fake-server-types';
import { badRequest, json, noContent, notFound, unauthorised } from './http-kit';

/**
 * The keys are the spellings accepted in the login query and are case-sensitive: "google" is
 * found, "Google" is not.
 */
const PROVIDERS: Record<string, Provider> = { apple: 'Apple', google: 'Google', facebook: 'Facebook' };

/**
 * Undefined both when no user came with the request and when the user's account is no longer in
 * the state.
 */
function me(context: RouteContext) {
  return context.userId === undefined ? undefined : context.state.accounts.get(context.userId);
}

function linkedAccounts(context: RouteContext, userId: number) {
  return json({ linkedWith: context.state.familyMembersOf(userId).map((member) => context.state.profileJson(member)) });
}

/** Sign-in, renewal, the profile and the family share. */
export const accountRoutes: Route[] = [
  {
    endpoint: 'account',
    method: 'POST',
    pattern: /^\/login$/,
    auth: 'none',
    // Login doubles as registration: an unknown provider and token pair creates an account, and
    // the same pair finds it again later.
    handle(context) {
      const { state, query, request } = context;
      const provider = PROVIDERS[query.get('provider') ?? ''];
      // The whole request body is the provider's token, as plain text and not JSON.
      const token = request.body;
      if (!provider) return badRequest('login.unknownProvider');
      if (token === '') return badRequest('login.tokenMissing');
      let account = state.findAccountByProviderToken(provider, token);
      if (!account) {
        // A named local user of the local sign-in is called by that name.
        const localName = provider === 'Google' ? localDevUserName(token) : undefined;
        // Later spreads win, so names in the query replace the local user's name, even when they
        // are empty. A Google token ending in ":Ann%20B" with no names in the query gives the
        // first name "Ann B" and an empty last name.
        account = state.createAccount({
          provider,
          providerToken: token,
          ...(localName !== undefined ? { firstName: localName, lastName: '' } : {}),
          ...(query.get('firstName') !== null ? { firstName: query.get('firstName') ?? '' } : {}),
          ...(query.get('lastName') !== null ? { lastName: query.get('lastName') ?? '' } : {}),
        });
      }
      // Set before the reply is built, and a missing or empty `tId` keeps the stored one.
      if (query.get('tId')) account.trackerId = query.get('tId');
      // Token keys and profile keys side by side in one object.
      return json({ ...state.issueTokens(account.id), ...state.profileJson(account) });
    },
  },
  {
    endpoint: 'account',
    method: 'POST',
    pattern: /^\/token\/refresh$/,
    auth: 'none',
    handle({ state, request }) {
      let body: { userId?: unknown; refreshToken?: unknown };
      try {
        body = JSON.parse(request.body) as typeof body;
      } catch {
        return badRequest('request.invalidJson');
      }
      // A body that parses but has the wrong field types gets the same error code as one that is
      // not JSON.
      if (typeof body.userId !== 'number' || typeof body.refreshToken !== 'string') {
        return badRequest('request.invalidJson');
      }
      const accessToken = state.renewAccessToken(body.userId, body.refreshToken);
      // No new access token means the pair of user id and refresh token was refused, which is
      // answered with 401.
      return accessToken === undefined ? unauthorised : json({ accessToken });
    },
  },
  {
    endpoint: 'account',
    method: 'GET',
    pattern: /^\/profile$/,
    auth: 'token',
    handle(context) {
      const account = me(context);
      // Reached when the token was accepted but its account is no longer stored.
      if (!account) return notFound;
      const trackerId = context.query.get('tId');
      if (trackerId) account.trackerId = trackerId;
      return json(context.state.profileJson(account));
    },
  },
  {
    endpoint: 'account',
    method: 'DELETE',
    pattern: /^\/profile$/,
    auth: 'token',
    handle(context) {
      if (context.userId !== undefined) context.state.deleteAccount(context.userId);
      return noContent;
    },
  },
  {
    endpoint: 'account',
    method: 'GET',
    pattern: /^\/family\/members$/,
    auth: 'token',
    // The cast holds because `auth: 'token'` keeps requests without a user away from this handler.
    handle: (context) => linkedAccounts(context, context.userId as number),
  },
  {
    endpoint: 'account',
    method: 'POST',
    pattern: /^\/family\/join\/(?<code>[^/]+)$/,
    auth: 'token',
    handle(context) {
      const userId = context.userId as number;
      // `joinFamily` returns undefined on success and an error code otherwise. The pattern sees
      // the path still encoded, so a code sent as "abc%2F1" matches as one segment and arrives
      // here as "abc/1".
      const refusal = context.state.joinFamily(userId, context.params.code);
      return refusal === undefined ? linkedAccounts(context, userId) : badRequest(refusal);
    },
  },
  {
    endpoint: 'account',
    method: 'DELETE',
    pattern: /^\/family\/members\/me$/,
    auth: 'token',
    handle(context) {
      // False means the caller had no family to leave.
      return context.state.leaveFamily(context.userId as number) ? noContent : badRequest('account.noLinkedAccount');
    },
  },
  {
    endpoint: 'account',
    method: 'DELETE',
    pattern: /^\/family\/members\/(?<id>\d+)\/$/,
    auth: 'token',
    handle(context) {
      const memberId = Number(context.params.id);
      // A caller may remove only members of their own family; another account's id gets the same
      // 404 as an id that does not exist.
      const isMember = context.state.familyMembersOf(context.userId as number).some((member) => member.id === memberId);
      if (!isMember) return notFound;
      // Removal is the named member leaving, so it is the member's id that is passed and not the
      // caller's.
      context.state.leaveFamily(memberId);
      return noContent;
    },
  },
];
