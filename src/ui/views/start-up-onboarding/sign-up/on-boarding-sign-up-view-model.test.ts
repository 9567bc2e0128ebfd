/*
 * These tests drive the sign-up view model with a dialog fake and hand-made services, and check
 * when it moves the onboarding order on. The shared `signedIn` flag steers the profile fake, while
 * `stored` and `nextCalls` record what reached the settings and navigation fakes. Everything is
 * rebuilt before each test, so a spent leave or an open question cannot carry over to the next
 * one.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer } from '../../../../core/ioc/container';
import { DateTime } from '../../../../core/models/date-time';
import { ServiceResponse } from '../../../../core/models/service-response';
import { Settings } from '../../../../core/models/settings';
import { OnboardingNavigationService } from '../../../../core/services/onboarding/onboarding-navigation-service';
import { ProfileService } from '../../../../core/services/profile/profile-service';
import { SettingsService } from '../../../../core/services/settings-service';
import { ScreenDialogsToken } from '../../../common/screen-dialogs';
import { FakeScreenDialogs } from '../../../common/screen-dialogs.fake';
import { OnBoardingSignUpViewModel, SignUpSkipTexts } from './on-boarding-sign-up-view-model';

describe('OnBoardingSignUpViewModel', () => {
  let dialogs: FakeScreenDialogs;
  let stored: Settings[];
  let nextCalls: number;
  let signedIn: boolean;
  let model: OnBoardingSignUpViewModel;

  beforeEach(() => {
    resetContainer();
    dialogs = new FakeScreenDialogs();
    stored = [];
    nextCalls = 0;
    signedIn = false;
    registerInstance(ScreenDialogsToken, dialogs);
    // Reads `signedIn` at call time, so a test may still change it after the model has been built
    // but before `init` runs.
    registerInstance(ProfileService, { isLoggedIn: async () => signedIn } as unknown as ProfileService);
    registerInstance(SettingsService, {
      get: async () => ServiceResponse.successful(Settings.blank()),
      update: async (settings: Settings) => {
        stored.push(settings);
      },
    } as unknown as SettingsService);
    registerInstance(OnboardingNavigationService, {
      next: async () => {
        nextCalls += 1;
      },
    } as unknown as OnboardingNavigationService);
    // Must follow the registrations, because the constructor resolves its services at once.
    model = new OnBoardingSignUpViewModel();
    model.context = { navigation: {} as NavigationProp<ParamListBase> };
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('signed in already: %p, the page leads on by itself %i time(s)', async (already, leads) => {
    signedIn = already;
    await model.init();
    expect(nextCalls).toBe(leads);
  });

  /** Taps Skip, then answers the dialog; settles once the page has acted on the answer. */
  async function skipThen(answer: (dialogs: FakeScreenDialogs) => Promise<void> | void): Promise<void> {
    // Left unawaited on purpose: `skip` settles only after the dialog is answered, so awaiting it
    // here would wait for ever. It runs as far as showing the dialog before returning, so the
    // dialog can be inspected right away.
    const skipping = model.skip();
    expect(dialogs.last.dialog).toMatchObject({
      title: SignUpSkipTexts.title,
      text: SignUpSkipTexts.text,
      primary: { text: 'Yes, Sign in' },
      secondary: { text: 'Later' },
    });
    await answer(dialogs);
    await skipping;
  }

  test.each([
    ['"Yes, Sign in"', (d: FakeScreenDialogs) => d.tap('Yes, Sign in')],
    ['a tap outside the dialog', (d: FakeScreenDialogs) => d.dismiss()],
  ])('Skip then %s: nothing is stored and the page stays', async (_case, answer) => {
    await skipThen(answer);
    expect(stored).toEqual([]);
    expect(nextCalls).toBe(0);
    expect(dialogs.last.open).toBe(false);
  });

  test('Skip then "Later": the time of the choice is stored in UTC, then the next page opens', async () => {
    // Read before Skip is tapped, so the stored time must fall between two readings of the same
    // clock. Both bounds are inclusive because the readings may be equal.
    const before = DateTime.nowUtc().microsecondsSinceEpoch;
    await skipThen((d) => d.tap('Later'));
    expect(stored).toHaveLength(1);
    const asked = stored[0].seenSignInRequestDataTime!;
    expect(asked.isUtc).toBe(true);
    expect(asked.microsecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(asked.microsecondsSinceEpoch).toBeLessThanOrEqual(DateTime.nowUtc().microsecondsSinceEpoch);
    expect(nextCalls).toBe(1);
  });

  test('a sign-in that succeeds leads on without touching the sign-in request time', () => {
    model.onLoginStart();
    expect(model.isLoading).toBe(true);
    // Success leaves the loading flag alone; it is the finish callback that clears it.
    model.onLoginSuccess();
    model.onLoginFinish();
    expect(model.isLoading).toBe(false);
    expect(stored).toEqual([]);
    expect(nextCalls).toBe(1);
  });

  test('the page leaves once: "Later" after a sign-in succeeded, a second Skip while asking, a second success', async () => {
    const first = model.skip();
    // Returns at once because the first question is still open, so awaiting it cannot hang.
    await model.skip();
    expect(dialogs.shown).toHaveLength(1);
    // Uses up the single leave while the dialog is open. "Later" then finds it spent, so `_later`
    // never runs and no time is stored.
    model.onLoginSuccess();
    await dialogs.tap('Later');
    await first;
    model.onLoginSuccess();
    expect(nextCalls).toBe(1);
    expect(stored).toEqual([]);
  });

  test('"Later" then a sign-in success leaves once', async () => {
    await skipThen((d) => d.tap('Later'));
    model.onLoginSuccess();
    expect(nextCalls).toBe(1);
  });
});
