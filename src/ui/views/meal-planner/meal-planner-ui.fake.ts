/*
 * Replaces the planner's sheets in tests by recording what was asked and returning queued answers.
 * Answers must be queued before the action that asks for them. Menus complete at once instead of
 * waiting to be closed, and a test then drives the last one through `tap`.
 */
import type { OpenSheet } from '../../common/actions-ui';
import type { MealPlannerUi, NoteSheetOptions, PlannerMenuSheet } from './meal-planner-ui';

/** Records the planner's sheets; answers notes and picks from queues (dismissed when empty). */
export class FakeMealPlannerUi implements MealPlannerUi {
  readonly sheets: PlannerMenuSheet[] = [];
  readonly notes: NoteSheetOptions[] = [];
  readonly picks: { title: string; items: readonly string[]; selectedIndex: number }[] = [];
  readonly noteAnswers: (string | undefined)[] = [];
  readonly pickAnswers: (number | undefined)[] = [];

  async showMenuSheet(sheet: PlannerMenuSheet): Promise<void> {
    this.sheets.push(sheet);
  }

  async showNoteSheet(options: NoteSheetOptions): Promise<string | undefined> {
    this.notes.push(options);
    // Answers leave in the order they were pushed; an empty queue yields undefined, which callers
    // read as a dismissal.
    return this.noteAnswers.shift();
  }

  async pick(title: string, items: readonly string[], selectedIndex: number): Promise<number | undefined> {
    this.picks.push({ title, items, selectedIndex });
    return this.pickAnswers.shift();
  }

  get lastSheet(): PlannerMenuSheet {
    const sheet = this.sheets[this.sheets.length - 1];
    if (!sheet) throw new Error('no sheet was opened');
    return sheet;
  }

  /** Taps the row with the label (or the button) of the last sheet. */
  async tap(label: string): Promise<void> {
    const sheet = this.lastSheet;
    const closed: OpenSheet = { close: async () => undefined };
    // Rows win over the button when both carry the label. The family-share entry is not in `rows`,
    // so it cannot be tapped here.
    const row = sheet.rows.find((r) => r.label === label);
    if (row) return row.onTap(closed);
    if (sheet.primaryButton?.text === label) return sheet.primaryButton.onTap(closed);
    throw new Error(`no row ${label}`);
  }
}
