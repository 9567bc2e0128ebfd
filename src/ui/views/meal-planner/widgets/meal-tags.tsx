import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openSans } from '../../../base-view/kelvoro-theme';
import { colorToCss, stringToColor } from './meal-tags-color';

/** A meal's tags as chips, each in the colour its text always gets; none takes no space. */
export function MealTags({ tags }: { tags: readonly string[] }): ReactNode {
  if (tags.length === 0) return null;
  return (
    <View style={styles.row} accessibilityLabel={`Tags: ${tags.join(', ')}`}>
      {tags.map((tag, index) => {
        const color = stringToColor(tag);
        return (
          <View key={`${index}-${tag}`} style={[styles.chip, { borderColor: colorToCss(color), backgroundColor: colorToCss(color, 0.075) }]}>
            <Text style={styles.text}>{tag}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  // A tag longer than the row wraps inside its chip rather than running past the row's end.
  chip: { maxWidth: '100%', borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 1 },
  text: openSans(11, 500),
});
