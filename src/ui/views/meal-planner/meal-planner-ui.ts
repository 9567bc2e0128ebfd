import { InjectionToken, provideLazySingleton } from '../../../core/ioc/container';
import { lazyPort } from '../../../core/ioc/lazy-port';
import type { Meal } from '../../../core/models/meal';
import type { MenuSheet, SheetHeader } from '../../common/actions-ui';

/** The header of a planned note's menu: its text, the creator line when shared, a note icon. */
export interface NoteSheetHeader {
  readonly kind: 'note';
  readonly title: string;
  readonly creatorId: number | undefined;
  readonly showCreator: boolean;
}

/** A planner menu: the shared sheet's rows and button, and the meal's family-share row when offered. */
export interface PlannerMenuSheet extends Omit<MenuSheet, 'header'> {
  readonly header: SheetHeader | NoteSheetHeader;
  readonly familyShare?: { readonly meal: Meal; readonly isNotMine: boolean };
  /** Which row shows as chosen (the format sheet). */
  readonly selectedLabel?: string;
}

export interface NoteSheetOptions {
  readonly title: string;
  readonly hintText: string;
  readonly initialText?: string;
  readonly createdByUserId?: number;
}

/** What the planner pages open; drawn on the shared kit, recorded by a fake in tests. */
export interface MealPlannerUi {
  /** Completes when the sheet has closed. */
  showMenuSheet(sheet: PlannerMenuSheet): Promise<void>;
  /** The text on Save, exactly as typed; undefined when dismissed. */
  showNoteSheet(options: NoteSheetOptions): Promise<string | undefined>;
  /** The position of the confirmed entry, undefined on Cancel. */
  pick(title: string, items: readonly string[], selectedIndex: number): Promise<number | undefined>;
}

export const MealPlannerUiToken = new InjectionToken<MealPlannerUi>('MealPlannerUi');

// The planner's sheets load when one first opens.
provideLazySingleton(MealPlannerUiToken, () => lazyPort(() => import('./meal-planner-ui-kit').then((m) => m.kitMealPlannerUi), { showMenuSheet: true, showNoteSheet: true, pick: true }));
