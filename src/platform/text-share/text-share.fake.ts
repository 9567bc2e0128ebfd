import type { TextShareOutcome, TextShareSheet } from './text-share-port';

/** Records every shared text and answers with `outcome`. */
export class FakeTextShareSheet implements TextShareSheet {
  readonly shared: string[] = [];
  outcome: TextShareOutcome = 'shared';

  async shareText(text: string): Promise<TextShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
