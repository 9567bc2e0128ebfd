/*
 * Shows a step text with its ingredient mentions coloured. Match positions are first mapped back
 * to the stored text, which is then cut into runs, each highlighted one nested as its own Text.
 */
import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { IngredentStringMatchIndex } from '../models/ingredent-string-match-index';
import { rangeInStoredText } from '../models/ingredient-text-matcher';

/** Plain and highlighted runs of a step text; the hits index its lower-cased form. */
export function highlightRuns(text: string, matches: readonly IngredentStringMatchIndex[]): { text: string; highlighted: boolean }[] {
  const runs: { text: string; highlighted: boolean }[] = [];
  // End of the text handled so far. With hits at 0–5 and 10–16, "Onion and garlic" yields "Onion",
  // " and " and "garlic".
  let from = 0;
  for (const match of matches) {
    const [start, end] = rangeInStoredText(text, match.start, match.end);
    // Skips a hit that overlaps the one before, which would repeat text. Matches must therefore
    // come in ascending order.
    if (start < from) continue;
    if (start > from) runs.push({ text: text.slice(from, start), highlighted: false });
    // An empty range adds no highlighted run.
    if (end > start) runs.push({ text: text.slice(start, end), highlighted: true });
    from = end;
  }
  if (from < text.length) runs.push({ text: text.slice(from), highlighted: false });
  return runs;
}

export function RecipeCookModeMethodText({
  text,
  matches,
  style,
  highlightStyle,
}: {
  text: string;
  matches: readonly IngredentStringMatchIndex[];
  style: TextStyle;
  highlightStyle: TextStyle;
}): ReactNode {
  // Without hits the text needs no splitting.
  if (matches.length === 0) return <Text style={style}>{text}</Text>;
  return (
    <Text style={style}>
      {highlightRuns(text, matches).map((run, index) =>
        run.highlighted ? (
          <Text key={index} style={highlightStyle} testID="cook-mode-highlight">
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
