/*
 * Draws a progress bar, alone or under a title with a text beside it. The raw progress passes
 * through `clampProgress` once, and that one value sets both the width of the fill and the
 * percentage given to screen readers, so the two cannot drift apart.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, openSans } from '../../../base-view/kelvoro-theme';

const TRACK_HEIGHT = 18;
/**
 * Distance from the track's outer edge to the indicator on each side, border included; it leaves
 * an indicator 18 − 2 × 3 = 12 high.
 */
const INSET = 3;
const TRACK_COLOR = '#EEEEEE';
const BORDER_COLOR = '#D6D6D6';

/** The filled fraction, 0 to 1; anything above 1 is a full bar, below 0 (or not a number) an empty one. */
export function clampProgress(progress: number): number {
  // Written as a negated test because every comparison with NaN is false; `progress <= 0` would
  // let NaN through and give a width of `NaN%`.
  if (!(progress > 0)) return 0;
  return Math.min(progress, 1);
}

export interface ProgressBarProps {
  readonly progress: number;
  readonly color: string;
}

/** A rounded grey track with a rounded indicator inside it, as wide as its parent. */
export function ProgressBar({ progress, color }: ProgressBarProps): ReactNode {
  // 1.2 becomes 1 and fills 100%; 0.333 fills about 33.3% but is announced as 33, as only the
  // accessibility value is rounded.
  const value = clampProgress(progress);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel="Progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <View style={styles.indicator}>
        <View testID="progress-bar-fill" style={[styles.fill, { width: `${value * 100}%`, backgroundColor: color }]} />
      </View>
    </View>
  );
}

export interface TitledProgressBarProps {
  readonly title: string;
  readonly trailingText?: string;
  readonly progress: number;
  readonly color: string;
}

/** A bold title over the bar, with an optional text to the right of the bar. */
export function TitledProgressBar({ title, trailingText, progress, color }: TitledProgressBarProps): ReactNode {
  // The bar takes the width that the trailing text leaves and the whole row without one. The check
  // is for `undefined` only, so an empty string still adds a text element and the row's gap.
  return (
    <View style={styles.titled} testID="titled-progress-bar">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.row}>
        <View style={styles.bar}>
          <ProgressBar progress={progress} color={color} />
        </View>
        {trailingText !== undefined ? <Text style={styles.trailing}>{trailingText}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The track's padding is the inset less the border width, so border and padding together come to
 * exactly 3 and the indicator fits the height. The indicator clips its content, which keeps a very
 * narrow fill within the rounded ends.
 */
const styles = StyleSheet.create({
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLOR,
    backgroundColor: TRACK_COLOR,
    padding: INSET - StyleSheet.hairlineWidth,
    justifyContent: 'center',
  },
  indicator: {
    height: TRACK_HEIGHT - 2 * INSET,
    borderRadius: (TRACK_HEIGHT - 2 * INSET) / 2,
    backgroundColor: TRACK_COLOR,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: (TRACK_HEIGHT - 2 * INSET) / 2 },
  titled: { paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  title: { ...openSans(15, 600, KelvoroColors.dark) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { flex: 1 },
  trailing: openSans(14, 600, KelvoroColors.dark),
});
