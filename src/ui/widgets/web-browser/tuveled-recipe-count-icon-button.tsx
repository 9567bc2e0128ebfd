/*
 * Draws a button with a count badge and, on a tap, opens a bottom sheet listing the counted
 * recipes. The badge, the accessibility label and the sheet's subtitle all take their number from
 * the same array's length, so they agree when the sheet opens. A tapped row hands its recipe to
 * the caller's handler, and the sheet's own button closes it through the sheet's close hook.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Recipe } from '../../../core/models/recipe';
import { KelvoroColors, openSans } from '../../base-view/kelvoro-theme';
import { SheetTextHeader, ScrollableBottomSheet } from '../../common/bottom-sheet/bottom-sheet-frames';
import { useBottomSheetClose } from '../../common/bottom-sheet/sheet-container';
import { showBottomSheet } from '../../common/bottom-sheet/show-bottom-sheet';
import { Button } from '../button';
import { RecipeListTile } from '../recipe-tiles/recipe-list-tile';

/** " saved in this session" after the count. */
export function savedInSessionText(count: number): string {
  return `${count} saved in this session`;
}

/** A download-to-cloud icon with the count on a red badge at its top right. */
export function TuveledCountIcon({ count }: { readonly count: number }): ReactNode {
  return (
    <View style={styles.icon}>
      <MaterialIcons name="cloud-download" size={28} color="rgba(17, 42, 56, 0.8)" />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{count}</Text>
      </View>
    </View>
  );
}

/** The footer's count of recipes tuveled on this screen; a tap lists them. */
export function TuveledRecipeCountIconButton({
  recipes,
  onRecipeTap,
}: {
  /**
   * An open sheet keeps the array it was opened with: passing another array later updates the
   * button but not that sheet.
   */
  readonly recipes: readonly Recipe[];
  readonly onRecipeTap: (recipe: Recipe) => void;
}): ReactNode {
  // The press handler discards the sheet's promise with void, so nothing here waits for the sheet
  // to close or uses its result.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Tuveled recipes: ${recipes.length}`}
      accessibilityHint="Lists the recipes tuveled in this session"
      onPress={() => void showTuveledRecipesSheet(recipes, onRecipeTap)}
      style={styles.button}
    >
      <TuveledCountIcon count={recipes.length} />
    </Pressable>
  );
}

function showTuveledRecipesSheet(recipes: readonly Recipe[], onRecipeTap: (recipe: Recipe) => void): Promise<unknown> {
  return showBottomSheet(
    () => (
      <ScrollableBottomSheet
        header={
          <View style={styles.header}>
            <MaterialIcons name="cloud-download" size={28} color={KelvoroColors.dark} />
            <View style={styles.headerText}>
              <SheetTextHeader title="Tuveled Recipes" subtitle={savedInSessionText(recipes.length)} center={false} />
            </View>
          </View>
        }
        initialSize={0.75}
        itemCount={recipes.length}
        // The sheet stays beneath the recipe's screen.
        itemBuilder={(index) => <RecipeListTile recipe={recipes[index]} onTap={onRecipeTap} />}
        primaryButton={<CloseButton />}
      />
    ),
    { isScrollControlled: true },
  );
}

/**
 * A component of its own because the close function comes from a hook, which must run while
 * something inside the sheet renders, not in the press handler that opens it. The arrow calls
 * close without arguments, so nothing Button passes on reaches it.
 */
function CloseButton(): ReactNode {
  const close = useBottomSheetClose();
  return <Button label="Close" onPress={() => close()} />;
}

/**
 * The badge is a circle because its radius is half its 16-point side, and the negative offsets
 * push it 2 points past the icon box's corner.
 */
const styles = StyleSheet.create({
  button: { height: 48, justifyContent: 'center', paddingHorizontal: 4 },
  icon: { width: 36, height: 32, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: KelvoroColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  badgeText: { ...openSans(12, 600, KelvoroColors.white), lineHeight: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1 },
});
