/** The store's in-app review facility. */
export interface StoreReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the application's page in the store. */
  openStoreListing(storeId: string): Promise<void>;
}
