/*
 * Connects the shared family-sync button to the view model for one meal. isNotMine goes both to
 * the button, for its look, and to onToggle, so the dimming alone does not decide what a tap does.
 * The toggle is not awaited; a rejection goes to reportUncaughtError instead of being lost.
 */
import type { ReactNode } from 'react';

import type { Meal } from '../../../../core/models/meal';
import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import { BaseView } from '../../../base-view/base-view';
import { FamilySyncMenuActionButton } from '../../../widgets/family-sync-menu-action-button';
import { MealPlannerFamilySyncMenuActionButtonViewModel } from '../meal-planner-family-sync-menu-action-button-view-model';

/** The family-share row of a meal's menu; dimmed, and refusing, for a meal that is not the user's. */
export function MealPlannerFamilySyncMenuActionButton({ meal, isNotMine }: { meal: Meal; isNotMine: boolean }): ReactNode {
  return (
    <BaseView<MealPlannerFamilySyncMenuActionButtonViewModel>
      modelType={MealPlannerFamilySyncMenuActionButtonViewModel}
      builder={(_context, model) => (
        <FamilySyncMenuActionButton
          entity={meal}
          dimmed={isNotMine}
          onToggle={(entity) => void model.onToggle(entity, isNotMine).catch((error: unknown) => reportUncaughtError(error))}
        />
      )}
    />
  );
}
