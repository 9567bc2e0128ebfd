/*
 * Draws the bar at the top of the library from the state of its view model. `BaseView` supplies
 * the model to the builder, which reads the profile picture and the number of active extractions
 * from it. Taps go two ways: the profile button calls the model, while search and queue call the
 * handlers passed in by the parent. The search field is a button that looks like an input, so
 * typing happens wherever `onSearchTap` leads.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseView } from '../../../base-view/base-view';
import { KelvoroColors, openSans } from '../../../base-view/kelvoro-theme';
import { Hero } from '../../../widgets/hero/hero';
import { AVATAR_HERO_TAG, SEARCH_INPUT_HERO_TAG } from '../../../widgets/hero/hero-tags';
import { KelvoroMark } from '../../../widgets/library-illustrations';
import { UserAvatar } from '../../../widgets/user-avatar';
import { queueBadge, RecipeAndCollectionHeaderViewModel } from '../recipe-and-collection-header-view-model';

/**
 * The bar's own style takes its height from here, so a layout that reserves room with this
 * constant stays in step when it changes.
 */
export const LIBRARY_HEADER_HEIGHT = 56;

/** The library's floating bar: profile button, search bar and the extraction queue with its count. */
export function RecipeAndCollectionHeader({ onSearchTap, onQueueTap }: { onSearchTap: () => void; onQueueTap: () => void }): ReactNode {
  return (
    <BaseView<RecipeAndCollectionHeaderViewModel>
      modelType={RecipeAndCollectionHeaderViewModel}
      builder={(_context, model) => {
        // One badge value drives both the spoken label and the visible circle. When it is falsy,
        // the label loses its count and the circle is left out, so the two cannot disagree.
        const badge = queueBadge(model.activeExtractions.length);
        return (
          <View style={styles.bar} testID="library-header">
            <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={() => void model.onProfileTap()} style={styles.profile}>
              <Hero tag={AVATAR_HERO_TAG}>
                <UserAvatar url={model.myProfile?.profilePictureUrl} size={42} />
              </Hero>
              <View style={styles.gear}>
                <MaterialIcons name="settings" size={11} color={KelvoroColors.dark} />
              </View>
            </Pressable>
            <Hero tag={SEARCH_INPUT_HERO_TAG} style={styles.searchSlot}>
              <Pressable accessibilityRole="search" accessibilityLabel="Search for a recipe" onPress={onSearchTap} style={styles.search} testID="library-search-bar">
                <KelvoroMark size={24} />
                <Text numberOfLines={1} style={styles.searchText}>
                  Search for a recipe
                </Text>
              </Pressable>
            </Hero>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={badge ? `Recipes being tuveled, ${badge.text}` : 'Recipes being tuveled'}
              onPress={onQueueTap}
              style={styles.queue}
            >
              <MaterialCommunityIcons name="progress-download" size={26} color={KelvoroColors.dark} />
              {badge ? (
                <View style={styles.badge}>
                  <Text style={[styles.badgeText, { fontSize: badge.fontSize }]}>{badge.text}</Text>
                </View>
              ) : null}
            </Pressable>
          </View>
        );
      }}
    />
  );
}

/**
 * The search slot takes the width the fixed parts leave: on a 360-wide bar, 16 of padding, 16 of
 * gaps and two 44-wide buttons leave 240. The gear and the badge are positioned absolutely, so
 * they overlap their buttons without moving anything. The badge's radius is half its height; at
 * the minimum width of 18 it is a circle, and longer text stretches it into a pill.
 */
const styles = StyleSheet.create({
  bar: { height: LIBRARY_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8, backgroundColor: KelvoroColors.light },
  profile: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  gear: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: KelvoroColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: KelvoroColors.light,
  },
  searchSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  search: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: 'rgba(17, 42, 56, 0.12)',
    backgroundColor: KelvoroColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  searchText: { flex: 1, ...openSans(15, 500, KelvoroColors.grey) },
  queue: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: KelvoroColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  badgeText: { color: KelvoroColors.white, fontWeight: 'bold' },
});
