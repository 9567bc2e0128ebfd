/*
 * Passes availability and review requests straight to expo-store-review, and opens the listing as
 * a link.
 */
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { StoreReviewPort } from './store-review-port';

class NativeStoreReview implements StoreReviewPort {
  isAvailable(): Promise<boolean> {
    return StoreReview.isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return StoreReview.requestReview();
  }

  async openStoreListing(storeId: string): Promise<void> {
    // The address from the app's own configuration wins; `storeId` counts only when there is none.
    // Encoding keeps an id from changing the rest of the address: `a&b` becomes `a%26b`.
    const listing =
      StoreReview.storeUrl() ??
      (Platform.OS === 'ios'
        ? `https://apps.apple.com/app/id${encodeURIComponent(storeId)}?action=write-review`
        : `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`);
    await Linking.openURL(listing);
  }
}

export function createStoreReviewPort(): StoreReviewPort {
  return new NativeStoreReview();
}
