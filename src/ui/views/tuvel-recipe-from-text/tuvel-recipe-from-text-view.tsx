/*
 * Shows the screen where recipe text is entered and sent for extraction. BaseView supplies the
 * view model, and the builder draws the header, the field and the action button from it. Typing
 * goes into the model's textController, whose listeners make the model notify, so the field shows
 * the controller's text on the next render. The button passes its tap to onTuvelTap and shows the
 * model's busy flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { BaseView } from '../../base-view/base-view';
import { useLeavePageGuard } from '../../common/page-leave';
import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import { RouterNavigator } from '../../router/router-navigator';
import { Button } from '../../widgets/button';
import { FloatingActionButton } from '../../widgets/floating-action-button';
import { HEADER_SLOT_WIDTH, ScreenFrame } from '../../widgets/screen-frame';
import { TuvelRecipeFromTextTexts, TuvelRecipeFromTextViewModel } from './tuvel-recipe-from-text-view-model';

/**
 * Together with LINE_HEIGHT this fixes the field's height: 10 lines of 22 make 220, plus the
 * padding above and below.
 */
const LINES = 10;
const LINE_HEIGHT = 22;

/** Recipe text typed or pasted for the server to turn into a recipe. */
export function TuvelRecipeFromTextView(): ReactNode {
  return (
    <BaseView<TuvelRecipeFromTextViewModel>
      modelType={TuvelRecipeFromTextViewModel}
      builder={(context, model) => (
        <ScreenFrame
          title={TuvelRecipeFromTextTexts.title}
          onBack={() => RouterNavigator.of(context).pop()}
          right={
            <Button label={TuvelRecipeFromTextTexts.info} kind="text" color="neutral" onPress={() => model.onInfoTap()} style={styles.info}>
              <MaterialIcons name="info-outline" size={24} color={KelvoroColors.dark} />
            </Button>
          }
          testID="tuvel-recipe-from-text"
        >
          <View style={styles.body}>
            <RecipeTextField model={model} />
          </View>
          <FloatingActionButton docked label={TuvelRecipeFromTextTexts.tuvel} icon="save-alt" busy={model.busy} onPress={() => void model.onTuvelTap()} />
        </ScreenFrame>
      )}
    />
  );
}

/**
 * A component of its own because it uses hooks, which may not be called inside the builder
 * callback.
 */
function RecipeTextField({ model }: { model: TuvelRecipeFromTextViewModel }): ReactNode {
  // The guard is on only while the field holds something other than whitespace, so an empty or
  // blank field can be left freely.
  useLeavePageGuard(model.textController.text.trim() !== '');
  // React calls a ref callback again whenever its identity changes, first with null and then with
  // the input. Memoizing it on the model avoids detaching and reattaching the focus controller on
  // each keystroke. On unmount, null is passed on as undefined.
  const attach = useCallback((input: { focus(): void; blur(): void } | null) => model.focusNode.attach(input ?? undefined), [model]);
  return (
    <TextInput
      ref={attach}
      accessibilityLabel={TuvelRecipeFromTextTexts.hint}
      placeholder={TuvelRecipeFromTextTexts.hint}
      placeholderTextColor={KelvoroColors.grey}
      value={model.textController.text}
      onChangeText={(text) => model.textController.setText(text)}
      multiline
      numberOfLines={LINES}
      textAlignVertical="top"
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: KelvoroSpacing.xs },
  info: { width: HEADER_SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  field: {
    ...openSans(16),
    lineHeight: LINE_HEIGHT,
    height: LINES * LINE_HEIGHT + 2 * KelvoroSpacing.md,
    borderWidth: 1,
    borderColor: KelvoroColors.grey,
    borderRadius: KelvoroRadius.sm,
    padding: KelvoroSpacing.md,
  },
});
