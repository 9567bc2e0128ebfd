import type { StoreReviewPort } from './store-review-port';

/** The browser has no store review: the prompt is never available. */
class UnavailableStoreReview implements StoreReviewPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}

  async openStoreListing(): Promise<void> {}
}

export function createStoreReviewPort(): StoreReviewPort {
  return new UnavailableStoreReview();
}
