/*
 * Draws the row of tabs at the foot of the home screen and animates the change between them. The
 * bar keeps no index of its own: the caller passes the current one and learns of taps through
 * onTap, and each item is told only whether it is selected. An item turns that into a progress
 * from 0 to 1, from which the colour of icon and label and the size of the underline follow, so
 * they move in step.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KelvoroColors, openSans } from '../../../base-view/kelvoro-theme';
import { useScreenSize } from '../../../base-view/use-screen-size';

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const underlineMaxHeight = 3;
const unselectedColor = 'rgba(17, 42, 56, 0.7)';
const barHeight = 56;
const itemMaxWidth = 100;

export interface HomeBottomNavigationBarEntry {
  /** Names the tab in test ids. */
  name: string;
  label: string;
  /**
   * Receives an animated colour rather than a plain string, so the icon it returns must be an
   * animated component.
   */
  icon: (color: Animated.AnimatedInterpolation<string>) => ReactNode;
  /**
   * Needs the #rrggbb form, because the bar appends 33 as the ripple's alpha: hex 33 is 51 of 255,
   * or 20%.
   */
  color: string;
}

/**
 * Wrapped once at module level, so the component types stay the same between renders and the icons
 * aren't mounted anew.
 */
const AnimatedMaterialCommunityIcons = Animated.createAnimatedComponent(MaterialCommunityIcons);
const AnimatedMaterialIcons = Animated.createAnimatedComponent(MaterialIcons);

/**
 * The position in this list is the index passed to onTap, and home uses that index to pick a page,
 * so the order here must match the order of the model's pages.
 */
export const homeBottomNavigationEntries: readonly HomeBottomNavigationBarEntry[] = [
  {
    name: 'recipes',
    label: 'Recipes',
    icon: (color) => <AnimatedMaterialCommunityIcons name="silverware-fork-knife" size={21} style={{ color }} />,
    color: KelvoroColors.tabRecipes,
  },
  {
    name: 'planner',
    label: 'Planner',
    icon: (color) => <AnimatedMaterialIcons name="calendar-today" size={21} style={{ color }} />,
    color: KelvoroColors.tabPlanner,
  },
  {
    name: 'shopping',
    label: 'Shopping',
    icon: (color) => <AnimatedMaterialIcons name="shopping-basket" size={21} style={{ color }} />,
    color: KelvoroColors.tabShopping,
  },
];

export function HomeBottomNavigationBar({
  currentIndex,
  onTap,
  entries = homeBottomNavigationEntries,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
  entries?: readonly HomeBottomNavigationBarEntry[];
}): ReactNode {
  // The bottom inset is added as padding under the row, so the tabs stay clear of the system's
  // gesture area while the bar's white reaches the edge.
  const insets = useSafeAreaInsets();
  // Each item takes at least a quarter of the width. On a screen 400 wide, three items of 100
  // leave 100 for space-around to share out.
  const window = useScreenSize();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View style={styles.row} accessibilityRole="tablist">
        {entries.map((entry, index) => (
          <Pressable
            key={entry.name}
            testID={`home-tab-button-${entry.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === currentIndex }}
            accessibilityLabel={entry.label}
            onPress={() => onTap(index)}
            android_ripple={{ color: `${entry.color}33`, borderless: false }}
            style={[styles.item, { minWidth: window.width / 4 }]}
          >
            <View style={styles.itemBox}>
              <HomeBottomNavigationBarItem selected={index === currentIndex} entry={entry} />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function HomeBottomNavigationBarItem({
  selected,
  entry,
}: {
  selected: boolean;
  entry: HomeBottomNavigationBarEntry;
}): ReactNode {
  // Created once and kept for the item's life. It starts at the item's present state, so the tab
  // selected at first appears underlined without an animation.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Width and height are layout properties, which the native driver doesn't animate, so this
    // timing runs in JavaScript.
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: 200,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the progress where it is, so a quick switch back turns round smoothly:
    // stopped at 0.4, the next run starts from 0.4.
    return () => animation.stop();
  }, [selected, progress]);
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [unselectedColor, entry.color] });
  // At a progress of 0.5 the underline is 25 wide and 1.5 high.
  const underlineWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 50] });
  const underlineHeight = progress.interpolate({ inputRange: [0, 1], outputRange: [0, underlineMaxHeight] });
  return (
    <View style={styles.itemColumn}>
      <View style={styles.gap4} />
      {entry.icon(color)}
      <View style={styles.gap2} />
      <Animated.Text style={[openSans(13, 600), { color }]}>{entry.label}</Animated.Text>
      <View style={styles.gap2} />
      {/* The underline grows inside a slot of its full height, so icon and label stay put on a switch. */}
      <View style={styles.underlineSlot} testID={`home-tab-underline-slot-${entry.name}`}>
        <Animated.View
          style={{ width: underlineWidth, height: underlineHeight, borderRadius: 5, backgroundColor: entry.color }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: KelvoroColors.white, boxShadow: '0px 0px 3px rgba(0, 0, 0, 0.12)' },
  row: { flexDirection: 'row', justifyContent: 'space-around', height: barHeight },
  item: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  itemBox: { maxWidth: itemMaxWidth, maxHeight: barHeight, alignItems: 'center' },
  itemColumn: { minWidth: 50, alignItems: 'center' },
  gap4: { height: 4 },
  gap2: { height: 2 },
  underlineSlot: { height: underlineMaxHeight, alignItems: 'center' },
});
