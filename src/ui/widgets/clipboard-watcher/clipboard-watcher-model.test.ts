/*
 * Drives the model through the real clipboard manager, snack bar and toast, with fakes for the
 * clipboard reading, the recipe and family services, the store of tried addresses and the
 * navigator. A test sets the fakes' variables, copies a text, and then reads the bar on screen,
 * the page stack or the recorded addresses. The container must be filled before the model is
 * built, because its constructor resolves the services. Time is faked, so bars of a minute or more
 * cost no waiting.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import { Recipe } from '../../../core/models/recipe';
import { ConnectionDependentResponse } from '../../../core/models/service-response';
import { FamilyAccountService } from '../../../core/services/family/family-account-service';
import { FamilyInvitationLink } from '../../../core/services/family/family-invitation-link';
import { ClipboardManager } from '../../../core/services/platform/clipboard-manager';
import { ClipboardWrapper } from '../../../core/services/platform/clipboard-wrapper';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { TuveledUrlsService } from '../../../core/services/recipe/tuveled-urls-service';
import { currentSnackBar, dismissSnackBar, pressSnackBarAction, swipeAwaySnackBar } from '../../common/snack-bar';
import { currentToast, dismissToast } from '../../common/toast';
import { RouteName } from '../../router/route-names';
import { FakeStackNavigatorState } from '../../router/stack-navigator-state.fake';
import { ClipboardWatcherModel } from './clipboard-watcher-model';

const FAMILY = 'https://family.kelvoro.test';
const PAGE = 'https://r.test/soup';
const soup = new Recipe({ id: 'r1', name: 'Soup' });

/** The real address test with a set for the store. */
class FakeTuveledUrls extends TuveledUrlsService {
  readonly attempts = new Set<string>();
  /**
   * Makes the lookup throw, which sends the model into its fallback branch.
   */
  failReads = false;
  override async addAttempt(url: string): Promise<boolean> {
    this.attempts.add(url);
    return true;
  }
  override async hasAttemptedTuvel(url: string): Promise<boolean> {
    if (this.failReads) throw new Error('store closed');
    return this.attempts.has(url);
  }
}

let tuveled: FakeTuveledUrls;
let hasFamily: boolean;
let clipboardText: string;
/**
 * Called anew for each extraction, so a test can change the outcome between a first try and a
 * retry.
 */
let answer: () => Promise<ConnectionDependentResponse<Recipe>>;
let extracted: string[];
let onTuvel: jest.Mock;
let stack: FakeStackNavigatorState;
let model: ClipboardWatcherModel;

beforeEach(() => {
  jest.useFakeTimers();
  resetContainer();
  // Some cases make the model log an error on purpose; this keeps them quiet.
  jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
  // The real link test is used, so the cases with family links and look-alikes check its actual
  // matching.
  const invitation = new FamilyInvitationLink(FAMILY);
  hasFamily = false;
  registerInstance(FamilyAccountService, {
    isFamilyAccountLink: (text: string) => invitation.isFamilyAccountLink(text),
    // Read when called, not when registered, so a test may still set `hasFamily` after this setup.
    hasFamily: async () => hasFamily,
  } as unknown as FamilyAccountService);
  clipboardText = '';
  registerInstance(ClipboardWrapper, { getData: async () => ({ text: clipboardText }) } as unknown as ClipboardWrapper);
  registerInstance(ClipboardManager, new ClipboardManager());
  extracted = [];
  answer = async () => new ConnectionDependentResponse(true, false, soup);
  registerInstance(RecipeService, {
    extractAndSave: (url: string) => {
      extracted.push(url);
      return answer();
    },
  } as unknown as RecipeService);
  // `Object.create` skips the constructor and with it the field initialisers, so `attempts` and
  // `failReads` are set by hand. A new field on the fake has to be added here as well.
  tuveled = Object.assign(Object.create(FakeTuveledUrls.prototype) as FakeTuveledUrls, { attempts: new Set<string>(), failReads: false });
  registerInstance(TuveledUrlsService, tuveled);
  stack = new FakeStackNavigatorState();
  onTuvel = jest.fn();
  model = new ClipboardWatcherModel(onTuvel, () => ({ navigation: stack as unknown as NavigationProp<ParamListBase> }));
});

// The bar and the toast live outside the model and would carry over into the next test, so they
// are dismissed separately, while the fake timers are still in place.
afterEach(() => {
  model.dispose();
  dismissSnackBar();
  dismissToast();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promises and short timers run, yet stays far below the 500 ms wait before the
 * "Retry" bar.
 */
const settle = () => jest.advanceTimersByTimeAsync(20);
const copy = async (text: string) => {
  clipboardText = text;
  await model.check();
  await settle();
};
/**
 * Picks out the three compared fields; gives undefined when no bar is shown.
 */
const bar = () => currentSnackBar() && { text: currentSnackBar()?.text, action: currentSnackBar()?.actionLabel, duration: currentSnackBar()?.duration };

describe('a copied text', () => {
  // Columns: case name, copied text, whether it was tried before, whether the user has a family,
  // the expected bar and the expected pages. A stack of `home` alone means that nothing was
  // pushed. The look-alike starts with the whole family address but its host goes on with
  // `.example.net`, so a plain prefix test would wrongly take it for an invitation.
  test.each([
    ['a new address is offered for 60 s', PAGE, false, false, { text: PAGE, action: 'Tuvel', duration: 60_000 }, [RouteName.home]],
    ['an address already tried is not', PAGE, true, false, undefined, [RouteName.home]],
    ['a text that is no address is ignored', 'pea soup', false, false, undefined, [RouteName.home]],
    ['an address without http is ignored', 'r.test/soup', false, false, undefined, [RouteName.home]],
    ['a family link without a family opens the family screen', `${FAMILY}?code=abc`, false, false, undefined, [RouteName.home, RouteName.familyAccountView]],
    ['a family link with a family does nothing', `${FAMILY}?code=abc`, false, true, undefined, [RouteName.home]],
    ['a family link already tried does nothing', `${FAMILY}?code=abc`, true, false, undefined, [RouteName.home]],
    ['a look-alike of the family origin is offered as a recipe', `${FAMILY}.example.net/?code=abc`, false, false, { text: `${FAMILY}.example.net/?code=abc`, action: 'Tuvel', duration: 60_000 }, [RouteName.home]],
  ])('%s', async (_case, text, tried, inFamily, expected, pages) => {
    if (tried) tuveled.attempts.add(text);
    hasFamily = inFamily;
    await model.start();
    await copy(text);
    expect(bar()).toEqual(expected);
    expect(stack.names).toEqual(pages);
  });

  test('a family link opening the family screen is recorded as tried', async () => {
    await model.start();
    await copy(`${FAMILY}?code=abc`);
    expect(tuveled.attempts.has(`${FAMILY}?code=abc`)).toBe(true);
  });

  test('an error while checking still offers the address', async () => {
    // The model looks up the address before it tests for a family link, so this error skips that
    // test and leads straight to the offer.
    tuveled.failReads = true;
    await model.start();
    await copy(PAGE);
    expect(bar()).toMatchObject({ text: PAGE, action: 'Tuvel' });
  });

  test.each([
    ['a swipe records it: not offered again', (id: number) => swipeAwaySnackBar(id), true],
    ['a timeout records nothing', () => jest.advanceTimersByTime(60_000), false],
  ])('%s', async (_case, close, recorded) => {
    await model.start();
    await copy(PAGE);
    close(currentSnackBar()?.id ?? 0);
    // The closing reason arrives through a promise, so the recording is visible only after this
    // wait.
    await settle();
    expect(tuveled.attempts.has(PAGE)).toBe(recorded);
  });

  // The model keeps no copy of the last text; holding back a repeat is left to the clipboard
  // manager.
  test('the same text again emits nothing', async () => {
    await model.start();
    await copy(PAGE);
    dismissSnackBar();
    await copy(PAGE);
    expect(currentSnackBar()).toBeUndefined();
  });
});

describe('Tuvel', () => {
  const tapTuvel = async () => {
    await model.start();
    await copy(PAGE);
    pressSnackBarAction(currentSnackBar()?.id ?? 0);
    await settle();
  };

  test('shows Tuveling..., then hands the recipe over', async () => {
    // Keeps the extraction open until the test calls `finish`, so that the progress bar can be
    // seen in between.
    let finish: (r: ConnectionDependentResponse<Recipe>) => void = () => undefined;
    answer = () => new Promise((r) => (finish = r));
    await tapTuvel();
    expect(bar()).toEqual({ text: 'Tuveling...', action: undefined, duration: 60_000 });
    finish(new ConnectionDependentResponse(true, false, soup));
    await settle();
    expect(currentSnackBar()).toBeUndefined();
    expect(onTuvel).toHaveBeenCalledWith(PAGE, soup);
  });

  // Both cases leave the model with neither a recipe nor an offline flag, one through the response
  // and one through its catch.
  test.each([
    ['a failure', async () => new ConnectionDependentResponse<Recipe>(false, false)],
    ['an exception', async (): Promise<ConnectionDependentResponse<Recipe>> => {
      throw new Error('boom');
    }],
  ])('%s gives "Failed to tuvel the link" for 12 s', async (_case, failing) => {
    answer = failing;
    await tapTuvel();
    expect(bar()).toEqual({ text: 'Failed to tuvel the link', action: undefined, duration: 12_000 });
    expect(onTuvel).not.toHaveBeenCalled();
  });

  test('offline: the toast, 500 ms later a 120 s "Retry" bar, and "Retry" tries again', async () => {
    answer = async () => new ConnectionDependentResponse<Recipe>(false, true);
    await tapTuvel();
    expect(currentToast()?.text).toBe('No internet connection');
    // About 20 ms have passed since the tap, so this reaches some 470 of the 500 ms; the next 100
    // ms step over the limit.
    await jest.advanceTimersByTimeAsync(450);
    expect(bar()?.text).not.toBe('No internet connection');
    await jest.advanceTimersByTimeAsync(100);
    expect(bar()).toEqual({ text: 'No internet connection', action: 'Retry', duration: 120_000 });
    answer = async () => new ConnectionDependentResponse(true, false, soup);
    pressSnackBarAction(currentSnackBar()?.id ?? 0);
    await settle();
    // The same address twice: "Retry" runs the whole extraction again.
    expect(extracted).toEqual([PAGE, PAGE]);
    expect(onTuvel).toHaveBeenCalledWith(PAGE, soup);
  });
});
