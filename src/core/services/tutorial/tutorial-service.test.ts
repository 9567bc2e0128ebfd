/*
 * Checks which coach marks the tutorial service shows, when they appear and what is written back
 * to the settings. Each test calls `setUp` for a fresh container, fakes and service. The service
 * methods return before their work is done, so the tests move fake timers forward before they
 * assert. The fake store hands out the same settings object it holds, which is how changes made by
 * the service become visible in `store.settings`.
 */
import { createElement } from 'react';

import { registerInstance, resetContainer } from '../../ioc/container';
import { Settings } from '../../models/settings';
import { FakeCoachMarks } from '../../../platform/coach-marks/coach-marks.fake';
import type { CoachMarkTargetRef } from '../../../platform/coach-marks/coach-marks-port';
import { SettingsStoreToken, type SettingsStore } from '../onboarding/onboarding-ports';
import { CoachMarksToken, TutorialContentToken, type TutorialContent } from './tutorial-ports';
import { TutorialService } from './tutorial-service';

/**
 * `update` records the object without replacing `settings`. The entries are references, not
 * snapshots, so the length of `updates` tells how often the service saved, not what each save
 * contained.
 */
class FakeSettingsStore implements SettingsStore {
  constructor(public settings: Settings) {}
  readonly updates: Settings[] = [];
  reads = 0;

  async get() {
    this.reads += 1;
    return { success: true, value: this.settings };
  }

  async update(settings: Settings): Promise<void> {
    this.updates.push(settings);
  }
}

const ref = (): CoachMarkTargetRef => ({ current: null });
const content = () => createElement('View');

describe('TutorialService', () => {
  let coachMarks: FakeCoachMarks;
  let fabTaps: unknown[];

  // The fakes are registered before the service is built, because its constructor resolves them.
  // Resetting first drops the registrations of the previous test.
  function setUp(settings: Settings): { service: TutorialService; store: FakeSettingsStore } {
    resetContainer();
    const store = new FakeSettingsStore(settings);
    coachMarks = new FakeCoachMarks();
    fabTaps = [];
    const tutorialContent: TutorialContent = {
      recipeDetailsServings: content,
      recipeDetailsScreenLock: content,
      recipeDetailsShoppingList: content,
      homeAiRecipes: content,
      tuvelRecipeFab: { target: ref(), onTap: (context) => fabTaps.push(context) },
    };
    registerInstance(SettingsStoreToken, store);
    registerInstance(CoachMarksToken, coachMarks);
    registerInstance(TutorialContentToken, tutorialContent);
    return { service: new TutorialService(), store };
  }

  async function settle(): Promise<void> {
    // The 500 ms timer is created only inside the frame callback, so timers added along the way
    // must run too, and the promises between them must settle.
    await jest.runAllTimersAsync();
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the unseen recipe-details tips in order, once per process, and marks all three seen', async () => {
    const { service, store } = setUp(new Settings({ seenScreenLockTutorial: true }));
    const keys = [ref(), ref(), ref()] as const;

    service.showRecipeDetailsTutorialIfRequired({}, ...keys);
    // The second call must stop at the in-memory guard, before the store: hence one read and one
    // coach mark below.
    service.showRecipeDetailsTutorialIfRequired({}, ...keys);
    await settle();

    expect(store.reads).toBe(1);
    expect(coachMarks.shown).toHaveLength(1);
    const targets = coachMarks.shown[0].targets;
    // The screen-lock tip is already seen and drops out, leaving servings before shopping list.
    // Servings keeps the default circle; shopping list replaces it with its own rectangle.
    expect(targets.map((t) => [t.identify, t.target, t.contentTop, t.shape])).toEqual([
      ['servings', keys[0], 10, { kind: 'circle' }],
      ['shopping-list', keys[2], 80, { kind: 'roundedRectangle', radius: 20 }],
    ]);
    expect(coachMarks.shown[0].presentation).toMatchObject({ shadowColor: '#112A38', shadowOpacity: 0.95 });
    // One save carries all three flags.
    expect(store.updates).toHaveLength(1);
    expect(store.settings).toMatchObject({
      seenServingSizeTutorial: true,
      seenScreenLockTutorial: true,
      seenShoppingListTutorial: true,
    });
  });

  it('with only the screen-lock tip unseen the coach mark has that one target', async () => {
    const { service } = setUp(new Settings({ seenServingSizeTutorial: true, seenShoppingListTutorial: true }));
    service.showRecipeDetailsTutorialIfRequired({}, ref(), ref(), ref());
    await settle();
    expect(coachMarks.shown[0].targets.map((t) => t.identify)).toEqual(['screen-lock']);
  });

  it('shows nothing when all recipe-details tips were seen, and stores the flags all the same', async () => {
    const { service, store } = setUp(
      new Settings({ seenServingSizeTutorial: true, seenScreenLockTutorial: true, seenShoppingListTutorial: true }),
    );
    service.showRecipeDetailsTutorialIfRequired({}, ref(), ref(), ref());
    await settle();
    expect(coachMarks.shown).toHaveLength(0);
    expect(store.updates).toHaveLength(1);
  });

  it('shows a coach mark 500 ms after the next frame, not before', async () => {
    const { service } = setUp(new Settings({ seenAiRecipeTutorial: false }));
    const frames: FrameRequestCallback[] = [];
    // Holds the frame back until the test runs the callback itself. `push` returns the new length,
    // which serves as the numeric handle the real function would return.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    service.showAiPoweredTuvelingTutorialIfRequired({ screen: 'home' });
    // Advancing by 0 ms only lets the settings read settle, after which the frame is requested.
    await jest.advanceTimersByTimeAsync(0);
    expect(frames).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    // Nothing before the frame is drawn, then half a second more.
    expect(coachMarks.shown).toHaveLength(0);
    // The delay starts here: 499 ms is still too early and 1 ms more makes the 500.
    frames[0](0);
    await jest.advanceTimersByTimeAsync(499);
    expect(coachMarks.shown).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(coachMarks.shown).toHaveLength(1);
    frame.mockRestore();
  });

  // Unset and false both count as unseen and show one mark; only true shows none. The flag ends up
  // true in every row.
  it.each([
    ['unset', undefined, 1],
    ['false', false, 1],
    ['true', true, 0],
  ])('the AI tip with the flag %s (%p) shows %i coach marks', async (_label, flag, count) => {
    const { service, store } = setUp(new Settings({ seenAiRecipeTutorial: flag }));
    const context = { screen: 'home' };
    service.showAiPoweredTuvelingTutorialIfRequired(context);
    await settle();
    expect(coachMarks.shown).toHaveLength(count);
    expect(store.settings.seenAiRecipeTutorial).toBe(true);
    if (count > 0) {
      const [target] = coachMarks.shown[0].targets;
      expect(target).toMatchObject({ contentTop: 10, contentInset: 20, shape: { kind: 'roundedRectangle', radius: 30 } });
      // Tapping the highlighted button must pass on the screen context that was given when the tip
      // was requested.
      target.onTargetTap?.();
      expect(fabTaps).toEqual([context]);
    }
  });
});
