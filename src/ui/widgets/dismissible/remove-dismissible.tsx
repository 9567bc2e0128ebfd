import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, openSans } from '../../base-view/kelvoro-theme';
import { DismissDirection } from './dismiss-rule';
import { Dismissible } from './dismissible';

/** The orange accent behind a row being swiped off. */
export const REMOVE_BACKGROUND_COLOR = '#FFAB40';

/** "Remove" with the delete icon at the row's end, uncovered as the row slides towards its start. */
export function RemoveBackground(): ReactNode {
  return (
    <View style={styles.background}>
      <Text style={styles.label}>Remove</Text>
      <MaterialIcons name="delete" size={24} color={KelvoroColors.white} />
    </View>
  );
}

/** A row the user swipes from end to start to remove; also removable by the accessibility action "Remove". */
export function RemoveDismissible({
  id,
  children,
  onDismissed,
}: {
  id: string;
  children: ReactNode;
  onDismissed: (direction: DismissDirection) => void;
}): ReactNode {
  return (
    <Dismissible
      key={id}
      testID={`remove-dismissible-${id}`}
      direction={DismissDirection.endToStart}
      background={<RemoveBackground />}
      onDismissed={onDismissed}
      dismissActionLabel="Remove"
    >
      {children}
    </Dismissible>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingRight: 20,
    backgroundColor: REMOVE_BACKGROUND_COLOR,
  },
  label: openSans(14, 500, KelvoroColors.white),
});
