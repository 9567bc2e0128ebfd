import { PDFDocument, PDFPage } from 'pdf-lib';

import { drawLine } from './pdf-drawing';
import { PdfFontSet } from './pdf-font-set';
import { LaidOutLine, LaidOutParagraph } from './pdf-text-layout';
import { PrintPageSetup } from './print-page-setup';

/** Draws the page's header inside the margins from `top` down and returns the height it took. */
export type PageHeader = (page: PDFPage, area: { left: number; top: number; width: number }) => number;

/**
 * One column of content flowing down the pages: the cursor moves down as blocks
 * are placed, and a block that does not fit starts a new page with the header.
 */
export class PdfPageFlow {
  private _page!: PDFPage;
  private _y = 0;
  private _bodyTop = 0;
  private _pageCount = 0;

  constructor(
    private readonly _document: PDFDocument,
    private readonly _fonts: PdfFontSet,
    private readonly _setup: PrintPageSetup,
    private readonly _header: PageHeader,
  ) {
    this.newPage();
  }

  get page(): PDFPage {
    return this._page;
  }

  get pageCount(): number {
    return this._pageCount;
  }

  /** The cursor, in page coordinates (from the bottom edge). */
  get y(): number {
    return this._y;
  }

  get left(): number {
    return this._setup.margin;
  }

  get width(): number {
    return Math.max(1, this._setup.width - 2 * this._setup.margin);
  }

  private get _bottom(): number {
    return this._setup.margin;
  }

  newPage(): void {
    this._page = this._document.addPage([this._setup.width, this._setup.height]);
    this._pageCount++;
    const top = this._setup.height - this._setup.margin;
    const used = this._header(this._page, { left: this.left, top, width: this.width });
    this._bodyTop = top - used;
    this._y = this._bodyTop;
  }

  /** Moves to a new page unless `height` fits below the cursor; an empty page takes anything. */
  ensureSpace(height: number): void {
    if (this._y - height < this._bottom && this._y < this._bodyTop) this.newPage();
  }

  /** Vertical space; it is not carried over to the next page. */
  space(height: number): void {
    this._y = Math.max(this._bottom, this._y - height);
  }

  moveTo(y: number): void {
    this._y = y;
  }

  /** Draws a paragraph's lines, moving to the next page between lines where needed. */
  drawParagraph(
    paragraph: LaidOutParagraph,
    x: number,
    onLine?: (line: LaidOutLine, index: number, top: number) => void,
  ): void {
    paragraph.lines.forEach((line, index) => {
      this.ensureSpace(line.height);
      onLine?.(line, index, this._y);
      drawLine(this._page, this._fonts, line, x, this._y);
      this._y -= line.height;
    });
  }
}
