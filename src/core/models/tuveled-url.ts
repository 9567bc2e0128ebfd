/** A web address whose tuvel was started or whose clipboard offer was dismissed; recorded once. */
export class TuveledUrl {
  url: string;

  constructor(fields: { url: string }) {
    this.url = fields.url;
  }
}
