/** The two kinds of suggestion row: a remote search suggestion or a built-in recipe idea. */
export const AutocompleteSuggestionType = {
  autocomplete: 'autocomplete',
  suggestedIdea: 'suggestedIdea',
} as const;
export type AutocompleteSuggestionType = (typeof AutocompleteSuggestionType)[keyof typeof AutocompleteSuggestionType];

/** "AutocompleteSuggestionType." followed by the kind's name. */
export function autocompleteSuggestionTypeText(type: AutocompleteSuggestionType): string {
  return `AutocompleteSuggestionType.${type}`;
}

/** One row of the address bar's suggestion list; two rows of one text are still two rows. */
export class AutocompleteSuggestion {
  constructor(
    readonly text: string,
    readonly type: AutocompleteSuggestionType,
  ) {}

  /** A search suggestion fetched for the typed text (the name is one letter short, as callers know it). */
  static autocmplete(text: string): AutocompleteSuggestion {
    return new AutocompleteSuggestion(text, AutocompleteSuggestionType.autocomplete);
  }

  /** A recipe idea from the built-in titles. */
  static idea(text: string): AutocompleteSuggestion {
    return new AutocompleteSuggestion(text, AutocompleteSuggestionType.suggestedIdea);
  }
}
