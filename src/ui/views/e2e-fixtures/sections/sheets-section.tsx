import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { openSans } from '../../../base-view/kelvoro-theme';
import type { FixtureSection } from '../fixture-section';

function SheetsFixtures(): ReactNode {
  return <Text style={styles.note}>Bottom sheets open from here.</Text>;
}

export const sheetsSection: FixtureSection = { key: 'sheets', title: 'Sheets', Component: SheetsFixtures };

const styles = StyleSheet.create({
  note: { ...openSans(14), marginHorizontal: 16 },
});
