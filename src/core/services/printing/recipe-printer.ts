/*
 * Turns a recipe into a PDF: a first row with picture and details, then the ingredients, then the
 * numbered method. generatePdf does the rendering, and print and share both go through it. Text is
 * first laid out into measured lines and then drawn, either through the page flow, which keeps the
 * current page and height and starts new pages, or by coordinates where things stand side by side.
 * Heights are PDF coordinates that grow upwards, so moving down the page means subtracting. The
 * drawing steps share the flow and must run in page order.
 */
import { PDFDocument, PDFImage, PDFPage, popGraphicsState, pushGraphicsState, clip, endPath } from 'pdf-lib';

import { toTimeString } from '../../extensions/int-extensions';
import { provideLazySingleton, resolve } from '../../ioc/container';
import { Recipe } from '../../models/recipe';
import { PrintFontLoader, PrintFontLoaderToken, PrintingPort, PrintingPortToken } from '../../../platform/printing/printing-port';
import { BundledPrintFontLoader, PlatformPrinting } from '../../../platform/printing/printing';
import { SharingPort, SharingPortToken } from '../../../platform/sharing/sharing-port';
import { PlatformSharing } from '../../../platform/sharing/sharing';
import { drawLine, fillRoundedRect, roundedRectPath } from './pdf-drawing';
import { pdfFileNameOf } from './pdf-file-name';
import { PdfFontSet } from './pdf-font-set';
import { PageHeader, PdfPageFlow } from './pdf-page-flow';
import { LaidOutLine, LaidOutParagraph, PdfTextLayout } from './pdf-text-layout';
import { PrintImage } from './print-image';
import { buildPrintIngredientLines } from './print-ingredient-lines';
import { pageSetupOf, PrintPageSetup } from './print-page-setup';
import { PrintColor, PrintContext, PrintSettings } from './print-settings';
import { PrintFontFace, PrintTextSpan, PrintTextStyle, span } from './print-text-span';

const IMAGE_RADIUS = 8;
/**
 * Used twice: between the image and the details beside it, and below the image.
 */
const IMAGE_GAP = 12;
const DETAILS_SPACE_BELOW = 5;
const NAME_MAX_LINES = 3;
const SECTION_TITLE_MAX_LINES = 3;
const SPACE_AFTER_TITLE = 8;
const SPACE_BEFORE_METHOD = 16;
/**
 * Fixed, so the numbers stay this size whichever print size is chosen.
 */
const STEP_NUMBER_SIZE = 12;
const STEP_BOX_MIN = 20;
const STEP_BOX_RADIUS = 4;
const STEP_BOX_OFFSET = 3;
/** Two-digit numbers still fit the smallest box. */
const STEP_BOX_PADDING = 3;
const STEP_GAP = 16;
/** 5 millimetres. */
const STEP_SPACE_BELOW = 14.173228346456694;

/**
 * With the space below it, the header takes 28 + 14 = 42 points from each page.
 */
const HEADER_HEIGHT = 28;
const HEADER_SPACE_BELOW = 14;
const LOGO_MARK_SIZE = 22;
const LOGO_WORD_SIZE = 15;
const LOGO_GAP = 6;

/** Renders one recipe as a PDF for printing, and prints or shares it. */
export class RecipePrinter {
  /**
   * The services are resolved while the printer is constructed, so they must be registered before
   * that.
   */
  private readonly _fontLoader: PrintFontLoader = resolve(PrintFontLoaderToken);
  private readonly _printImage: PrintImage = resolve(PrintImage);
  private readonly _printing: PrintingPort = resolve(PrintingPortToken);
  private readonly _sharing: SharingPort = resolve(SharingPortToken);

  constructor(readonly settings: PrintSettings) {}

  /**
   * Rejects when the name is undefined or the base fonts cannot be loaded. A picture that cannot
   * be embedded is left out and the rest is still printed.
   */
  async generatePdf(recipe: Recipe): Promise<Uint8Array> {
    if (recipe.name === undefined) throw new Error('A recipe without a name cannot be printed');
    const document = await PDFDocument.create();
    document.setTitle(recipe.name);
    if (recipe.sourceName !== undefined) document.setAuthor(recipe.sourceName);
    document.setCreator('Kelvoro');

    const imageBytes = await this._imageBytesOf(recipe);
    const setup = this._pageTheme();
    // The fonts come before any layout because line breaks depend on their widths. The text of the
    // whole recipe goes in, so that the fallback fonts it needs are loaded beforehand.
    const fonts = await PdfFontSet.create(document, await this._fontLoader.loadFonts(), {
      text: textsOf(recipe).join('\n'),
      load: (font) => this._fontLoader.loadFallbackFont(font),
    });
    const layout = new PdfTextLayout(fonts);
    // The flow gets the header as a function, since it has to be drawn again on each new page.
    const flow = new PdfPageFlow(document, fonts, setup, this._header(fonts, layout));

    const image = imageBytes && (await embedImage(document, imageBytes));
    this._drawTopRow(flow, fonts, layout, recipe, image);
    this._drawIngredients(flow, layout, recipe);
    this._drawMethod(flow, fonts, layout, recipe);
    return document.save();
  }

  /**
   * Hands over the page size and a callback instead of finished bytes. Both sides read the same
   * settings, so the proposed page and the document agree.
   */
  async print(recipe: Recipe): Promise<void> {
    const setup = this._pageTheme();
    await this._printing.printPdf({
      name: recipe.name ?? '',
      pageWidth: setup.width,
      pageHeight: setup.height,
      orientation: setup.orientation,
      createPdf: () => this.generatePdf(recipe),
    });
  }

  async share(recipe: Recipe): Promise<void> {
    // Generating comes first: if it fails, for instance because the name is undefined, nothing
    // reaches the sharing port.
    const pdf = await this.generatePdf(recipe);
    await this._sharing.sharePdf(pdfFileNameOf(recipe.name), pdf);
  }

  private _pageTheme(): PrintPageSetup {
    return pageSetupOf(this.settings);
  }

  private async _imageBytesOf(recipe: Recipe): Promise<Uint8Array | undefined> {
    // Only the first media entry counts; a later one is not tried when the first has no id. An
    // empty list gives undefined, which the check below covers.
    const first = recipe.media[0];
    // A media entry without an id has no address on the image host.
    if (!this.settings.showImage || first?.id === undefined) return undefined;
    return this._printImage.getImage(recipe.id, first.id);
  }

  // --- header ---------------------------------------------------------------

  /** The logo at the right edge, centred in the header band. */
  private _header(fonts: PdfFontSet, layout: PdfTextLayout): PageHeader {
    const colors = this.settings.colors;
    const wordStyle: PrintTextStyle = { face: PrintFontFace.bold, size: LOGO_WORD_SIZE, color: colors.label };
    // The unlimited width keeps the word on one line, so lines[0] is all of it. The logo is laid
    // out once here and reused by the returned function for each page.
    const word = layout.layout([span('Kelvoro', wordStyle)], Number.MAX_SAFE_INTEGER).lines[0];
    const markStyle: PrintTextStyle = { face: PrintFontFace.bold, size: 14, color: PrintColor.white };
    const mark = layout.layout([span('K', markStyle)], Number.MAX_SAFE_INTEGER).lines[0];
    return (page, area) => {
      const right = area.left + area.width;
      const middle = area.top - HEADER_HEIGHT / 2;
      // Placed from the right edge inwards: the word ends at the edge, then come a gap of 6 and
      // the mark of 22.
      const markLeft = right - word.width - LOGO_GAP - LOGO_MARK_SIZE;
      fillRoundedRect(page, { x: markLeft, y: middle - LOGO_MARK_SIZE / 2, width: LOGO_MARK_SIZE, height: LOGO_MARK_SIZE }, 5, colors.heading);
      drawLine(page, fonts, mark, markLeft + (LOGO_MARK_SIZE - mark.width) / 2, centredTop(fonts, mark, middle));
      drawLine(page, fonts, word, right - word.width, centredTop(fonts, word, middle));
      // Tells the flow how much height is used up, so that the content starts below the header.
      return HEADER_HEIGHT + HEADER_SPACE_BELOW;
    };
  }

  // --- the first row: image and details --------------------------------------

  private _drawTopRow(flow: PdfPageFlow, fonts: PdfFontSet, layout: PdfTextLayout, recipe: Recipe, image: PDFImage | undefined): void {
    // The picture and the details both start at this height. They are drawn by coordinates because
    // they stand side by side; the flow learns of the row only through moveTo at the end.
    const top = flow.y;
    // The gap belongs to the image, so without one the details get the full width from the left
    // margin.
    const imageBlockWidth = image ? PrintContext.imageWidth + IMAGE_GAP : 0;
    const detailsLeft = flow.left + imageBlockWidth;
    const detailsWidth = flow.width - imageBlockWidth;
    if (image) drawFittedImage(flow.page, image, { x: flow.left, top, width: PrintContext.imageWidth, height: PrintContext.imageHeight });

    const size = this.settings.printSize;
    const name = layout.layout([span(recipe.name ?? '', { face: PrintFontFace.regular, size: size.titleSize, color: PrintColor.black })], detailsWidth, {
      maxLines: NAME_MAX_LINES,
    });
    let y = top;
    y = drawBlock(flow.page, fonts, name, detailsLeft, y) - SPACE_AFTER_TITLE;
    for (const detail of this._detailLines(recipe)) {
      y = drawBlock(flow.page, fonts, layout.layout(detail, detailsWidth), detailsLeft, y);
    }
    const detailsBottom = y - DETAILS_SPACE_BELOW;
    const imageBottom = image ? top - PrintContext.imageHeight - IMAGE_GAP : top;
    // The smaller value is the lower one on the page. If the details end at 640 and the image at
    // 560, the ingredients go on from 560.
    flow.moveTo(Math.min(detailsBottom, imageBottom));
  }

  private _detailLines(recipe: Recipe): PrintTextSpan[][] {
    const lines: PrintTextSpan[][] = [];
    // A choice of 0 scales nothing (see the serving multiplier), so the stated servings apply.
    const chosen = recipe.yieldValueAdjusted === 0 ? undefined : recipe.yieldValueAdjusted;
    // A chosen 2.5 wins over a stated 5. With neither value there is no servings line.
    const servings = chosen ?? recipe.yields?.normalised?.value;
    if (servings !== undefined) lines.push(this._propertyValue('Servings', formatServings(servings)));
    const calories = recipe.nutrition?.calories?.normalised?.value;
    // Decimals are cut off, not rounded: 412.9 prints as 412. The check is against undefined, so 0
    // calories still get a line.
    if (calories !== undefined) lines.push(this._propertyValue('Calories', `${Math.trunc(calories)} kcals`));
    // Without an address the source is printed as plain text.
    if (recipe.sourceName !== undefined) lines.push(this._propertyValue('Source', recipe.sourceName, recipe.sourceUrl));
    // A time of 0 still prints its line, with toTimeString choosing the wording; only an undefined
    // time leaves it out.
    if (recipe.totalTimeMinutes !== undefined) lines.push(this._propertyValue('Total Time', toTimeString(recipe.totalTimeMinutes)));
    if (recipe.prepTimeMinutes !== undefined) lines.push(this._propertyValue('Prep Time', toTimeString(recipe.prepTimeMinutes)));
    if (recipe.cookTimeMinutes !== undefined) lines.push(this._propertyValue('Cooking Time', toTimeString(recipe.cookTimeMinutes)));
    return lines;
  }

  /** "Label: value", the label in bold in the label colour, the rest as body text. */
  private _propertyValue(label: string, value: string, link?: string): PrintTextSpan[] {
    // Label and value may differ in size, and both carry the link so that the whole line can be
    // clicked.
    const size = this.settings.printSize;
    return [
      span(label, { face: PrintFontFace.bold, size: size.headingSize, color: this.settings.colors.label }, link),
      span(`: ${value}`, { face: PrintFontFace.regular, size: size.textSize, color: PrintColor.black }, link),
    ];
  }

  // --- sections -------------------------------------------------------------

  private _sectionTitle(layout: PdfTextLayout, text: string, width: number): LaidOutParagraph {
    const style: PrintTextStyle = {
      face: PrintFontFace.bold,
      size: this.settings.printSize.headingSize,
      color: this.settings.colors.heading,
      underline: true,
    };
    return layout.layout([span(text, style)], width, { maxLines: SECTION_TITLE_MAX_LINES });
  }

  /** A title is never left alone at the foot of a page. */
  private _drawSectionTitle(flow: PdfPageFlow, title: LaidOutParagraph, firstLineHeight: number): void {
    // Title, space and the first line below are reserved in one go, before anything is drawn: once
    // the title is on the page it can no longer move to the next one.
    flow.ensureSpace(title.height + SPACE_AFTER_TITLE + firstLineHeight);
    flow.drawParagraph(title, flow.left);
    flow.space(SPACE_AFTER_TITLE);
  }

  private _drawIngredients(flow: PdfPageFlow, layout: PdfTextLayout, recipe: Recipe): void {
    // All lines are laid out before the title is drawn, because the title must know how tall the
    // first one is.
    const lines = buildPrintIngredientLines(recipe, this.settings).map((line) => ({
      line,
      paragraph: layout.layout(line.spans(), flow.width),
    }));
    const first = lines[0];
    // Without ingredients the title is still printed and reserves no room for a line.
    this._drawSectionTitle(flow, this._sectionTitle(layout, 'Ingredients', flow.width), first ? first.line.spaceAbove + (first.paragraph.lines[0]?.height ?? 0) : 0);
    for (const { line, paragraph } of lines) {
      // Reserves only the first line, so a long ingredient may start near the foot of a page and
      // continue on the next.
      flow.ensureSpace(line.spaceAbove + (paragraph.lines[0]?.height ?? 0));
      flow.space(line.spaceAbove);
      flow.drawParagraph(paragraph, flow.left);
      flow.space(line.spaceBelow);
    }
    flow.space(SPACE_BEFORE_METHOD);
  }

  private _drawMethod(flow: PdfPageFlow, fonts: PdfFontSet, layout: PdfTextLayout, recipe: Recipe): void {
    const textStyle: PrintTextStyle = { face: PrintFontFace.regular, size: this.settings.printSize.textSize, color: PrintColor.black };
    const numberStyle: PrintTextStyle = { face: PrintFontFace.regular, size: STEP_NUMBER_SIZE, color: PrintColor.white };
    const steps = recipe.method.map((step, index) => {
      const number = layout.layout([span(String(index + 1), numberStyle)], Number.MAX_SAFE_INTEGER).lines[0];
      // A number 14 wide needs 14 + 2 * 3 = 20 and just fits the smallest box; one 21 wide gets a
      // box of 27. The text column of that step narrows to match.
      const boxWidth = Math.max(STEP_BOX_MIN, number.width + 2 * STEP_BOX_PADDING);
      const boxHeight = Math.max(STEP_BOX_MIN, number.height);
      const textWidth = flow.width - boxWidth - STEP_GAP;
      const text = layout.layout([span(step.text ?? '', textStyle)], textWidth, { justify: true });
      return { number, boxWidth, boxHeight, text };
    });
    // The box starts 3 below the top of the row and is at least 20 high, so a row takes 23 or
    // more, even with an empty text.
    const rowMinimum = (step: (typeof steps)[number]) => Math.max(STEP_BOX_OFFSET + step.boxHeight, step.text.lines[0]?.height ?? 0, STEP_BOX_MIN);

    this._drawSectionTitle(flow, this._sectionTitle(layout, 'Method', flow.width), steps[0] ? rowMinimum(steps[0]) : 0);
    for (const step of steps) {
      // Must come before the height and page are read, because it may start a new page.
      flow.ensureSpace(rowMinimum(step));
      const top = flow.y;
      const page = flow.page;
      const boxTop = top - STEP_BOX_OFFSET;
      // The rectangle is given by its bottom edge, hence the box height is subtracted from its
      // top.
      fillRoundedRect(page, { x: flow.left, y: boxTop - step.boxHeight, width: step.boxWidth, height: step.boxHeight }, STEP_BOX_RADIUS, this.settings.colors.stepNumber);
      drawLine(page, fonts, step.number, flow.left + (step.boxWidth - step.number.width) / 2, centredTop(fonts, step.number, boxTop - step.boxHeight / 2));
      flow.drawParagraph(step.text, flow.left + step.boxWidth + STEP_GAP);
      // The row is at least as tall as its number box, unless the text ran onto a new page.
      if (flow.page === page) flow.moveTo(Math.min(flow.y, top - rowMinimum(step)));
      flow.space(STEP_SPACE_BELOW);
    }
  }
}

/** Every text inside the recipe, whatever of it is printed: what the fonts must cover. */
function textsOf(value: unknown, depth = 0): string[] {
  // Strings are taken before the depth is checked; numbers, null and other plain values add
  // nothing.
  if (typeof value === 'string') return [value];
  // Recipes are shallow; the bound only guards against a cycle.
  if (value === null || typeof value !== 'object' || depth > 8) return [];
  // Arrays and model objects are walked alike, by the values of their own enumerable properties.
  return Object.values(value).flatMap((inner) => textsOf(inner, depth + 1));
}

/** The top at which a one-line label sits with its capitals centred on `middle`. */
function centredTop(fonts: PdfFontSet, line: LaidOutLine, middle: number): number {
  // The baseline lies half a capital's height below the middle, and the top lies the ascent above
  // the baseline. With a capital height of 10, an ascent of 15 and a middle of 500, the baseline
  // is 495 and the top 510. The line needs at least one piece, as Math.max of nothing is
  // -Infinity.
  const size = Math.max(...line.pieces.map((piece) => piece.style.size));
  return middle - fonts.capHeightOf(size) / 2 + line.ascent;
}

/** Draws the lines one below the other from `top`; returns the new bottom. */
function drawBlock(page: PDFPage, fonts: PdfFontSet, paragraph: LaidOutParagraph, x: number, top: number): number {
  let y = top;
  for (const line of paragraph.lines) {
    drawLine(page, fonts, line, x, y);
    y -= line.height;
  }
  return y;
}

/** Servings as the user set them: 2.5 stays 2.5; float noise beyond two decimals is dropped. */
function formatServings(value: number): string {
  // 2.4999999 becomes "2.5" and 5 stays "5", since String adds no trailing zeros.
  return String(Math.round(value * 100) / 100);
}

/**
 * The first bytes decide the format, not a file name or content type. Anything but PNG or JPEG,
 * including empty or very short data, gives undefined.
 */
async function embedImage(document: PDFDocument, bytes: Uint8Array): Promise<PDFImage | undefined> {
  try {
    // The await matters: without it a rejected promise would leave the try block uncaught and fail
    // the whole document.
    if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return await document.embedPng(bytes);
    if (bytes[0] === 0xff && bytes[1] === 0xd8) return await document.embedJpg(bytes);
  } catch {
    // A damaged image only leaves the picture out.
  }
  return undefined;
}

/** The whole image, centred in the box, with round corners. */
function drawFittedImage(page: PDFPage, image: PDFImage, box: { x: number; top: number; width: number; height: number }): void {
  // The smaller ratio makes both sides fit. An image of 320 by 200 in a box of 180 by 180 gets 180
  // / 320 = 0.5625 and becomes 180 by 112.5, with 33.75 free above and below. Small images are
  // enlarged the same way.
  const scale = Math.min(box.width / image.width, box.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  const x = box.x + (box.width - width) / 2;
  const y = box.top - box.height + (box.height - height) / 2;
  // Clipping lasts until the graphics state is restored, so without the push here and the pop
  // below, everything drawn later on the page would be cut to the picture. endPath closes off the
  // outline without painting it.
  page.pushOperators(pushGraphicsState(), ...roundedRectPath(x, y, width, height, IMAGE_RADIUS), clip(), endPath());
  page.drawImage(image, { x, y, width, height });
  page.pushOperators(popGraphicsState());
}

// The printer's platform side loads with it, off the first page's path.
provideLazySingleton(PrintFontLoaderToken, () => new BundledPrintFontLoader());
// Importing the module runs these registrations. They pass factories, so the import itself creates
// no platform object.
provideLazySingleton(PrintingPortToken, () => new PlatformPrinting());
provideLazySingleton(SharingPortToken, () => new PlatformSharing());
