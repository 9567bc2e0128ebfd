/*
 * Draws an ingredient row with a checkbox, as a single pressable that announces itself as one
 * checkbox. It holds no tick state: the parent passes ticked in and changes it through onToggle.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { ingredientLineText } from '../../../../core/formatting/ingredient-walk';
import type { Ingredient } from '../../../../core/models/ingredient';
import { IngredientRow } from '../../../widgets/ingredient-row';

/**
 * Used for both the fade in and the fade out, so the two icons cross over in the same time.
 */
export const TICK_FADE_MS = 120;
const green = '#46C696';

/** One ingredient with its tick; the row and the box both toggle it. */
export function CookModeIngredientListItemTile({
  ingredient,
  ticked,
  scale,
  onToggle,
}: {
  ingredient: Ingredient;
  ticked: boolean;
  scale: number;
  onToggle: () => void;
}): ReactNode {
  // Built with the same scale as the visible row, so the spoken and shown amounts agree.
  const label = ingredientLineText(ingredient, scale);
  // The icon's key includes the tick, so toggling mounts a new icon that fades in while the old
  // one fades out.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      onPress={onToggle}
      style={styles.tile}
    >
      <View style={styles.box}>
        <Animated.View key={`${ingredient.id}${String(ticked)}`} entering={FadeIn.duration(TICK_FADE_MS)} exiting={FadeOut.duration(TICK_FADE_MS)} style={styles.icon}>
          <MaterialIcons name={ticked ? 'check-box' : 'check-box-outline-blank'} size={24} color={ticked ? green : '#6B6F80'} />
        </Animated.View>
      </View>
      <View style={styles.title}>
        <IngredientRow ingredient={ingredient} scale={scale} />
      </View>
    </Pressable>
  );
}

/**
 * The icon is positioned absolutely so that both icons overlap during the fade instead of sitting
 * side by side.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 44 },
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute' },
  title: { flex: 1, paddingVertical: 6, marginLeft: 8 },
});
