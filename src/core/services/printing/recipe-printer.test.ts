/*
 * Generates PDFs from a sample recipe through the real printer and checks what a reader of the
 * pages would find: text lines, positions, sizes, links, images and embedded fonts. The container
 * is filled with fakes for the image cache, printing and sharing, while the print fonts are the
 * real ones unless a test replaces them. Printers resolve these services when constructed, so
 * registerFakes has to run before each `new RecipePrinter`. Most checks read the saved bytes back
 * through readPdf or pdf-lib; the last group inspects what the fake printing and sharing ports
 * recorded.
 */
import { writeFileSync } from 'node:fs';

import fontkit from '@pdf-lib/fontkit';
import { decodePDFRawStream, PDFDocument, PDFName, PDFDict, PDFRawStream } from 'pdf-lib';

import { EndpointConfig } from '../../config/endpoints';
import { registerInstance, registerLazySingleton, resetContainer } from '../../ioc/container';
import { Ingredient } from '../../models/ingredient';
import { MethodStep } from '../../models/method-step';
import { RecipeMedia } from '../../models/recipe-media';
import { FileCachePort, FileCachePortToken } from '../../../platform/file-cache/file-cache-port';
import { FakeFileCache } from '../../../platform/file-cache/file-cache.fake';
import { FakePrinting } from '../../../platform/printing/printing.fake';
import { NodePrintFontLoader } from '../../../platform/printing/printing.node';
import { PrintFontLoader, PrintFontLoaderToken, PrintingPortToken } from '../../../platform/printing/printing-port';
import { FakeSharing } from '../../../platform/sharing/sharing.fake';
import { SharingPortToken } from '../../../platform/sharing/sharing-port';
import { KelvoroCacheManager } from '../file-cache/kelvoro-cache-manager';
import { PrintImage } from './print-image';
import { MISSING_BOX_WIDTH, PdfFontSet } from './pdf-font-set';
import { PdfTextLayout } from './pdf-text-layout';
import { pageSetupOf } from './print-page-setup';
import { PrintColor, PrintOrientation, PrintPaperSize, PrintSettings, PrintSize } from './print-settings';
import { span } from './print-text-span';
import { RecipePrinter } from './recipe-printer';
import { pageLines, readPdf, ReadPdf } from './testing/read-pdf';
import { SAMPLE_IMAGE_HOST, sampleImageAddress, sampleRecipe } from './testing/sample-recipe';
import { gradientPng } from './testing/test-images';

const image = gradientPng(320, 200);

/**
 * Labels whatever bytes it is given as image/png, so a test can serve content that does not match
 * its type.
 */
function servingFileCache(images: Map<string, Uint8Array>): FakeFileCache {
  return new FakeFileCache(new Map([...images].map(([address, bytes]) => [address, { bytes, contentType: 'image/png' }])));
}
/**
 * Both are replaced by each registerFakes call, so a test sees only the jobs and files of its own
 * printers.
 */
let printing: FakePrinting;
let sharing: FakeSharing;

/**
 * Starts from an empty container, so nothing registered by an earlier test stays behind. An
 * override replaces just that one service; the others keep their defaults, with the sample image
 * as the only one served.
 */
function registerFakes(overrides: { fonts?: PrintFontLoader; images?: FileCachePort } = {}): void {
  resetContainer();
  printing = new FakePrinting();
  sharing = new FakeSharing();
  registerInstance(PrintFontLoaderToken, overrides.fonts ?? new NodePrintFontLoader());
  registerInstance(EndpointConfig, EndpointConfig.forFakeServer(SAMPLE_IMAGE_HOST));
  registerInstance(FileCachePortToken, overrides.images ?? servingFileCache(new Map([[sampleImageAddress(), image]])));
  registerLazySingleton(KelvoroCacheManager, () => new KelvoroCacheManager());
  registerInstance(PrintingPortToken, printing);
  registerInstance(SharingPortToken, sharing);
  registerLazySingleton(PrintImage, () => new PrintImage());
}

beforeEach(() => registerFakes());

/**
 * Fields not named keep the defaults of a new PrintSettings, so each test states only what it
 * varies.
 */
const settingsWith = (fields: Partial<PrintSettings>) => Object.assign(new PrintSettings(), fields);
const allLines = (pdf: ReadPdf) => pdf.pages.flatMap(pageLines);
/**
 * Counts the pages that hold at least one XObject, not the images themselves: two pictures on one
 * page would count as 1.
 */
const imageCount = async (bytes: Uint8Array) => {
  const document = await PDFDocument.load(bytes);
  return document.getPages().filter((page) => {
    // A page may have no resources or no XObject entry; the instanceof check below turns both into
    // "no image".
    const xObjects = page.node.Resources()?.lookup(PDFName.of('XObject'));
    return xObjects instanceof PDFDict && xObjects.keys().length > 0;
  }).length;
};

describe('RecipePrinter.generatePdf of a long recipe', () => {
  let bytes: Uint8Array;
  let pdf: ReadPdf;
  let lines: string[];

  beforeAll(async () => {
    // A beforeAll hook runs ahead of the beforeEach above, so the container must be filled here
    // too. One document then serves the whole group, whose tests only read it.
    registerFakes();
    bytes = await new RecipePrinter(new PrintSettings()).generatePdf(sampleRecipe());
    // Set PRINT_PDF_OUT to a git-ignored path to look at the pages.
    if (process.env.PRINT_PDF_OUT) writeFileSync(process.env.PRINT_PDF_OUT, bytes);
    pdf = readPdf(bytes);
    lines = allLines(pdf);
  });

  test('flows over several A4 pages with the logo on each', () => {
    expect(pdf.pages.length).toBeGreaterThan(1);
    for (const page of pdf.pages) {
      // A4 is 595.28 by 841.89 points, which rounds to 595 by 842.
      expect([page.width, page.height].map(Math.round)).toEqual([595, 842]);
      // The header is the top row of a page. The match is loose because the logo's "K" mark stands
      // in the same row as the word.
      expect(pageLines(page)[0]).toMatch(/Kelvoro/);
    }
  });

  test('has the document information', () => {
    expect(pdf.info).toEqual({ title: 'Cinnamon oat breakfast buns with a honey glaze', author: 'Example Kitchen', creator: 'Kelvoro' });
  });

  test('prints the details, then Ingredients, then Method with every step numbered in order', () => {
    // Gives the first line that contains the text, or -1 when there is none.
    const at = (text: string) => lines.findIndex((line) => line.includes(text));
    const order = ['Cinnamon oat', 'Servings: 2.5', 'Calories: 412 kcals', 'Source: Example Kitchen', 'Total Time: 1h 35m', 'Prep Time: 25m', 'Cooking Time: 1h 10m', 'Ingredients', 'For the dough:', 'For the glaze:', 'Method', 'Step text 1:', 'Step text 25:'];
    const positions = order.map(at);
    // Needed beside the order check: a missing first entry would give -1, which still sorts to the
    // front and would pass there.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, with a numeric comparator; the default sort compares as strings and would put
    // 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // Step numbers are recognised by being digits only at size 12, the fixed size of the number
    // boxes. The default text sizes are 14, 11 and 10, so amounts and other figures are not picked
    // up.
    const numbers = pdf.pages.flatMap((page) => page.items.filter((item) => /^\d+$/.test(item.text) && Math.abs(item.size - 12) < 0.01).map((item) => Number(item.text)));
    expect(numbers).toEqual(Array.from({ length: 25 }, (_, index) => index + 1));
  });

  test('scales the ingredient amounts to the chosen servings', () => {
    // 2.5 of 5 servings: 1 1/2 cups becomes 3/4 cup; the range 2-3 becomes 1 - 1 1/2.
    expect(lines).toEqual(expect.arrayContaining([expect.stringMatching(/^3\/4 cup plain flour$/), expect.stringMatching(/^1 - 1 1\/2 tsp water$/)]));
    // A wrapped later line of a step does not start with "Step", so this count relies on the
    // sample's step texts naming none of these units.
    const ingredientLines = lines.filter((line) => /cups?|tbsp|Tbsp|tsp/.test(line) && !line.startsWith('Step'));
    expect(ingredientLines).toHaveLength(28);
  });

  test('every step text is on the pages, wrapped and not cut', () => {
    // Lines are joined with a space so that a phrase broken by wrapping can still be found.
    const text = lines.join(' ');
    for (let step = 1; step <= 25; step++) expect(text).toContain(`Step text ${step}: mix`);
    expect(text.match(/a little extra time does no harm\./g)).toHaveLength(9);
  });

  test('draws the image and links the source line', async () => {
    expect(await imageCount(bytes)).toBe(1);
    // The label and the value of the source line both carry the address, yet one link is expected
    // back. The parentheses matter because they delimit strings in PDF syntax and must survive the
    // round trip.
    expect(pdf.pages[0].links.map((link) => link.url)).toEqual(['https://kitchen.example.test/buns?x=(1)']);
    const name = pdf.pages[0].items.find((item) => item.text.startsWith('Cinnamon'));
    // Left margin 56.69, image box 180 and gap 12: the details start at 248.69.
    expect(name?.x).toBeCloseTo(56.69 + 180 + 12, 1);
  });
});

describe('RecipePrinter page set-up', () => {
  // Margins are given in centimetres and expected in points: 2 cm is 2 / 2.54 * 72 = 56.69.
  // Landscape swaps the sides, so letter becomes 792 by 612.
  test.each<[string, Partial<PrintSettings>, [number, number], number]>([
    ['defaults: A4 portrait, 2 cm', {}, [595.28, 841.89], 56.69],
    ['letter landscape', { paperSize: PrintPaperSize.letter, orientation: PrintOrientation.landscape, margin: 1 }, [792, 612], 28.35],
    ['A5 portrait', { paperSize: PrintPaperSize.a5, margin: 0.5 }, [419.53, 595.28], 14.17],
    ['A3 landscape', { paperSize: PrintPaperSize.a3, orientation: PrintOrientation.landscape }, [1190.55, 841.89], 56.69],
  ])('%s', async (_, fields, [width, height], margin) => {
    const settings = settingsWith(fields);
    const setup = pageSetupOf(settings);
    // The set-up is checked first and the saved page after it, so a failure shows whether the
    // calculation or its use is at fault.
    expect([setup.width, setup.height, setup.margin].map((v) => Math.round(v * 100) / 100)).toEqual([width, height, margin]);
    const document = await PDFDocument.load(await new RecipePrinter(settings).generatePdf(sampleRecipe({ method: [], ingredients: [] })));
    const size = document.getPage(0).getSize();
    expect([size.width, size.height].map((v) => Math.round(v * 100) / 100)).toEqual([width, height]);
  });

  test('default settings use the medium sizes', () => {
    const { titleSize, headingSize, textSize, smallSize } = new PrintSettings().printSize;
    expect([titleSize, headingSize, textSize, smallSize]).toEqual([14, 11, 11, 10]);
  });

  test('a larger size set prints larger text', async () => {
    const pdf = readPdf(await new RecipePrinter(settingsWith({ printSize: PrintSize.xlarge })).generatePdf(sampleRecipe({ method: [] })));
    // A text that is not found gives undefined, which becomes 0 below and fails the comparison
    // instead of throwing.
    const sizeOf = (prefix: string) => pdf.pages[0].items.find((item) => item.text.startsWith(prefix))?.size;
    expect([sizeOf('Cinnamon'), sizeOf('Ingredients'), sizeOf('For the dough:')].map((v) => Math.round(v ?? 0))).toEqual([17, 13, 13]);
  });
});

describe('RecipePrinter details', () => {
  // The recipe has no ingredients or steps unless `fields` brings them, so the first page holds
  // little but the header, the details and the two section titles.
  const detailLines = async (fields: Parameters<typeof sampleRecipe>[0], settings = new PrintSettings()) =>
    pageLines(readPdf(await new RecipePrinter(settings).generatePdf(sampleRecipe({ ingredients: [], method: [], ...fields }))).pages[0]);

  // The columns are the case, the recipe fields, the lines that must be there and the fragments
  // that must not. The sample has 2.5 servings chosen of a stated 5, which is why "Servings: 5"
  // proves the fall back to the yield.
  test.each<[string, Parameters<typeof sampleRecipe>[0], string[], string[]]>([
    ['a total time of 0 prints n/a', { totalTimeMinutes: 0 }, ['Total Time: n/a'], []],
    ['missing times print no line', { totalTimeMinutes: undefined, prepTimeMinutes: undefined, cookTimeMinutes: undefined }, [], ['Total Time', 'Prep Time', 'Cooking Time']],
    ['servings from the stated yield when none were chosen', { yieldValueAdjusted: undefined }, ['Servings: 5'], []],
    // Amounts are not scaled by a choice of 0, so the line names the servings they are for.
    ['servings from the stated yield when 0 were chosen', { yieldValueAdjusted: 0 }, ['Servings: 5'], []],
    ['no servings, calories or source', { yieldValueAdjusted: undefined, yields: undefined, nutrition: undefined, sourceName: undefined }, [], ['Servings', 'Calories', 'Source']],
  ])('%s', async (_, fields, present, absent) => {
    const lines = await detailLines(fields);
    // Present texts must equal a whole line, while absent ones may not occur even as part of a
    // line.
    for (const text of present) expect(lines).toContain(text);
    for (const text of absent) expect(lines.some((line) => line.includes(text))).toBe(false);
  });

  test('a source without an address is printed without a link', async () => {
    const pdf = readPdf(await new RecipePrinter(new PrintSettings()).generatePdf(sampleRecipe({ sourceUrl: undefined })));
    expect(pageLines(pdf.pages[0])).toContain('Source: Example Kitchen');
    expect(pdf.pages[0].links).toEqual([]);
  });

  test('a name longer than three lines is cut after the third', async () => {
    const name = Array.from({ length: 40 }, (_, i) => `word${i + 1}`).join(' ');
    const lines = await detailLines({ name });
    // Wrapping breaks between words, so each line of the name starts with "word" and can be told
    // from the other details.
    const nameLines = lines.filter((line) => line.startsWith('word'));
    expect(nameLines).toHaveLength(3);
    expect(lines.join(' ')).not.toContain('word40');
  });

  // Each case gives settings and recipe fields that end without a picture, for reasons ranging
  // from the setting to the download. None of them may fail the document.
  test.each<[string, Partial<PrintSettings>, Parameters<typeof sampleRecipe>[0]]>([
    ['images turned off', { showImage: false }, {}],
    ['no media', {}, { media: [] }],
    ['an image the host does not have', {}, { media: [new RecipeMedia({ id: 'm-2', url: 'https://images.example.test/stored/m-2.jpg' })] }],
    ['a device-only image', {}, { media: [new RecipeMedia({ id: 'm-3' })] }],
    ['a media entry without id', {}, { media: [new RecipeMedia({ url: 'https://images.example.test/stored/m-1.jpg' })] }],
    ['bytes that are not an image', {}, { media: [new RecipeMedia({ id: 'm-4' })] }],
    ['a download that fails', {}, { media: [new RecipeMedia({ id: 'm-5' })] }],
  ])('without an image (%s) the details take the whole width', async (_, fields, recipeFields) => {
    // The entry for m-4 is found and downloaded, but its three bytes carry neither a PNG nor a
    // JPEG signature. The entry for m-2 is not served at all.
    const served = new Map([[sampleImageAddress(), image], [sampleImageAddress('m-4'), new Uint8Array([1, 2, 3])]]);
    const images = servingFileCache(served);
    // Replaces download on this one object. The other addresses go to the prototype's method,
    // because calling images.download here would call this replacement again without end.
    images.download = (source) => (source.endsWith('m-5') ? Promise.reject(new Error('offline')) : FakeFileCache.prototype.download.call(images, source));
    registerFakes({ images });
    const bytes = await new RecipePrinter(settingsWith(fields)).generatePdf(sampleRecipe({ ingredients: [], method: [], ...recipeFields }));
    expect(await imageCount(bytes)).toBe(0);
    const name = readPdf(bytes).pages[0].items.find((item) => item.text.startsWith('Cinnamon'));
    // The name starts at the margin itself, so the gap beside the image is gone along with the
    // image.
    expect(name?.x).toBeCloseTo(56.69, 1);
  });
});

describe('RecipePrinter failures', () => {
  test('a recipe without a name is not printed', async () => {
    // Only an undefined name is refused; an empty one is printed, as the sharing tests show.
    await expect(new RecipePrinter(new PrintSettings()).generatePdf(sampleRecipe({ name: undefined }))).rejects.toThrow(/name/);
  });

  test('missing fonts fail the document', async () => {
    // The two messages differ so that the assertion can tell which load failed: the base fonts are
    // required, whereas a failing fallback font is tolerated.
    registerFakes({ fonts: { loadFonts: () => Promise.reject(new Error('font asset missing')), loadFallbackFont: () => Promise.reject(new Error('unused')) } });
    await expect(new RecipePrinter(new PrintSettings()).generatePdf(sampleRecipe())).rejects.toThrow('font asset missing');
  });
});

describe('RecipePrinter in every script', () => {
  // Read back with pdf.js, which turns each run of right-to-left text back into reading order; a line's runs from left to right.
  const nameLine = async (name: string) => {
    const bytes = await new RecipePrinter(settingsWith({ showImage: false })).generatePdf(sampleRecipe({ name, media: [] }));
    // The first row is the page header and the second is the recipe name.
    const [, nameRow] = pageLines(readPdf(bytes).pages[0]);
    // Arabic letters can be read back as presentation forms; NFKC folds them into the plain
    // letters used in the expected texts.
    return nameRow.normalize('NFKC');
  };

  // The expected text lists the runs from left to right on the page. A name that starts in Hebrew
  // is laid out from the right, so its first word stands at the right end: "שוקו Hot chocolate" is
  // expected as "Hot chocolate שוקו". The same rule puts the closing emoji of the Arabic name
  // first.
  test.each([
    ['Latin', 'Tomato Soup', 'Tomato Soup'],
    ['accented', 'Crème brûlée à l’orange', 'Crème brûlée à l’orange'],
    ['Arabic', 'شوربة الطماطم', 'شوربة الطماطم'],
    ['Hebrew', 'מרק עגבניות', 'מרק עגבניות'],
    ['Chinese', '番茄汤', '番茄汤'],
    ['Japanese', 'トマトスープ', 'トマトスープ'],
    ['Korean', '토마토 수프', '토마토 수프'],
    ['Korean with Chinese characters', '김치찌개 泡菜', '김치찌개 泡菜'],
    ['Arabic and Latin with an emoji', 'شوربة الطماطم Tomato Soup 🍅', '🍅 Tomato Soup شوربة الطماطم'],
    ['Hebrew and Latin', 'שוקו Hot chocolate', 'Hot chocolate שוקו'],
    ['Hebrew with a number', 'מרק 2 עגבניות', 'מרק 2 עגבניות'],
  ])('a %s name prints every character, laid out by direction', async (_, name, expected) => {
    expect(await nameLine(name)).toBe(expected);
  });

  test('paragraphs that start right to left end at the right margin, the others start at the left', async () => {
    const settings = settingsWith({ showImage: false });
    // Mixes both directions in the ingredients and in the method, so the side must be chosen for
    // each paragraph and not once for the recipe.
    const recipe = sampleRecipe({
      name: 'شوربة الطماطم',
      media: [],
      ingredients: [new Ingredient({ text: 'طماطم ناضجة' }), new Ingredient({ text: 'Salt to taste' })],
      method: [new MethodStep({ text: 'קוצצים את העגבניות' }), new MethodStep({ text: 'Simmer gently' })],
    });
    const { width, margin } = pageSetupOf(settings);
    const items = readPdf(await new RecipePrinter(settings).generatePdf(recipe)).pages[0].items;
    // Finds the row by its rounded height on the page, then returns the leftmost and rightmost
    // edge of everything in it. The whole row is needed because one line may be read back as
    // several items.
    const edgesOf = (words: string) => {
      const row = items.filter((item) => Math.round(item.y) === Math.round(items.find((found) => found.text.includes(words))!.y));
      return [Math.min(...row.map((item) => item.x)), Math.max(...row.map((item) => item.x + item.width))];
    };
    const right = width - margin;
    for (const words of ['الطماطم', 'ناضجة', 'העגבניות']) expect(edgesOf(words)[1]).toBeCloseTo(right, 0);
    expect(edgesOf('Salt')[0]).toBeCloseTo(margin, 0);
    // A step's text starts after its number box, at the left of its column.
    expect(edgesOf('Simmer')[1]).toBeLessThan(right - 100);
  });

  test('a character no font has is drawn as a box where it stands, and the text around it is kept', async () => {
    // The test expects no font for the first two escaped characters, while the last one is an
    // emoji that the fallback font covers.
    const name = 'Soup \u10A0\u0F00 bowl \u{1F9EA}';
    const loader = new NodePrintFontLoader();
    // Builds the font set and layout directly, since the font chosen for each piece cannot be seen
    // in the finished PDF.
    const fonts = await PdfFontSet.create(await PDFDocument.create(), await loader.loadFonts(), { text: name, load: (font) => loader.loadFallbackFont(font) });
    const [line] = new PdfTextLayout(fonts).layout([span(name, { face: 'regular', size: 10, color: PrintColor.black })], 500).lines;
    // Neighbouring characters without a font share one piece, and the spaces around them stay with
    // the regular face.
    expect(line.pieces.map((piece) => [piece.text, piece.font])).toEqual([
      ['Soup ', 'regular'],
      ['\u10A0\u0F00', 'missing'],
      [' bowl ', 'regular'],
      ['\u{1F9EA}', 'emoji'],
    ]);
    // Two boxes at size 10, so the width is twice the box width per unit of size, times 10.
    expect(line.pieces[1].width).toBeCloseTo(2 * MISSING_BOX_WIDTH * 10);

    // Here the name is printed at the default title size, hence the 14 in the distance below; one
    // point is allowed for rounding.
    const bytes = await new RecipePrinter(settingsWith({ showImage: false })).generatePdf(sampleRecipe({ name, media: [] }));
    const items = readPdf(bytes).pages[0].items;
    const soup = items.find((item) => item.text.startsWith('Soup'));
    const bowl = items.find((item) => item.text.includes('bowl'));
    // The boxes keep their room between the words.
    expect(bowl!.x - soup!.x).toBeGreaterThan(fonts.widthOf('Soup  ', 'regular', 14) + 2 * MISSING_BOX_WIDTH * 14 - 1);
  });

  test('the embedded fonts keep every glyph they were cut down to', async () => {
    const bytes = await new RecipePrinter(settingsWith({ showImage: false })).generatePdf(sampleRecipe({ name: 'شوربة الطماطم 番茄汤 מרק 🍅', media: [] }));
    const document = await PDFDocument.load(bytes);
    // Walks all objects of the file and keeps the streams that font descriptors name as FontFile2,
    // the entry for an embedded TrueType program.
    const fontFiles = document.context
      .enumerateIndirectObjects()
      .map(([, object]) => (object instanceof PDFDict ? object.lookup(PDFName.of('FontFile2')) : undefined))
      .filter((object): object is PDFRawStream => object instanceof PDFRawStream);
    // Gives one list per font, with true for each glyph that has an outline.
    const drawn = fontFiles.map((file) => {
      const font = fontkit.create(Buffer.from(decodePDFRawStream(file).decode()));
      // A broken subset throws here, or leaves its letters without outlines.
      return Array.from({ length: font.numGlyphs }, (_, id) => font.getGlyph(id).path.toSVG() !== '');
    });
    // Open Sans, Arabic, Hebrew and Chinese each hold several letters of the name; each of those is whole.
    const withLetters = drawn.filter((glyphs) => glyphs.length > 3);
    expect(withLetters.length).toBeGreaterThanOrEqual(4);
    // Not every glyph can be required to have an outline, since a space is rightly blank; more
    // than half is enough to notice lost letters.
    for (const glyphs of withLetters) expect(glyphs.filter(Boolean).length).toBeGreaterThan(glyphs.length / 2);
  });

  test('fallback fonts are read only when the text needs them', async () => {
    const fonts = new NodePrintFontLoader();
    const asked: string[] = [];
    // Notes each requested fallback font, then passes the request on to the real loader, so the
    // document is still printed normally.
    registerFakes({ fonts: { loadFonts: () => fonts.loadFonts(), loadFallbackFont: (font) => (asked.push(font), fonts.loadFallbackFont(font)) } });
    await new RecipePrinter(new PrintSettings()).generatePdf(sampleRecipe({ name: 'Plain soup' }));
    // The font set is given every text in the recipe, so an empty list also shows that the
    // sample's ingredients and steps need no fallback.
    expect(asked).toEqual([]);
    await new RecipePrinter(new PrintSettings()).generatePdf(sampleRecipe({ name: 'مرق 🍅' }));
    // Arabic is loaded in regular and bold, the emoji font once. Sorting makes the check
    // independent of the loading order.
    expect(asked.sort()).toEqual(['arabic', 'arabicBold', 'emoji']);
  });

  test('a fallback font that cannot be read leaves boxes, not a failed document', async () => {
    const fonts = new NodePrintFontLoader();
    registerFakes({ fonts: { loadFonts: () => fonts.loadFonts(), loadFallbackFont: () => Promise.reject(new Error('asset missing')) } });
    const bytes = await new RecipePrinter(settingsWith({ showImage: false })).generatePdf(sampleRecipe({ name: 'Tomato 番茄', media: [] }));
    // The boxes stand for the Chinese characters but are not read back as text, so only the Latin
    // word remains in the row.
    expect(pageLines(readPdf(bytes).pages[0])[1]).toBe('Tomato');
  });
});

describe('RecipePrinter.print and share', () => {
  test('print proposes the page size and hands over the document', async () => {
    await new RecipePrinter(settingsWith({ paperSize: PrintPaperSize.letter, orientation: PrintOrientation.landscape })).print(sampleRecipe({ name: 'Pasta bake' }));
    // Takes the first recorded job together with the document bytes kept for it.
    const [{ job, pdf }] = printing.jobs;
    // The proposed width and height are already swapped for landscape, and the orientation is
    // passed as well.
    expect([job.name, job.pageWidth, job.pageHeight, job.orientation]).toEqual(['Pasta bake', 792, 612, 'landscape']);
    // Every PDF file begins with these five characters.
    expect(Buffer.from(pdf.slice(0, 5)).toString('latin1')).toBe('%PDF-');
  });

  // Path separators, control characters and reserved signs become spaces, while invisible
  // formatting characters vanish without one. Dots and spaces at the ends go, also after cutting:
  // 99 letters followed by ". b" are cut to 100 characters, and the dot now at the end is dropped,
  // leaving 99. If nothing remains, "Recipe" is used. Windows device names get "Recipe " in front,
  // even with an extension, but COM10 is not such a name.
  test.each([
    ['Pasta bake', 'Pasta bake.pdf'],
    ['Mum’s «best» crème brûlée 🍮', 'Mum’s «best» crème brûlée 🍮.pdf'],
    ['../../etc/passwd', 'etc passwd.pdf'],
    ['Soup\\stew: 2/3 "quick"?', 'Soup stew 2 3 quick.pdf'],
    ['Line\nbreak\u0000null\ttab', 'Line break null tab.pdf'],
    ['...', 'Recipe.pdf'],
    ['', 'Recipe.pdf'],
    ['a'.repeat(300), `${'a'.repeat(100)}.pdf`],
    // File systems count bytes: each of these takes four.
    ['😀'.repeat(120), `${'😀'.repeat(50)}.pdf`],
    ['é'.repeat(99) + 'x', `${'é'.repeat(99)}x.pdf`],
    [`${'a'.repeat(99)}. b`, `${'a'.repeat(99)}.pdf`],
    ['Soup\u202excod', 'Soupxcod.pdf'],
    ['\u2067Soup\u2069 \u200fstew\u200e', 'Soup stew.pdf'],
    ['Zero\u200bwidth\ufeff soft\u00adhyphen\u2060', 'Zerowidth softhyphen.pdf'],
    ['Lone \ud800surrogate\udc00 and a pair \ud83c\udf72', 'Lone surrogate and a pair \ud83c\udf72.pdf'],
    ['CON', 'Recipe CON.pdf'],
    ['nul', 'Recipe nul.pdf'],
    ['COM1', 'Recipe COM1.pdf'],
    ['lpt9.backup', 'Recipe lpt9.backup.pdf'],
    ['Aux ', 'Recipe Aux.pdf'],
    ['Console', 'Console.pdf'],
    ['COM10', 'COM10.pdf'],
  ])('shares %p as %p', async (name, fileName) => {
    await new RecipePrinter(new PrintSettings()).share(sampleRecipe({ name, ingredients: [new Ingredient({ text: 'salt' })], method: [new MethodStep({ text: 'Season.' })] }));
    // Comparing the whole list also proves that one call shares exactly one file.
    expect(sharing.shared.map((file) => file.fileName)).toEqual([fileName]);
    expect(sharing.shared[0].pdf.length).toBeGreaterThan(1000);
  });
});
