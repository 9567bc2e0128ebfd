/*
 * Draws a panel of tappable suggestion rows and pads its bottom so the keyboard does not cover
 * them. The component keeps no copy of the list: it builds an array of positions, and each row
 * looks its suggestion up in the owner's array, which may change in place between draws. A tap
 * hands the row's text back through `onSuggestionTap`. The scroll controller is given the list
 * and, while it scrolls, its offset.
 */
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, openSans } from '../../base-view/kelvoro-theme';
import { SizeConfig } from '../../base-view/size-config';
import { Button } from '../button';
import { useKeyboardInset } from '../modal/animated-view-inset';
import { AutocompleteSuggestionType, type AutocompleteSuggestion } from './autocomplete-suggestion';
import { KeepInputFocus } from './keep-input-focus';
import type { SuggestionScrollController } from './suggestion-scroll-controller';

/** The browser's footer controls, which the keyboard covers. */
const FOOTER_HEIGHT = 48;
const ROW_HEIGHT = 48;

/** The panel's bottom padding: the keyboard's height less the footer and the window's bottom inset, never below 0. */
export function autocompleteBottomPadding(keyboardInset: number, bottomViewPadding: number): number {
  // With a keyboard of 300 and a bottom inset of 34, the padding is 300 - 48 - 34 = 218. With the
  // keyboard closed the sum is -82, which becomes 0.
  return Math.max(0, keyboardInset - FOOTER_HEIGHT - bottomViewPadding);
}

/** Icon font and glyph of a row's kind. */
export function suggestionIcon(type: AutocompleteSuggestionType): { font: 'FontAwesome' | 'Entypo'; glyph: number } {
  return type === AutocompleteSuggestionType.autocomplete ? { font: 'FontAwesome', glyph: 0xf002 } : { font: 'Entypo', glyph: 0xf1de };
}

export interface WebBrowserAutocompleteProps {
  readonly onSuggestionTap: (text: string) => void;
  /** When given, the list ends with the "More ideas" button. */
  readonly onMoreIdeasTap?: () => void;
  /** The owner's list itself, read in place; `version` tells the list that it changed. */
  readonly suggestions: readonly AutocompleteSuggestion[];
  /**
   * The array keeps its identity when its rows change, so comparing `suggestions` would show no
   * difference. The owner must change this number with each change in place.
   */
  readonly version: number;
  readonly scrollController: SuggestionScrollController;
}

/** The suggestion rows under the address bar: ideas or search suggestions, on a light grey panel. */
export function WebBrowserAutocomplete({
  onSuggestionTap,
  onMoreIdeasTap,
  suggestions,
  version,
  scrollController,
}: WebBrowserAutocompleteProps): ReactNode {
  const keyboardInset = useKeyboardInset();
  // With 20 suggestions and a "More ideas" handler there are 21 positions, and position 20 is the
  // button. Without the handler there are 20.
  const rowCount = suggestions.length + (onMoreIdeasTap ? 1 : 0);
  // Rows are positions in the owner's list, which is read afresh at every draw and tap.
  const positions = Array.from({ length: rowCount }, (_unused, i) => i);
  const renderRow = ({ item: position }: { item: number }): ReactNode => {
    // The button sits one past the last suggestion. When the list grows from 20 to 40, position 20
    // turns into a suggestion on the next draw and the button moves to 40.
    if (position === suggestions.length && onMoreIdeasTap) {
      return (
        <View style={styles.moreIdeas}>
          <Button
            label="More ideas"
            onPress={onMoreIdeasTap}
            kind="outlined"
            size="large"
            shape="pill"
            colors={{ background: 'rgba(166, 170, 187, 0.12)', text: KelvoroColors.dark, border: KelvoroColors.grey }}
            style={styles.moreIdeasButton}
          />
        </View>
      );
    }
    const suggestion = suggestions[position];
    // The owner can shorten the array before the positions are rebuilt, so a position may point
    // past its end.
    if (!suggestion) return null;
    const icon = suggestionIcon(suggestion.type);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={suggestion.text}
        accessibilityHint={suggestion.type === AutocompleteSuggestionType.autocomplete ? 'Searches the web' : 'Searches the web for this recipe idea'}
        onPress={() => {
          // Looked up again because the owner may have replaced the rows since this one was drawn;
          // a position that no longer exists ignores the tap.
          const tapped = suggestions[position];
          if (tapped) onSuggestionTap(tapped.text);
        }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {icon.font === 'FontAwesome' ? (
          <FontAwesome name="search" size={15} color={KelvoroColors.dark} />
        ) : (
          <Entypo name="light-bulb" size={15} color={KelvoroColors.dark} />
        )}
        <Text style={styles.rowText} numberOfLines={1}>
          {suggestion.text}
        </Text>
      </Pressable>
    );
  };
  // "handled" lets a row receive the tap while the keyboard is open, instead of the first tap only
  // closing it. Keys are positions, so two suggestions with equal text do not clash. The ref
  // callback is a new function at each render, so React calls `attach` with null and then with the
  // list again.
  return (
    <KeepInputFocus
      style={[styles.panel, { paddingBottom: autocompleteBottomPadding(keyboardInset, SizeConfig.viewPadding.bottom) }]}
    >
      <FlatList
        ref={(list) => scrollController.attach(list)}
        onScroll={(event) => scrollController.scrolledTo(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={32}
        testID="web-browser-suggestions"
        data={positions}
        extraData={version}
        keyExtractor={(position) => String(position)}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
      />
    </KeepInputFocus>
  );
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: KelvoroColors.light, paddingTop: 0 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  pressed: { backgroundColor: 'rgba(166, 170, 187, 0.2)' },
  rowText: { ...openSans(16), flex: 1 },
  moreIdeas: { paddingLeft: 30, paddingTop: 8, paddingRight: 30, paddingBottom: 30, alignItems: 'center' },
  moreIdeasButton: { minWidth: 250, elevation: 0 },
});
