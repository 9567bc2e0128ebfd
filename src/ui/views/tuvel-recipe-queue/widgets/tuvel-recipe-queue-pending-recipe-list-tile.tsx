/*
 * Draws one extraction job as a pressable row with its source icon, label, time and status, and
 * animates it according to that status. A pending job has a still, grey status; other statuses
 * pulse in amber, and a processing job also gets bold text and a sliding bar below the row. The
 * two animations are separate components, so each starts when its part is mounted and is cancelled
 * when that part goes away. Icon, label and time come from the helpers the queue's view model
 * exports.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { cancelAnimation, Easing, interpolateColor, useAnimatedStyle, useReducedMotion, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { RecipeExtractionStatus, type RecipeExtractionResult } from '../../../../core/models/recipe-extraction-result';
import { KelvoroColors, KelvoroSpacing, openSans } from '../../../base-view/kelvoro-theme';
import { formatQueueTime, queueTypeRow } from '../tuvel-recipe-queue-view-model';

/** One way of the status colour's pulse. */
export const STATUS_PULSE_MS = 1800;
const PENDING_COLOR = 'rgba(17, 42, 56, 0.5)';
/**
 * Both ends are the same amber and differ in opacity alone, so the pulse changes strength and not
 * hue.
 */
const PULSE_FROM = 'rgba(255, 143, 0, 0.5)';
const PULSE_TO = 'rgba(255, 143, 0, 1)';
const BAR_TRACK = 'rgba(253, 196, 20, 0.2)';
const BAR = 'rgba(253, 196, 20, 0.4)';

/**
 * The icon set's own name type. The queue's table holds plain strings, so the cast below is
 * unchecked: a misspelt icon name there would still compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A job that has no recipe to show: its source, when it was sent and its status, pulsing while it is not just waiting. */
export function TuvelRecipeQueuePendingRecipeListTile({ result, onTap }: { result: RecipeExtractionResult; onTap: () => void }): ReactNode {
  // An unknown type has an empty label. The visible title is then blank, but the accessibility
  // label falls back to 'Recipe' so that a screen reader still announces something.
  const type = queueTypeRow(result.type);
  const time = formatQueueTime(result.createdTimestampUtc);
  // Drives the bold text and the bar. A failed job is neither pending nor processing: its status
  // pulses in normal weight, without a bar.
  const processing = result.status === RecipeExtractionStatus.processing;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${type.label || 'Recipe'}, ${time}, ${result.status}`}
        onPress={onTap}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        testID={`queue-job-${result.id}`}
      >
        <MaterialCommunityIcons name={type.icon as IconName} size={24} color={KelvoroColors.dark} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={styles.title}>{type.label}</Text>
          <Text style={styles.subtitle}>{time}</Text>
        </View>
        {result.status === RecipeExtractionStatus.pending ? (
          <Text style={[styles.status, { color: PENDING_COLOR }]}>{result.status}</Text>
        ) : (
          <PulsingStatus text={result.status} bold={processing} />
        )}
      </Pressable>
      {processing ? <IndeterminateBar /> : null}
    </View>
  );
}

/** The status in amber, fading between half and full strength for as long as the row is shown. */
function PulsingStatus({ text, bold }: { text: string; bold: boolean }): ReactNode {
  const progress = useSharedValue(0);
  // With reduced motion the status holds its colour.
  const reduced = useReducedMotion();
  useEffect(() => {
    // Progress then stays at 0, which leaves the text at the half-strength amber.
    if (reduced) return undefined;
    // -1 repeats without end and true reverses every second run, so progress goes 0 to 1 in 1800
    // ms and back in another 1800 ms, with no jump between them.
    progress.value = withRepeat(withTiming(1, { duration: STATUS_PULSE_MS, easing: Easing.linear }), -1, true);
    // An endless animation has to be stopped when the row unmounts or the effect runs again, or it
    // would keep driving the shared value.
    return () => cancelAnimation(progress);
  }, [progress, reduced]);
  const color = useAnimatedStyle(() => ({ color: interpolateColor(progress.value, [0, 1], [PULSE_FROM, PULSE_TO]) }));
  return <Animated.Text style={[styles.status, bold ? styles.statusBold : null, color]}>{text}</Animated.Text>;
}

/** A bar sliding along its track: the job runs, with no share of it known. */
function IndeterminateBar(): ReactNode {
  // The track's width in layout units. It is 0 until the first onLayout, so the bar has no width
  // to show before that.
  const [width, setWidth] = useState(0);
  const position = useSharedValue(0);
  useEffect(() => {
    // No reversal here: position jumps from 1 back to 0. The jump goes unseen because the bar is
    // outside the track at both ends.
    position.value = withRepeat(withTiming(1, { duration: 1400, easing: Easing.inOut(Easing.quad) }), -1, false);
    return () => cancelAnimation(position);
  }, [position]);
  // The bar takes 40% of the track. At a width of 300 it is 120 wide and moves from -120, just
  // left of the track, to -120 + 420 = 300, just right of it; the track's hidden overflow cuts off
  // what sticks out.
  const bar = useAnimatedStyle(() => ({ transform: [{ translateX: -width * 0.4 + position.value * width * 1.4 }] }));
  return (
    <View
      style={styles.track}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel="Processing"
    >
      <Animated.View style={[styles.bar, { width: width * 0.4 }, bar]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: KelvoroSpacing.lg, paddingVertical: KelvoroSpacing.xs, minHeight: 64 },
  pressed: { backgroundColor: 'rgba(17, 42, 56, 0.06)' },
  icon: { marginRight: KelvoroSpacing.lg },
  texts: { flex: 1 },
  title: openSans(16),
  subtitle: openSans(14, 'normal', 'rgba(17, 42, 56, 0.6)'),
  status: openSans(16),
  statusBold: openSans(16, 500),
  track: { height: 3, backgroundColor: BAR_TRACK, overflow: 'hidden' },
  bar: { height: 3, backgroundColor: BAR },
});
