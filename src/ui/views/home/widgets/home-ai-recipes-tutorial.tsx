/*
 * Shows a fixed emoji, heading and body text in one padded column, keeping no state and taking no
 * input beyond the screen's size and the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, kelvoroTheme } from '../../../base-view/kelvoro-theme';
import { useScreenSize } from '../../../base-view/use-screen-size';

/**
 * The paragraphs are parted by line breaks inside one string, so a single Text element draws them
 * all.
 */
const explanation =
  'Prepare for a game-changing culinary experience! \n\nKelvoro allows you to magically convert your favorite recipe books, magazine snippets, and even precious handwritten notes into ready-to-cook Kelvoro recipes. \n\nSimply upload your image or text, and let Kelvoro effortlessly extract the list of ingredients and cooking method for you.\n\nA deliciously easy way to tuvel recipes!';

/** The explanation of the coach mark that presents tuveling from photos and text. */
export function HomeAiRecipesTutorial(): ReactNode {
  // The padding on each side is a sixteenth of the width: 24 on a screen 384 wide.
  const { width } = useScreenSize();
  // Later entries in a style list win, so white replaces any colour the theme's text style has.
  const theme = kelvoroTheme();
  return (
    <View style={{ padding: width / 16 }} testID="home-ai-recipes-tutorial">
      <Text style={styles.emoji}>🎉</Text>
      <View style={styles.gap12} />
      <Text style={[theme.textTheme.displayLarge, styles.white, styles.centred]}>AI Powered Tuveling!</Text>
      <Text style={[theme.textTheme.bodyLarge, styles.white, styles.body]}>{explanation}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: 70, textAlign: 'center' },
  gap12: { height: 12 },
  white: { color: KelvoroColors.white },
  centred: { textAlign: 'center' },
  body: { marginTop: 16 },
});
