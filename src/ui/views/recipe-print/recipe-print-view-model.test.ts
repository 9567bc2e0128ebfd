/*
 * Tests the print screen's view model with real PDF rendering, while the printer, share sheet,
 * file cache and profile are fakes. Each test opens a model as the screen would, makes choices or
 * taps, then looks at the preview state, the page size read back from the PDF, or what the fakes
 * recorded. Rendering is asynchronous, so the helpers wait for the preview to leave its loading
 * state. The container is rebuilt before each test and must be filled before a model is opened.
 */
import { PDFDocument } from 'pdf-lib';

import { registerInstance, registerLazySingleton, resetContainer } from '../../../core/ioc/container';
import { StreamControllerMixin } from '../../../core/mixins/stream-controller-mixin';
import type { Profile } from '../../../core/models/profile';
import { Recipe } from '../../../core/models/recipe';
import { KelvoroCacheManager } from '../../../core/services/file-cache/kelvoro-cache-manager';
import { PrintImage } from '../../../core/services/printing/print-image';
import { PrintOrientation, PrintPaperSize, PrintSettings, PrintSize } from '../../../core/services/printing/print-settings';
import type { RecipePrinter } from '../../../core/services/printing/recipe-printer';
import { EndpointConfig } from '../../../core/config/endpoints';
import { ProfileService } from '../../../core/services/profile/profile-service';
import { FileCachePortToken } from '../../../platform/file-cache/file-cache-port';
import { FakeFileCache } from '../../../platform/file-cache/file-cache.fake';
import { FakePrinting } from '../../../platform/printing/printing.fake';
import { NodePrintFontLoader } from '../../../platform/printing/printing.node';
import { PrintFontLoaderToken, PrintingPortToken } from '../../../platform/printing/printing-port';
import { FakeSharing } from '../../../platform/sharing/sharing.fake';
import { SharingPortToken } from '../../../platform/sharing/sharing-port';
import { currentToast, dismissToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';
import { NO_NAME_TEXT, NO_RECIPE_TEXT, RecipePrintViewModel } from './recipe-print-view-model';

/**
 * Answers that there is no profile, so the tests run without one. It has only this method and the
 * stream mixin, which is why registering it below takes a cast through unknown.
 */
class FakeProfileService extends StreamControllerMixin<Profile | undefined> {
  async getMe(): Promise<Profile | undefined> {
    return undefined;
  }
}

let printing: FakePrinting;
let sharing: FakeSharing;

beforeEach(() => {
  // Emptied first, so that no service made in an earlier test, with that test's fakes inside, is
  // carried over.
  resetContainer();
  printing = new FakePrinting();
  sharing = new FakeSharing();
  registerInstance(PrintFontLoaderToken, new NodePrintFontLoader());
  registerInstance(EndpointConfig, EndpointConfig.forFakeServer('https://images.example.test'));
  registerInstance(FileCachePortToken, new FakeFileCache(new Map()));
  registerLazySingleton(KelvoroCacheManager, () => new KelvoroCacheManager());
  registerLazySingleton(PrintImage, () => new PrintImage());
  registerInstance(PrintingPortToken, printing);
  registerInstance(SharingPortToken, sharing);
  registerInstance(ProfileService, new FakeProfileService() as unknown as ProfileService);
});

afterEach(() => {
  // The toast lives outside the model, so it would otherwise still be there for the next test.
  dismissToast();
  // Undoes spies on shared objects too, such as the static RouterNavigator.of.
  jest.restoreAllMocks();
});

/**
 * Starts from a blank recipe, so the name is the one thing that decides whether it can be printed.
 */
function named(name: string | undefined): Recipe {
  const recipe = Recipe.blank();
  recipe.name = name;
  return recipe;
}

/**
 * Sets the context, then runs init, then hands over the recipe. It does not wait for the render: a
 * printable recipe comes back with its preview still loading, while a refused one already shows
 * its failure.
 */
async function opened(recipe: Recipe | undefined): Promise<RecipePrintViewModel> {
  const model = new RecipePrintViewModel();
  model.context = { navigation: undefined };
  await model.init();
  model.onModelReady(recipe);
  return model;
}

async function settled(model: RecipePrintViewModel): Promise<void> {
  // Polls for up to 200 rounds of 5 ms, about a second, then returns even if the preview is still
  // loading; pageSize then throws with the state it found.
  for (let i = 0; i < 200 && model.preview.kind === 'loading'; i += 1) await new Promise((done) => setTimeout(done, 5));
}

async function pageSize(model: RecipePrintViewModel): Promise<[number, number]> {
  await settled(model);
  if (model.preview.kind !== 'ready') throw new Error(`no preview: ${JSON.stringify(model.preview)}`);
  // Reads the size from the finished PDF rather than the settings, which proves that the choice
  // reached the document. Sizes are in points, rounded because A4 is 595.28 by 841.89.
  const page = (await PDFDocument.load(model.preview.pdf)).getPage(0);
  return [Math.round(page.getWidth()), Math.round(page.getHeight())];
}

test('every visit starts from the default settings and shows an A4 portrait preview', async () => {
  const first = await opened(named('Soup'));
  // Changes the first model's settings so that a settings object shared between visits would show
  // up in the second.
  first.setPaperSize(PrintPaperSize.a3);
  const second = await opened(named('Soup'));
  expect(second.settings).toEqual(new PrintSettings());
  expect(second.settings).not.toBe(first.settings);
  expect(await pageSize(second)).toEqual([595, 842]);
});

// Each row gives a setter, the settings it should leave and the page size. Letter is 8.5 by 11
// inches, at 72 points each 612 by 792; landscape swaps A4's sides. The other choices leave the
// page at A4.
test.each<[string, (model: RecipePrintViewModel) => void, Partial<PrintSettings>, [number, number]]>([
  ['paper size', (m) => m.setPaperSize(PrintPaperSize.letter), { paperSize: 'letter' }, [612, 792]],
  ['orientation', (m) => m.setOrientation(PrintOrientation.landscape), { orientation: 'landscape' }, [842, 595]],
  ['margin', (m) => m.setMargin(1), { margin: 1 }, [595, 842]],
  ['text size', (m) => m.setPrintSize(PrintSize.xlarge), { printSize: PrintSize.xlarge }, [595, 842]],
  ['image', (m) => m.setShowImage(false), { showImage: false }, [595, 842]],
  ['simplified ingredients', (m) => m.setShowSimplifiedIngredients(true), { showSimplifiedIngredients: true }, [595, 842]],
])('the %s choice changes the settings and renders again', async (_name, choose, expected, size) => {
  const model = await opened(named('Soup'));
  // The opening render has to be over before the spy is set, so that the count covers the choice
  // alone.
  await settled(model);
  const renders = jest.spyOn(model, 'createPrinter');
  choose(model);
  expect(model.settings).toMatchObject(expected);
  // Can be checked without waiting, because refreshPreview runs up to createPrinter before it
  // first yields.
  expect(renders).toHaveBeenCalledTimes(1);
  expect(await pageSize(model)).toEqual(size);
});

test('a margin that is no length is refused', async () => {
  const model = await opened(named('Soup'));
  model.setMargin(Number.NaN);
  model.setMargin(-1);
  // Both calls return before touching the settings, so the default of 2 cm stands.
  expect(model.settings.margin).toBe(2);
});

test('the newest render wins, whichever finishes first', async () => {
  const model = await opened(named('Soup'));
  await settled(model);
  // Collects the resolve function of each render, so the test decides which finishes first.
  const releases: ((pdf: Uint8Array) => void)[] = [];
  jest.spyOn(model, 'createPrinter').mockImplementation(
    async () => ({ generatePdf: () => new Promise<Uint8Array>((release) => releases.push(release)) }) as unknown as RecipePrinter,
  );
  model.setPaperSize(PrintPaperSize.a5);
  model.setPaperSize(PrintPaperSize.a3);
  // Lets both renders get as far as generatePdf; until then `releases` lacks their entries. Index
  // 0 is the A5 render and 1 the A3 one.
  await new Promise((done) => setTimeout(done, 0));
  const newest = new Uint8Array([2]);
  releases[1](newest);
  await Promise.resolve();
  // The older render ends last. Its number no longer equals the model's current one, so its bytes
  // are dropped.
  releases[0](new Uint8Array([1]));
  await new Promise((done) => setTimeout(done, 0));
  expect(model.preview).toEqual({ kind: 'ready', pdf: newest });
});

// These recipes are built while the file loads, before beforeEach has run, so Recipe.blank has to
// work without the container. Only a recipe that exists can be edited, hence false for the missing
// one.
test.each<[string, Recipe | undefined, string, boolean]>([
  ['a missing recipe', undefined, NO_RECIPE_TEXT, false],
  ['a nameless recipe', named(undefined), NO_NAME_TEXT, true],
  ['a recipe named with blanks only', named('  '), NO_NAME_TEXT, true],
])('%s says why, and Print and Share do nothing', async (_name, recipe, message, canEdit) => {
  const model = await opened(recipe);
  // No wait is needed: the refusal is set before refreshPreview reaches an await.
  expect(model.preview).toEqual({ kind: 'failed', message, canEdit });
  expect(model.canPrint).toBe(false);
  await model.print();
  await model.share();
  expect([printing.jobs, sharing.shared]).toEqual([[], []]);
});

test('the way to the editor renders again once it closes', async () => {
  const recipe = named(undefined);
  const model = await opened(recipe);
  jest.spyOn(RouterNavigator, 'of').mockReturnValue({
    pushRecipeEdit: async () => {
      recipe.name = 'Named now';
      return true;
    },
  } as unknown as RouterNavigator);
  await model.editRecipe();
  expect(await pageSize(model)).toEqual([595, 842]);
});

test('Print and Share go through the platform with the chosen page and the recipe name', async () => {
  const model = await opened(named('Leek pie'));
  // Print and Share each make their own printer from the settings of that moment, so neither waits
  // for the preview this starts.
  model.setOrientation(PrintOrientation.landscape);
  await model.print();
  await model.share();
  expect(printing.jobs.map(({ job }) => [job.name, Math.round(job.pageWidth), Math.round(job.pageHeight)])).toEqual([['Leek pie', 842, 595]]);
  expect(sharing.shared.map((file) => file.fileName)).toEqual(['Leek pie.pdf']);
  const shared = (await PDFDocument.load(sharing.shared[0].pdf)).getPage(0);
  expect([Math.round(shared.getWidth()), Math.round(shared.getHeight())]).toEqual([842, 595]);
});

test('Print and Share run one at a time; a failure is told and frees the buttons', async () => {
  const model = await opened(named('Leek pie'));
  // Does nothing until printPdf is called, which swaps in the resolve function of the pending
  // print.
  let release: () => void = () => undefined;
  jest.spyOn(printing, 'printPdf').mockImplementation(() => new Promise<void>((done) => (release = done)));
  const printed = model.print();
  await new Promise((done) => setTimeout(done, 0));
  expect(model.busy).toBe(true);
  // Returns at once because the model is busy; a queued share would hang here, as the print is not
  // yet released.
  await model.share();
  expect(sharing.shared).toEqual([]);
  release();
  await printed;
  expect(model.busy).toBe(false);

  jest.spyOn(sharing, 'sharePdf').mockRejectedValue(new Error('refused'));
  // Resolves although the platform call rejects: the model catches the error, shows the toast and
  // clears busy.
  await model.share();
  expect(currentToast()?.text).toBe('The recipe could not be shared');
  expect(model.busy).toBe(false);
});
