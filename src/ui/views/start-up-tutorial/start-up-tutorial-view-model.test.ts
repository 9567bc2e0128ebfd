/*
 * Checks the tutorial's pure layout helpers against tables of inputs, then drives its view model
 * directly, with no screen rendered. Small in-memory services take the place of the settings and
 * onboarding ones and write into two shared variables, a list of stored settings and a count of
 * onward steps. The setup hook empties both before each test. Because nothing renders, a helper
 * does what the screen would otherwise do: it sets the context and runs the ready hook.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer, resolve } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import { ServiceResponse } from '../../../core/models/service-response';
import { Settings } from '../../../core/models/settings';
import { OnboardingNavigationService } from '../../../core/services/onboarding/onboarding-navigation-service';
import { SettingsService } from '../../../core/services/settings-service';
import { currentToast, dismissToast } from '../../common/toast';
import { StartUpTutorialViewModel, tutorialCardLayout, tutorialForwardLabel, tutorialParallax } from './start-up-tutorial-view-model';

describe('start-up tutorial layout', () => {
  // The switch comes exactly at 3, the index of the last of four cards. The 2.6 and 2.999 rows
  // rule out rounding: a pager still sliding towards the last card keeps Next.
  test.each([
    [0, 'Next'],
    [2, 'Next'],
    [2.6, 'Next'],
    [2.999, 'Next'],
    [3, 'Finish'],
  ])('at position %s the right-hand button reads %s', (offset, label) => {
    expect(tutorialForwardLabel(offset)).toBe(label);
  });

  test.each([
    [360, { margin: 32, fontSize: 14, pictureHeight: 216 }],
    [399, { margin: 32, fontSize: 14, pictureHeight: 239.4 }],
    [400, { margin: 52, fontSize: 18, pictureHeight: 260 }],
  ])('a %s-wide screen', (width, layout) => {
    const got = tutorialCardLayout(width);
    // 399 × 0.6 need not come out as exactly 239.4 in floating point, so the height is compared to
    // six places while margin and font size must match exactly.
    expect(got).toEqual({ ...layout, pictureHeight: expect.closeTo(layout.pictureHeight, 6) });
  });

  test.each([
    [0, 0, 0],
    [0.5, 21, 11],
    [-0.5, -21, -11],
  ])('a card %s pages from its centre shifts picture and text by their own speeds', (offset, picture, text) => {
    expect(tutorialParallax(offset)).toEqual({ picture, text });
  });
});

describe('StartUpTutorialViewModel', () => {
  let stored: Settings[];
  let nextCalls: number;

  beforeEach(() => {
    resetContainer();
    stored = [];
    nextCalls = 0;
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
  });

  // The empty navigation object is enough because the registered onboarding service ignores its
  // argument and just counts the call.
  function ready(): StartUpTutorialViewModel {
    const model = new StartUpTutorialViewModel();
    model.context = { navigation: {} as NavigationProp<ParamListBase> };
    model.onModelReady();
    return model;
  }

  test('Skip and Finish store the seen flag and lead on, once however often tapped', async () => {
    const model = ready();
    // Both calls start before either has settled. The first sets its guard before its first await,
    // so the second returns at once and one store and one onward step remain.
    await Promise.all([model.finish(), model.finish()]);
    expect(stored.map((settings) => settings.seenStartUpTutorial)).toEqual([true]);
    expect(nextCalls).toBe(1);
    model.dispose();
  });

  test('a failed write is told and leaves Skip and Finish working, so a second tap stores and leads on', async () => {
    const logged = jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    const settings = resolve(SettingsService);
    // Bound before the method is replaced, so the second tap can still reach the version that
    // records into the stored list.
    const update = settings.update.bind(settings);
    settings.update = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockImplementation(update);
    const model = ready();
    await model.finish();
    expect([stored.length, nextCalls, currentToast()?.kind, logged.mock.calls.length]).toEqual([0, 0, 'warning', 1]);
    await model.finish();
    expect([stored.map((s) => s.seenStartUpTutorial), nextCalls]).toEqual([[true], 1]);
    // The toast is read from a shared module rather than from the model, so it is cleared here
    // instead of being left for a later test.
    dismissToast();
    model.dispose();
  });

  test('follows the pager once it is attached, and not before', () => {
    const model = ready();
    const controller = model.pageController!;
    // No pager is attached yet, so the model's handler returns early and the offset keeps its
    // starting 0.
    controller.setPosition(1.5);
    expect(model.pageOffset).toBe(0);
    const detach = controller.attach({ pageCount: 4, scrollToPage: () => undefined });
    controller.setPosition(2.5);
    expect(model.pageOffset).toBe(2.5);
    detach();
    model.dispose();
  });
});
