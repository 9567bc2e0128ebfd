/*
 * Draws the snack bar that the queue module holds as current, and reports back how the user closed
 * it. The host subscribes to that module, which owns the order, the timers and the closing, so no
 * copy of the bar lives in component state. A swipe or a tap on the action goes back with the
 * bar's id; the module clears its current bar and notifies, and the host renders again without it.
 * A bar fades in but has no fade out here.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../base-view/kelvoro-theme';
import { Button } from '../widgets/button';
import { Dismissible } from '../widgets/dismissible/dismissible';
import { currentSnackBar, pressSnackBarAction, subscribeToSnackBars, swipeAwaySnackBar, type SnackBar } from './snack-bar';

/** Shows the current snack bar above the bottom of the screen, over every page, dialog and sheet. */
export function SnackBarHost(): ReactNode {
  // useSyncExternalStore compares snapshots by identity, so currentSnackBar has to return the same
  // object until the bar changes. It does, because it hands out the object stored in the queue
  // entry.
  const snackBar = useSyncExternalStore(subscribeToSnackBars, currentSnackBar, currentSnackBar);
  if (!snackBar) return null;
  // The id as key gives a new bar its own swipe state and its own fade. The callbacks carry the id
  // too, so a late one cannot close the bar that came next.
  return (
    <View pointerEvents="box-none" style={styles.frame}>
      <Dismissible
        key={snackBar.id}
        onDismissed={() => swipeAwaySnackBar(snackBar.id)}
        dismissActionLabel="Dismiss"
        movementDuration={150}
        resizeDuration={0}
        testID="snack-bar-swipe"
      >
        <SnackBarView snackBar={snackBar} />
      </Dismissible>
    </View>
  );
}

function SnackBarView({ snackBar }: { snackBar: SnackBar }): ReactNode {
  // The lazy initialiser makes one animated value per mounted bar; a later render keeps it, so the
  // fade does not restart.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 150, easing: Easing.linear, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.bar, { opacity }]} testID={snackBar.key ?? 'snack-bar'} accessibilityLiveRegion="polite" role="status">
      <Text style={styles.text} numberOfLines={snackBar.maxLines} ellipsizeMode="tail">
        {snackBar.text}
      </Text>
      {snackBar.showsProgress ? <ActivityIndicator size={20} color={KelvoroColors.white} accessibilityLabel="In progress" style={styles.progress} /> : null}
      {snackBar.action ? (
        <Button
          label={snackBar.action.label}
          kind="text"
          color="accent"
          size="small"
          onPress={() => pressSnackBarAction(snackBar.id)}
          style={styles.action}
          testID={snackBar.actionKey}
          labelStyle={styles.actionText}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: KelvoroSpacing.lg, paddingBottom: 90 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: KelvoroRadius.md,
    backgroundColor: KelvoroColors.snackBar,
    paddingLeft: KelvoroSpacing.lg,
    paddingRight: KelvoroSpacing.xs,
    paddingVertical: KelvoroSpacing.xxs,
    minHeight: 48,
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  // A margin, not a padding: a clamped text's next line would show in its padding.
  text: { ...openSans(16, 'normal', KelvoroColors.white), flex: 1, marginVertical: KelvoroSpacing.md },
  action: { marginLeft: KelvoroSpacing.xs },
  progress: { marginHorizontal: KelvoroSpacing.md },
  actionText: { fontSize: 16 },
});
