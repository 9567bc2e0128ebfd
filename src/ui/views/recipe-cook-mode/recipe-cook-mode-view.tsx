/*
 * Renders cook mode: a bar with close and screen-lock buttons, a pager with one page per method
 * step, and a footer with Previous, Next and page dots. BaseView supplies the model, which
 * receives the recipe through onModelReady, and the components read the model directly and keep no
 * state of their own. Taps go back to the model's methods, which change its fields and notify. The
 * pager and the dots share the model's page controller, so both follow the same position. Removal
 * of the screen by any route other than the close button is passed to the model as a system back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, SectionList, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Ingredient } from '../../../core/models/ingredient';
import type { Recipe } from '../../../core/models/recipe';
import type { RecipeNote } from '../../../core/models/recipe-note';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, openSans } from '../../base-view/kelvoro-theme';
import type { ViewContext } from '../../base-view/view-context';
import { Button } from '../../widgets/button';
import { InteractiveTooltip } from '../../widgets/interactive-tooltip';
import { PageIndicator, PageView } from '../../widgets/page-view';
import { RecipeNoteListTile } from '../../widgets/recipe-note-list-tile';
import { RecipeCookModeViewModel } from './recipe-cook-mode-view-model';
import { CookModeIngredientListItemTile } from './widgets/cook-mode-ingredient-list-item-tile';
import { RecipeCookModeMethodText } from './widgets/recipe-cook-mode-method-text';
import { useScreenSize } from '../../base-view/use-screen-size';
import { accessibilityProps } from '../../../platform/accessibility/accessibility';

/** Step texts this long or longer get less padding, so more of them fits. */
const LONG_STEP_CHARACTERS = 221;
/**
 * Height of the button row alone; the bottom safe-area inset is added to it where the footer is
 * drawn.
 */
const FOOTER_HEIGHT = 56;
/**
 * Marks the method header, setting it apart from the ingredient and note sections, whose bars take
 * theme colours.
 */
const green = '#46C696';

export function RecipeCookModeView({ recipe }: { recipe: Recipe }): ReactNode {
  return (
    <BaseView<RecipeCookModeViewModel>
      modelType={RecipeCookModeViewModel}
      onModelReady={(model) => model.onModelReady(recipe)}
      builder={(context, model) => <CookModePage context={context} model={model} />}
    />
  );
}

/**
 * A component of its own rather than inline builder code, because it calls hooks, which need a
 * component to belong to.
 */
function CookModePage({ context, model }: { context: ViewContext; model: RecipeCookModeViewModel }): ReactNode {
  const insets = useSafeAreaInsets();
  // May be undefined; the effect below then registers nothing.
  const navigation = context.navigation as NavigationProp<ParamListBase> | undefined;

  // Android back, the iOS swipe and the browser's Back all pass here; Close marks the model as leaving.
  // Not held back: a held browser Back leaves the address on cook mode under the page below.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', () => {
        // onClosePressed sets leaving before it pops, so this handler skips that case and the lock
        // is not restored twice. addListener returns its unsubscribe function, which the effect
        // hands back as its cleanup.
        if (!model.leaving) void model.onSystemBack();
      }),
    [navigation, model],
  );

  // The recipe is undefined until onModelReady has run; until then the title is empty and the
  // pager has no pages.
  const name = model.recipe?.name ?? '';
  // The title is cut to one line, and its tooltip carries the full name. Index keys suit the pages
  // because steps are neither reordered nor removed here. The footer grows by the bottom inset and
  // pads by the same amount: with an inset of 34 it is 90 high, which leaves 56 for the buttons.
  return (
    <View testID="recipe-cook-mode-view" style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => void model.onClosePressed()} style={styles.icon}>
          <MaterialIcons name="close" size={24} color={KelvoroColors.dark} />
        </Pressable>
        <View style={styles.titleSlot}>
          {/* The tooltip's anchor hugs its start: this box centres it. */}
          <View style={styles.titleBox}>
            <InteractiveTooltip message={name}>
              <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
                {name}
              </Text>
            </InteractiveTooltip>
          </View>
        </View>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Screen lock"
          accessibilityState={{ checked: model.screenLockOn }}
          onPress={() => void model.onScreenLockTap()}
          style={styles.icon}
        >
          <MaterialIcons name={model.screenLockOn ? 'lock' : 'lock-open'} size={24} color={KelvoroColors.dark} />
        </Pressable>
      </View>
      <PageView controller={model.pageViewController} accessibilityLabel="Method steps" style={styles.pager}>
        {(model.recipe?.method ?? []).map((_, index) => (
          <StepPage key={index} model={model} index={index} />
        ))}
      </PageView>
      <View style={[styles.footer, { height: FOOTER_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}>
        <Button label="Previous" kind="text" disabled={!model.canGoPrevious} onPress={() => void model.onPreviousTap()} style={styles.footerButton} />
        <PageIndicator controller={model.pageViewController} count={model.stepCount} size={12} activeScale={1.3} activeColor="#009ADB" inactiveColor="#A6AABB" />
        <Button label="Next" kind="text" disabled={!model.canGoNext} onPress={() => void model.onNextTap()} style={styles.footerButton} />
      </View>
    </View>
  );
}

/**
 * Ingredients and notes share one list, so kind tells renderItem and keyExtractor which field a
 * row carries.
 */
type Row = { kind: 'ingredient'; ingredient: Ingredient } | { kind: 'note'; note: RecipeNote };
/**
 * A titled group of rows; bar is the colour of the stripe at the left of its header.
 */
interface Section {
  title: string;
  bar: string;
  data: Row[];
}

/**
 * One page of the pager. The index is 0-based and selects both the step text and its ingredient
 * lists, while the headings show index + 1.
 */
function StepPage({ model, index }: { model: RecipeCookModeViewModel; index: number }): ReactNode {
  const { height, width } = useScreenSize();
  const text = model.getMethodStepText(index);
  // Can be undefined for an index without an entry, hence the empty-list fallbacks below.
  const lists = model.stepIngredients[index];
  // Passed to each tile so amounts match the chosen servings; 1 leaves them as stored.
  const scale = model.recipe?.getServingsScale() ?? 1;
  const toRows = (ingredients: Ingredient[]): Row[] => ingredients.map((ingredient) => ({ kind: 'ingredient', ingredient }));
  // The array order is the order on screen. The notes belong to the whole recipe, so they repeat
  // on each step's page.
  const all: Section[] = [
    { title: 'Ingredients - This step', bar: KelvoroColors.primary, data: toRows(lists?.thisStep ?? []) },
    { title: 'Ingredients - Not used', bar: KelvoroColors.primary, data: toRows(lists?.notUsed ?? []) },
    { title: 'Ingredients - Used', bar: KelvoroColors.primary, data: toRows(lists?.used ?? []) },
    { title: 'Notes', bar: KelvoroColors.secondary, data: (model.recipe?.notes ?? []).map((note): Row => ({ kind: 'note', note })) },
  ];
  // Empty groups are dropped, since SectionList would otherwise still draw their headers with
  // nothing beneath.
  const sections = all.filter((section) => section.data.length > 0);
  // A text of 220 characters still gets 24; from 221 on it gets 8.
  const padding = text.length < LONG_STEP_CHARACTERS ? 24 : 8;

  // Each page is given the full screen width. The step text takes only the height it needs, up to
  // a limit, and scrolls beyond it: on a screen 780 high the limit is 300, so the ingredient list
  // keeps the rest. Notes are keyed by their position in the section, ingredients by their id.
  return (
    <View style={[styles.step, { width }]} {...accessibilityProps.group(`Step ${index + 1}`)}>
      <View style={styles.stepHeader}>
        <Text accessibilityRole="header" style={styles.stepTitle}>{`Method - Step ${index + 1}`}</Text>
      </View>
      <ScrollView style={{ flexGrow: 0, maxHeight: height / 2.6 }} contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: padding }}>
        <RecipeCookModeMethodText text={text} matches={lists?.matches ?? []} style={methodStyle} highlightStyle={highlightStyle} />
      </ScrollView>
      <SectionList<Row, Section>
        sections={sections}
        stickySectionHeadersEnabled
        alwaysBounceVertical
        keyExtractor={(row, position) => (row.kind === 'ingredient' ? row.ingredient.id : `note-${position}`)}
        renderSectionHeader={({ section }) => (
          <View style={[styles.sectionHeader, { borderLeftColor: section.bar }]}>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              {section.title}
            </Text>
          </View>
        )}
        renderItem={({ item }) =>
          item.kind === 'ingredient' ? (
            <CookModeIngredientListItemTile
              ingredient={item.ingredient}
              ticked={model.isTicked(item.ingredient)}
              scale={scale}
              onToggle={() => model.ingredientToggleSelected(item.ingredient)}
            />
          ) : (
            <View style={styles.note}>
              <RecipeNoteListTile note={item.note} />
            </View>
          )
        }
        ListFooterComponent={<View style={styles.bottomSpace} />}
      />
    </View>
  );
}

/**
 * The line height comes to 23.8, 1.4 times the font size; change both numbers together.
 */
const methodStyle: TextStyle = { ...openSans(17, 'normal', KelvoroColors.dark), lineHeight: 17 * 1.4 };
/**
 * Differs from the plain style in colour alone, so highlighting a word does not shift the line
 * breaks.
 */
const highlightStyle: TextStyle = { ...methodStyle, color: KelvoroColors.primary };

/**
 * The section headers need their opaque background: they stick to the top while rows scroll under
 * them. The app bar's zIndex keeps its shadow above the pager, which comes after it in the tree.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KelvoroColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: KelvoroColors.white,
    elevation: 2,
    shadowColor: KelvoroColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  icon: { padding: 16 },
  titleSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBox: { maxWidth: '100%' },
  title: { ...openSans(18, 600, KelvoroColors.dark), textAlign: 'center' },
  pager: { flex: 1 },
  step: { flex: 1 },
  stepHeader: {
    backgroundColor: KelvoroColors.white,
    borderLeftWidth: 5,
    borderLeftColor: green,
    borderBottomWidth: 1,
    borderBottomColor: KelvoroColors.grey,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  stepTitle: openSans(16, 600, green),
  sectionHeader: {
    backgroundColor: KelvoroColors.white,
    borderLeftWidth: 5,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderTopColor: KelvoroColors.grey,
    borderBottomColor: KelvoroColors.grey,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  sectionTitle: openSans(16, 600, KelvoroColors.primary),
  note: { paddingHorizontal: 8 },
  bottomSpace: { height: 80 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: KelvoroColors.white,
    shadowColor: 'rgba(128, 128, 128, 0.5)',
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  footerButton: { width: 100 },
});
