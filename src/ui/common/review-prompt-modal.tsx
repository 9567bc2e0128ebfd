import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ReviewPromptAnswer, ReviewPromptDialog } from '../../core/services/review/review-ports';
import { kelvoroTheme } from '../base-view/kelvoro-theme';
import { showConfirmModal } from './confirm-modal';

/** The product's name in its lettering, as the header logo of the prompt. */
export function KelvoroHeaderLogo(): ReactNode {
  return (
    <Text testID="kelvoro-header-logo" style={styles.logo}>
      Kelvoro
    </Text>
  );
}

/** The application's own review prompt, as a confirm modal with stacked buttons. */
export const confirmModalReviewPrompt: ReviewPromptDialog = {
  async show(config): Promise<ReviewPromptAnswer> {
    const answer = await showConfirmModal({
      title: config.titleText,
      header: <KelvoroHeaderLogo />,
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

const styles = StyleSheet.create({
  // 26 high with 8 below it, like the picture logo it stands in for.
  logo: { ...kelvoroTheme().textTheme.displayLarge, lineHeight: 26, marginBottom: 8 },
});
