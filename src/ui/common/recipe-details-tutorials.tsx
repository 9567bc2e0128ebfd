/*
 * Draws the three tutorial tips of the recipe details: an emoji, a title and a body text in white.
 * The exported components hold no state and differ only in what they pass to the shared Tip, with
 * the wording kept in one constant.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, kelvoroTheme } from '../base-view/kelvoro-theme';
import { useScreenSize } from '../base-view/use-screen-size';

export const RecipeDetailsTutorialTexts = {
  servingsTitle: 'How many are you cooking for?',
  servingsBody:
    'Change the servings up or down to match how many portions you need. The ingredient quantities will automatically adjust for you.',
  screenLockTitle: 'Enable screen lock',
  screenLockBody:
    "Keep the screen on while you're cooking by enabling screen lock. Allowing you to keep those messy hands away from the screen. \n\nWhile screen lock is enabled your device might use more battery than normal powering the screen.",
  shoppingListTitle: 'Add to shopping list',
  shoppingListBody:
    "DOUBLE TAP to select an ingredient to add to your shopping list.\n\nOtherwise select all ingredients using the 'Add to shopping list' option in the main menu (top right).",
} as const;

/**
 * The layout all tips share. `gap` is the space between emoji and title, set per tip along with
 * the emoji's size.
 */
function Tip({ emoji, emojiSize, gap, title, text }: { emoji: string; emojiSize: number; gap: number; title: string; text: string }): ReactNode {
  const theme = kelvoroTheme();
  // The padding follows the screen width: 400 wide gives 25 on every side. The emoji's line height
  // is 1.2 times its size, so size 70 gets 84.
  const { width } = useScreenSize();
  return (
    <View style={{ padding: width / 16 }}>
      <Text style={[styles.emoji, { fontSize: emojiSize, lineHeight: emojiSize * 1.2 }]}>{emoji}</Text>
      <View style={{ height: gap }} />
      <Text style={[theme.textTheme.displayLarge, styles.white, styles.centre]}>{title}</Text>
      <Text style={[theme.textTheme.bodyLarge, styles.white, styles.body]}>{text}</Text>
    </View>
  );
}

export function RecipeDetailsServingsTutorial(): ReactNode {
  const t = RecipeDetailsTutorialTexts;
  return <Tip emoji="🥞" emojiSize={70} gap={12} title={t.servingsTitle} text={t.servingsBody} />;
}

export function RecipeDetailsScreenLockTutorial(): ReactNode {
  const t = RecipeDetailsTutorialTexts;
  return <Tip emoji="🔒" emojiSize={60} gap={24} title={t.screenLockTitle} text={t.screenLockBody} />;
}

export function RecipeDetailsShoppingListTutorial(): ReactNode {
  const t = RecipeDetailsTutorialTexts;
  return <Tip emoji="🛒" emojiSize={60} gap={24} title={t.shoppingListTitle} text={t.shoppingListBody} />;
}

/**
 * In Tip these come after the theme's text styles in the style arrays, where later entries win, so
 * the white replaces a colour set by the theme.
 */
const styles = StyleSheet.create({
  emoji: { textAlign: 'center' },
  white: { color: KelvoroColors.white },
  centre: { textAlign: 'center' },
  body: { marginTop: 16 },
});
