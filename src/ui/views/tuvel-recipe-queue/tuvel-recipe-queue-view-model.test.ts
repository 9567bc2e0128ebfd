/*
 * Exercises the queue's view model against fakes: how stored results become ordered rows, how
 * reloads behave, and what tapping a row leads to. Cases open the model through one helper, put
 * results and recipes into the fakes, then call init, a reload or a tap handler directly. The
 * outcome is read back from the model's rows and lists, or from what the fake dialogs and the
 * navigation stack recorded. Results have to be stored before init, because init does the first
 * load.
 */
import { EntityChangeEvent } from '../../../core/models/entity-change-event';
import { RouteName } from '../../router/route-names';
import { recipe, registerQueueFakes, result, settle } from './testing/queue-fakes';
import { QueueTexts, queueTypeRow, TuvelRecipeQueueViewModel, type QueueRow } from './tuvel-recipe-queue-view-model';

/**
 * Flattens rows to short strings such as 'job 4' or 'recipe r3', so one toEqual checks order, kind
 * and identity together. A job shows its result's id, a recipe row the recipe's own id.
 */
const shown = (rows: QueueRow[]) =>
  rows.map((row) => (row.kind === 'header' ? row.title : row.kind === 'job' ? `job ${row.result.id}` : `recipe ${row.recipe.id}`));

/**
 * The fakes are registered before the model is constructed, because the model resolves its
 * services in field initialisers. Init is left to the caller, so that it can fill the fakes first.
 */
async function openQueue() {
  const fakes = registerQueueFakes();
  const model = new TuvelRecipeQueueViewModel();
  model.context = fakes.context;
  return { fakes, model };
}

describe('TuvelRecipeQueueViewModel lists', () => {
  test('pending oldest first, finished newest first, failed as a job row, missing recipes without a row', async () => {
    const { fakes, model } = await openQueue();
    fakes.recipes.library.set('r1', recipe('r1'));
    fakes.recipes.library.set('r3', recipe('r3'));
    // By time, pending gives 4 (08:00) then 2 (11:00). Finished runs 7, 6, 3, 5, 1 from newest to
    // oldest; 7 has no recipe id and 6 points to a recipe absent from the library, so both drop
    // out and r3, job 5, r1 remain.
    fakes.results.stored = [
      result(1, 'Complete', '2024-03-05T09:00:00Z', 'r1'),
      result(2, 'Processing', '2024-03-05T11:00:00Z'),
      result(3, 'Complete', '2024-03-05T12:00:00Z', 'r3'),
      result(4, 'Pending', '2024-03-05T08:00:00Z'),
      result(5, 'Failed', '2024-03-05T10:00:00Z'),
      result(6, 'Complete', '2024-03-05T13:00:00Z', 'gone'),
      result(7, 'Complete', '2024-03-05T14:00:00Z'),
    ];
    await model.init();
    expect(shown(model.rows)).toEqual([QueueTexts.pendingHeader, 'job 4', 'job 2', QueueTexts.completedHeader, 'recipe r3', 'job 5', 'recipe r1']);
    expect(model.rows[0]).toMatchObject({ description: QueueTexts.pendingDescription });
  });

  test.each<[string, [string, string | undefined][], string[]]>([
    ['no results', [], []],
    ['only pending', [['Pending', undefined]], [QueueTexts.pendingHeader, 'job 1']],
    // The section still heads its results when none of them has a row.
    ['only a finished recipe that left the library', [['Complete', 'gone']], [QueueTexts.completedHeader]],
  ])('%s', async (_name, jobs, rows) => {
    const { fakes, model } = await openQueue();
    // Ids count from 1 in the order of the table, hence 'job 1' for the single pending entry.
    fakes.results.stored = jobs.map(([status, recipeId], i) => result(i + 1, status, '2024-03-05T09:00:00Z', recipeId));
    await model.init();
    expect(shown(model.rows)).toEqual(rows);
  });

  test('a change of the results reloads the lists, and dispose stops it', async () => {
    const { fakes, model } = await openQueue();
    fakes.results.stored = [result(1, 'Pending', '2024-03-05T09:00:00Z')];
    await model.init();
    fakes.recipes.library.set('r1', recipe('r1'));
    fakes.results.stored = [result(1, 'Complete', '2024-03-05T09:00:00Z', 'r1')];
    // The listener starts the reload without handing back a promise, so the test has to settle
    // before it can look at the rows.
    fakes.results.notifyListenersOf(EntityChangeEvent.update({}));
    await settle();
    expect(shown(model.rows)).toEqual([QueueTexts.completedHeader, 'recipe r1']);
    model.dispose();
    fakes.results.stored = [];
    fakes.results.notifyListenersOf(EntityChangeEvent.update({}));
    await settle();
    // The store is empty by now: a reload after dispose would have left zero finished results, so
    // a length of 1 shows the old list was kept.
    expect(model.completed).toHaveLength(1);
  });

  test('of overlapping reloads the latest wins, even when the older one answers last', async () => {
    const { fakes, model } = await openQueue();
    fakes.results.gated = true;
    const older = model._loadExtractionResults();
    const newer = model._loadExtractionResults();
    // Both calls reach getAll before their first await, so both gates exist here, in call order.
    const [answerOlder, answerNewer] = fakes.results.gates;
    answerNewer!([result(2, 'Pending', '2024-03-05T09:00:00Z')]);
    await newer;
    // The older load carries number 1 while the counter stands at 2, so its answer is dropped and
    // job 2 stays.
    answerOlder!([result(1, 'Pending', '2024-03-05T09:00:00Z')]);
    await older;
    expect(model.pending.map((job) => job.id)).toEqual([2]);
  });
});

describe('queue rows and dialogs', () => {
  test.each([
    ['Image', 'image', 'Image'],
    ['Url', 'web', 'Web Link'],
    ['Text', 'text-box', 'Text'],
    ['ExistingRecipe', 'image-text', 'Convert Image Recipe'],
    ['Video', 'circle-small', ''],
    ['toString', 'circle-small', ''],
  ])('type %s shows %s and "%s"', (type, icon, label) => {
    // 'toString' exists on every plain object through its prototype; it gets the fallback because
    // the lookup accepts own keys only.
    expect(queueTypeRow(type)).toEqual({ icon, label });
  });

  test.each([
    ['Processing', 'This recipe is being processed now and will be ready soon.'],
    ['Pending', 'This recipe is being is in the queue and will be processed shortly.'],
    ['Failed', 'Kelvoro was unable to extract any recipe from the uploaded file(s).'],
    ['Paused', 'This recipe is still being processed. Please check back later.'],
  ])('a %s job tapped explains itself', async (status, text) => {
    const { fakes, model } = await openQueue();
    await model.onProcessingExtractionTap(result(1, status, '2024-03-05T09:00:00Z'));
    expect(fakes.dialogs.notices).toEqual([[`Recipe ${status}`, text]]);
  });

  test.each([
    ['view', [RouteName.home, RouteName.recipeDetails]],
    ['feedback', [RouteName.home, RouteName.tuvelRecipeUserFeedback]],
    [undefined, [RouteName.home]],
  ] as const)('a finished recipe\'s sheet chosen %s opens its screen', async (choice, routes) => {
    const { fakes, model } = await openQueue();
    fakes.dialogs.choice = choice;
    await model.onCompleteExtractionTap(recipe('r1'), result(1, 'Complete', '2024-03-05T09:00:00Z', 'r1'));
    // The tap handler does not await the push, so its promise can resolve before the navigation
    // has run.
    await settle();
    expect(fakes.dialogs.sheets).toHaveLength(1);
    // The time is formatted in the zone of the machine running the test, so just the shape is
    // matched, not the hour.
    expect(fakes.dialogs.sheets[0]![1]).toMatch(/^Completed: \d\d \w{3} \d{4} at \d\d:\d\d [AP]M$/);
    expect(fakes.stack.names).toEqual(routes);
  });
});
