/*
 * Lists three rows that can be swiped away, each with a button inside an area where swiping is
 * disabled. A finished swipe moves the name from the visible rows to the removed ones, and a press
 * on the button raises a counter. The status line prints both, so a swipe and a tap can be told
 * apart by their effects.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, openSans } from '../../../base-view/kelvoro-theme';
import { RemoveDismissible } from '../../../widgets/dismissible/remove-dismissible';
import { SwipeDisabler } from '../../../widgets/dismissible/swipe-disabler';
import type { FixtureSection } from '../fixture-section';

/**
 * The names serve as React key, as dismissible id and as the value removed by, so they must stay
 * unique; two equal names would disappear together.
 */
const recipes = ['Apple pie', 'Banana bread', 'Carrot cake'];

function SwipeFixtures(): ReactNode {
  // The module's array is only the starting value and is never changed, because filter returns a
  // new array. Mounting the section again therefore brings back the three rows.
  const [rows, setRows] = useState(recipes);
  const [removed, setRemoved] = useState<string[]>([]);
  const [taps, setTaps] = useState(0);
  return (
    <View>
      {rows.map((name) => (
        <RemoveDismissible
          key={name}
          id={name}
          onDismissed={() => {
            // Both updates work from the current state and not from the values of this render, so
            // two swipes that finish close together are both kept. Names are appended in the order
            // of removal: carrot cake and then apple pie reads "Removed: Carrot cake, Apple pie".
            setRows((current) => current.filter((row) => row !== name));
            setRemoved((current) => [...current, name]);
          }}
        >
          <View style={styles.row} accessibilityLabel={name}>
            <Text style={styles.name}>{name}</Text>
            <SwipeDisabler>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Open ${name}`}
                onPress={() => setTaps((count) => count + 1)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>Open</Text>
              </Pressable>
            </SwipeDisabler>
          </View>
        </RemoveDismissible>
      ))}
      <Text style={styles.status} testID="swipe-status">
        {`Removed: ${removed.length > 0 ? removed.join(', ') : 'none'}; opened ${taps}`}
      </Text>
    </View>
  );
}

export const swipeSection: FixtureSection = { key: 'swipe', title: 'Swipe to remove', Component: SwipeFixtures };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 56,
    backgroundColor: KelvoroColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KelvoroColors.grey,
  },
  name: openSans(16, 500),
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8, backgroundColor: KelvoroColors.light },
  buttonText: openSans(14, 500, KelvoroColors.primary),
  status: { ...openSans(14), marginHorizontal: 16, marginTop: 8 },
});
