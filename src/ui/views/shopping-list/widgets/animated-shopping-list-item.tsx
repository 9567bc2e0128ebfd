import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { ShoppingListItem } from '../../../../core/models/shopping-list-item';
import { KelvoroColors, KelvoroSpacing } from '../../../base-view/kelvoro-theme';
import type { AnimatedListAnimation, AnimatedListRemovedItemBuilder } from '../../../widgets/animated-list-handle';
import { Curves, interval, type Curve } from '../../../widgets/animation-curves';
import { RemoveDismissible } from '../../../widgets/dismissible/remove-dismissible';
import { ShoppingListItemTile } from '../../../widgets/shopping-list-item-tile';

/** The share of the row's height shown at run value `t`. */
export function itemHeightFactor(t: number, curve: Curve): number {
  'worklet';
  return interval(t, 0, 1, curve);
}

/** The row's opacity at run value `t`: nothing in the first half, easing in over the second. */
export function itemOpacity(t: number): number {
  'worklet';
  return interval(t, 0.5, 1, Curves.easeIn);
}

export interface AnimatedShoppingListItemProps {
  readonly item: ShoppingListItem;
  readonly animation: AnimatedListAnimation;
  readonly onTap?: () => void;
  /** Set: the row can be swiped away, and this runs once it is gone. */
  readonly onDismissed?: () => void;
  readonly onToggleSelection?: () => void;
  readonly showTick: boolean;
  /** The easing of the row's height. */
  readonly curve: Curve;
  /** Wraps the finished row (the family-share mark). */
  readonly decorate?: (row: ReactNode) => ReactNode;
}

/** One item row of the shopping list, growing and fading in as it arrives and out as it leaves. */
export function AnimatedShoppingListItem({
  item,
  animation,
  onTap,
  onDismissed,
  onToggleSelection,
  showTick,
  curve,
  decorate,
}: AnimatedShoppingListItemProps): ReactNode {
  const measured = useSharedValue(0);
  const sizeStyle = useAnimatedStyle(() => {
    const t = animation.value;
    // Until the row has been measured it stands at its own height, or at none while it runs.
    if (measured.value === 0) return t >= 1 ? {} : { height: 0 };
    return { height: itemHeightFactor(t, curve) * measured.value };
  });
  const opacityStyle = useAnimatedStyle(() => ({ opacity: itemOpacity(animation.value) }));
  const onLayout = (event: LayoutChangeEvent) => measured.set(event.nativeEvent.layout.height);

  const box = (
    <View style={styles.box}>
      <ShoppingListItemTile
        item={item}
        onToggle={onToggleSelection ? () => onToggleSelection() : undefined}
        onTap={onTap}
        strikeThrough
        showTick={showTick}
        amountMultiplier={1}
        sideInset={KelvoroSpacing.lg}
      />
    </View>
  );
  const decorated = decorate ? decorate(box) : box;
  const row = onDismissed ? (
    <RemoveDismissible id={item.id} onDismissed={() => onDismissed()}>
      {decorated}
    </RemoveDismissible>
  ) : (
    decorated
  );
  return (
    <Animated.View style={[styles.clip, sizeStyle]}>
      <Animated.View style={opacityStyle} onLayout={onLayout}>
        {row}
      </Animated.View>
    </Animated.View>
  );
}

/** The row the list draws while an item leaves it: easing out, tick shown, nothing to tap or swipe. */
export function leavingShoppingListRow(item: ShoppingListItem): AnimatedListRemovedItemBuilder {
  return function LeavingRow(animation) {
    return <AnimatedShoppingListItem item={item} animation={animation} showTick curve={Curves.easeOut} />;
  };
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  box: {
    backgroundColor: KelvoroColors.white,
    borderRadius: KelvoroSpacing.hairline,
    marginHorizontal: KelvoroSpacing.hairline,
    marginBottom: 1,
  },
});
