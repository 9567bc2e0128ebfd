/*
 * Renders the sign-in card as a scrolling column: a heading, the provider buttons and a list of
 * benefits. SignUpButtons reports start, finish and success to the card's model, and the model's
 * isBusy decides whether the buttons or a spinner can be seen. The owner's success callback is
 * handed to the model in onModelReady and runs when the buttons report a success.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { accessibilityProps } from '../../../platform/accessibility/accessibility';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import { SignInCardViewModel } from './sign-in-card-view-model';
import { SignUpButtons } from './sign-up-buttons';

/**
 * Each text is also the React key of its row, so two equal entries would clash. The numbers are
 * part of the strings, so an inserted entry means renumbering those after it.
 */
const benefits = [
  '1) Backup your collections',
  '2) Backup your meal plans',
  '3) View your recipes on other devices',
  '4) Join a Family Share account',
  '5) Enable AI powered tuveling',
] as const;

/** "Sign in" / "Backup your recipes" with the provider buttons (a spinner while one runs) and the benefits. */
export function SignInCard({ onLoginSuccess }: { onLoginSuccess?: () => void }): ReactNode {
  // The spinner is a later sibling that covers the same box, so while busy it lies over the
  // buttons, which are transparent but still laid out.
  return (
    <BaseView<SignInCardViewModel>
      modelType={SignInCardViewModel}
      onModelReady={(model) => model.onModelReady(onLoginSuccess)}
      builder={(_context, model) => (
        <ScrollView contentContainerStyle={styles.content} testID="sign-in-card">
          <Text accessibilityRole="header" style={styles.title}>
            Sign in
          </Text>
          <Text style={styles.subtitle}>Backup your recipes</Text>
          <View style={styles.buttons}>
            {/* Kept mounted while busy, so the sign-in running in its model is not disposed. */}
            <View style={model.isBusy ? styles.hidden : null} {...accessibilityProps.hidden(model.isBusy)}>
              <SignUpButtons
                onLoginStart={() => model.onLoginStart()}
                onLoginFinish={() => model.onLoginFinish()}
                onLoginSuccess={() => model.onLoginSuccess()}
              />
            </View>
            {model.isBusy ? (
              <View style={styles.spinner}>
                <ActivityIndicator accessibilityLabel="Signing in" color={KelvoroColors.secondary} size="large" />
              </View>
            ) : null}
          </View>
          <Text style={styles.benefitsTitle}>Other benefits include:</Text>
          <View style={styles.benefits}>
            {benefits.map((benefit) => (
              <Text key={benefit} style={styles.benefit}>
                {benefit}
              </Text>
            ))}
          </View>
        </ScrollView>
      )}
    />
  );
}

/**
 * Opacity 0 keeps the buttons' height and the absolute spinner takes no room, so the card does not
 * jump when isBusy flips. The minHeight of 120 holds space while the buttons' column is still
 * empty.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: KelvoroSpacing.xl, gap: KelvoroSpacing.xs },
  title: { ...openSans(28, 600, KelvoroColors.secondary) },
  subtitle: { ...openSans(17, 500), marginBottom: KelvoroSpacing.lg },
  buttons: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  benefitsTitle: { ...openSans(16, 600), marginTop: KelvoroSpacing.xl },
  benefits: { width: 280, gap: KelvoroSpacing.xxs },
  benefit: { ...openSans(15, 'normal') },
});
