/*
 * Checks that a note tile is exposed as a button only when it gets a tap handler, and as plain
 * text otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RecipeNote } from '../../../core/models/recipe-note';
import { RecipeNoteListTile } from '../recipe-note-list-tile';

describe('RecipeNoteListTile', () => {
  const note = new RecipeNote({ text: 'Keeps for two days.' });

  test('with a tap handler it is a button that opens the note', async () => {
    const onPress = jest.fn();
    await render(<RecipeNoteListTile note={note} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Note: Keeps for two days.' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without one it is read as text and offers no button', async () => {
    await render(<RecipeNoteListTile note={note} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The label keeps its 'Note: ' prefix without a handler; only the role changes from button to
    // text.
    expect(screen.getByLabelText('Note: Keeps for two days.').props.accessibilityRole).toBe('text');
    expect(screen.getByText('Keeps for two days.')).toBeTruthy();
  });
});
