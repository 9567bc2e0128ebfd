/*
 * Builds three tutorials for the goal browser out of shared pieces: a column that sets the
 * margins, a large emoji and a header title. Each tutorial is drawn from fixed texts, with no
 * state, no props and no way to close itself, so showing and dismissing it is up to whoever
 * renders it. The texts are white or faded white and bring no background, so they need a dark
 * surface behind them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accessibilityProps } from '../../../../platform/accessibility/accessibility';
import { KelvoroColors, kelvoroTheme } from '../../../base-view/kelvoro-theme';
import { useScreenSize } from '../../../base-view/use-screen-size';
import { TuveledCountIcon } from '../../../widgets/web-browser/tuveled-recipe-count-icon-button';

/**
 * The line breaks inside the strings are part of the layout: each string is drawn in a single
 * Text, numbered steps included.
 */
export const GoalBrowserTutorialTexts = {
  firstRecipeTitle: 'Tuvel your first recipe',
  firstRecipeText:
    'Kelvoro works best when you have a collection of recipes. Use the Kelvoro web browser to find recipes you want to tuvel before entering the rest of the app.\n\n1. Find a recipe you like \n\n2. Tap the Tuvel button \n\n3. Repeat',
  firstRecipeFinish: "Once your done tap the 'Finish' button to enter the app.",
  searchBarTitle: 'Getting started',
  searchBarText: "Type the name of an ingredient or recipe you would like to tuvel. Then open the website for the recipe and tap 'Tuvel'.",
  searchBarCount: 'You can view the recipes you tuveled here.',
  tuveledTitle: 'Congratulations!',
  tuveledText: "You've started to build your own virtual cookbook. Now search for more recipes. \n\nTry to tuvel 10 before moving on",
} as const;

// Clear of the highlighted bar at the top.
const BELOW_BAR_TOP = 100;

/**
 * The margin is a sixteenth of the screen width, so a width of 400 gives 25 on each side. A given
 * top replaces only the upper margin, even when it is 0, because the more specific marginTop wins
 * over margin.
 */
function TutorialColumn({ top, children }: { top?: number; children: ReactNode }): ReactNode {
  const { width } = useScreenSize();
  const margin = width / 16;
  return <View style={{ margin, marginTop: top ?? margin }}>{children}</View>;
}

/**
 * Marked decorative so that screen readers go to the title instead of reading out the glyph.
 */
function Emoji({ glyph }: { glyph: string }): ReactNode {
  return (
    <Text style={styles.emoji} {...accessibilityProps.decorative}>
      {glyph}
    </Text>
  );
}

function Title({ children }: { children: string }): ReactNode {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * Passes no top, so the column starts as far from the upper edge as from the sides.
 */
export function TuvelYourFirstRecipeTutorial(): ReactNode {
  const t = GoalBrowserTutorialTexts;
  return (
    <TutorialColumn>
      <Emoji glyph="🥞" />
      <Title>{t.firstRecipeTitle}</Title>
      <Text style={styles.text}>{t.firstRecipeText}</Text>
      <Text style={[styles.text, styles.faded]}>{t.firstRecipeFinish}</Text>
    </TutorialColumn>
  );
}

/**
 * The count of 2 is a fixed sample of what the counter looks like, not the number of recipes
 * tuveled so far.
 */
export function TuvelYourFirstRecipeSearchBarTutorial(): ReactNode {
  const t = GoalBrowserTutorialTexts;
  return (
    <TutorialColumn top={BELOW_BAR_TOP}>
      <Emoji glyph="🔍" />
      <Title>{t.searchBarTitle}</Title>
      <Text style={styles.text}>{t.searchBarText}</Text>
      <View style={styles.countRow}>
        <View style={styles.pill}>
          <TuveledCountIcon count={2} />
        </View>
        <Text style={[styles.text, styles.faded, styles.countText]}>{t.searchBarCount}</Text>
      </View>
    </TutorialColumn>
  );
}

export function FirstRecipeTuveledTutorial(): ReactNode {
  const t = GoalBrowserTutorialTexts;
  return (
    <TutorialColumn top={BELOW_BAR_TOP}>
      <Emoji glyph="🎉" />
      <Title>{t.tuveledTitle}</Title>
      <Text style={[styles.text, styles.centred]}>{t.tuveledText}</Text>
    </TutorialColumn>
  );
}

/**
 * Later styles in an array win: faded replaces only the white of text, and countText sets its top
 * margin of 12 back to 0 so the caption lines up with the pill beside it. The theme is read when
 * the module loads, not on each draw.
 */
const styles = StyleSheet.create({
  emoji: { fontSize: 70, lineHeight: 84, textAlign: 'center' },
  title: { ...kelvoroTheme().textTheme.displayLarge, color: KelvoroColors.white, textAlign: 'center', marginVertical: 12 },
  text: { ...kelvoroTheme().textTheme.bodyLarge, color: KelvoroColors.white, marginTop: 12 },
  faded: { color: 'rgba(255, 255, 255, 0.7)' },
  centred: { textAlign: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  pill: { backgroundColor: '#E0E0E0', borderRadius: 24, paddingHorizontal: 10, paddingVertical: 6 },
  countText: { flex: 1, marginTop: 0 },
});
