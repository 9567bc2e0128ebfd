/*
 * Answers from a settable flag and logs each request in `calls`, in order and with the store id,
 * without opening anything.
 */
import type { StoreReviewPort } from './store-review-port';

export class FakeStoreReview implements StoreReviewPort {
  available = true;
  readonly calls: string[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.calls.push('requestReview');
  }

  async openStoreListing(storeId: string): Promise<void> {
    this.calls.push(`openStoreListing:${storeId}`);
  }
}
