/*
 * Checks that a note's header shows its text, and that missing and empty text both fall back to
 * the same placeholder.
 */
import { render, screen } from '@testing-library/react-native';

import { NoteSheetHeader } from './sheet-header-and-buttons';

test.each([
  ['a note with text shows it', 'Eat out', 'Eat out'],
  ['a note without text', undefined, '<no name>'],
  ['a note of empty text', '', '<no name>'],
])('the tags sheet header of %s', async (_case, text, shown) => {
  await render(<NoteSheetHeader text={text} />);
  expect(screen.getByRole('header').props.children).toBe(shown);
});
