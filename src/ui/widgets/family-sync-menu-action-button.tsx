import type { ReactNode } from 'react';
import { Switch } from 'react-native';

import type { FamilySyncedEntity } from '../../core/models/synced-entity';
import { KelvoroColors } from '../base-view/kelvoro-theme';
import { ModalActionButton } from '../common/bottom-sheet/modal-action-button';

/** The action row "Family Share" with a switch showing the entity's flag; the row and the switch both call `onToggle`. */
export function FamilySyncMenuActionButton<T extends FamilySyncedEntity>({
  entity,
  onToggle,
  dimmed = false,
}: {
  entity: T;
  onToggle: (entity: T) => void;
  /** Only the look: taps still call `onToggle`. */
  dimmed?: boolean;
}): ReactNode {
  const on = entity.familySyncEnabled === true;
  return (
    <ModalActionButton
      label="Family Share"
      icon="people"
      disabled={dimmed}
      onTap={() => onToggle(entity)}
      testID="family-sync-menu-action-button"
      switchedOn={on}
      trailing={
        <Switch
          value={on}
          onValueChange={() => onToggle(entity)}
          trackColor={{ true: KelvoroColors.success, false: KelvoroColors.grey }}
          thumbColor={KelvoroColors.white}
          style={dimmed ? { opacity: 0.5 } : undefined}
        />
      }
    />
  );
}
