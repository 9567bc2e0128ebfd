/*
 * Shows one duration as an hours and a minutes input, while the value stays a single count of
 * minutes held by the caller. Each drawing splits that count in two, and typing in either input
 * joins both parts and sends the total up through onChange.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../../../base-view/kelvoro-theme';

/**
 * Drops everything but 0 to 9 and then keeps three digits: "1a2345" becomes "123". Number
 * therefore never meets a sign, a point or a letter.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, 3);

/** Hours and minutes of one time; both empty is no time. */
export function DurationField({ label, minutes, onChange }: { label: string; minutes: number | undefined; onChange: (minutes: number | undefined) => void }): ReactNode {
  // 90 splits into "1" and "30". Undefined gives empty texts, so the grey placeholder shows
  // instead of a typed 0.
  const hours = minutes === undefined ? '' : String(Math.floor(minutes / 60));
  const rest = minutes === undefined ? '' : String(minutes % 60);
  // One blank part counts as 0: "" and "45" make 45. Minutes above 59 carry over at the next
  // drawing: 1 h and 75 min make 135, shown as 2 and 15.
  const change = (nextHours: string, nextMinutes: string) => {
    if (nextHours === '' && nextMinutes === '') onChange(undefined);
    else onChange(Number(nextHours || 0) * 60 + Number(nextMinutes || 0));
  };
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={`${label} hours`}
        keyboardType="number-pad"
        value={hours}
        placeholder="0"
        onChangeText={(text) => change(digitsOnly(text), rest)}
        style={styles.input}
      />
      <Text style={styles.unit}>h</Text>
      <TextInput
        accessibilityLabel={`${label} minutes`}
        keyboardType="number-pad"
        value={rest}
        placeholder="0"
        onChangeText={(text) => change(hours, digitsOnly(text))}
        style={styles.input}
      />
      <Text style={styles.unit}>min</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: KelvoroSpacing.md },
  label: { ...openSans(13, 600, KelvoroColors.dark), flex: 1 },
  input: {
    ...openSans(15, 'normal', KelvoroColors.dark),
    width: 56,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: KelvoroColors.grey,
    borderRadius: KelvoroRadius.md,
    paddingVertical: 6,
  },
  unit: { ...openSans(13, 'normal', KelvoroColors.dark), marginHorizontal: 6 },
});
