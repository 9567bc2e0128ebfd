// The local server's recipe reader: a recipe from a page's address, from its
// HTML, from pasted text, or from photos of printed text, in the app's JSON.
import { ExtractionFailure } from './extraction-failure';
import { DEFAULT_PAGE_LIMITS, fetchPage, type PageLimits } from './fetch-page';
import { readRecipeFromHtml, siteName } from './html-recipe';
import { readPhotoTexts } from './ocr';
import { recipeJson } from './recipe-draft';
import { readRecipeFromText } from './text-recipe';

export { ExtractionFailure } from './extraction-failure';
export { DEFAULT_PAGE_LIMITS, type PageLimits } from './fetch-page';
export { nutritionWithoutFigures } from './recipe-draft';

/** The recipe of a page's HTML; fails with "extract.noRecipe" when it holds none. */
export function recipeFromHtml(pageAddress: string, html: string): Record<string, unknown> {
  const draft = readRecipeFromHtml(html, pageAddress);
  if (!draft) throw new ExtractionFailure('extract.noRecipe', 'the page holds no recipe');
  return recipeJson(draft, pageAddress, siteName(html, pageAddress));
}

/** Fetches the page (within the limits) and reads its recipe. */
export async function recipeFromAddress(pageAddress: string, limits: PageLimits = DEFAULT_PAGE_LIMITS): Promise<Record<string, unknown>> {
  const page = await fetchPage(pageAddress, limits);
  const draft = readRecipeFromHtml(page.html, page.url);
  if (!draft) throw new ExtractionFailure('extract.noRecipe', 'the page holds no recipe');
  // The address the user gave stays the source, as the app stores it.
  return recipeJson(draft, pageAddress, siteName(page.html, page.url));
}

/** The recipe of a pasted text, or undefined when it has nothing recipe-like. */
export function recipeFromText(text: string): Record<string, unknown> | undefined {
  const draft = readRecipeFromText(text);
  return draft ? recipeJson(draft, null, null) : undefined;
}

/** The recipe printed on the photos (read in order as one text), or undefined when OCR finds none. */
export async function recipeFromImages(images: Uint8Array[]): Promise<Record<string, unknown> | undefined> {
  const texts = await readPhotoTexts(images);
  return recipeFromText(texts.join('\n'));
}
