/*
 * Draws one menu row that turns family sharing of a shopping-list item on or off. A press hands
 * the row's entity to the view model, which either refuses with a warning or flips the flag and
 * stores it. A failed store ends in reportUncaughtError instead of an unhandled rejection.
 */
import type { ReactNode } from 'react';

import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import type { ShoppingListItem } from '../../../../core/models/shopping-list-item';
import { BaseView } from '../../../base-view/base-view';
import { FamilySyncMenuActionButton } from '../../../widgets/family-sync-menu-action-button';
import { ShoppingListItemFamilySyncMenuActionButtonViewModel } from './shopping-list-item-family-sync-menu-action-button-view-model';

/** The item's "Family Share" row; dimmed, and refusing, for another member's item. */
export function ShoppingListItemFamilySyncMenuActionButton({ item, isNotMine }: { item: ShoppingListItem; isNotMine: boolean }): ReactNode {
  // The handler is passed for another member's item too: `dimmed` carries the look, while the
  // refusal comes from the model's own check of `isNotMine`.
  return (
    <BaseView<ShoppingListItemFamilySyncMenuActionButtonViewModel>
      modelType={ShoppingListItemFamilySyncMenuActionButtonViewModel}
      builder={(_context, model) => (
        <FamilySyncMenuActionButton
          entity={item}
          dimmed={isNotMine}
          onToggle={(entity) => model.onToggle(entity, isNotMine).catch((error: unknown) => reportUncaughtError(error))}
        />
      )}
    />
  );
}
