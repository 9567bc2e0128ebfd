export interface ClipboardPort {
  /** The clipboard's plain text: empty when it holds nothing, undefined when it holds something other than text. */
  getText(): Promise<string | undefined>;
}
