/*
 * Holds which page the planner tab shows and changes it, either by toggling or through the format
 * sheet. The sheet is sent to the UI port as plain data, and a tapped row comes back through its
 * closure, which sets the option and notifies the listeners.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import { BaseViewModel } from '../../base-view/base-view-model';
import { MealPlannerUiToken, type MealPlannerUi } from './meal-planner-ui';

/**
 * The constant and the type share one name; the type is derived from the values, so it is 'weekly'
 * | 'monthly'. `togglePage` assumes exactly these two.
 */
export const MealPlannerViewOption = { weekly: 'weekly', monthly: 'monthly' } as const;
export type MealPlannerViewOption = (typeof MealPlannerViewOption)[keyof typeof MealPlannerViewOption];

/** The text form of an option. */
export function mealPlannerViewOptionText(option: MealPlannerViewOption): string {
  return `MealPlannerViewOption.${option}`;
}

/** The planner tab: which page it shows. In memory only, so every start shows the weekly page. */
export class MealPlannerViewModal extends BaseViewModel {
  private readonly _ui: MealPlannerUi = resolve(MealPlannerUiToken);

  constructor(public option: MealPlannerViewOption = MealPlannerViewOption.weekly) {
    super();
  }

  togglePage(): void {
    this.option = this.option === MealPlannerViewOption.monthly ? MealPlannerViewOption.weekly : MealPlannerViewOption.monthly;
    this.notifyListeners();
  }

  private _choose(option: MealPlannerViewOption): void {
    this.option = option;
    this.notifyListeners();
  }

  /** The "Planner format" sheet; completes once it has closed. */
  onChangeFormat = async (): Promise<void> => {
    const row = (label: string, option: MealPlannerViewOption, icon: string) => ({
      label,
      icon: { set: 'material' as const, name: icon },
      // Waits for the sheet to close before changing the option, so the page is not swapped while
      // the sheet is still up.
      onTap: async (sheet: { close(): Promise<void> }) => {
        await sheet.close();
        this._choose(option);
      },
    });
    await this._ui.showMenuSheet({
      header: { kind: 'text', title: 'Planner format' },
      rows: [row('Weekly View', MealPlannerViewOption.weekly, 'view-week'), row('Monthly View', MealPlannerViewOption.monthly, 'calendar-month')],
      selectedLabel: this.option === MealPlannerViewOption.weekly ? 'Weekly View' : 'Monthly View',
    });
  };
}

provideFactory(MealPlannerViewModal, () => new MealPlannerViewModal(MealPlannerViewOption.weekly));
