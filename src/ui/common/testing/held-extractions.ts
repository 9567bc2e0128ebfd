import type { ConnectionDependentResponse } from '../../../core/models/service-response';
import type { Recipe } from '../../../core/models/recipe';

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Test support: a recipe service for the browser screens whose extractions the test finishes one by one. */
export class HeldExtractions {
  library: Recipe[] = [];
  readonly extracted: string[] = [];
  private _finish: ((response: ConnectionDependentResponse<Recipe>) => void) | undefined;
  private _fail: ((error: Error) => void) | undefined;

  async getAll(): Promise<Recipe[]> {
    return this.library;
  }

  extractAndSave(url: string): Promise<ConnectionDependentResponse<Recipe>> {
    this.extracted.push(url);
    return new Promise((resolve, reject) => {
      this._finish = resolve;
      this._fail = reject;
    });
  }

  /** Answers the latest extraction, or fails it with an error, and lets the screen react. */
  async finish(response: ConnectionDependentResponse<Recipe> | Error): Promise<void> {
    if (response instanceof Error) this._fail?.(response);
    else this._finish?.(response);
    await settle();
  }
}
