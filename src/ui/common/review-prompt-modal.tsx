/*
 * Shows the in-app review prompt and turns the way it was closed into one of three answers. The
 * caller's config supplies the texts and the optional image, and the two buttons close the overlay
 * with their own value. Leaving the dialog in another way yields no value, which becomes the third
 * answer, so the caller never has to handle an absent one.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReviewPromptAnswer, ReviewPromptDialog } from '../../core/services/review/review-ports';
import { KelvoroSpacing, kelvoroTheme } from '../base-view/kelvoro-theme';
import { ConfirmModal } from '../widgets/modal/confirm-modal';
import { Modal } from '../widgets/modal/modal';
import { ModalButton } from '../widgets/modal/modal-button';
import { modalTextStyles } from '../widgets/modal/modal-header';

/** The product's name in its lettering, as the header logo of the prompt. */
export function KelvoroHeaderLogo(): ReactNode {
  return (
    <Text testID="kelvoro-header-logo" style={styles.logo}>
      Kelvoro
    </Text>
  );
}

/**
 * The values a button can close the overlay with; "dismissed" is excluded because it is derived
 * afterwards from a missing value.
 */
type Answer = Exclude<ReviewPromptAnswer, 'dismissed'>;

/** The application's own review prompt, as a confirm dialog with stacked buttons. */
export const confirmModalReviewPrompt: ReviewPromptDialog = {
  async show(config): Promise<ReviewPromptAnswer> {
    // An empty address in the config means no picture, so the body then holds the text alone.
    const imageUrl = config.imageUrl === '' ? undefined : config.imageUrl;
    const answer = await Modal.show<Answer>((overlay) => (
      <ConfirmModal
        testID="review-prompt"
        title={config.titleText}
        headerIcon={<KelvoroHeaderLogo />}
        stacked
        body={
          <View>
            {imageUrl ? (
              <Image testID="review-prompt-image" source={{ uri: imageUrl }} style={styles.image} contentFit="contain" />
            ) : null}
            <Text style={[modalTextStyles.body, styles.body]}>{config.freeUserMessageText}</Text>
          </View>
        }
        confirmButton={
          <ModalButton.primary label={config.confirmButtonText} iconData="star" onPressed={() => overlay.close('confirm')} />
        }
        cancelButton={<ModalButton.secondary label={config.cancelButtonText} passive onPressed={() => overlay.close('cancel')} />}
      />
    ));
    // Closing without a button gives no value: "confirm" and "cancel" pass through as they are,
    // and a missing value becomes "dismissed".
    return answer ?? 'dismissed';
  },
};

/**
 * The theme is read once, when this module loads, so the logo keeps the text style in force at
 * that moment.
 */
const styles = StyleSheet.create({
  // 26 high with 8 below it, like the picture logo it stands in for.
  logo: { ...kelvoroTheme().textTheme.displayLarge, lineHeight: 26, marginBottom: KelvoroSpacing.xs },
  image: { width: '100%', height: 140, marginBottom: KelvoroSpacing.md },
  body: { fontSize: 17 },
});
