import { InjectionToken } from '../../ioc/container';
import type { AppReviewPopupConfig } from '../app-config/configs/app-review-popup-config';
import type { StoreReviewPort } from '../../../platform/store-review/store-review-port';

export type ReviewPromptAnswer = 'confirm' | 'cancel' | 'dismissed';

/** The application's own review prompt (a confirm modal); the interface layer implements it. */
export interface ReviewPromptDialog {
  /** Completes when the modal closes, with the button used (or none). */
  show(config: AppReviewPopupConfig): Promise<ReviewPromptAnswer>;
}

export const ReviewPromptDialogToken = new InjectionToken<ReviewPromptDialog>('ReviewPromptDialog');
export const StoreReviewPortToken = new InjectionToken<StoreReviewPort>('StoreReviewPort');

/** The application's store identifier, a build setting. */
export class StoreListingConfig {
  constructor(readonly storeId: string = process.env.EXPO_PUBLIC_STORE_ID ?? 'app.kelvoro') {}
}
