/*
 * Draws the form in which a recipe is written or changed; the values live in RecipeEditViewModel,
 * and the components here keep no copy of them. RecipeEditView makes the model ready and EditPage
 * draws it: text goes down as props, and a keystroke goes up through model.edit or, for a list
 * row, through a callback that names the row by its key. One scroll ref made in EditPage serves
 * Save, both row lists and the photos. Leaving depends on the model's hasChanges and leaving
 * flags: a held back action is sent again once the model agrees.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { usePreventRemove, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, type ComponentRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable from 'react-native-sortables';

import type { Recipe } from '../../../core/models/recipe';
import { accessibilityProps } from '../../../platform/accessibility/accessibility';
import { useGrowingTextHeight } from '../../../platform/growing-text/growing-text';
import { BaseView } from '../../base-view/base-view';
import { useLeavePageGuard } from '../../common/page-leave';
import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import type { ViewContext } from '../../base-view/view-context';
import { Button } from '../../widgets/button';
import { RecipeImage } from '../../widgets/recipe-image/recipe-image';
import { RecipeImageSize } from '../../widgets/recipe-image/recipe-image-dimensions';
import { ScreenFrame } from '../../widgets/screen-frame';
import { isHeadingLine, RecipeEditViewModel, type EditRow } from './recipe-edit-view-model';
import { DurationField } from './widgets/duration-field';
import { storeRecipePhoto } from './widgets/store-recipe-photo';

export function RecipeEditView({ recipe, isNew }: { recipe: Recipe; isNew: boolean }): ReactNode {
  return (
    <BaseView<RecipeEditViewModel>
      modelType={RecipeEditViewModel}
      onModelReady={(model) => {
        // Set before onModelReady, so the model already has its way of storing photos when it
        // receives the recipe.
        model.storePhoto = storeRecipePhoto;
        model.onModelReady(recipe, isNew);
      }}
      builder={(context, model) => <EditPage context={context} model={model} />}
    />
  );
}

/**
 * Single fields change the model through model.edit with a small function that sets one property;
 * lists and photos call methods of their own. All of them read their text back from the model at
 * the next drawing, so a value that the model does not take up does not stay in the input.
 */
function EditPage({ context, model }: { context: ViewContext; model: RecipeEditViewModel }): ReactNode {
  // May be undefined, hence the ?. at each use: without a navigator, going back does nothing
  // instead of throwing.
  const navigation = context.navigation as NavigationProp<ParamListBase> | undefined;
  // Save uses it to jump to the top, and the sortable lists use it to scroll the form while a row
  // or photo is dragged near an edge. It must be the ref of the scroll view that contains those
  // lists.
  const scrollRef = useAnimatedRef<Animated.ScrollView>();

  // Back by the app bar, Android, the swipe or the browser asks first while there are edits.
  usePreventRemove(model.hasChanges && !model.leaving, ({ data }) => {
    // Save closes at once, so the details it opens next land on top of the closed editor.
    if (model.leaving) {
      // The condition given to usePreventRemove dates from the last drawing, while model.leaving
      // is read at this moment. The two can differ just after a save, and then the action must go
      // through without a question.
      navigation?.dispatch(data.action);
      return;
    }
    // The removal is already blocked at this point, so waiting for the answer is harmless. On true
    // the very action that was held is dispatched, so the page leaves the way the user asked for;
    // on false nothing is sent and the editor stays.
    void model.exit().then((leave) => {
      if (leave) navigation?.dispatch(data.action);
    });
  });

  // The same functions at every drawing, so rows whose text did not change are not drawn again.
  const setIngredientText = useCallback((key: string, text: string) => model.setIngredientText(key, text), [model]);
  // Depends on the model alone and takes the row's key as an argument, so one function serves all
  // the rows. A closure made per row would be new at each drawing and defeat the memo on
  // EditRowView.
  const removeIngredient = useCallback((key: string) => model.removeIngredient(key), [model]);
  const setStepText = useCallback((key: string, text: string) => model.setStepText(key, text), [model]);
  const removeStep = useCallback((key: string) => model.removeStep(key), [model]);
  const moveIngredient = useCallback((key: string, by: -1 | 1) => model.moveIngredient(key, by), [model]);
  const moveStep = useCallback((key: string, by: -1 | 1) => model.moveStep(key, by), [model]);
  // Also a dependency of the focus effect in EditRowView: a new function at each drawing would run
  // that effect again each time.
  const focusTaken = useCallback(() => model.focusTaken(), [model]);

  // Takes the same condition as usePreventRemove above. Change the two together, or one guard
  // would hold the page while the other lets it go.
  useLeavePageGuard(model.hasChanges && !model.leaving);

  // A refused Save pressed far down the form would otherwise show its reasons out of sight.
  const onSave = () =>
    void model.save().then(() => {
      // Reads the model after the save has settled, not the errors constant below, which belongs
      // to the drawing in which the button was pressed.
      if (model.showErrors && model.hasErrors) scrollRef.current?.scrollTo({ y: 0, animated: true });
    });

  // Until showErrors is set the fields get undefined for their errors, so an untouched new recipe
  // does not open with an empty name marked in red.
  const errors = model.showErrors;
  return (
    <ScreenFrame
      title={model.isNew ? 'New recipe' : 'Edit recipe'}
      onBack={() => navigation?.goBack()}
      testID="recipe-edit-view"
      right={
        <Pressable accessibilityRole="button" accessibilityLabel="Save" disabled={model.isSaving} onPress={onSave} style={styles.save}>
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      }
    >
      <Animated.ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field label="Name" value={model.name} error={errors ? model.nameError : undefined} onChange={(text) => model.edit((m) => (m.name = text))} />
        <Photos model={model} scrollRef={scrollRef} />
        <View style={styles.pair}>
          <Field
            label="Servings"
            value={model.servings}
            error={errors ? model.servingsError : undefined}
            onChange={(text) => model.edit((m) => (m.servings = text))} style={styles.half} />
          <Field label="Calories" value={model.calories} onChange={(text) => model.edit((m) => (m.calories = text))} style={styles.half} />
        </View>
        <DurationField label="Prep time" minutes={model.prepTimeMinutes} onChange={(minutes) => model.edit((m) => (m.prepTimeMinutes = minutes))} />
        <DurationField label="Cook time" minutes={model.cookTimeMinutes} onChange={(minutes) => model.edit((m) => (m.cookTimeMinutes = minutes))} />
        <DurationField label="Total time" minutes={model.totalTimeMinutes} onChange={(minutes) => model.edit((m) => (m.totalTimeMinutes = minutes))} />
        <Field label="Source name" value={model.sourceName} onChange={(text) => model.edit((m) => (m.sourceName = text))} />
        <Field
          label="Source address"
          value={model.sourceUrl}
          keyboard="url"
          error={errors ? model.sourceUrlError : undefined}
          onChange={(text) => model.edit((m) => (m.sourceUrl = text))}
        />

        <Text accessibilityRole="header" style={styles.heading}>
          Ingredients
        </Text>
        <Rows
          rows={model.ingredients}
          noun="ingredient"
          focusKey={model.focusKey}
          onFocused={focusTaken}
          scrollRef={scrollRef}
          onText={setIngredientText}
          onRemove={removeIngredient}
          onMove={moveIngredient}
          onOrder={(keys) => model.reorderIngredients(keys)}
        />
        <Button label="Add ingredient" icon="add" kind="text" onPress={() => model.addIngredient()} />

        <Text accessibilityRole="header" style={styles.heading}>
          Method
        </Text>
        <Rows
          rows={model.steps}
          noun="step"
          focusKey={model.focusKey}
          onFocused={focusTaken}
          scrollRef={scrollRef}
          onText={setStepText}
          onRemove={removeStep}
          onMove={moveStep}
          onOrder={(keys) => model.reorderSteps(keys)}
        />
        <Button label="Add step" icon="add" kind="text" onPress={() => model.addStep()} />
      </Animated.ScrollView>
    </ScreenFrame>
  );
}

/**
 * A labelled input without state of its own: it shows value and reports the whole new text on each
 * change. The label doubles as the accessibility label, so it has to make sense without its
 * surroundings.
 */
function Field({
  label,
  value,
  error,
  keyboard,
  onChange,
  style,
}: {
  label: string;
  value: string;
  /**
   * Undefined and the empty string both count as no error: normal border, no alert line.
   */
  error?: string;
  /**
   * Besides the keyboard, 'url' turns off capitals at the start, which would otherwise make
   * "Https" of a typed address.
   */
  keyboard?: 'url';
  onChange: (text: string) => void;
  /**
   * Applied after the field's own style, so it wins where both set a property. Servings and
   * Calories pass flex: 1 here to share one line equally.
   */
  style?: object;
}): ReactNode {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboard === 'url' ? 'url' : 'default'}
        autoCapitalize={keyboard === 'url' ? 'none' : 'sentences'}
        style={[styles.input, error ? styles.inputError : undefined]}
      />
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The rows of one list. A keystroke changes one row: every other row keeps its
 * props and is not drawn again, which keeps typing quick on long recipes.
 */
function Rows<T>({
  rows,
  noun,
  focusKey,
  onFocused,
  scrollRef,
  onText,
  onRemove,
  onMove,
  onOrder,
}: {
  /**
   * Keys must be unique and stay with their row through edits and moves: dragging, focus and the
   * callbacks all find a row by key, not by position.
   */
  rows: EditRow<T>[];
  noun: 'ingredient' | 'step';
  /**
   * Both lists receive the same value, so a key used in both would make two rows reach for the
   * caret.
   */
  focusKey: string | undefined;
  onFocused: () => void;
  scrollRef: ReturnType<typeof useAnimatedRef<Animated.ScrollView>>;
  onText: (key: string, text: string) => void;
  onRemove: (key: string) => void;
  /**
   * Moves a row by one place in either direction, for assistive technology that cannot drag.
   */
  onMove: (key: string, by: -1 | 1) => void;
  /**
   * Receives the keys of the whole list in their new order, not a from and a to: with rows a, b,
   * c, dragging c to the top gives ['c', 'a', 'b']. It stays out of EditRowView's props, so
   * callers may pass a new function at each drawing.
   */
  onOrder: (keys: string[]) => void;
}): ReactNode {
  // With customHandle a drag starts only on the Sortable.Handle inside a row, which leaves touches
  // on the text input free for placing the caret and selecting.
  return (
    <Sortable.Grid
      columns={1}
      data={rows}
      keyExtractor={(row) => row.key}
      customHandle
      scrollableRef={scrollRef}
      onDragEnd={({ data }) => onOrder(data.map((row) => row.key))}
      renderItem={({ item, index }) => (
        <EditRowView
          rowKey={item.key}
          text={item.text}
          index={index}
          noun={noun}
          takesFocus={item.key === focusKey}
          onText={onText}
          onRemove={onRemove}
          onMove={onMove}
          onFocused={onFocused}
        />
      )}
    />
  );
}

/**
 * memo compares props one by one, which is why the row is taken apart into key and text: a new row
 * object with the same content causes no drawing. A shift in position does, because the labels
 * carry the number: deleting the first of three rows turns indexes 1 and 2 into 0 and 1.
 */
const EditRowView = memo(function EditRowView({
  rowKey,
  text,
  index,
  noun,
  takesFocus,
  onText,
  onRemove,
  onMove,
  onFocused,
}: {
  /**
   * Named rowKey because React keeps a prop called key to itself and does not hand it to the
   * component.
   */
  rowKey: string;
  text: string;
  /**
   * Counted from 0; the spoken labels add 1, so index 0 reads as "Ingredient 1" or "Step 1".
   */
  index: number;
  noun: 'ingredient' | 'step';
  /** A row just added puts the caret in itself. */
  takesFocus: boolean;
  onText: (key: string, text: string) => void;
  onRemove: (key: string) => void;
  onMove: (key: string, by: -1 | 1) => void;
  /**
   * Tells the model that the request for the caret has been met.
   */
  onFocused: () => void;
}): ReactNode {
  // A browser's text area keeps its one line: the row grows to the lines typed, as on a phone.
  const { input, height, onContentSizeChange } = useGrowingTextHeight<ComponentRef<typeof TextInput>>(text);
  // An effect, because the ref to the input is filled only after the row has been put on screen.
  // Focus is asked for before onFocused reports it; rows with takesFocus false leave at once and
  // report nothing.
  useEffect(() => {
    if (!takesFocus) return;
    input.current?.focus();
    onFocused();
  }, [input, takesFocus, onFocused]);
  // React Native counts a border as part of the height, so the line under the input is added to
  // the measured text: a height of 40 gives a minHeight of 41. While height is undefined no
  // minimum is set. The heading style is worked out from the text at each drawing, so it comes and
  // goes as the user types.
  return (
    <View style={styles.row}>
      <Sortable.Handle>
        <View
          accessibilityRole="button"
          accessibilityLabel={`Move ${noun} ${index + 1}`}
          {...accessibilityProps.movable((by) => onMove(rowKey, by))}
          style={styles.handle}
        >
          <MaterialIcons name="drag-indicator" size={22} color={KelvoroColors.grey} />
        </View>
      </Sortable.Handle>
      <TextInput
        ref={input}
        accessibilityLabel={`${noun === 'step' ? 'Step' : 'Ingredient'} ${index + 1}`}
        value={text}
        multiline
        onChangeText={(value) => onText(rowKey, value)}
        onContentSizeChange={onContentSizeChange}
        style={[styles.rowInput, isHeadingLine(text) && styles.rowHeading, height !== undefined && { minHeight: height + ROW_INPUT_BORDER }]}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${noun} ${index + 1}`} onPress={() => onRemove(rowKey)} style={styles.handle}>
        <MaterialIcons name="delete-outline" size={22} color={KelvoroColors.dark} />
      </Pressable>
    </View>
  );
});

/**
 * The order of model.photos is the order on screen, and both dragging and the "first" button hand
 * the model a full list of keys. In onDragEnd, order is a function that puts an array into the
 * dropped order. The add button stands outside Sortable.Flex, so it can neither be dragged nor
 * have a photo dropped after it.
 */
function Photos({ model, scrollRef }: { model: RecipeEditViewModel; scrollRef: ReturnType<typeof useAnimatedRef<Animated.ScrollView>> }): ReactNode {
  return (
    <View style={styles.photos}>
      {/* Drag a photo (a long press on a phone, a held mouse button in a browser); the first is the recipe's picture. */}
      <Sortable.Flex
        flexDirection="row"
        flexWrap="wrap"
        gap={KelvoroSpacing.xs}
        scrollableRef={scrollRef}
        onDragEnd={({ order }) => model.reorderPhotos(order(model.photos).map((photo) => photo.key))}
      >
        {model.photos.map((photo, index) => (
          <View key={photo.key} style={styles.photo}>
            {photo.uri ? (
              <Image accessibilityRole="image" accessibilityLabel={`Photo ${index + 1}`} source={{ uri: photo.uri }} style={styles.photoImage} />
            ) : (
              // A picture kept only on this device: its stored file.
              <View accessible accessibilityRole="image" accessibilityLabel={`Photo ${index + 1}`} style={styles.photoImage}>
                <RecipeImage recipeId={model.original?.id ?? ''} medium={photo.media} size={RecipeImageSize.small} lightPlaceholder />
              </View>
            )}
            <Pressable accessibilityRole="button" accessibilityLabel={`Remove photo ${index + 1}`} onPress={() => model.removePhoto(photo.key)} style={styles.photoRemove}>
              <MaterialIcons name="close" size={16} color={KelvoroColors.white} />
            </Pressable>
            {index > 0 ? (
              // For those who cannot drag.
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Move photo ${index + 1} first`}
                onPress={() => {
                  // Takes the photo's key out of its place and puts it in front, leaving the
                  // others in sequence: keys a, b, c with index 2 become a, b and then c, a, b.
                  // The map makes a new array, so splice leaves model.photos alone.
                  const keys = model.photos.map((p) => p.key);
                  keys.splice(index, 1);
                  model.reorderPhotos([photo.key, ...keys]);
                }}
                style={styles.photoFirst}
              >
                <MaterialIcons name="first-page" size={16} color={KelvoroColors.white} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </Sortable.Flex>
      <Pressable accessibilityRole="button" accessibilityLabel="Add photo" onPress={() => void model.addPhoto()} style={[styles.photo, styles.addPhoto]}>
        <MaterialIcons name="add-a-photo" size={28} color={KelvoroColors.primary} />
      </Pressable>
    </View>
  );
}

/** The line under each ingredient and step. */
const ROW_INPUT_BORDER = 1;

/**
 * rowInput takes its border from the constant that EditRowView adds to the height, so the two stay
 * equal. A row has its own white background, so a dragged one covers those beneath it. The two
 * photo buttons sit in opposite corners of the 88 by 88 tile and do not overlap, and addPhoto is
 * laid over photo to get a tile of the same size.
 */
const styles = StyleSheet.create({
  save: { paddingHorizontal: KelvoroSpacing.xs, paddingVertical: KelvoroSpacing.xs },
  saveText: openSans(16, 600, KelvoroColors.primary),
  content: { padding: KelvoroSpacing.lg, paddingBottom: 80 },
  field: { marginBottom: KelvoroSpacing.md },
  pair: { flexDirection: 'row', gap: KelvoroSpacing.md },
  half: { flex: 1 },
  label: { ...openSans(13, 600, KelvoroColors.dark), marginBottom: 4 },
  input: {
    ...openSans(15, 'normal', KelvoroColors.dark),
    borderWidth: 1,
    borderColor: KelvoroColors.grey,
    borderRadius: KelvoroRadius.md,
    paddingHorizontal: KelvoroSpacing.md,
    paddingVertical: KelvoroSpacing.xs,
  },
  inputError: { borderColor: KelvoroColors.error },
  error: { ...openSans(12, 'normal', KelvoroColors.error), marginTop: 4 },
  heading: { ...openSans(18, 600, KelvoroColors.secondary), marginTop: KelvoroSpacing.lg, marginBottom: KelvoroSpacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: KelvoroColors.white, paddingVertical: 2 },
  handle: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  rowInput: {
    flex: 1,
    ...openSans(15, 'normal', KelvoroColors.dark),
    borderBottomWidth: ROW_INPUT_BORDER,
    borderBottomColor: KelvoroColors.light,
    paddingVertical: 6,
  },
  rowHeading: openSans(15, 600, KelvoroColors.dark),
  photos: { gap: KelvoroSpacing.xs, marginBottom: KelvoroSpacing.md },
  photo: { width: 88, height: 88, borderRadius: KelvoroRadius.md, overflow: 'hidden', backgroundColor: KelvoroColors.light },
  photoImage: { width: '100%', height: '100%' },
  photoRemove: { position: 'absolute', top: 4, right: 4, backgroundColor: 'rgba(0,0,0,0.55)', borderRadius: 12, padding: 2 },
  photoFirst: { position: 'absolute', bottom: 4, left: 4, backgroundColor: 'rgba(0,0,0,0.55)', borderRadius: 12, padding: 2 },
  addPhoto: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: KelvoroColors.primary, borderStyle: 'dashed' },
});
