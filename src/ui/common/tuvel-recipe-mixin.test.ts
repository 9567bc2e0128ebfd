/*
 * Exercises the extraction flow that the mixin adds to a view model, with fakes for the profile
 * store, the dialogs and the navigation stack. Before every test the container is emptied and
 * refilled and the counters go back to zero, so a model has to be built inside the test, once the
 * fakes are registered. A test sets the stored profile and queues the dialog answers, calls the
 * model, then reads the counters, the recorded dialogs, the current toast or the route names. The
 * blocks cover the sign-in gate, the handling of the server's answer and the offer to go on.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer } from '../../core/ioc/container';
import { StreamControllerMixin } from '../../core/mixins/stream-controller-mixin';
import { HttpAttemptStatus } from '../../core/models/http-attempt-status';
import { Profile } from '../../core/models/profile';
import { ProfileService } from '../../core/services/profile/profile-service';
import { HttpAttempt } from '../../core/http/http-attempt';
import { BaseViewModel } from '../base-view/base-view-model';
import type { ViewContext } from '../base-view/view-context';
import { RouteName } from '../router/route-names';
import { RouterNavigator } from '../router/router-navigator';
import { FakeStackNavigatorState } from '../router/stack-navigator-state.fake';
import { ActionsUiToken } from './actions-ui';
import { FakeActionsUi } from './actions-ui.fake';
import { MyProfileMixinViewModel } from './my-profile-mixin-view-model';
import { TuvelRecipeMixin, TuvelRecipeTexts } from './tuvel-recipe-mixin';
import { currentToast, dismissToast } from './toast';

/**
 * getMe reads the field anew on each call, so a test can sign the user in halfway through a flow;
 * undefined means signed out.
 */
class FakeProfileService extends StreamControllerMixin<Profile | undefined> {
  stored: Profile | undefined;
  async getMe(): Promise<Profile | undefined> {
    return this.stored;
  }
}

/**
 * The mixin's constructor resolves ActionsUiToken, so creating an instance before the
 * registrations in beforeEach would not find this test's fake.
 */
class ExtractingModel extends TuvelRecipeMixin(MyProfileMixinViewModel(BaseViewModel)) {}

let ui: FakeActionsUi;
let profiles: FakeProfileService;
let stack: FakeStackNavigatorState;
let context: ViewContext;
let calls: number;
let succeeded: number;

beforeEach(() => {
  // Emptying comes before the registrations below; the other way round it would wipe them.
  resetContainer();
  ui = new FakeActionsUi();
  profiles = new FakeProfileService();
  stack = new FakeStackNavigatorState();
  context = { navigation: stack as unknown as NavigationProp<ParamListBase> };
  calls = 0;
  succeeded = 0;
  registerInstance(ActionsUiToken, ui);
  registerInstance(ProfileService, profiles as unknown as ProfileService);
});

// Several cases end with a warning showing, which would spoil a later check that there is no
// toast.
afterEach(() => dismissToast());

/**
 * The counter goes up when the returned function runs, not when it is made, so calls stays 0 if
 * the flow stops at the sign-in step.
 */
function extraction(status: HttpAttemptStatus = HttpAttemptStatus.success) {
  return async () => {
    calls += 1;
    return new HttpAttempt<unknown>(status);
  };
}

const onSuccess = () => {
  succeeded += 1;
};

/** Home with two screens over it, as a deep import screen sits. */
function threeDeep(): void {
  // Starting from home, the two pushes give home, recipeDetails, tuvelRecipeFromText, the list
  // expected below wherever the stack must stay untouched.
  void RouterNavigator.of(context).pushNamed(RouteName.recipeDetails);
  void RouterNavigator.of(context).pushNamed(RouteName.tuvelRecipeFromText);
}

describe('TuvelRecipeMixin: signing in first', () => {
  test('signed in: the call runs at once, without a dialog', async () => {
    profiles.stored = new Profile({ id: 1 });
    expect(await new ExtractingModel().tryExtractRecipe(context, extraction(), onSuccess)).toBe(true);
    expect([calls, succeeded, ui.dialogs]).toEqual([1, 1, []]);
  });

  test('signed out, "Login" and a completed sign-in go straight on into the extraction', async () => {
    ui.confirmAnswers.push('right');
    // Storing the profile during the modal lets the second getMe in canTuvelViaAiOrPopup find it,
    // which turns the answer into true.
    ui.onSignInModal = () => {
      profiles.stored = new Profile({ id: 1 });
    };
    expect(await new ExtractingModel().tryExtractRecipe(context, extraction(), onSuccess)).toBe(true);
    expect(ui.log).toEqual(['dialog Login to get started', 'sign-in modal']);
    expect(ui.dialogs[0]).toMatchObject({
      body: { kind: 'text', text: TuvelRecipeTexts.loginBody },
      left: { kind: 'secondary', text: 'Cancel' },
      right: { kind: 'primary', text: 'Login', icon: { set: 'material', name: 'account-circle' } },
    });
    expect([calls, succeeded]).toEqual([1, 1]);
  });

  test.each([
    ['"Login", then the sign-in closed unfinished', 'right' as const, [RouteName.home, RouteName.recipeDetails, RouteName.tuvelRecipeFromText]],
    ['the barrier', undefined, [RouteName.home, RouteName.recipeDetails, RouteName.tuvelRecipeFromText]],
    ['"Cancel", which lands on home', 'left' as const, [RouteName.home]],
  ])('signed out, %s: false, no call, no toast', async (_case, answer, routes) => {
    threeDeep();
    // An undefined answer matches neither branch, so nothing is popped and no modal opens. With
    // 'right' the profile still stays unset here, so the second read gives false as well.
    ui.confirmAnswers.push(answer);
    expect(await new ExtractingModel().tryExtractRecipe(context, extraction(), onSuccess)).toBe(false);
    expect([calls, currentToast(), stack.names]).toEqual([0, undefined, routes]);
  });

  test('a second tap while an extraction runs answers false and starts no second job', async () => {
    profiles.stored = new Profile({ id: 1 });
    const model = new ExtractingModel();
    let finish = () => undefined as void;
    const slow = async () => {
      calls += 1;
      await new Promise<void>((done) => (finish = done));
      return HttpAttempt.success<unknown>();
    };
    const first = model.tryExtractRecipe(context, slow, onSuccess);
    // setImmediate fires after the queued promise steps, so by then the first call has passed its
    // profile read and waits inside slow, and finish holds the real resolver. Calling finish too
    // early would run the empty function and leave the first call hanging.
    await new Promise<void>((done) => setImmediate(done));
    // The running flag was set before the first call's first await, so this one returns before it
    // reads the profile.
    expect(await model.tryExtractRecipe(context, slow, onSuccess)).toBe(false);
    finish();
    expect([await first, calls]).toEqual([true, 1]);
    // The finally block has cleared the flag, so the same model accepts a new job.
    expect(await model.tryExtractRecipe(context, extraction(), onSuccess)).toBe(true);
  });
});

describe('TuvelRecipeMixin: answers', () => {
  test.each([
    [HttpAttemptStatus.success, undefined, 1],
    [HttpAttemptStatus.noConnection, TuvelRecipeTexts.noConnection, 0],
    [HttpAttemptStatus.badRequest, TuvelRecipeTexts.failed, 0],
    [HttpAttemptStatus.forbidden, TuvelRecipeTexts.failed, 0],
    [HttpAttemptStatus.unauthorised, TuvelRecipeTexts.failed, 0],
    [HttpAttemptStatus.unknownError, TuvelRecipeTexts.failed, 0],
  ])('%s: toast %p, success step run %p times', async (status, toast, runs) => {
    profiles.stored = new Profile({ id: 1 });
    const result = await new ExtractingModel().tryExtractRecipe(context, extraction(status), onSuccess);
    // On success the toast is undefined and so is its kind; the other rows expect a warning and no
    // success step.
    expect([result, currentToast()?.text, currentToast()?.kind, succeeded]).toEqual([
      status === HttpAttemptStatus.success,
      toast,
      toast === undefined ? undefined : 'warning',
      runs,
    ]);
  });
});

describe('TuvelRecipeMixin: tuvel more', () => {
  test('"Another" sits left and runs the caller\'s step', async () => {
    ui.confirmAnswers.push('left');
    let another = 0;
    await new ExtractingModel().showTuvelMoreModal(context, () => void (another += 1));
    expect(ui.dialogs[0]).toMatchObject({
      title: 'Tuvel more?',
      left: { kind: 'primary', text: 'Another' },
      right: { kind: 'secondary', text: 'View Queue' },
    });
    expect(another).toBe(1);
  });

  test('"View Queue" from three levels deep leaves only home below the queue', async () => {
    threeDeep();
    ui.confirmAnswers.push('right');
    await new ExtractingModel().showTuvelMoreModal(context, () => undefined);
    // popUntilFirst cuts three routes down to home before the queue is pushed, giving two names; a
    // plain push would have given four.
    expect(stack.names).toEqual([RouteName.home, RouteName.tuvelRecipeQueue]);
  });
});
