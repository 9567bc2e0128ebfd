import { InjectionToken } from '../../core/ioc/container';

export type PrintPageOrientation = 'portrait' | 'landscape';

export interface PrintJob {
  /** The document's name, as the print dialog may show it. */
  readonly name: string;
  /** The page size proposed to the printing service, in points. */
  readonly pageWidth: number;
  readonly pageHeight: number;
  readonly orientation: PrintPageOrientation;
  /** Makes the PDF; called whenever the service needs the document. */
  readonly createPdf: () => Promise<Uint8Array>;
}

/** The device's printing service. */
export interface PrintingPort {
  /** Opens the print dialog for the PDF; resolves when the dialog is done. */
  printPdf(job: PrintJob): Promise<void>;
}

/** The TrueType files of the print font family, by face. */
export interface PrintFontFiles {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
  readonly italic: Uint8Array;
  readonly boldItalic: Uint8Array;
}

/** Fonts for the scripts the print family does not draw, each loaded only by a document that needs it. */
export const PrintFallbackFont = {
  arabic: 'arabic',
  arabicBold: 'arabicBold',
  hebrew: 'hebrew',
  hebrewBold: 'hebrewBold',
  /** Chinese and Japanese. */
  cjk: 'cjk',
  /** Hangul. */
  korean: 'korean',
  emoji: 'emoji',
} as const;
export type PrintFallbackFont = (typeof PrintFallbackFont)[keyof typeof PrintFallbackFont];

/** Reads the print fonts bundled with the application. */
export interface PrintFontLoader {
  loadFonts(): Promise<PrintFontFiles>;
  /** The TrueType file of one fallback font. */
  loadFallbackFont(font: PrintFallbackFont): Promise<Uint8Array>;
}

export const PrintingPortToken = new InjectionToken<PrintingPort>('PrintingPort');
export const PrintFontLoaderToken = new InjectionToken<PrintFontLoader>('PrintFontLoader');
