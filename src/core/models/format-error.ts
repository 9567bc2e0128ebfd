/** Input that is not in the form a reader expects (such as a missing JSON object). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
