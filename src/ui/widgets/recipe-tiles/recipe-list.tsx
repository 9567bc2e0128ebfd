import { useCallback, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { Recipe } from '../../../core/models/recipe';
import { KelvoroColors } from '../../base-view/kelvoro-theme';

/** A row is about this tall with a one-line name; the first batch fills the window from it. */
const TYPICAL_ROW_HEIGHT = 80;
const BATCH_SIZE = 4;
/** Screens of rows kept rendered around the visible one. */
const WINDOW_SIZE = 5;

export interface RecipeListProps {
  loading: boolean;
  recipes: readonly Recipe[];
  itemBuilder: (recipe: Recipe) => ReactElement;
  padding?: StyleProp<ViewStyle>;
  /** Part of an enclosing scroll view: the list does not scroll itself, and the spinner fills the rest of it. */
  sliver?: boolean;
  /** Scrolls with the rows, above them. */
  header?: ReactElement;
  /** Each scroll offset, and the end of a drag or fling. */
  onScrollOffset?: (offset: number) => void;
  onScrollSettled?: () => void;
  testID?: string;
}

const keyOf = (recipe: Recipe) => recipe.id;

/** Recipe rows built as they scroll into view; names wrap, so rows vary in height. */
export function RecipeList({
  loading,
  recipes,
  itemBuilder,
  padding,
  sliver = false,
  header,
  onScrollOffset,
  onScrollSettled,
  testID,
}: RecipeListProps): ReactNode {
  const { height } = useWindowDimensions();
  const renderItem = useCallback<ListRenderItem<Recipe>>(({ item }) => itemBuilder(item), [itemBuilder]);
  if (loading) {
    return (
      <View style={[styles.loading, sliver ? styles.fill : null]} testID={testID}>
        {header ?? null}
        <ActivityIndicator color={KelvoroColors.secondary} accessibilityLabel="Loading recipes" />
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={recipes}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={padding}
      initialNumToRender={Math.ceil(height / TYPICAL_ROW_HEIGHT) + 1}
      // Small batches keep each frame's work short while a fast scroll fills in rows.
      maxToRenderPerBatch={BATCH_SIZE}
      windowSize={WINDOW_SIZE}
      scrollEnabled={!sliver}
      style={sliver ? null : styles.fill}
      ListHeaderComponent={header}
      onScroll={onScrollOffset ? (event) => onScrollOffset(event.nativeEvent.contentOffset.y) : undefined}
      scrollEventThrottle={16}
      onScrollEndDrag={onScrollSettled}
      onMomentumScrollEnd={onScrollSettled}
    />
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  fill: { flex: 1 },
});
