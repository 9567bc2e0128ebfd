/** An error that the interface toolkit met while building, laying out or painting, or while loading an image. */
export interface FrameworkErrorDetails {
  error: unknown;
  /** The error's text; a repeated text is muted for a while. */
  text: string;
  stackTrace?: string;
  /** Where it happened ("build", "image" ...), for the report. */
  context?: string;
}

/** Raised by the image cache when an image server answers with another status than 200. */
export class ImageHttpStatusError extends Error {
  constructor(readonly statusCode: number) {
    super(`Invalid statusCode: ${statusCode}`);
    this.name = 'ImageHttpStatusError';
  }
}

export function frameworkErrorDetails(error: unknown, context?: string): FrameworkErrorDetails {
  const text = error instanceof Error ? error.message : String(error);
  return { error, text, stackTrace: error instanceof Error ? error.stack : undefined, context };
}

/** Image servers refuse some recipe images with 400; that says nothing about the app. */
export function isRefusedImageDownload(details: FrameworkErrorDetails): boolean {
  const { error } = details;
  return error instanceof ImageHttpStatusError && error.statusCode === 400 && error.message === 'Invalid statusCode: 400';
}
