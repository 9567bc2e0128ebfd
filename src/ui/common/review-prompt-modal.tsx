import type { ReviewPromptAnswer, ReviewPromptDialog } from '../../core/services/review/review-ports';
import { showConfirmModal } from './confirm-modal';

/** The application's own review prompt, as a confirm modal with stacked buttons. */
export const confirmModalReviewPrompt: ReviewPromptDialog = {
  async show(config): Promise<ReviewPromptAnswer> {
    const answer = await showConfirmModal({
      title: config.titleText,
      body: config.freeUserMessageText,
      bodyFontSize: 17,
      imageUrl: config.imageUrl === '' ? undefined : config.imageUrl,
      stacked: true,
      testID: 'review-prompt',
      buttons: [
        { text: config.confirmButtonText, kind: 'primary', icon: 'star', value: 'confirm' },
        { text: config.cancelButtonText, kind: 'secondary', passive: true, value: 'cancel' },
      ],
    });
    return answer === 'confirm' || answer === 'cancel' ? answer : 'dismissed';
  },
};
