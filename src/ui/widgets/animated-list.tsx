import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { cancelAnimation, Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { AnimatedListAnimation, AnimatedListHandle, AnimatedListKey, AnimatedListRemovedItemBuilder } from './animated-list-handle';

/** One drawn row: standing or arriving, or leaving with the builder that draws it. */
export interface AnimatedListEntry {
  readonly key: number;
  /** Set on a row inserted after the list was built: its run from 0 to 1, ms. */
  readonly insertDuration?: number;
  readonly leaving?: { readonly builder: AnimatedListRemovedItemBuilder; readonly duration: number };
}

/** The entry position of the `index`-th row that is not leaving; the end when there is none. */
export function entryPositionOf(entries: readonly AnimatedListEntry[], index: number): number {
  let seen = 0;
  for (let position = 0; position < entries.length; position++) {
    if (entries[position].leaving) continue;
    if (seen === index) return position;
    seen += 1;
  }
  return entries.length;
}

/** The list's rows after an insertion at `index`. */
export function insertEntry(entries: readonly AnimatedListEntry[], index: number, entry: AnimatedListEntry): AnimatedListEntry[] {
  const next = [...entries];
  next.splice(entryPositionOf(entries, index), 0, entry);
  return next;
}

/** The list's rows after the row at `index` left: marked as leaving, or gone at once for a zero duration. */
export function removeEntry(
  entries: readonly AnimatedListEntry[],
  index: number,
  builder: AnimatedListRemovedItemBuilder,
  duration: number,
): AnimatedListEntry[] {
  const position = entryPositionOf(entries, index);
  if (position >= entries.length) return [...entries];
  const next = [...entries];
  if (duration <= 0) next.splice(position, 1);
  else next[position] = { key: entries[position].key, leaving: { builder, duration } };
  return next;
}

export interface AnimatedListProps {
  /** Given the handle while the list is on screen. */
  readonly listKey: AnimatedListKey;
  /** The rows when the list is built; later rows come through the handle. */
  readonly initialItemCount: number;
  readonly itemBuilder: (index: number, animation: AnimatedListAnimation) => ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A column of rows that grow in and shrink out. Each row has its own run
 * (0 to 1 on insertion, back to 0 on removal) that its builder turns into
 * height and opacity; a removed row is drawn by the builder it was removed
 * with until its run ends. Not virtualised: meant for lists of hundreds of rows.
 */
export function AnimatedList({ listKey: keyRef, initialItemCount, itemBuilder, style, testID }: AnimatedListProps): ReactNode {
  const nextKey = useRef(initialItemCount);
  const [entries, setEntries] = useState<AnimatedListEntry[]>(() =>
    Array.from({ length: initialItemCount }, (_, key) => ({ key })),
  );
  // Several changes can come in one turn, before React draws: each builds on the one before.
  const current = useRef(entries);
  const apply = useCallback((next: AnimatedListEntry[]) => {
    current.current = next;
    setEntries(next);
  }, []);

  useLayoutEffect(() => {
    const handle: AnimatedListHandle = {
      insertItem: (index, duration) => apply(insertEntry(current.current, index, { key: nextKey.current++, insertDuration: duration })),
      removeItem: (index, builder, duration) => apply(removeEntry(current.current, index, builder, duration)),
    };
    keyRef.current = handle;
    return () => {
      if (keyRef.current === handle) keyRef.current = null;
    };
  }, [keyRef, apply]);

  const onLeft = useCallback(
    (key: number) => apply(current.current.filter((entry) => entry.key !== key)),
    [apply],
  );

  let index = 0;
  return (
    <View style={style} testID={testID}>
      {entries.map((entry) => {
        const rowIndex = entry.leaving ? -1 : index++;
        return <AnimatedListRow key={entry.key} entry={entry} onLeft={onLeft} build={(animation) => (entry.leaving ? entry.leaving.builder(animation) : itemBuilder(rowIndex, animation))} />;
      })}
    </View>
  );
}

function AnimatedListRow({
  entry,
  onLeft,
  build,
}: {
  entry: AnimatedListEntry;
  onLeft: (key: number) => void;
  build: (animation: AnimatedListAnimation) => ReactNode;
}): ReactNode {
  const animation = useSharedValue(entry.insertDuration !== undefined ? 0 : 1);
  const { insertDuration, leaving, key } = entry;

  useEffect(() => {
    if (insertDuration === undefined) return;
    animation.set(withTiming(1, { duration: insertDuration, easing: Easing.linear }));
  }, [animation, insertDuration]);

  useEffect(() => {
    if (!leaving) return;
    cancelAnimation(animation);
    // A row still arriving goes back from where it stands, at the same pace.
    const from = animation.get();
    animation.set(
      withTiming(0, { duration: leaving.duration * from, easing: Easing.linear }, (finished) => {
        if (finished) scheduleOnRN(onLeft, key);
      }),
    );
  }, [animation, leaving, onLeft, key]);

  return <>{build(animation)}</>;
}
