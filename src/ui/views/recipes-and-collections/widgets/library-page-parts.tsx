/*
 * Renders the strip for running extractions and the panels for an empty library and an empty
 * Collections page. The caller passes in the count, the configuration and the tap handlers, and a
 * part returns null or drops an element when these give it nothing to show. The moving bar inside
 * the strip is the one piece with state: an animation value and the track width it measured.
 * Button colors arrive as names and go through `panelButtonColor` before they reach the button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeLearnToTuvelConfig } from '../../../../core/services/app-config/configs/home-learn-to-tuvel-config';
import { KelvoroColors, openSans } from '../../../base-view/kelvoro-theme';
import { Button } from '../../../widgets/button';
import { pendingStripText } from '../recipe-and-collection-header-view-model';

const PANEL_BUTTON_COLORS: Readonly<Record<string, string>> = {
  green: '#46C696',
  blue: '#009ADB',
  darkBlue: '#112A38',
  yellow: '#FDC414',
  orange: '#FF8F00',
};

export function panelButtonColor(name: string): string {
  // The lookup is case-sensitive: 'darkBlue' gives its own color, while a name missing from the
  // table, such as 'darkblue', falls back to the secondary theme color.
  return PANEL_BUTTON_COLORS[name] ?? KelvoroColors.secondary;
}

const STRIP_YELLOW = '#FFFDC8';


/** An indeterminate 3-pixel bar. */
function IndeterminateBar(): ReactNode {
  // The lazy initializer creates the animated value once, so re-renders, such as the one after the
  // width is measured, do not restart the movement.
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: 1400, easing: Easing.inOut(Easing.ease), useNativeDriver: false }));
    loop.start();
    // Without this the loop would go on running after the strip has left the screen.
    return () => loop.stop();
  }, [progress]);
  // The bar is 40% of the track. On a 300-wide track it is 120 wide and travels from -120 to 300,
  // so it starts just outside the left edge and ends just past the right one. Until the first
  // layout reports a width, everything is 0 and no bar shows.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View style={styles.track} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} accessibilityRole="progressbar" accessibilityLabel="Processing">
      <Animated.View style={[styles.bar, { width: width * 0.4, transform: [{ translateX }] }]} />
    </View>
  );
}

/** The band of server extractions still running; nothing without any. */
export function PendingStrip({ count, onTap }: { count: number; onTap: () => void }): ReactNode {
  if (count <= 0) return null;
  const text = pendingStripText(count);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap} style={styles.strip} testID="pending-strip">
      <View style={styles.stripRow}>
        <MaterialCommunityIcons name="progress-download" size={20} color={KelvoroColors.dark} />
        <Text style={styles.stripText}>{text}</Text>
        <MaterialIcons name="arrow-forward-ios" size={16} color={KelvoroColors.dark} />
      </View>
      <IndeterminateBar />
    </Pressable>
  );
}

/** The empty library: the configured picture, texts and the two ways to find a first recipe. */
export function EmptyLibraryPanel({
  config,
  onSearch,
  onLearn,
}: {
  config: HomeLearnToTuvelConfig | undefined;
  onSearch: () => void;
  onLearn: () => void;
}): ReactNode {
  // Without a configuration the panel renders nothing, so the texts below can be read without
  // further checks.
  if (!config) return null;
  return (
    <View style={styles.panel} testID="empty-library">
      {config.imageUrl !== '' ? (
        <Image source={{ uri: config.imageUrl }} style={styles.panelImage} contentFit="contain" accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.gap56} />
      )}
      <Text accessibilityRole="header" style={styles.title}>
        {config.titleText}
      </Text>
      <Text style={styles.subtitle}>{config.subtitleText}</Text>
      {config.buttonText !== '' ? (
        <Button
          label={config.buttonText}
          onPress={onSearch}
          shape="pill"
          size="large"
          colors={{ background: panelButtonColor(config.buttonColor), text: KelvoroColors.white }}
          style={styles.panelButton}
        />
      ) : null}
      {config.secondaryButtonText !== '' ? <Button label={config.secondaryButtonText} onPress={onLearn} kind="text" color="primary" /> : null}
    </View>
  );
}

/** The Collections page without collections. */
export function NoCollectionsPanel(): ReactNode {
  return (
    <View style={styles.panel} testID="no-collections">
      <Text style={styles.title}>Organize your recipes</Text>
      <Text style={styles.subtitle}>Create collections to organize your recipes the way you want. The possibilities are endless!</Text>
    </View>
  );
}

/**
 * The track's hidden overflow belongs to the animation: it clips the bar while it is beyond either
 * end.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: STRIP_YELLOW },
  stripRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 10 },
  stripText: { flex: 1, ...openSans(17, 500, KelvoroColors.dark) },
  track: { height: 3, backgroundColor: 'rgba(253, 196, 20, 0.2)', overflow: 'hidden' },
  bar: { height: 3, backgroundColor: 'rgba(253, 196, 20, 0.4)' },
  panel: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
  panelImage: { width: '100%', minHeight: 250 },
  gap56: { height: 56 },
  title: { textAlign: 'center', ...openSans(18, 600, KelvoroColors.dark) },
  subtitle: { textAlign: 'center', ...openSans(16, 'normal', 'rgba(17, 42, 56, 0.75)') },
  panelButton: { width: 250 },
});


