import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Recipe } from '../../../core/models/recipe';
import { KelvoroRadius, KelvoroSpacing } from '../../base-view/kelvoro-theme';
import { RoundedRecipeImage } from '../recipe-image/recipe-image';
import { CollectionImages } from '../recipe-tiles/collection-grid';
import { ModalHeader, modalTextStyles, ModalTitleText } from './modal-header';
import { ModalHeaderUsername } from './modal-header-username';

/** Shown for an item whose name is empty. */
export const NO_NAME = '<no name>';

const nameOf = (name: string | undefined) => (name ? name : NO_NAME);

/** A recipe's picture, name and creator line (or the given subtitle), above a dialog or sheet. */
export function ModalRecipeSummary({
  recipe,
  createdByUserId,
  subtitle,
}: {
  recipe: Recipe;
  createdByUserId?: number;
  subtitle?: string;
}): ReactNode {
  const sub =
    subtitle !== undefined ? (
      <Text style={modalTextStyles.muted}>{subtitle}</Text>
    ) : createdByUserId !== undefined ? (
      <View style={styles.creator}>
        <ModalHeaderUsername createdByUserId={createdByUserId} />
      </View>
    ) : undefined;
  return (
    <ModalHeader
      title={<ModalTitleText numberOfLines={2}>{nameOf(recipe.name)}</ModalTitleText>}
      leading={
        <View style={styles.picture}>
          <RoundedRecipeImage recipe={recipe} aspectRatio={1.75} borderRadius={KelvoroRadius.lg} />
        </View>
      }
      subtitle={sub}
    />
  );
}

/** A collection's collage, name and recipe count, above a dialog or sheet. */
export function ModalRecipeCollectionSummary({ recipes, name }: { recipes: readonly Recipe[]; name: string | undefined }): ReactNode {
  return (
    <ModalHeader
      title={<ModalTitleText numberOfLines={1}>{nameOf(name)}</ModalTitleText>}
      // "recipes" also for one: the count reads as a label, as it does elsewhere.
      subtitle={
        <Text numberOfLines={1} style={modalTextStyles.body}>
          {`${recipes.length} recipes`}
        </Text>
      }
      leading={
        <View style={styles.collage}>
          <CollectionImages recipes={recipes} spacing={6} borderRadius={KelvoroRadius.md} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  picture: { height: 50, aspectRatio: 1.75 },
  creator: { marginTop: KelvoroSpacing.xxs },
  collage: { width: 150 },
});
