import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, kelvoroTheme } from '../base-view/kelvoro-theme';

/*
 * Explanations of the recipe screen's coach marks; the recipe screen's own
 * versions take their place when that screen lands.
 */

function Tip({ emoji, title, text }: { emoji: string; title: string; text: string }): ReactNode {
  const theme = kelvoroTheme();
  return (
    <View>
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={[theme.textTheme.displayLarge, styles.white]}>{title}</Text>
      <Text style={[theme.textTheme.bodyLarge, styles.white]}>{text}</Text>
    </View>
  );
}

export function RecipeDetailsServingsTutorial(): ReactNode {
  return <Tip emoji="🍽️" title="How many are you cooking for?" text="Change the servings and the amounts follow." />;
}

export function RecipeDetailsScreenLockTutorial(): ReactNode {
  return <Tip emoji="🔒" title="Enable screen lock" text="Keep the screen on while you cook." />;
}

export function RecipeDetailsShoppingListTutorial(): ReactNode {
  return <Tip emoji="🛒" title="Add to shopping list" text="Put the ingredients on your shopping list." />;
}

const styles = StyleSheet.create({
  emoji: { fontSize: 40 },
  white: { color: KelvoroColors.white, marginTop: 8 },
});
