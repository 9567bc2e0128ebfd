import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { accessibilityProps } from '../../../platform/accessibility/accessibility';
import type { Recipe } from '../../../core/models/recipe';
import { kelvoroTheme, KelvoroColors } from '../../base-view/kelvoro-theme';
import { RoundedRecipeImage } from '../recipe-image/recipe-image';
import { HeroFrame } from './hero-frame';
import { ingredientCountText, recipeTileData, type RecipeTileData } from './recipe-tile-data';

/** The leading picture's width; with the row's padding and gap the text starts 130 pixels in, where the divider does. */
export const RECIPE_TILE_IMAGE_WIDTH = 105;
const ROW_PADDING = 10;
const IMAGE_GAP = 15;

export interface RecipeListTileProps {
  recipe: Recipe;
  onTap?: (recipe: Recipe) => void;
  onLongPress?: (recipe: Recipe) => Promise<void> | void;
  /** Tag of the picture's transition to the recipe screen; a fresh one on every render without it. */
  heroTag?: string;
  backgroundColor?: string;
  titleColor?: string;
  secondaryColor?: string;
  subtitleText?: string;
  /** Shown instead of the subtitle. */
  tags?: ReactNode;
  subtitleColor?: string;
  boldSubtitle?: boolean;
  dividerColor?: string;
  fullWidthDivider?: boolean;
  /** A row that is picked or not (adding to a collection): told to screen readers. */
  selected?: boolean;
}

/** The standard recipe row: picture, name with total time, subtitle or tags, divider. */
export function RecipeListTile({ recipe, onTap, onLongPress, heroTag, ...look }: RecipeListTileProps): ReactNode {
  // Kept while the recipe and actions stay, so the row below renders again only when they change.
  const data = useMemo(() => recipeTileData(recipe), [recipe]);
  const tap = useMemo(() => (onTap ? () => onTap(recipe) : undefined), [onTap, recipe]);
  const longPress = useMemo(() => (onLongPress ? () => void onLongPress(recipe) : undefined), [onLongPress, recipe]);
  return <RecipeListTileRow data={data} heroTag={heroTag ?? uuidv4()} onTap={tap} onLongPress={longPress} {...look} />;
}

type RowProps = Omit<RecipeListTileProps, 'recipe' | 'onTap' | 'onLongPress' | 'heroTag'> & {
  data: RecipeTileData;
  heroTag: string;
  onTap?: () => void;
  onLongPress?: () => void;
};

/** The row on plain values, for lists that keep their rows' data. */
export const RecipeListTileRow = memo(function RecipeListTileRow({
  data,
  heroTag,
  onTap,
  onLongPress,
  backgroundColor = 'transparent',
  titleColor,
  secondaryColor,
  subtitleText,
  tags,
  subtitleColor,
  boldSubtitle = false,
  dividerColor,
  fullWidthDivider = false,
  selected,
}: RowProps): ReactNode {
  const theme = kelvoroTheme();
  const secondary = secondaryColor ?? String(theme.textTheme.titleSmall.color ?? KelvoroColors.grey);
  const subtitle = subtitleText ?? ingredientCountText(data.ingredientCount);
  const content = (
    <>
      <View style={styles.row}>
        <HeroFrame tag={heroTag} style={styles.image}>
          <RoundedRecipeImage recipe={data} aspectRatio={1.75} size="small" />
        </HeroFrame>
        <View style={styles.text}>
          <View style={styles.header}>
            {/* The trailing spaces keep the row's texts apart as words, as its name has them. */}
            <Text style={[theme.textTheme.displayMedium, styles.name, titleColor ? { color: titleColor } : null]}>{`${data.name} `}</Text>
            <View style={styles.time}>
              <MaterialCommunityIcons name="timer-outline" size={12} color={secondary} {...accessibilityProps.decorative} />
              <Text style={[theme.textTheme.titleSmall, { color: secondary }]}>{`${data.totalTime} `}</Text>
            </View>
          </View>
          {tags ?? (
            <Text
              style={[
                theme.textTheme.titleSmall,
                { color: subtitleColor ?? secondary },
                boldSubtitle ? styles.bold : null,
              ]}
            >
              {subtitle}
            </Text>
          )}
        </View>
      </View>
      <View
        style={[
          styles.divider,
          { backgroundColor: dividerColor ?? KelvoroColors.outline },
          fullWidthDivider ? null : styles.dividerIndent,
        ]}
      />
    </>
  );
  const label = `${data.name}, ${data.totalTime}${tags ? '' : `, ${subtitle}`}`;
  if (!onTap && !onLongPress) {
    return (
      <View style={{ backgroundColor }} testID={`recipe-tile-${data.id}`} accessible {...accessibilityProps.group(label)}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={{ backgroundColor }}
      onPress={onTap}
      onLongPress={onLongPress}
      testID={`recipe-tile-${data.id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      // A row that is picked or not toggles; it opens nothing.
      accessibilityHint={selected === undefined ? 'Opens the recipe' : undefined}
      {...(selected === undefined ? undefined : accessibilityProps.pressed(selected))}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_PADDING, paddingVertical: 10 },
  image: { width: RECIPE_TILE_IMAGE_WIDTH, marginRight: IMAGE_GAP },
  text: { flex: 1, justifyContent: 'center', gap: 4 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, marginRight: 8 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingTop: 3 },
  bold: { fontFamily: kelvoroTheme().textTheme.displayMedium.fontFamily },
  divider: { height: 1 },
  dividerIndent: { marginLeft: ROW_PADDING + RECIPE_TILE_IMAGE_WIDTH + IMAGE_GAP, marginRight: 20 },
});
