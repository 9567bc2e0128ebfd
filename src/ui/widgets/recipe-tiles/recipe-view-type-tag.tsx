/*
 * Maps a recipe's view type to an icon and a text, then draws the two side by side. The mapping is
 * a plain function apart from the component, so it can be used or checked without rendering. The
 * tag is one accessible element read by its text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RecipeViewType } from '../../../core/models/recipe-view-type';
import { kelvoroTheme, KelvoroColors } from '../../base-view/kelvoro-theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The icon and text that say where a recipe came from. */
export function recipeViewTypeLabel(viewType: RecipeViewType, sourceName: string | undefined): { icon: IconName; text: string } {
  // There is no default case: under strict type checking, a new view type without a case here
  // fails to compile.
  switch (viewType) {
    case RecipeViewType.web:
      // An empty source name counts as missing, so '' and undefined both give "Recipe link".
      return { icon: 'web', text: sourceName ? sourceName : 'Recipe link' };
    case RecipeViewType.imageOnly:
      return { icon: 'image', text: 'Image Only' };
    case RecipeViewType.custom:
      return { icon: 'notebook', text: 'Personal Recipe' };
  }
}

export function RecipeViewTypeTag({ viewType, sourceName }: { viewType: RecipeViewType; sourceName?: string }): ReactNode {
  const { icon, text } = recipeViewTypeLabel(viewType, sourceName);
  return (
    <View style={styles.row} accessible accessibilityLabel={text}>
      <MaterialCommunityIcons name={icon} size={16} color={KelvoroColors.grey} />
      <Text style={kelvoroTheme().textTheme.bodyLarge}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
