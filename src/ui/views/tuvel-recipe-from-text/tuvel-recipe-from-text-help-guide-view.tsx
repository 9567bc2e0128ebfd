/*
 * Renders a static guide to what text the extraction needs, in a scrolling body under a header
 * with a back button. All wording comes from one constant, and the only action is going back
 * through the navigation found in context. It holds no state and has no view model.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import { ScreenFrame } from '../../widgets/screen-frame';

/**
 * The hint is split in two because the microphone icon is drawn between its halves, so hintStart
 * must end, and hintEnd begin, with a space. The items carry no numbers; those are added from
 * their position when rendered.
 */
export const TuvelRecipeFromTextHelpTexts = {
  title: 'Tuvel via Text Help Guide',
  heading: 'How it works',
  intro: 'Kelvoro will digitize any text that contains recipe ingredients and method steps.',
  include: 'Be sure to include the following information in your text:',
  items: ['Title', 'Serving Size', 'Cooking Time', 'Ingredients', 'Method Steps'],
  hintStart: 'Hint: You can narrate your recipe directly to your phone! Look for the ',
  hintEnd:
    ' (microphone) icon on your phones keyboard. While focused on the text field, tap the microphone icon and start speaking.',
} as const;

/** What the text screen needs from the user's text. */
export function TuvelRecipeFromTextHelpGuideView(): ReactNode {
  // Reads the context directly instead of calling useNavigation, which throws outside a navigator.
  // Here navigation is then undefined and the back button does nothing.
  const navigation = useContext(NavigationContext);
  const t = TuvelRecipeFromTextHelpTexts;
  return (
    <ScreenFrame title={t.title} onBack={() => navigation?.goBack()} testID="tuvel-recipe-from-text-help-guide">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {t.heading}
        </Text>
        <Text style={styles.text}>{t.intro}</Text>
        <Text style={styles.text}>{t.include}</Text>
        <View style={styles.list}>
          {t.items.map((item, index) => (
            <Text key={item} style={styles.text}>{`${index + 1}. ${item}`}</Text>
          ))}
        </View>
        <Text style={styles.hint}>
          {t.hintStart}
          <MaterialIcons name="mic" size={16} color={KelvoroColors.grey} accessibilityRole="image" accessibilityLabel="microphone" />
          {t.hintEnd}
        </Text>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * In heading, fontWeight comes after the spread so that it wins over a weight set by openSans;
 * swapping the two could undo the bold.
 */
const styles = StyleSheet.create({
  body: { padding: KelvoroSpacing.xl, gap: KelvoroSpacing.md },
  heading: { ...openSans(22, 600, KelvoroColors.black), fontWeight: 'bold' },
  text: openSans(16),
  list: { paddingLeft: KelvoroSpacing.md, gap: KelvoroSpacing.xxs },
  hint: { ...openSans(14, 'normal', KelvoroColors.grey), fontStyle: 'italic' },
});
