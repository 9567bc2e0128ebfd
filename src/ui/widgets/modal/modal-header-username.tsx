/*
 * Draws the avatar and name of the user whose id it is given, inside a tooltip. The view model
 * comes from the container and is kept in state, and the builder handed to `BaseView` reads the
 * name and picture from it. While the model has no name, an empty placeholder view stands in for
 * the row.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resolve } from '../../../core/ioc/container';
import { KelvoroColors, KelvoroSpacing } from '../../base-view/kelvoro-theme';
import { BaseView } from '../../base-view/base-view';
import { InteractiveTooltip } from '../interactive-tooltip';
import { UserAvatar } from '../user-avatar';
import { ModalHeaderUsernameViewModel } from './modal-header-username-view-model';
import { modalTextStyles } from './modal-header';

/** Who added a family-shared item: avatar and name; a tap tells it in words. Nothing until the name is known. */
export function ModalHeaderUsername({ createdByUserId }: { createdByUserId: number | undefined }): ReactNode {
  // The id must be in place before the model starts resolving it.
  const [model] = useState(() => {
    const created = resolve(ModalHeaderUsernameViewModel);
    // The initialiser runs for a mount, not for a re-render, so the model keeps the id it was
    // first given.
    created.createdByUserId = createdByUserId;
    return created;
  });
  return (
    <BaseView<ModalHeaderUsernameViewModel>
      model={model}
      builder={(_context, model) => {
        const name = model.displayName;
        // Only the name decides here: a name without a profile still draws the row, with an
        // undefined avatar url.
        if (name === undefined) return <View testID="modal-header-username-empty" />;
        return (
          <InteractiveTooltip message={`Added by ${name}`}>
            <View style={styles.row} testID="modal-header-username">
              <UserAvatar url={model.profile?.profilePictureUrl} size={22} fallbackColor={KelvoroColors.dark} />
              <Text style={[modalTextStyles.muted, styles.name]}>{name}</Text>
            </View>
          </InteractiveTooltip>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  name: { marginLeft: KelvoroSpacing.xs },
});
