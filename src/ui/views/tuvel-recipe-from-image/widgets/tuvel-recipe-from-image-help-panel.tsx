/*
 * Renders a dark, see-through panel the size of the screen that explains what to photograph. The
 * wording sits in one constant: highlighted and plain pieces are joined into a single sentence,
 * and the list items are numbered by position. The panel keeps no state and handles no taps, so
 * showing and hiding it is up to whoever renders it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, openSans } from '../../../base-view/kelvoro-theme';
import { useScreenSize } from '../../../base-view/use-screen-size';

/**
 * Each piece pairs a text with whether it is highlighted. The pieces are joined without
 * separators, so their leading spaces matter, and each text doubles as a React key, so no two
 * pieces may be equal.
 */
export const HelpPanelTexts = {
  title: 'How it works',
  pieces: [
    ['Kelvoro will digitize any recipe from', false],
    [' recipe books', true],
    [',', false],
    [' magazines', true],
    [' or even', false],
    [' handwritten notes', true],
    ['. Just take a picture!', false],
  ] as const,
  including: 'Take a picture of your entire recipe page, including:',
  items: ['Title', 'Ingredients', 'Method Steps', 'Serving Size (optional)', 'Cooking Time (optional)'],
} as const;

const GAP = 24;
const SIDE = 36;

/** Over the whole camera screen the first time: what to photograph. Taps pass through to the camera's buttons. */
export function TuvelRecipeFromImageHelpPanel(): ReactNode {
  // The size follows the current screen, and the text starts a sixth of the way down: on a screen
  // 900 high, the top padding is 150.
  const screen = useScreenSize();
  return (
    <View
      pointerEvents="none"
      accessibilityRole="summary"
      accessibilityLabel={HelpPanelTexts.title}
      style={[styles.panel, { width: screen.width, height: screen.height, paddingTop: screen.height / 6 }]}
      testID="tuvel-recipe-from-image-help"
    >
      <Text accessibilityRole="header" style={styles.title}>
        {HelpPanelTexts.title}
      </Text>
      <Text style={styles.line}>
        {HelpPanelTexts.pieces.map(([text, highlighted]) => (
          <Text key={text} style={highlighted ? styles.highlight : null}>
            {text}
          </Text>
        ))}
      </Text>
      <Text style={styles.including}>{HelpPanelTexts.including}</Text>
      <View style={styles.list}>
        {HelpPanelTexts.items.map((item, index) => (
          <View key={item} style={styles.item}>
            <Text style={styles.number}>{`${index + 1}.`}</Text>
            <Text style={styles.itemText}>{item}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed width of number makes the item texts start at the same edge whatever the digit's
 * width.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    paddingLeft: SIDE,
    paddingRight: SIDE,
    paddingBottom: SIDE,
    gap: GAP,
    alignItems: 'flex-start',
  },
  title: openSans(22, 600, KelvoroColors.white),
  line: openSans(16, 'normal', KelvoroColors.white),
  highlight: openSans(16, 500, KelvoroColors.success),
  including: openSans(15, 'normal', KelvoroColors.white),
  list: { paddingLeft: 16, gap: 4 },
  item: { flexDirection: 'row' },
  number: { ...openSans(15, 'normal', KelvoroColors.white), width: 22 },
  itemText: openSans(15, 'normal', KelvoroColors.white),
});
