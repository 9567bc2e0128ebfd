/*
 * Drives the share view model with a fake intake and a fake navigator, then reads the results from
 * the route stack and the current toast. A shared text ends in one of three ways: ignored as an
 * own link, answered with a toast, or opened as an import. Each test starts with a ready navigator
 * that has the search page above home, so an import shows whether it replaced that page. The last
 * test sets up its own navigator to cover a share that arrives too early.
 */
import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { ShareIntakePortToken } from '../../../core/services/app-links/share-with-stream';
import { FamilyAccountService } from '../../../core/services/family/family-account-service';
import { FamilyInvitationLink } from '../../../core/services/family/family-invitation-link';
import { FakeShareIntake } from '../../../platform/share-intake/share-intake.fake';
import { currentToast, dismissToast } from '../../common/toast';
import { routeCompletions } from '../../router/route-completions';
import { RouteName } from '../../router/route-names';
import { readRouteParams } from '../../router/route-params';
import { FakeStackNavigatorState } from '../../router/stack-navigator-state.fake';
import { ShareWithViewModel, type ShareNavigatorKey } from './share-with-view-model';

class FakeKey implements ShareNavigatorKey {
  ready = true;
  readonly stack = new FakeStackNavigatorState();
  /**
   * A set, so an unsubscribe can remove exactly its own listener.
   */
  private readonly _listeners = new Set<() => void>();
  isReady = () => this.ready;
  addListener(_type: 'state', listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  dispatch: ShareNavigatorKey['dispatch'] = (action) => this.stack.dispatch(action);
  getRootState = () => this.stack.getState();
  /**
   * Mimics the state event that a navigator sends once it can take actions.
   */
  becomeReady(): void {
    this.ready = true;
    // Iterates over a copy because the view model unsubscribes from inside its listener.
    for (const listener of [...this._listeners]) listener();
  }
}

const FAMILY = 'https://family.kelvoro.test';
let intake: FakeShareIntake;
let key: FakeKey;
let model: ShareWithViewModel;

// Order matters: the model resolves the family services in its constructor and the intake in
// onModelReady, so they must be registered before those run.
beforeEach(() => {
  resetContainer();
  const invitation = new FamilyInvitationLink(FAMILY);
  registerInstance(FamilyInvitationLink, invitation);
  // The stub has just the one method the view model calls, backed by the real invitation link
  // check.
  registerInstance(FamilyAccountService, { isFamilyAccountLink: (text: string) => invitation.isFamilyAccountLink(text) } as unknown as FamilyAccountService);
  intake = new FakeShareIntake();
  registerInstance(ShareIntakePortToken, intake);
  key = new FakeKey();
  key.stack.dispatch({ type: 'PUSH', payload: { name: RouteName.recipeSearch } });
  model = new ShareWithViewModel();
  model.onModelReady(key);
});

afterEach(() => {
  dismissToast();
  model.dispose();
});

/**
 * Route params carry a push ID, and the addresses are looked up by it; this reads those of the
 * topmost route.
 */
const importArgs = () => routeCompletions.argumentOf(readRouteParams(key.stack.state.routes.at(-1)?.params).pushId).argument;

test('its own origins are the family invitation one and the app-link one, in that order', () => {
  expect(model.ownOrigins).toEqual([FAMILY, 'https://link.kelvoro.app']);
});

describe('a shared text', () => {
  // The brackets, quotes and leading colon matter because the origin is searched for anywhere in
  // the text, not just at the start of a word.
  test.each([
    ['a family invitation link', `join us ${FAMILY}?code=abc`],
    ['an app link', 'https://link.kelvoro.app/view/recipe/1'],
    ['an app link in brackets', 'Look (https://link.kelvoro.app/view/recipe/abc)'],
    ['an app link in quotes', 'Try "https://link.kelvoro.app/view/recipe/abc".'],
    ['a family invitation link after a colon', `Join:${FAMILY}?code=abc`],
  ])('holding %s is ignored without a toast', (_case, text) => {
    intake.share(text);
    expect(key.stack.names).toEqual([RouteName.home, RouteName.recipeSearch]);
    expect(currentToast()).toBeUndefined();
  });

  // What follows the origin decides: a "." or ":" right after it means another host or port, so
  // the text is treated as an ordinary recipe address and imported.
  test.each([
    ['a longer host', `${FAMILY}.example.net/soup`],
    ['another port', `${FAMILY}:8443/soup`],
  ])('a look-alike of the family origin with %s is no family link', (_case, text) => {
    intake.share(text);
    expect(key.stack.names).toEqual([RouteName.home, RouteName.recipeImport]);
  });

  // The second address has no scheme in the text and comes out with https. The search page is gone
  // from the stack, leaving the import directly above home.
  test('with addresses opens the import over the first page with them in order', () => {
    intake.share('Soup\nhttps://r.test/soup\nand r.test/stew');
    expect(key.stack.names).toEqual([RouteName.home, RouteName.recipeImport]);
    expect(importArgs()).toEqual(['https://r.test/soup', 'https://r.test/stew']);
  });

  test('without an address toasts for 6 s', () => {
    intake.share('just words');
    expect({ text: currentToast()?.text, duration: currentToast()?.duration }).toEqual({
      text: 'Could not find a recipe link from the shared text',
      duration: 6_000,
    });
  });
});

// The model from the setup is disposed first, so that only the new one answers the intake. The
// share is queued while the navigator is not ready, and the state event then releases it.
test('a launch share waits for the navigator', async () => {
  model.dispose();
  key = new FakeKey();
  key.ready = false;
  intake.initialShare = 'https://r.test/soup';
  model = new ShareWithViewModel();
  model.onModelReady(key);
  // Gives the launch share a microtask turn to arrive, so the next check shows waiting rather than
  // a share not yet delivered.
  await Promise.resolve();
  expect(key.stack.names).toEqual([RouteName.home]);
  key.becomeReady();
  expect(key.stack.names).toEqual([RouteName.home, RouteName.recipeImport]);
});
