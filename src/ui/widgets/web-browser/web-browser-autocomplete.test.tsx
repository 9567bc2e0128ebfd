/*
 * Renders the suggestion list with a fresh tap spy and scroll controller, then checks which rows
 * it makes and what a press hands on. Two pure helpers, the bottom padding and the row icon, are
 * checked through tables without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AutocompleteSuggestion, AutocompleteSuggestionType, autocompleteSuggestionTypeText } from './autocomplete-suggestion';
import { autocompleteBottomPadding, suggestionIcon, WebBrowserAutocomplete } from './web-browser-autocomplete';
import { SuggestionScrollController } from './suggestion-scroll-controller';

const ideas = (count: number): AutocompleteSuggestion[] =>
  Array.from({ length: count }, (_unused, i) => AutocompleteSuggestion.idea(`idea ${String(i).padStart(2, '0')}`));

/**
 * Leaving out onMoreIdeasTap also removes the "More ideas" row. The returned spy receives the taps
 * on suggestions.
 */
async function show(suggestions: AutocompleteSuggestion[], onMoreIdeasTap?: () => void) {
  const onSuggestionTap = jest.fn();
  await render(
    <WebBrowserAutocomplete
      onSuggestionTap={onSuggestionTap}
      onMoreIdeasTap={onMoreIdeasTap}
      suggestions={suggestions}
      version={0}
      scrollController={new SuggestionScrollController()}
    />,
  );
  return onSuggestionTap;
}

/**
 * Counts the list's data, not the rows on screen, because a virtualised list builds only some of
 * them. The "More ideas" row is part of that data: 20 ideas give 21.
 */
const rowCount = (): number => (screen.getByTestId('web-browser-suggestions').props.data as number[]).length;

describe('WebBrowserAutocomplete', () => {
  test.each([
    ['an empty list without "More ideas"', [], false, 0],
    ['an empty list with "More ideas"', [], true, 1],
    ['20 ideas with "More ideas"', ideas(20), true, 21],
    ['8 search suggestions', Array.from({ length: 8 }, (_u, i) => AutocompleteSuggestion.autocmplete(`soup ${i}`)), false, 8],
  ])('%s makes its rows', async (_case, suggestions, withMore, rows) => {
    await show(suggestions, withMore ? jest.fn() : undefined);
    expect(rowCount()).toBe(rows);
    // Rows are built as they come into view: a long list's last row is not built yet.
    if (rows <= 10) expect(screen.queryByRole('button', { name: 'More ideas' }) !== null).toBe(withMore);
  });

  test('"More ideas" calls its handler and the list stays as it is', async () => {
    const more = jest.fn();
    const list = ideas(2);
    const onTap = await show(list, more);
    await fireEvent.press(screen.getByRole('button', { name: 'More ideas' }));
    expect(more).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(list).toHaveLength(2);
  });

  test('two rows of one text are two rows, each handing the text on as shown', async () => {
    const onTap = await show([AutocompleteSuggestion.idea('chili mac'), AutocompleteSuggestion.idea('chili mac')]);
    const rows = screen.getAllByRole('button', { name: 'chili mac' });
    expect(rows).toHaveLength(2);
    // Pressing the second row shows that equal texts do not merge into one button; the handler
    // gets the text alone, without its position or kind.
    await fireEvent.press(rows[1]);
    expect(onTap).toHaveBeenCalledWith('chili mac');
  });

  test('a tap hands on the text standing at the row\'s place at the moment of the tap', async () => {
    const list = [AutocompleteSuggestion.idea('blt')];
    const onTap = await show(list);
    // The array is changed in place with no new render, so the button is still named "blt". The
    // tap must look its row up by position to hand on "briam".
    list[0] = AutocompleteSuggestion.idea('briam');
    await fireEvent.press(screen.getByRole('button', { name: 'blt' }));
    expect(onTap).toHaveBeenCalledWith('briam');
  });
});

// Each expected value is the keyboard height less the inset less 48, never below zero: 300 - 24 -
// 48 = 228, while 60 - 24 - 48 = -12 becomes 0.
test.each([
  [0, 0, 0],
  [0, 34, 0],
  [300, 24, 228],
  [60, 24, 0],
  [100, 0, 52],
])('keyboard %i over a bottom inset of %i pads the panel by %i', (keyboard, inset, padding) => {
  expect(autocompleteBottomPadding(keyboard, inset)).toBe(padding);
});

// The glyphs are written in hexadecimal here, but %i prints them in decimal in the test names:
// 0xf002 appears as 61442.
test.each([
  [AutocompleteSuggestionType.autocomplete, 'FontAwesome', 0xf002],
  [AutocompleteSuggestionType.suggestedIdea, 'Entypo', 0xf1de],
])('a %s row shows %s glyph %i', (type, font, glyph) => {
  expect(suggestionIcon(type)).toEqual({ font, glyph });
});

test('a kind reads as its enumeration name', () => {
  expect(autocompleteSuggestionTypeText(AutocompleteSuggestionType.suggestedIdea)).toBe('AutocompleteSuggestionType.suggestedIdea');
});
