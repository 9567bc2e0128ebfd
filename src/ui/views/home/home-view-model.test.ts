/*
 * Exercises HomeViewModel against a real HomNavigationService and hand-made services put in the
 * container before each test. The fakes and the model's listener write to one shared `log`, so a
 * test can check the order of calls across services. Start-up runs partly in promises and partly
 * on a timer, so tests that need its later steps advance the fake clock first. The extraction
 * handlers and the release of the sign-in prompt are captured, which lets a test decide when those
 * events happen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { EntityChangeEvent } from '../../../core/models/entity-change-event';
import { Recipe } from '../../../core/models/recipe';
import { RecipeExtractionNotification } from '../../../core/models/recipe-extraction-notification';
import { TutorialService } from '../../../core/services/tutorial/tutorial-service';
import { currentSnackBar, dismissSnackBar } from '../../common/snack-bar';
import { currentToast, dismissToast } from '../../common/toast';
import { PushRecipeDetailsArgs } from '../../router/push-args';
import { HomNavigationService } from '../../router/hom-navigation-service';
import { routeCompletions } from '../../router/route-completions';
import { readRouteParams } from '../../router/route-params';
import { FakeStackNavigatorState } from '../../router/stack-navigator-state.fake';
import { TabController } from '../../widgets/tab-controller';
import { ProfileService } from '../../../core/services/profile/profile-service';
import {
  RecipeExtractionEventsToken,
  SignInPromptToken,
  type RecipeExtractionEvents,
} from './home-ports';
import { extraRebuildDelayMs, HomeViewModel } from './home-view-model';

/**
 * Derived from the port's `listen` signature, so the captured handlers follow any change of the
 * interface.
 */
type ExtractionHandler = Parameters<RecipeExtractionEvents['listen']>[0];

describe('HomeViewModel', () => {
  let log: string[];
  let homNavigation: HomNavigationService;
  let extractionHandlers: ExtractionHandler[];
  // Set only when the model asks for the sign-in prompt, so a test has to let start-up reach that
  // step before calling it.
  let releasePrompt: () => void;
  let extractionCancelled: number;

  // The container is emptied before registering, so no service of an earlier test is left in it.
  // All registrations must be done before a model is built, because its constructor resolves its
  // services at once.
  beforeEach(() => {
    jest.useFakeTimers();
    resetContainer();
    log = [];
    extractionHandlers = [];
    extractionCancelled = 0;
    homNavigation = new HomNavigationService();
    registerInstance(HomNavigationService, homNavigation);
    // `getMe` resolves with undefined, so these tests run without a loaded profile. Its two log
    // entries mark the profile steps of start-up.
    registerInstance(ProfileService, {
      listen: () => {
        log.push('profile stream');
        return { cancel: () => undefined };
      },
      getMe: async () => {
        log.push('profile');
        return undefined;
      },
    } as unknown as ProfileService);
    // Keeps the handler so a test can send events itself, and counts cancellations to show that
    // the subscription was ended.
    registerInstance(RecipeExtractionEventsToken, {
      listen: (handler) => {
        log.push('listen');
        extractionHandlers.push(handler);
        return { cancel: () => (extractionCancelled += 1) };
      },
    });
    // The promise stays pending until `releasePrompt` is called. Until then `init` waits at this
    // step and the tutorial is not reached.
    registerInstance(SignInPromptToken, {
      showSignInModalIfRequired: () => {
        log.push('prompt');
        return new Promise<void>((release) => (releasePrompt = release));
      },
    });
    registerInstance(TutorialService, {
      showAiPoweredTuvelingTutorialIfRequired: () => log.push('tutorial'),
    } as unknown as TutorialService);
  });

  // Snack bar and toast are reached through imported functions, not the container, so resetting
  // the container would not remove them. They are dismissed while the fake clock is still
  // installed.
  afterEach(() => {
    dismissSnackBar();
    dismissToast();
    jest.useRealTimers();
  });

  // `init` is not awaited: it waits for the sign-in prompt, so awaiting it here would hang. Its
  // first step, registering the tab callback, still runs synchronously, hence before
  // `onModelReady` creates the pages. The listener is added first so that no notification of
  // start-up is missed.
  function startedModel(): HomeViewModel {
    const model = new HomeViewModel();
    model.addListener(() => log.push('notify'));
    void model.init();
    model.onModelReady(new TabController(2));
    return model;
  }

  // Advancing by 0 ms lets pending promises continue without reaching the five-second rebuild, so
  // the single "notify" belongs to the profile step. The missing "tutorial" in the first check
  // proves that the coach mark waits for the prompt.
  it('starts in order: tab callback, profile, rebuild, extraction stream, sign-in prompt, then the AI coach mark', async () => {
    startedModel();
    await jest.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['profile stream', 'profile', 'notify', 'listen', 'prompt']);

    releasePrompt();
    await jest.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['profile stream', 'profile', 'notify', 'listen', 'prompt', 'tutorial']);
  });

  // The log is emptied after start-up so that only the timer can add to it. Nothing happens at
  // 4999 ms, one rebuild comes at 5000 ms, and another 10000 ms add none, so the timer does not
  // repeat. The prompt is still open throughout, so the rebuild does not depend on it.
  it('rebuilds once five seconds after start, also without any change', async () => {
    startedModel();
    await jest.advanceTimersByTimeAsync(0);
    log.length = 0;
    await jest.advanceTimersByTimeAsync(extraRebuildDelayMs - 1);
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['notify']);
    await jest.advanceTimersByTimeAsync(extraRebuildDelayMs * 2);
    expect(log).toEqual(['notify']);
  });

  describe('tab taps', () => {
    // The inner controller is first moved to 1. Going to the planner and back changes the bottom
    // tab only, so the inner index is still 1; the third call finds index 0 already selected and
    // moves the inner tab to 0.
    it('re-tapping Recipes goes back to the recipes tab; tapping it from another tab only switches', () => {
      const model = startedModel();
      const controller = model.recipesTabController as TabController;
      controller.animateTo(1);

      model.onBottomNavChange(1);
      model.onBottomNavChange(0);
      expect(controller.index).toBe(1);
      expect(model.currentIndex).toBe(0);

      model.onBottomNavChange(0);
      expect(controller.index).toBe(0);
    });

    // The number is both the bottom tab index and the position in `pages`. Of three calls the
    // first selects the tab and the other two repeat it, which gives two toggles.
    it.each([
      ['planner', 1],
      ['shopping', 2],
    ])('re-tapping %s toggles its page; the first tap only switches', (_name, index) => {
      const model = startedModel();
      const togglePage = jest.fn();
      model.pages?.[index].key.attach({ togglePage });

      model.onBottomNavChange(index);
      expect(togglePage).not.toHaveBeenCalled();
      model.onBottomNavChange(index);
      model.onBottomNavChange(index);
      expect(togglePage).toHaveBeenCalledTimes(2);
      expect(model.currentIndex).toBe(index);
    });

    // No state is attached to the page key here, so the model's optional calls find nothing to
    // toggle and the selection stays at 2.
    it('re-tapping a page that is not on screen yet only keeps the tab', () => {
      const model = startedModel();
      model.onBottomNavChange(2);
      expect(() => model.onBottomNavChange(2)).not.toThrow();
      expect(model.currentIndex).toBe(2);
    });
  });

  describe('pages behind the library', () => {
    const all = ['recipes', 'planner', 'shopping'];
    // Both sides are sorted because a Set keeps insertion order, which depends on the order of
    // choosing. The back-and-forth row passes `onBottomNavChange` to `forEach` detached from the
    // model; that works because it is an arrow function property, and the extra arguments of
    // `forEach` are ignored.
    it.each([
      ['at start only the library', () => undefined, ['recipes']],
      ['a chosen tab at once, the other later', (model: HomeViewModel) => model.onBottomNavChange(2), ['recipes', 'shopping']],
      ['a tab chosen back and forth stays', (model: HomeViewModel) => [1, 0].forEach(model.onBottomNavChange), ['recipes', 'planner']],
      ['all once the library has painted its first rows', (model: HomeViewModel) => model.onLibraryFirstRows(), all],
    ])('%s', (_name, act, drawn) => {
      const model = startedModel();
      act(model);
      expect([...model.drawnTabs].sort()).toEqual([...drawn].sort());
    });

    // The waiting switch arrives during `init`, when there are no pages to draw yet. Only the
    // index is kept, and `onModelReady` then draws the page for index 1.
    it('a tab asked for before home started is drawn with the library', () => {
      homNavigation.change(1);
      expect([...startedModel().drawnTabs].sort()).toEqual(['planner', 'recipes']);
    });

    // The first report raises the drawn tabs from one to three and notifies; the second finds all
    // three and returns early. The test never awaits, so the notification of the profile step
    // cannot slip into the log.
    it('the first rows redraw home once, a second report changes nothing', () => {
      const model = startedModel();
      log.length = 0;
      model.onLibraryFirstRows();
      model.onLibraryFirstRows();
      expect(log).toEqual(['notify']);
    });
  });

  describe('tab switches from outside', () => {
    it('a switch asked for before any home screen exists is applied when the home screen starts', () => {
      homNavigation.change(2);
      const model = startedModel();
      expect(model.currentIndex).toBe(2);
    });

    // The navigation service passes a switch to one callback, and the second model's registration
    // replaces the first's.
    it('switches the home screen that started last', () => {
      const first = startedModel();
      const second = startedModel();
      homNavigation.change(1);
      expect(second.currentIndex).toBe(1);
      expect(first.currentIndex).toBe(0);
    });

    // `dispose` withdraws the callback, so the switch to 2 leaves the old model at 0 and is held
    // for the next model that registers.
    it('once the home screen has gone, a switch waits for the next one', () => {
      const model = startedModel();
      model.dispose();
      homNavigation.change(2);
      expect(model.currentIndex).toBe(0);
      expect(startedModel().currentIndex).toBe(2);
    });
  });

  describe('finished extractions', () => {
    // The clock is advanced before sending the event because the model subscribes only after the
    // profile step; earlier, `extractionHandlers[0]` would not exist.
    it.each([
      ['a named recipe', new Recipe({ name: 'Pea soup' }), 'Pea soup tuveled'],
      ['a recipe without a name', new Recipe({}), 'Recipe tuveled'],
    ])('%s shows a snack bar with a View action', async (_label, recipe, text) => {
      startedModel();
      await jest.advanceTimersByTimeAsync(0);
      extractionHandlers[0](EntityChangeEvent.batchUpdate([new RecipeExtractionNotification({ recipe })], false));
      // Snack bars show after the frame.
      await jest.advanceTimersByTimeAsync(16);
      expect(currentSnackBar()).toMatchObject({ text, actionLabel: 'View' });
    });

    // The first event does carry a recipe, but as a single update without an `entities` list,
    // which is where the model looks. The second has the list but no recipe in it. The 16 ms wait
    // matters here too: without it the check would pass even if a snack bar were about to show.
    it.each([
      ['no entity list', EntityChangeEvent.update(new RecipeExtractionNotification({ recipe: new Recipe({}) }))],
      ['no recipe', EntityChangeEvent.batchUpdate([new RecipeExtractionNotification({})], false)],
    ])('an event with %s shows nothing', async (_label, event) => {
      startedModel();
      await jest.advanceTimersByTimeAsync(0);
      extractionHandlers[0](event);
      await jest.advanceTimersByTimeAsync(16);
      expect(currentSnackBar()).toBeUndefined();
    });

    // Start-up must have reached the subscription before `dispose`, otherwise there would be
    // nothing to cancel and the count would stay 0.
    it('the subscription ends with the model', async () => {
      const model = startedModel();
      await jest.advanceTimersByTimeAsync(0);
      model.dispose();
      expect(extractionCancelled).toBe(1);
    });
  });

  // The context is given a fake stack, so the push can be checked by route name. The route params
  // carry only a `pushId`; the arguments are looked up through `routeCompletions`, which is why
  // the very same recipe object can be expected. A hero tag ends in the recipe id, here
  // "recipe-1", or in a generated 36-character id when there is none.
  it('a recipe tuveled from the clipboard opens with the collections offered and a toast', () => {
    const model = startedModel();
    const stack = new FakeStackNavigatorState();
    model.context = { navigation: stack as unknown as NavigationProp<ParamListBase> };
    const recipe = new Recipe({ id: 'recipe-1', name: 'Pea soup' });

    model.onSuccessfulTuvel('https://example.org/pea-soup', recipe);

    expect(currentToast()?.text).toBe('Tuveled');
    expect(stack.names).toEqual(['home', 'recipe_details']);
    const args = routeCompletions.argumentOf(readRouteParams(stack.top.params).pushId).argument as PushRecipeDetailsArgs;
    expect(args).toBeInstanceOf(PushRecipeDetailsArgs);
    expect(args.recipe).toBe(recipe);
    expect(args.showAddToCollection).toBe(true);
    expect(args.heroTagBuilder('recipe-1')).toBe('recipes_and_collections_view_recipe_tab_recipe-1');
    expect(args.heroTagBuilder(undefined)).toMatch(/^recipes_and_collections_view_recipe_tab_[0-9a-f-]{36}$/);
  });
});
