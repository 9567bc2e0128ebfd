import { memo, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { Collection } from '../../../core/models/collection';
import type { Recipe } from '../../../core/models/recipe';
import { kelvoroTheme } from '../../base-view/kelvoro-theme';
import { recipeImageFromRecipe } from '../recipe-image/recipe-image';
import { collageHeroTags, type HeroTagBuilder } from './collage-hero-tags';
import {
  COLLECTION_CORNER_RADIUS,
  COLLECTION_SPACING,
  collageLayout,
  recipeCountText,
} from './collection-geometry';
import { HeroFrame } from './hero-frame';

export interface CollectionGridProps {
  collections: readonly Collection[];
  tileBuilder: (collection: Collection) => ReactElement;
  /** A tile's name for screen readers: what its caption shows; by default the collection's name. */
  labelOf?: (collection: Collection) => string;
  onTap: (collection: Collection) => void;
  onLongPress: (collection: Collection) => void;
  /** Part of an enclosing scroll view: the grid does not scroll itself. */
  sliver?: boolean;
  /** Scrolls with the tiles, above them; shown also without tiles. */
  header?: ReactElement;
  /** Shown under the header when there are no collections. */
  empty?: ReactElement;
  padding?: StyleProp<ViewStyle>;
  onScrollOffset?: (offset: number) => void;
  onScrollSettled?: () => void;
  testID?: string;
}

/** Fills the second column of an odd last row, so the last tile keeps a column's width. */
const FILLER = 'collection-grid-filler';
type Cell = Collection | typeof FILLER;
const keyOf = (cell: Cell) => (cell === FILLER ? FILLER : cell.id);

/** Collections two to a row, 10 pixels apart; a row is as tall as its taller tile's collage and caption, so a two-line name never hides the count. */
export function CollectionGrid({
  collections,
  tileBuilder,
  labelOf,
  onTap,
  onLongPress,
  sliver = false,
  header,
  empty,
  padding,
  onScrollOffset,
  onScrollSettled,
  testID,
}: CollectionGridProps): ReactNode {
  const cells = useMemo<Cell[]>(() => (collections.length % 2 === 1 ? [...collections, FILLER] : [...collections]), [collections]);
  const renderItem = useCallback<ListRenderItem<Cell>>(
    ({ item }) =>
      item === FILLER ? (
        <View style={styles.cell} />
      ) : (
        <Pressable
          style={styles.cell}
          onPress={() => onTap(item)}
          onLongPress={() => onLongPress(item)}
          android_ripple={{ borderless: false, foreground: true }}
          accessibilityRole="button"
          accessibilityLabel={labelOf ? labelOf(item) : (item.name ?? '')}
          accessibilityHint="Opens the collection"
          testID={`collection-tile-${item.id}`}
        >
          {tileBuilder(item)}
        </Pressable>
      ),
    [labelOf, onLongPress, onTap, tileBuilder],
  );
  return (
    <FlatList
      testID={testID}
      data={cells}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={[styles.rows, padding]}
      scrollEnabled={!sliver}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      onScroll={onScrollOffset ? (event) => onScrollOffset(event.nativeEvent.contentOffset.y) : undefined}
      scrollEventThrottle={16}
      onScrollEndDrag={onScrollSettled}
      onMomentumScrollEnd={onScrollSettled}
    />
  );
}

/** The collage over the name and the count of recipes given. */
export const CollectionGridTile = memo(function CollectionGridTile({
  name,
  recipes,
  heroTagBuilder,
}: {
  name: string;
  recipes: readonly Recipe[];
  heroTagBuilder?: HeroTagBuilder;
}): ReactNode {
  const theme = kelvoroTheme();
  return (
    <View style={styles.tile}>
      <CollectionImages recipes={recipes} spacing={COLLECTION_SPACING} borderRadius={COLLECTION_CORNER_RADIUS} heroTagBuilder={heroTagBuilder} />
      {/* The trailing space keeps name and count apart as words, as the tile's name has them. */}
      <Text style={theme.textTheme.displayMedium} numberOfLines={2} ellipsizeMode="tail">
        {`${name} `}
      </Text>
      <Text style={[theme.textTheme.titleSmall, styles.count]}>{recipeCountText(recipes.length)}</Text>
    </View>
  );
});

/** The first three recipes' pictures: a large one left, two small ones stacked right. */
export const CollectionImages = memo(function CollectionImages({
  recipes,
  spacing = COLLECTION_SPACING,
  borderRadius = COLLECTION_CORNER_RADIUS,
  heroTagBuilder,
}: {
  recipes: readonly Recipe[];
  spacing?: number;
  borderRadius?: number;
  heroTagBuilder?: HeroTagBuilder;
}): ReactNode {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const [mainTag, upperTag, lowerTag] = collageHeroTags(recipes, heroTagBuilder);
  const layout = collageLayout(width, spacing);
  const r = borderRadius;
  return (
    <View onLayout={onLayout} style={[styles.collage, { height: layout.height, marginBottom: layout.bottom }]} testID="collection-images">
      {width > 0 ? (
        <>
          <HeroFrame
            tag={mainTag}
            style={[layout.main, { marginRight: spacing, borderTopLeftRadius: r, borderBottomLeftRadius: r }, styles.clip]}
          >
            {recipeImageFromRecipe(recipes[0], false, 'small')}
          </HeroFrame>
          <View style={styles.column}>
            <HeroFrame tag={upperTag} style={[layout.side, { marginBottom: spacing / 2, borderTopRightRadius: r }, styles.clip]}>
              {recipeImageFromRecipe(recipes[1], false, 'small')}
            </HeroFrame>
            <HeroFrame tag={lowerTag} style={[layout.side, { marginTop: spacing / 2, borderBottomRightRadius: r }, styles.clip]}>
              {recipeImageFromRecipe(recipes[2], false, 'small')}
            </HeroFrame>
          </View>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  rows: { gap: COLLECTION_SPACING },
  columns: { gap: COLLECTION_SPACING },
  cell: { flex: 1, borderRadius: COLLECTION_CORNER_RADIUS, overflow: 'hidden' },
  tile: { flex: 1 },
  count: { marginTop: 5 },
  collage: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { justifyContent: 'space-between' },
  clip: { overflow: 'hidden' },
});
