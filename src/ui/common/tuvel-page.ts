import type { Logger2 } from '../../core/logging/logger2';
import type { Recipe } from '../../core/models/recipe';
import type { RecipeService } from '../../core/services/recipe/recipe-service';
import { showWarningNotificationToast } from './toast';

const IN_PROGRESS_MS = 2_000;
const FAILED_MS = 3_000;

/** A browser screen's model with the Tuvel button's busy state. */
export interface TuvelingModel {
  isTuveling: boolean;
  notifyListeners(): void;
}

export interface TuvelPageOptions {
  readonly recipes: Pick<RecipeService, 'extractAndSave'>;
  readonly logger: Pick<Logger2, 'logError'>;
  readonly texts: { readonly inProgress: string; readonly failed: string };
  /** Runs while the button is still busy; a throw counts as a failed tuvel. */
  readonly onTuveled: (recipe: Recipe) => void | Promise<void>;
}

/**
 * Extracts and stores the page a browser screen shows, one at a time: a tap
 * while one runs only says so, and any failure ends in the failure toast.
 */
export async function tuvelPage(model: TuvelingModel, address: string, options: TuvelPageOptions): Promise<void> {
  if (model.isTuveling) {
    showWarningNotificationToast(options.texts.inProgress, { duration: IN_PROGRESS_MS });
    return;
  }
  model.isTuveling = true;
  model.notifyListeners();
  try {
    const response = await options.recipes.extractAndSave(address);
    if (response.success && response.value) await options.onTuveled(response.value);
    else showWarningNotificationToast(options.texts.failed, { duration: FAILED_MS });
  } catch (error) {
    options.logger.logError('Failed to tuvel', error);
    showWarningNotificationToast(options.texts.failed, { duration: FAILED_MS });
  } finally {
    // Whatever happened above, the button takes taps again.
    model.isTuveling = false;
    model.notifyListeners();
  }
}
