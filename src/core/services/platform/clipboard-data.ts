/** What the clipboard holds as plain text ("text/plain"); no text when it holds something else. */
export class ClipboardData {
  constructor(readonly text: string | undefined) {}
}
