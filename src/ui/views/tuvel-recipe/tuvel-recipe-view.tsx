/*
 * Draws the paste-a-link screen from a TuvelRecipeViewModel that BaseView hands to the builder.
 * The view keeps no state of its own: text, error and busy flag are read from the model, and
 * typing goes back through the model's text controller, whose listener clears the error and
 * notifies. Navigation out of the screen by the back button or the learn button goes through
 * RouterNavigator with the builder's context.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BaseView } from '../../base-view/base-view';
import { LeavePageGuard } from '../../common/page-leave';
import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import { RouterNavigator } from '../../router/router-navigator';
import { Button } from '../../widgets/button';
import { FloatingActionButton } from '../../widgets/floating-action-button';
import { ScreenFrame } from '../../widgets/screen-frame';
import { TuvelRecipeTexts, TuvelRecipeViewModel } from './tuvel-recipe-view-model';

/** The paste-a-link screen. */
export function TuvelRecipeView(): ReactNode {
  // The keyboard's submit key and the floating button start the same tuvelEnteredRecipe, whose
  // busy check lets only one attempt run even if both are used. The leave guard counts the text as
  // unsaved by the same trim the model applies, so a field holding only blanks does not count.
  // Automatic capitals and corrections are off because they would alter a typed address.
  return (
    <BaseView<TuvelRecipeViewModel>
      modelType={TuvelRecipeViewModel}
      builder={(context, model) => (
        <ScreenFrame title={TuvelRecipeTexts.title} onBack={() => RouterNavigator.of(context).pop()} testID="tuvel-recipe">
          <LeavePageGuard unsaved={model.textController.text.trim() !== ''} />
          <View style={styles.body}>
            <TextInput
              accessibilityLabel={TuvelRecipeTexts.hint}
              placeholder={TuvelRecipeTexts.hint}
              placeholderTextColor={KelvoroColors.grey}
              value={model.textController.text}
              onChangeText={(text) => model.textController.setText(text)}
              onSubmitEditing={() => void model.tuvelEnteredRecipe()}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
              inputMode="url"
              style={[styles.field, model.errorText !== undefined && styles.fieldError]}
            />
            {model.errorText !== undefined ? (
              <Text style={styles.error} accessibilityRole="alert">
                {model.errorText}
              </Text>
            ) : null}
            <View style={styles.placeholder}>
              <Text style={styles.message}>{TuvelRecipeTexts.learnMessage}</Text>
              <Button
                label={TuvelRecipeTexts.learnAction}
                kind="outlined"
                shape="pill"
                onPress={() => void RouterNavigator.of(context).pushLearnToTuvel()}
              />
            </View>
          </View>
          <FloatingActionButton
            docked
            label={TuvelRecipeTexts.tuvel}
            icon="save-alt"
            busy={model.busy}
            onPress={() => void model.tuvelEnteredRecipe()}
            testID="tuvel-recipe-url"
          />
        </ScreenFrame>
      )}
    />
  );
}

/**
 * Where styles are combined in an array the later entry wins, so fieldError replaces only the
 * border colour of field and leaves its width and padding as they are.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: KelvoroSpacing.xl, paddingTop: KelvoroSpacing.xxxl },
  field: {
    ...openSans(16),
    borderBottomWidth: 1,
    borderColor: KelvoroColors.grey,
    paddingVertical: KelvoroSpacing.xs,
    // The text keeps off the field's edges and its focus ring.
    paddingHorizontal: KelvoroSpacing.xs,
    borderRadius: KelvoroRadius.sm,
  },
  fieldError: { borderColor: KelvoroColors.error },
  error: { ...openSans(12, 'normal', KelvoroColors.error), marginTop: KelvoroSpacing.xxs },
  placeholder: { alignItems: 'center', marginTop: KelvoroSpacing.xxxl * 2 },
  message: { ...openSans(16), textAlign: 'center', marginBottom: KelvoroSpacing.lg },
});
