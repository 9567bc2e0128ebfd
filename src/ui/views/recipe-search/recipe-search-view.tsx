/*
 * Draws the library search screen: a bar with back, text field and web search above a body that is
 * a hint, a "nothing found" panel or the result list. The view model holds the text and the
 * results. Typing calls its filter, which stores both and notifies its listeners, and the body is
 * then chosen from hasSearched and results. Web search leaves for the browser with the typed text,
 * and on return the library is loaded and filtered again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ComponentRef, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FilteredRecipeResult } from '../../../core/services/recipe-filter/filtered-recipe-result';
import { Debouncer } from '../../../core/extensions/debouncer';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, openSans } from '../../base-view/kelvoro-theme';
import { FilterTextField } from '../../widgets/filter-text-field';
import { Hero } from '../../widgets/hero/hero';
import { SEARCH_INPUT_HERO_TAG } from '../../widgets/hero/hero-tags';
import { HowToGuideDrawing, SearchPlaceholderDrawing, WebSearchBadge } from '../../widgets/library-illustrations';
import { RecipeListTile } from '../../widgets/recipe-tiles/recipe-list-tile';
import { ScreenFrame } from '../../widgets/screen-frame';
import { EmptyPlaceholder } from '../../widgets/empty-placeholder';
import { RecipeSearchViewModel } from './recipe-search-view-model';
import { useScreenSize } from '../../base-view/use-screen-size';

/** The field takes the focus this long after the search bar has flown into it. */
const FOCUS_DELAY_MS = 50;

/**
 * Shared by the "nothing found" panel and the footer of the result list, so the way to the web
 * looks the same whether or not the library had a match.
 */
function SearchTheWebButton({ onPress }: { onPress: () => void }): ReactNode {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Search the web" onPress={onPress} style={styles.web} testID="search-the-web">
      <View style={styles.badge}>
        <WebSearchBadge size={22} />
      </View>
      <Text style={styles.webText}>Search the web</Text>
      <MaterialIcons name="chevron-right" size={22} color={KelvoroColors.white} />
    </Pressable>
  );
}

/** Searches the library by name and ingredient words as the user types. */
export function RecipeSearchView(): ReactNode {
  // Body gets only the model and a back callback. Without a navigation object in the context, back
  // does nothing.
  return (
    <BaseView<RecipeSearchViewModel>
      modelType={RecipeSearchViewModel}
      builder={(context, model) => <Body model={model} onBack={() => context.navigation?.goBack()} />}
    />
  );
}

/**
 * Keeps no search state of its own: text and results are read from the model on each render, so
 * the field and the list cannot disagree.
 */
function Body({ model, onBack }: { model: RecipeSearchViewModel; onBack: () => void }): ReactNode {
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // Runs when the hero has arrived. The ref is read when the delay ends, not when it starts, so a
  // field that is gone by then is skipped.
  const focusField = () => Debouncer.debounce('search-input-focus', FOCUS_DELAY_MS, () => input.current?.focus());
  // Press handlers ignore a returned promise, so a rejection is caught here and reported instead
  // of staying unhandled. The model turns "soup" into the term "soup recipe" and an empty field
  // into no term.
  const searchWeb = () => void model.onSearchWebPressed().catch(reportUncaughtError);

  let body: ReactNode;
  // This test must come before the one on length: an empty field also has empty results, and would
  // otherwise read "No recipes found" before anything was typed.
  if (!model.hasSearched) {
    body = <EmptyPlaceholder testID="search-placeholder" picture={<SearchPlaceholderDrawing size={width / 3} />} line="Find a recipe" detail="Search by name or ingredient" />;
  } else if (model.results.length === 0) {
    // The drawing leaves 32 at each side until it reaches its cap: a width of 360 gives 296, and
    // from 384 upwards it stays at 320.
    body = (
      <View style={styles.none} testID="search-no-results">
        <Text style={styles.noneText}>No recipes found</Text>
        <HowToGuideDrawing width={Math.min(width - 64, 320)} />
        <SearchTheWebButton onPress={searchWeb} />
      </View>
    );
  } else {
    // With "handled", a tap on a row while the keyboard is open opens the recipe at once instead
    // of only closing the keyboard. The footer adds the bottom inset to its padding, so an inset
    // of 34 gives 58 and the button stays clear of the system bar.
    body = (
      <FlatList<FilteredRecipeResult>
        testID="search-results"
        data={model.results}
        keyExtractor={(result) => result.recipe.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <RecipeListTile
              recipe={item.recipe}
              heroTag={model.heroTagOf(item.recipe)}
              subtitleText={model.subtitleOf(item)}
              subtitleColor={KelvoroColors.secondary}
              boldSubtitle
              onTap={model.onRecipeTap}
              onLongPress={model.onRecipeLongPress}
            />
        )}
        ListFooterComponent={
          <View style={[styles.footer, { paddingBottom: 24 + insets.bottom }]}>
            <SearchTheWebButton onPress={searchWeb} />
          </View>
        }
      />
    );
  }
  // The frame's own header is off because the bar below takes its place, with the field inside the
  // hero that the search bar flies into.
  return (
    <ScreenFrame headerShown={false} testID="recipe-search-view">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="app-bar-back" onPress={onBack} style={styles.slot}>
          <MaterialIcons name="arrow-back" size={24} color={KelvoroColors.dark} />
        </Pressable>
        <Hero tag={SEARCH_INPUT_HERO_TAG} style={styles.field} onArrived={focusField}>
          <FilterTextField inputRef={input} value={model.text} hint="Search for a recipe" onChangeText={model.filter} onClear={model.clear} testID="recipe-search-input" />
        </Hero>
        <Pressable accessibilityRole="button" accessibilityLabel="Search the web in the browser" onPress={searchWeb} style={styles.slot}>
          <MaterialIcons name="public" size={24} color={KelvoroColors.primary} />
        </Pressable>
      </View>
      {body}
    </ScreenFrame>
  );
}

/**
 * The bar's zIndex keeps its shadow above the body, which comes later and would otherwise paint
 * over it. The web button is 48 high with a badge of 34, so a side padding of 7 equals the gap
 * above and below the badge: (48 - 34) / 2.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: KelvoroColors.white, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)', zIndex: 1 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  none: { alignItems: 'center', paddingTop: 32, gap: 20 },
  noneText: openSans(20, 'normal', KelvoroColors.primary),
  footer: { alignItems: 'center', paddingTop: 20 },
  web: { width: 250, height: 48, borderRadius: 24, backgroundColor: KelvoroColors.primary, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 7, gap: 10 },
  badge: { width: 34, height: 34, borderRadius: 17, backgroundColor: KelvoroColors.light, alignItems: 'center', justifyContent: 'center' },
  webText: { flex: 1, ...openSans(16, 600, KelvoroColors.white) },
});
