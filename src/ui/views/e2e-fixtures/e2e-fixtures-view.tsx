import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KelvoroColors, openSans } from '../../base-view/kelvoro-theme';
import { PageAppBar } from '../../router/page-app-bar';
import type { FixtureSection } from './fixture-section';
import { fixtureSections } from './sections';

/** The sections stacked top to bottom, each under its title. */
export function E2eFixturesView({
  navigation,
  sections = fixtureSections,
}: {
  navigation?: NavigationProp<ParamListBase>;
  sections?: readonly FixtureSection[];
}): ReactNode {
  // In the browser the stack lets the active page grow past the window for the document to scroll, and the
  // document does not scroll: held to the window's height, the page scrolls itself.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.screen, { height, maxHeight: height }]} testID="e2e-fixtures">
      <PageAppBar title="Fixtures" onBack={navigation?.canGoBack() ? () => navigation.goBack() : undefined} />
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map(({ key, title, Component }) => (
          <View key={key} style={styles.section} testID={`fixture-section-${key}`}>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <Component />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KelvoroColors.light },
  content: { paddingBottom: 48 },
  section: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KelvoroColors.grey },
  title: { ...openSans(18, 600), marginHorizontal: 16, marginBottom: 8 },
});
