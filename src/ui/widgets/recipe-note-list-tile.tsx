import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { RecipeNote } from '../../core/models/recipe-note';
import { kelvoroTheme } from '../base-view/kelvoro-theme';
import { NoteListTile } from './note-list-tile';

/** A note of a recipe; it opens the note when a tap handler is given. */
export function RecipeNoteListTile({ note, onPress }: { note: RecipeNote; onPress?: () => void }): ReactNode {
  return (
    <NoteListTile
      accessibilityLabel={`Note: ${note.text ?? ''}`}
      onTap={onPress}
      text={<Text style={kelvoroTheme().textTheme.bodyLarge}>{note.text ?? ''}</Text>}
    />
  );
}
