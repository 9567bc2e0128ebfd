/*
 * Works out the page's size and margin in points from the print settings; the default margin of 2
 * cm becomes about 56.7 points.
 */
import { PageDimensions, paperDimensions, POINTS_PER_CENTIMETRE, PrintOrientation, PrintSettings } from './print-settings';

/** The page every page of the document uses, in points. */
export interface PrintPageSetup extends PageDimensions {
  readonly margin: number;
  readonly orientation: PrintOrientation;
}

export function pageSetupOf(settings: PrintSettings): PrintPageSetup {
  const paper = paperDimensions[settings.paperSize];
  const landscape = settings.orientation === PrintOrientation.landscape;
  // Sorting the sides first makes the result independent of how the table lists them: A4 landscape
  // is about 842 wide and 595 high.
  const long = Math.max(paper.width, paper.height);
  const short = Math.min(paper.width, paper.height);
  return {
    width: landscape ? long : short,
    height: landscape ? short : long,
    margin: settings.margin * POINTS_PER_CENTIMETRE,
    orientation: settings.orientation,
  };
}
