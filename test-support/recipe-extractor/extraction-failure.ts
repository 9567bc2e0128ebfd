/** Why a page gave no recipe; `code` is what the recipe service answers (400, the code as body). */
export class ExtractionFailure extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'ExtractionFailure';
    this.code = code;
  }
}
