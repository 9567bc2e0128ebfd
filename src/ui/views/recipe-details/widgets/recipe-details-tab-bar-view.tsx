/*
 * Shows the recipe's pages side by side (the web page when included, then ingredients and method)
 * in a box whose height comes from the view model. The caller owns the selected tab: a new
 * tabIndex animates the pages, and a swipe is reported through onTabIndexChange. The ingredients
 * and method pages measure their content and hand the heights to the model, which TabPages reads
 * back to size the box. TabPages also gives the model the current recipe on each render, and user
 * actions on servings, ingredients, notes and nutrition go through that model.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, useTapGesture } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MeasurableView } from '../../../../platform/coach-marks/coach-marks-port';
import type { Ingredient } from '../../../../core/models/ingredient';
import { ingredientLineText } from '../../../../core/formatting/ingredient-walk';
import type { Recipe } from '../../../../core/models/recipe';
import { BaseView } from '../../../base-view/base-view';
import { KelvoroColors, KelvoroSpacing, kelvoroTheme } from '../../../base-view/kelvoro-theme';
import { Button } from '../../../widgets/button';
import { IngredientHeader, IngredientRow } from '../../../widgets/ingredient-row';
import { ListHeader } from '../../../widgets/list-header';
import { RecipeNoteListTile } from '../../../widgets/recipe-note-list-tile';
import { NumberIncrementor } from '../../../widgets/number-incrementor';
import { NutrionalScoreWithCalories, NutritionValuesTable } from '../../../widgets/nutrition-widgets';
import { PageController, PageView } from '../../../widgets/page-view';
import { WebBrowser } from '../../../widgets/web-browser/web-browser';
import {
  nutritionBadge,
  primaryNutritionValues,
  RecipeDetailsTabBarViewModel,
  shownServings,
} from '../recipe-details-tab-bar-view-model';
import { toTimeString } from '../../../../core/extensions/int-extensions';
import { accessibilityProps } from '../../../../platform/accessibility/accessibility';

/**
 * A mutable holder for a native view that the caller can measure, filled in by bind.
 */
type TargetKey = { current: MeasurableView | null };

/**
 * Returns a new ref callback on each call. After a re-render React therefore calls the old one
 * with null and the new one with the view, so read current after the commit, not while rendering.
 */
const bind = (key: TargetKey) => (view: MeasurableView | null) => {
  key.current = view;
};

/** Only web addresses load in the page view. */
export function isWebAddress(address: string | undefined): address is string {
  if (address === undefined) return false;
  // Text that URL refuses to parse throws and counts as no web address. Text that parses under
  // another scheme, such as mailto, is turned down by the protocol check.
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export interface TabBarViewProps {
  /**
   * Counts the web page only when includeWebView is true: ingredients is 1 and method 2 with it, 0
   * and 1 without it. Change both props together.
   */
  readonly tabIndex: number;
  readonly onTabIndexChange: (index: number) => void;
  readonly recipe: Recipe;
  readonly loadingNutrition: boolean;
  readonly availableHeight: number;
  readonly includeWebView: boolean;
  readonly onWebViewLoadStart: () => void;
  readonly onWebViewLoadFinish: () => void;
  /**
   * Supplies what fills a page whose ingredient or method list is empty.
   */
  readonly missingContent: (what: 'ingredients' | 'method') => ReactNode;
  readonly onRestore: (recipe: Recipe) => void;
  /**
   * This key and the next are bound only when the recipe has ingredients, because an empty list
   * replaces the whole page.
   */
  readonly servingsKey: TargetKey;
  readonly firstIngredientRowKey: TargetKey;
  readonly width: number;
  /** Called with the model so the screen's tab bar can release the swipe lock. */
  readonly onModel?: (model: RecipeDetailsTabBarViewModel) => void;
}

/** The pages under the tab bar, in a box whose height follows the selected page. */
export function RecipeDetailsTabBarView(props: TabBarViewProps): ReactNode {
  return (
    <BaseView
      modelType={RecipeDetailsTabBarViewModel}
      onModelReady={(model) => {
        // Gives the model its tab, recipe and restore callback before onModel passes it on, so the
        // caller receives one that is already set up.
        model.update(() => ({ index: props.tabIndex, offset: 0 }), props.includeWebView, props.availableHeight, props.recipe);
        model.setOnRestore(props.onRestore);
        props.onModel?.(model);
      }}
      builder={(_, model) => <TabPages model={model} props={props} />}
    />
  );
}

function TabPages({ model, props }: { model: RecipeDetailsTabBarViewModel; props: TabBarViewProps }): ReactNode {
  const { tabIndex, includeWebView, recipe, availableHeight } = props;
  // Runs during render, ahead of the reads of getContentHeight and quantityMultiplier, so that
  // those answer for the current props and not for the previous recipe or tab.
  model.update(() => ({ index: tabIndex, offset: 0 }), includeWebView, availableHeight, recipe);
  model.setOnRestore(props.onRestore);
  // Runs after the first render and after each change of tab, when update has already passed on
  // the new index.
  useEffect(() => model.onTabViewChange(), [model, tabIndex]);
  // The initialiser runs once, so the controller opens on the first tabIndex and survives
  // re-renders. Later values reach it through the effect below.
  const [pages] = useState(() => new PageController(tabIndex));
  // The controller belongs to this component, so it is disposed on unmount.
  useEffect(() => () => pages.dispose(), [pages]);
  // The tab bar moves the pages; a swipe of the pages moves the tab bar.
  useEffect(() => {
    // Skips the animation when the pages already stand on the selected tab, so a swipe that has
    // been reported and accepted does not start a second move.
    if (pages.currentPage !== tabIndex) void pages.animateToPage(tabIndex, 250);
  }, [pages, tabIndex]);
  // Uses the selected tab, not the page under the finger, so the box takes its new height once the
  // caller has changed tabIndex.
  const height = model.getContentHeight(tabIndex);
  const scenes: ReactNode[] = [];
  // Named keys tie each page to its content and not to its position, which shifts by one when the
  // web page is added or removed.
  if (includeWebView) scenes.push(<WebPage key="web" recipe={recipe} onStart={props.onWebViewLoadStart} onFinish={props.onWebViewLoadFinish} />);
  scenes.push(<IngredientsTab key="ingredients" model={model} props={props} />, <MethodTab key="method" model={model} props={props} />);
  // Swiping is off while model.webPageSettled is true, and the tab bar is then the way to another
  // page.
  return (
    <View style={{ height }}>
      <PageView
        controller={pages}
        scrollEnabled={!model.webPageSettled}
        onPageChanged={(page) => {
          // Ignores a report of the page that is already selected, such as the end of an animation
          // started from the tab bar. Without the check it would come back to the caller as a new
          // selection.
          if (page !== tabIndex) props.onTabIndexChange(page);
        }}
        accessibilityLabel="Recipe tabs"
      >
        {scenes}
      </PageView>
    </View>
  );
}

function WebPage({ recipe, onStart, onFinish }: { recipe: Recipe; onStart: () => void; onFinish: () => void }): ReactNode {
  // Also narrows sourceUrl to a string for the browser below. When the address is refused, neither
  // onStart nor onFinish is called from here.
  if (!isWebAddress(recipe.sourceUrl)) {
    return (
      <View style={styles.centred}>
        <Text style={kelvoroTheme().textTheme.bodyLarge}>{"This recipe's page cannot be shown."}</Text>
      </View>
    );
  }
  return (
    <WebBrowser
      initialUrl={recipe.sourceUrl}
      showAddressBar={false}
      showCloseButton={false}
      showOpenInBrowser
      onPageLoadStart={onStart}
      onPageLoadStop={onFinish}
      renderDelay={250}
    />
  );
}

function Measured({ onHeight, children }: { onHeight: (height: number) => void; children: ReactNode }): ReactNode {
  // Rounds up so that the box is not a fraction too short for its content: 812.3 is reported as
  // 813. Layout events come again when the content changes size, which keeps the model's height
  // current.
  return <View onLayout={(event: LayoutChangeEvent) => onHeight(Math.ceil(event.nativeEvent.layout.height))}>{children}</View>;
}

function IngredientsTab({ model, props }: { model: RecipeDetailsTabBarViewModel; props: TabBarViewProps }): ReactNode {
  // The bottom inset goes into a spacer inside Measured, so it counts towards the reported height:
  // an inset of 34 adds 34 + 100 = 134.
  const insets = useSafeAreaInsets();
  const recipe = props.recipe;
  // The replacement content is measured too, so the model still gets a height for this page.
  if (recipe.ingredients.length === 0) {
    return <Measured onHeight={(h) => model.setIngredientHeight(h)}>{props.missingContent('ingredients')}</Measured>;
  }
  // Undefined means there is no serving count to step from: the row then shows "n/a" in place of
  // the incrementor, and the nutrition block adds its warning.
  const servings = shownServings(recipe);
  // While the kind is loading, the badge shows only its text and has no press handler, so
  // nutrition cannot be opened from it.
  const badge = nutritionBadge(recipe, props.loadingNutrition);
  // One factor for both the drawn quantities and the spoken labels; sub-header rows have no
  // quantity to scale.
  const scale = model.quantityMultiplier;
  // The index in the row keys keeps repeated ingredients apart: "salt" at positions 0 and 2 gives
  // "0-salt" and "2-salt". The first row is bound to its key even when it is a sub-header.
  return (
    <Measured onHeight={(h) => model.setIngredientHeight(h)}>
      <View style={styles.servingsRow}>
        {badge.kind === 'loading' ? (
          <NutrionalScoreWithCalories loadingText={badge.text} />
        ) : (
          <NutrionalScoreWithCalories
            grade={badge.grade}
            energy={badge.energy}
            warning={badge.warning}
            fallbackText={badge.fallbackText}
            onPressed={() => void model.openNutrition()}
          />
        )}
        <View ref={bind(props.servingsKey)} collapsable={false} style={styles.servings}>
          <Text style={styles.servingsLabel}>Servings:</Text>
          {servings === undefined ? (
            <Text style={[styles.servingsLabel, styles.bold]}> n/a</Text>
          ) : (
            <NumberIncrementor
              initialValue={servings}
              step={1}
              minimum={1}
              accentColor={KelvoroColors.success}
              label="Servings"
              onChanged={(value) => void model.onYieldsChange(value)}
            />
          )}
        </View>
      </View>
      {recipe.ingredients.map((ingredient, index) => (
        <View key={`${index}-${ingredient.text ?? ''}`} ref={index === 0 ? bind(props.firstIngredientRowKey) : undefined} collapsable={false} style={styles.rowBox}>
          {ingredient.isSubHeaderRow() ? (
            <IngredientHeader text={ingredient.text ?? ''} />
          ) : (
            <DoubleTapRow ingredient={ingredient} scale={scale} onDoubleTap={() => void model.onIngredientDoubleTap(ingredient)} />
          )}
        </View>
      ))}
      {recipe.hasNutrionalInformation ? (
        <View style={styles.nutrition}>
          {servings === undefined ? <ServingSizeWarning model={model} /> : null}
          <NutritionValuesTable values={primaryNutritionValues(recipe.nutrition)} portionMassGrams={recipe.nutrition?.portionMassGrams} />
          <Button label="View all nutritional info" kind="text" color="accent" onPress={() => void model.openNutrition()} />
        </View>
      ) : null}
      <View style={{ height: insets.bottom + 100 }} />
    </Measured>
  );
}

function DoubleTapRow({ ingredient, scale, onDoubleTap }: { ingredient: Ingredient; scale: number; onDoubleTap: () => void }): ReactNode {
  // Set to run on the JS thread because the callback calls the view model, which lives there.
  const doubleTap = useTapGesture({ numberOfTaps: 2, runOnJS: true, onActivate: onDoubleTap });
  // The same callback is also passed to the accessibility props, so the action does not depend on
  // the double-tap gesture alone. The label is built with the row's scale, so speech and screen
  // give the same amounts.
  return (
    <GestureDetector gesture={doubleTap}>
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={ingredientLineText(ingredient, scale)}
        accessibilityHint="Double tap to add to the shopping list"
        {...accessibilityProps.activatable(onDoubleTap)}
        style={styles.ingredient}
      >
        <IngredientRow ingredient={ingredient} scale={scale} />
      </View>
    </GestureDetector>
  );
}

function ServingSizeWarning({ model }: { model: RecipeDetailsTabBarViewModel }): ReactNode {
  // While servingSizeSubmitted is true the spinner takes the place of the Edit button, so a second
  // edit cannot be started from here.
  return (
    <View style={styles.warning}>
      <MaterialIcons name="warning-amber" size={24} color="#FF8F00" />
      <View style={styles.warningText}>
        <Text style={styles.bold}>Warning: no serving size set.</Text>
        <Text style={styles.hint}>Assumes all ingredients are for 1 serving</Text>
      </View>
      {model.servingSizeSubmitted ? (
        <ActivityIndicator size={24} color={KelvoroColors.secondary} accessibilityLabel="Saving serving size" />
      ) : (
        <Button label="Edit" kind="text" color="accent" onPress={() => void model.editServingSize()} />
      )}
    </View>
  );
}

function MethodTab({ model, props }: { model: RecipeDetailsTabBarViewModel; props: TabBarViewProps }): ReactNode {
  // Feeds the spacer at the end of the page: an inset of 34 gives 8 + 34 + 80 = 122, which is
  // included in the measured height.
  const insets = useSafeAreaInsets();
  const recipe = props.recipe;
  // Replaces the whole page, including the notes and their add button, which are drawn only below
  // at least one step.
  if (recipe.method.length === 0) {
    return <Measured onHeight={(h) => model.setMethodHeight(h)}>{props.missingContent('method')}</Measured>;
  }
  // A total time of 0 or undefined hides the whole time row, even if prep or cooking time is set.
  // Steps are numbered from 1, and the last has no divider: of three steps, the first two get one.
  return (
    <Measured onHeight={(h) => model.setMethodHeight(h)}>
      {recipe.totalTimeMinutes ? <TimeRow recipe={recipe} /> : null}
      {recipe.method.map((step, index) => (
        <View key={index} style={[styles.step, index < recipe.method.length - 1 ? styles.divider : null]}>
          <MethodStepRow number={index + 1} text={step.text ?? ''} />
        </View>
      ))}
      <ListHeader
        title="Notes"
        color={KelvoroColors.secondary}
        trailing={
          <Pressable accessibilityRole="button" accessibilityLabel="Add note" onPress={() => void model.onAddNotePressed()} style={styles.add}>
            <MaterialIcons name="add" size={24} color={KelvoroColors.dark} />
          </Pressable>
        }
      />
      <View style={styles.notesGap} />
      {recipe.notes.map((note, index) => (
        <RecipeNoteListTile key={index} note={note} onPress={() => void model.onNotePressed(note)} />
      ))}
      <View style={{ height: 8 + insets.bottom + 80 }} />
    </Measured>
  );
}

function TimeRow({ recipe }: { recipe: Recipe }): ReactNode {
  // Prep and cooking minutes may be undefined even when there is a total, and go to toTimeString
  // as they are. The nested Text inherits size and colour and adds only the weight.
  const part = (label: string, minutes: number | undefined) => (
    <Text style={styles.time}>
      {label}
      <Text style={styles.bold}>{toTimeString(minutes)}</Text>
    </Text>
  );
  return (
    <View style={styles.timeRow} {...accessibilityProps.group('Times')}>
      <MaterialIcons name="timer" size={20} color={KelvoroColors.grey} />
      {part('Total: ', recipe.totalTimeMinutes)}
      {part('Prep: ', recipe.prepTimeMinutes)}
      {part('Cooking: ', recipe.cookTimeMinutes)}
    </View>
  );
}

/**
 * Expects a number that already counts from 1. Number 2 with the text "Stir" gives the group label
 * "Step 2: Stir".
 */
export function MethodStepRow({ number, text }: { number: number; text: string }): ReactNode {
  return (
    <View style={styles.stepRow} {...accessibilityProps.group(`Step ${number}: ${text}`)}>
      <Text style={styles.stepNumber}>{number}</Text>
      <Text style={[kelvoroTheme().textTheme.bodyLarge, styles.stepText]}>{text}</Text>
    </View>
  );
}

/**
 * The shared side margin that lines up the ingredient rows, the nutrition block and the method
 * steps.
 */
const side = KelvoroSpacing.xxl;

/**
 * The fixed width of stepNumber makes the step texts start at the same place for one-digit and
 * two-digit numbers.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: side },
  servingsRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: side, paddingTop: 8, paddingRight: 12 },
  servings: { flexDirection: 'row', alignItems: 'center' },
  servingsLabel: { fontSize: 15, color: KelvoroColors.dark, marginRight: 4 },
  bold: { fontWeight: 'bold' },
  rowBox: { marginHorizontal: side },
  ingredient: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: KelvoroColors.outline },
  nutrition: { marginTop: 36, marginHorizontal: side },
  warning: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  warningText: { flex: 1, marginHorizontal: 8 },
  hint: { fontSize: 13, color: 'rgba(0, 0, 0, 0.54)' },
  timeRow: { height: 48, marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  time: { fontSize: 15, color: KelvoroColors.dark },
  step: { marginHorizontal: side, paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: KelvoroColors.outline },
  stepRow: { flexDirection: 'row' },
  stepNumber: { width: 28, fontSize: 18, fontWeight: 'bold', color: KelvoroColors.secondary },
  stepText: { flex: 1 },
  add: { padding: 8 },
  notesGap: { height: 6 },
});
