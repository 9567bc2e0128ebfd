/*
 * Provides two texts with links to the terms and the privacy policy, a full sentence and a short
 * row. Both use the same two open functions, which push the website's page into a web view under a
 * fixed title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WebsiteConfig } from '../../../core/config/website';
import { KelvoroColors, KelvoroFonts, openSans } from '../../base-view/kelvoro-theme';
import { RouterNavigator } from '../../router/router-navigator';

const website = new WebsiteConfig();

/**
 * Needs no argument, so it can be handed straight to onPress; the press does not wait for the
 * navigation.
 */
export function openTerms(): void {
  void RouterNavigator.of(undefined).pushWebView('Terms and Conditions', website.page('/terms-and-conditions'));
}

export function openPrivacyPolicy(): void {
  void RouterNavigator.of(undefined).pushWebView('Privacy Policy', website.page('/privacy-policy'));
}

/** "By using Kelvoro you agree to our Terms and Privacy Policy", the two names tappable. */
export function TermsAndConditionsText(): ReactNode {
  // The links are nested texts, so they wrap with the sentence and inherit its size and colour;
  // bold changes only the font family.
  return (
    <Text style={styles.sentence}>
      By using Kelvoro you agree to our{' '}
      <Text accessibilityRole="link" accessibilityLabel="Terms" onPress={openTerms} style={styles.bold}>
        Terms
      </Text>{' '}
      and{' '}
      <Text accessibilityRole="link" accessibilityLabel="Privacy Policy" onPress={openPrivacyPolicy} style={styles.bold}>
        Privacy Policy
      </Text>
    </Text>
  );
}

/** "Privacy Policy | Terms", centred. */
export function TermsAndConditionsTextShort(): ReactNode {
  // These texts are siblings and inherit nothing from each other, so each carries the short style.
  // bold comes after it so that its font family wins.
  return (
    <View style={styles.row}>
      <Text accessibilityRole="link" accessibilityLabel="Privacy Policy" onPress={openPrivacyPolicy} style={[styles.short, styles.bold, styles.padded]}>
        Privacy Policy
      </Text>
      <Text style={styles.short}> | </Text>
      <Text accessibilityRole="link" accessibilityLabel="Terms" onPress={openTerms} style={[styles.short, styles.bold, styles.padded]}>
        Terms
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sentence: { ...openSans(14.5, 'normal', KelvoroColors.black), textAlign: 'center' },
  bold: { fontFamily: KelvoroFonts.openSansSemiBold },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  short: { ...openSans(14.5, 'normal', 'rgba(17, 42, 56, 0.5)') },
  padded: { padding: 8 },
});
