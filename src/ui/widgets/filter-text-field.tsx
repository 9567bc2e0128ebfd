/*
 * Shows a text the caller owns: an edit goes out through the change callback and stays in the
 * field once the caller passes it back as the value. The clear control follows that same value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { KelvoroColors, openSans } from '../base-view/kelvoro-theme';

export interface FilterTextFieldProps {
  readonly value: string;
  /**
   * Also the accessible name, so the field is still announced by it once typed text has replaced
   * the placeholder.
   */
  readonly hint: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Has to make the value empty, as the field clears nothing itself; the control then disappears.
   */
  readonly onClear: () => void;
  readonly autoFocus?: boolean;
  readonly testID?: string;
  readonly inputRef?: ComponentProps<typeof TextInput>['ref'];
}

/** A one-line search field for an app bar: hint, the keyboard's done action and a clear control while it holds text. */
export function FilterTextField({ value, hint, onChangeText, onClear, autoFocus = false, testID, inputRef }: FilterTextFieldProps): ReactNode {
  return (
    <View style={styles.field}>
      <TextInput
        ref={inputRef}
        value={value}
        placeholder={hint}
        placeholderTextColor={KelvoroColors.grey}
        onChangeText={onChangeText}
        returnKeyType="done"
        autoFocus={autoFocus}
        autoCorrect={false}
        accessibilityLabel={hint}
        testID={testID}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={onClear} hitSlop={8} style={styles.clear}>
          <MaterialIcons name="clear" size={20} color={KelvoroColors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input flexes, so it gives up 36 of width (icon 20 plus 8 on both sides) when the clear
 * control appears.
 */
const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 40 },
  input: { flex: 1, height: 40, paddingHorizontal: 4, ...openSans(16, 'normal', KelvoroColors.dark) },
  clear: { paddingHorizontal: 8 },
});
