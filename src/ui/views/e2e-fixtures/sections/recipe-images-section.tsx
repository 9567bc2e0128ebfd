/*
 * Builds sample recipes and collections and draws them with the app's own recipe widgets: a list,
 * a collection grid, large pictures, a picture from the full-size source and an optional long
 * list. The sample recipes are made once per mount and shared by these views, so the grid can find
 * its pictures by recipe id. Taps in the lists and the grid end in one state value, which the note
 * under the list prints. The long list is built when its button is pressed and dropped when it is
 * pressed again.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EndpointConfig } from '../../../../core/config/endpoints';
import { resolve } from '../../../../core/ioc/container';
import { Collection } from '../../../../core/models/collection';
import { Ingredient } from '../../../../core/models/ingredient';
import { Recipe } from '../../../../core/models/recipe';
import { RecipeMedia } from '../../../../core/models/recipe-media';
import { KelvoroSpacing, openSans } from '../../../base-view/kelvoro-theme';
import { Button } from '../../../widgets/button';
import { recipeTabHeroTagBuilder } from '../../../widgets/recipe-hero-tags';
import { Image } from 'expo-image';

import { useDecodedImage } from '../../../widgets/recipe-image/decode-recipe-image';
import { RoundedRecipeImage } from '../../../widgets/recipe-image/recipe-image';
import { getImageProvider } from '../../../widgets/recipe-image/recipe-image-sources';
import { useDecodeWidths } from '../../../widgets/recipe-image/use-decode-widths';
import { CollectionGrid, CollectionGridTile } from '../../../widgets/recipe-tiles/collection-grid';
import { LoaderRecipeListTile } from '../../../widgets/recipe-tiles/loader-recipe-list-tile';
import { RecipeList } from '../../../widgets/recipe-tiles/recipe-list';
import { RecipeListTile } from '../../../widgets/recipe-tiles/recipe-list-tile';
import type { FixtureSection } from '../fixture-section';

/** Media ids whose copies the browser tests put on the fake image host. */
export const FIXTURE_MEDIA_IDS = ['fixture-m1', 'fixture-m2', 'fixture-m3'] as const;

/**
 * Numbering starts at 1, so a count of 2 gives "ingredient 1" and "ingredient 2". A count of 0
 * gives an empty array.
 */
const ingredients = (count: number) => Array.from({ length: count }, (_, i) => new Ingredient({ text: `ingredient ${i + 1}` }));

/**
 * The four recipes differ on purpose in what they leave out: the third has no total time and a
 * picture url that is not on the web, the fourth has no media, and the second has a name that
 * needs two lines. Views that read them must cope with a missing time and an empty media list.
 */
function fixtureRecipes(): Recipe[] {
  // The image host is read from the container when this runs, so EndpointConfig must be resolvable
  // before the section first renders.
  const stored = (mediaId: string) => `${resolve(EndpointConfig).imageHost}/images/${mediaId}`;
  return [
    new Recipe({
      id: 'fixture-r1',
      name: 'Tomato soup with basil',
      totalTimeMinutes: 35,
      ingredients: ingredients(1),
      media: [new RecipeMedia({ id: 'fixture-m1', url: stored('fixture-m1') })],
    }),
    new Recipe({
      id: 'fixture-r2',
      name: 'Lemon drizzle cake with a name long enough to wrap onto a second line',
      totalTimeMinutes: 80,
      ingredients: ingredients(7),
      media: [new RecipeMedia({ id: 'fixture-m2', url: stored('fixture-m2') })],
    }),
    new Recipe({
      id: 'fixture-r3',
      name: 'Green curry',
      ingredients: ingredients(12),
      media: [new RecipeMedia({ id: 'fixture-m3', url: 'file:///not-a-web-address.jpg' })],
    }),
    new Recipe({ id: 'fixture-r4', name: 'Toast', totalTimeMinutes: 5, ingredients: ingredients(2) }),
  ];
}

/** Recipes without pictures and with names of every length, for the long list. */
function manyRecipes(count: number): Recipe[] {
  // The twelve words set the cycle of name lengths used below, so adding or removing one also
  // changes which rows get the longest names.
  const words = ['Roast', 'chicken', 'with', 'lemon', 'and', 'thyme', 'on', 'a', 'bed', 'of', 'crisp', 'potatoes'];
  // Everything derives from the index, so each build gives the same rows. Index 0 is named "1.
  // Roast chicken" with 0 minutes and no ingredients. Index 10 takes all twelve words; index 11
  // asks for thirteen and slice still gives twelve; index 12 starts again with two. Minutes wrap
  // at 180, so index 26 has 182 % 180 = 2, and ingredient counts run from 0 to 14.
  return Array.from(
    { length: count },
    (_, i) =>
      new Recipe({
        id: `many-${i}`,
        name: `${i + 1}. ${words.slice(0, 2 + (i % words.length)).join(' ')}`,
        totalTimeMinutes: (i * 7) % 180,
        ingredients: ingredients(i % 15),
      }),
  );
}

/** The full-size source, as the full-screen view decodes it: downloaded into the disk cache first. */
function DiskCachedPicture({ recipe }: { recipe: Recipe }): ReactNode {
  // Both hooks run on every render, before the status is looked at, which keeps the hook order
  // fixed. An empty media list passes undefined as the picture.
  const decoded = useDecodedImage(getImageProvider(recipe.id, recipe.media[0], 'original', useDecodeWidths()));
  // The status is part of the accessibility label, so the progress of decoding can be read from
  // outside even while no picture is drawn. The Image is mounted only once the status is ready,
  // when there is a decoded image to give it.
  return (
    <View style={styles.diskCached} testID="fixture-disk-cached" accessible accessibilityLabel={`Full size picture: ${decoded.status}`}>
      {decoded.status === 'ready' ? <Image source={decoded.image} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

function RecipeImagesFixtures(): ReactNode {
  // The empty dependency list keeps the same Recipe objects for as long as the section is mounted.
  // The map and the tile callback below depend on that identity, so rebuilding the recipes on each
  // render would rebuild those too.
  const recipes = useMemo(() => fixtureRecipes(), []);
  // Collections hold only recipe ids, so this map turns an id into its recipe without searching
  // the array for each one.
  const byId = useMemo(() => new Map(recipes.map((recipe) => [recipe.id, recipe])), [recipes]);
  // The recipe counts of three, one and none cover a tile with several pictures, with a single one
  // and with nothing to show. The ids must match those in fixtureRecipes, since an unknown id is
  // dropped without an error.
  const collections = useMemo(
    () => [
      new Collection({ id: 'fixture-c1', name: 'Weeknight dinners', recipeIds: ['fixture-r1', 'fixture-r2', 'fixture-r3'] }),
      new Collection({ id: 'fixture-c2', name: 'Baking', recipeIds: ['fixture-r2'] }),
      new Collection({ id: 'fixture-c3', name: 'Empty for now', recipeIds: [] }),
    ],
    [],
  );
  const [tapped, setTapped] = useState('');
  // Undefined means the long list is hidden, so this one value serves both as the switch and as
  // the data. The 2,000 recipes are built in the press handler and cost nothing until then.
  const [longList, setLongList] = useState<Recipe[] | undefined>(undefined);
  const onTap = useCallback((recipe: Recipe) => setTapped(recipe.name ?? ''), []);
  // Both the short and the long list use this callback. Recipes without media, such as the toast
  // and the generated ones, pass undefined to the hero tag builder. Its identity holds across
  // renders because onTap never changes, so a tap that updates the note does not hand the lists a
  // new builder.
  const rowOf = useCallback(
    (recipe: Recipe) => <RecipeListTile recipe={recipe} heroTag={recipeTabHeroTagBuilder(recipe.media[0]?.id)} onTap={onTap} />,
    [onTap],
  );
  // Returning an empty array from flatMap adds nothing, so an id missing from the map is skipped
  // and leaves no gap. The first collection gives recipes r1, r2 and r3, and the empty one gives
  // an empty array.
  const tileOf = useCallback(
    (collection: Collection) => (
      <CollectionGridTile
        name={collection.name ?? ''}
        recipes={collection.recipeIds.flatMap((id) => byId.get(id) ?? [])}
        heroTagBuilder={recipeTabHeroTagBuilder}
      />
    ),
    [byId],
  );
  // Tap and long press on a collection both use this handler, so the note reads the same for
  // either gesture.
  const onCollection = useCallback((collection: Collection) => setTapped(collection.name ?? ''), []);

  return (
    <View style={styles.section}>
      <RecipeList loading={false} recipes={recipes} itemBuilder={rowOf} sliver testID="fixture-recipe-list" />
      <LoaderRecipeListTile title="Tuveling your recipe" />
      <Text style={styles.note} accessibilityLiveRegion="polite" testID="fixture-recipe-tapped">
        {tapped ? `Tapped: ${tapped}` : 'Tap a recipe or a collection'}
      </Text>
      <View style={styles.grid}>
        <CollectionGrid collections={collections} tileBuilder={tileOf} onTap={onCollection} onLongPress={onCollection} sliver testID="fixture-collection-grid" />
      </View>
      <View style={styles.large}>
        <View style={styles.largeImage} testID="fixture-large-r1">
          <RoundedRecipeImage recipe={recipes[0]} aspectRatio={1.5} size="large" />
        </View>
        <View style={styles.largeImage} testID="fixture-large-r3">
          <RoundedRecipeImage recipe={recipes[2]} aspectRatio={1.5} size="large" />
        </View>
      </View>
      <View style={styles.large}>
        <DiskCachedPicture recipe={recipes[1]} />
      </View>
      <View style={styles.button}>
        <Button
          label={longList ? 'Hide the 2,000 recipes' : 'Show 2,000 recipes'}
          kind="outlined"
          color="neutral"
          onPress={() => setLongList((shown) => (shown ? undefined : manyRecipes(2000)))}
        />
      </View>
      {longList ? (
        <View style={styles.longList}>
          <RecipeList loading={false} recipes={longList} itemBuilder={rowOf} testID="fixture-long-recipe-list" />
        </View>
      ) : null}
    </View>
  );
}

export const recipeImagesSection: FixtureSection = { key: 'recipe-images', title: 'Recipe images and tiles', Component: RecipeImagesFixtures };

/**
 * The picture in diskCached is absolutely positioned and adds no height, so the box takes its
 * height from the aspect ratio, and hiding the overflow clips the picture to the rounded corners.
 * The long list gets a fixed height of 600 so that it scrolls in its own area and does not grow to
 * the length of its rows.
 */
const styles = StyleSheet.create({
  section: { gap: KelvoroSpacing.sm },
  note: { ...openSans(14), marginHorizontal: KelvoroSpacing.lg },
  grid: { paddingHorizontal: KelvoroSpacing.sm },
  large: { flexDirection: 'row', gap: KelvoroSpacing.sm, paddingHorizontal: KelvoroSpacing.sm },
  largeImage: { flex: 1 },
  button: { paddingHorizontal: KelvoroSpacing.lg },
  longList: { height: 600 },
  diskCached: { flex: 1, aspectRatio: 2, borderRadius: KelvoroSpacing.xs, overflow: 'hidden' },
});
