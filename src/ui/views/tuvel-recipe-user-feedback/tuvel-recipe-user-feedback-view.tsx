/*
 * Draws the feedback form for one extraction result: the recipe's tile, a question, a row of
 * stars, a text field and a Send button. The result is handed to the view model as soon as that is
 * ready, and a spinner stands in until the model has found the recipe. From then on stars and text
 * report their changes to the model, and each redraw takes the rating, the hint and the busy state
 * of the button back from it. The checks on Send are the model's, so the button can be pressed
 * with incomplete input.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import type { RecipeExtractionResult } from '../../../core/models/recipe-extraction-result';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import { RouterNavigator } from '../../router/router-navigator';
import { FloatingActionButton } from '../../widgets/floating-action-button';
import { RecipeListTile } from '../../widgets/recipe-tiles/recipe-list-tile';
import { ScreenFrame } from '../../widgets/screen-frame';
import { feedbackHint, TuvelRecipeUserFeedbackViewModel } from './tuvel-recipe-user-feedback-view-model';

export const FeedbackViewTexts = {
  title: 'Leave Feedback',
  question: 'How well did Kelvoro work for this recipe?',
  send: 'Send',
  loading: 'Loading',
} as const;

const STAR_SIZE = 40;
/**
 * Also the highest rating a user can give. The hints and the rule for a required text are written
 * for ratings from 0 to 5, so a change here affects them too.
 */
const STAR_COUNT = 5;
/**
 * Used twice: as the field's line count and, through the minimum height in the styles, as the room
 * it takes up while it is still empty.
 */
const MIN_LINES = 5;
const LINE_HEIGHT = 22;
/** Room below the field for the floating button. */
const BUTTON_SPACE = 90;

/** Rates how well a finished extraction worked and sends it with a text. */
export function TuvelRecipeUserFeedbackView({ extractionResult }: { extractionResult: RecipeExtractionResult }): ReactNode {
  // The text field is given a defaultValue and not a value, so it holds the typed text itself and
  // the model merely receives a copy. Its placeholder follows the rating, changing from "What
  // didn't work?" to "What could be improved?" when 2 stars become 3. With taps persisted as
  // "handled", a star reacts to the first tap while the keyboard is open; otherwise that tap would
  // be spent on closing it.
  return (
    <BaseView<TuvelRecipeUserFeedbackViewModel>
      modelType={TuvelRecipeUserFeedbackViewModel}
      onModelReady={(model) => void model.onModelReady(extractionResult).catch((error: unknown) => reportUncaughtError(error))}
      builder={(context, model) => (
        <ScreenFrame title={FeedbackViewTexts.title} onBack={() => RouterNavigator.of(context).pop()} testID="tuvel-recipe-user-feedback">
          {model.isBusy || !model.recipe ? (
            <View style={styles.centre}>
              <ActivityIndicator accessibilityLabel={FeedbackViewTexts.loading} color={KelvoroColors.primary} />
            </View>
          ) : (
            <>
              <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
                {/* A tap beside the field puts the keyboard away. */}
                <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.column}>
                  <RecipeListTile recipe={model.recipe} />
                  <Text style={styles.question}>{FeedbackViewTexts.question}</Text>
                  <Stars rating={model.rating} onRate={(value) => model.onRatingUpdate(value)} />
                  <TextInput
                    accessibilityLabel={feedbackHint(model.rating)}
                    placeholder={feedbackHint(model.rating)}
                    placeholderTextColor={KelvoroColors.grey}
                    defaultValue={model.feedbackText}
                    onChangeText={(text) => model.onFeedbackTextChanged(text)}
                    multiline
                    numberOfLines={MIN_LINES}
                    autoCorrect
                    spellCheck
                    textAlignVertical="top"
                    style={styles.field}
                  />
                  <View style={{ height: BUTTON_SPACE }} />
                </Pressable>
              </ScrollView>
              <FloatingActionButton
                docked
                label={FeedbackViewTexts.send}
                icon="send"
                busy={model.isSending}
                onPress={() => void model.onSendFeedbackPressed().catch((error: unknown) => reportUncaughtError(error))}
              />
            </>
          )}
        </ScreenFrame>
      )}
    />
  );
}

/**
 * Holds no state: the stars show the rating passed in, and a press reports a value and waits for
 * the new rating to come back. A rating of 0 leaves the stars empty with none checked, and since
 * the lowest star reports 1, a rating once given cannot be taken back to 0.
 */
function Stars({ rating, onRate }: { rating: number; onRate: (value: number) => void }): ReactNode {
  return (
    <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel="Rating">
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const value = index + 1;
        // Stars fill up to the rating: at 3, the first three are filled and the last two are
        // outlines.
        const filled = value <= rating;
        // To a screen reader this is a radio button, so just the star equal to the rating counts
        // as checked, although the lower ones are filled as well.
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={value === 1 ? '1 star' : `${value} stars`}
            accessibilityState={{ checked: value === rating }}
            onPress={() => onRate(value)}
            hitSlop={4}
          >
            <MaterialIcons name={filled ? 'star' : 'star-border'} size={STAR_SIZE} color={filled ? KelvoroColors.warning : KelvoroColors.grey} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The field's minimum height is five lines of 22, that is 110, plus the padding above and below,
 * so the whole writing area is visible before anything is typed. Being a minimum, it does not stop
 * the field from growing with longer text.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1 },
  column: { flexGrow: 1, gap: KelvoroSpacing.lg, paddingBottom: KelvoroSpacing.lg },
  question: { ...openSans(17, 600), textAlign: 'center', paddingHorizontal: KelvoroSpacing.lg },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  field: {
    ...openSans(16),
    lineHeight: LINE_HEIGHT,
    minHeight: MIN_LINES * LINE_HEIGHT + 2 * KelvoroSpacing.md,
    marginHorizontal: KelvoroSpacing.lg,
    borderWidth: 1,
    borderColor: KelvoroColors.grey,
    borderRadius: KelvoroRadius.md,
    padding: KelvoroSpacing.md,
  },
});
