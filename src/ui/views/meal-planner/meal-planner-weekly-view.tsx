/*
 * Draws the weekly planner: a bar with paging and options, a sliding area that holds the week's
 * list, and a floating add button. The week, its meals and the actions live in the view model; the
 * components here read it on each render and send taps back to it. Async handlers are wrapped so
 * that their failures are reported. The list itself receives row and header builders, whose
 * identity decides when rows and headers are built anew.
 */
import { useCallback, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInLeft, FadeInRight, FadeOutLeft, FadeOutRight } from 'react-native-reanimated';

import type { DateTime } from '../../../core/models/date-time';
import type { Meal } from '../../../core/models/meal';
import { MealType } from '../../../core/models/meal-type';
import { reportingFailures as run } from '../../../core/logging/uncaught-errors';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, kelvoroTheme, openSans } from '../../base-view/kelvoro-theme';
import { AppBarIconButton } from '../../widgets/app-bar-icon-button';
import { FloatingActionButton } from '../../widgets/floating-action-button';
import { FamilySyncDisabledTag } from '../../widgets/family-sync-disabled-tag';
import { InteractiveTooltip } from '../../widgets/interactive-tooltip';
import { KelvoroSliverRefreshControl } from '../../widgets/kelvoro-sliver-refresh-control';
import { NoteListTile } from '../../widgets/note-list-tile';
import { RecipeListTile } from '../../widgets/recipe-tiles/recipe-list-tile';
import { MealPlannerWeeklyViewModel } from './meal-planner-weekly-view-model';
import { MealPlannerDayHeader } from './widgets/meal-planner-day-header';
import { MealTags } from './widgets/meal-tags';
import { ReorderableMealPlanRecipes } from './widgets/reorderable-meal-plan-recipes';
import { useTapAfterDragGuard } from './widgets/tap-after-drag-guard';

/**
 * In milliseconds, shared by the entering and the leaving week so that both finish together.
 */
const SWITCH_MS = 300;

/** The weekly plan: seven days from the first weekday, paged by weeks. */
export function MealPlannerWeeklyView({ onChangeFormat }: { onChangeFormat: () => Promise<void> }): ReactNode {
  // The format callback is stored on the model rather than passed down, so the bar's menu button
  // and the options sheet use the same one.
  return (
    <BaseView<MealPlannerWeeklyViewModel>
      modelType={MealPlannerWeeklyViewModel}
      onModelReady={(model) => (model.onChangeFormat = onChangeFormat)}
      builder={(_context, model) => <WeeklyScaffold model={model} />}
    />
  );
}

/**
 * The animated view is keyed by the start date. Paging changes the key, so the old week leaves
 * while a new one enters: going forward, the new one comes from the right and the old one goes
 * left; going back, the reverse. A reload of the same week keeps the key and so plays no
 * transition.
 */
function WeeklyScaffold({ model }: { model: MealPlannerWeeklyViewModel }): ReactNode {
  // Follows startDate, so it changes as soon as the user pages, before the new meals arrive. It is
  // empty until the first start date is set.
  const title = model.startDate ? model.getWeekName(model.startDate) : '';
  return (
    <View style={styles.page} testID="home-tab-planner-weekly">
      <View style={styles.bar}>
        <AppBarIconButton icon="menu" label="Planner format" onPress={run(async () => model.onChangeFormat?.())} />
        <View style={styles.titleRow}>
          <AppBarIconButton icon="arrow-back" label="Previous week" onPress={model.onShowPreviousWeekTap} />
          <View style={styles.titleSlot}>
            <InteractiveTooltip message={title} accessibilityLabel={`Week shown: ${title}`}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} accessibilityRole="header">
                {title}
              </Text>
            </InteractiveTooltip>
          </View>
          <AppBarIconButton icon="arrow-forward" label="Next week" onPress={model.onShowNextWeekTap} />
        </View>
        <AppBarIconButton icon="more-vert" label="Meal planner options" onPress={run(model.showOption)} />
      </View>
      <View style={styles.accent} />
      <View style={styles.body}>
        {!model.isReady || model.startDate === undefined ? (
          <View style={styles.centre}>
            <ActivityIndicator color={KelvoroColors.success} />
          </View>
        ) : (
          <Animated.View
            key={model.startDate.toIso8601String()}
            style={StyleSheet.absoluteFill}
            entering={(model.isReverse ? FadeInLeft : FadeInRight).duration(SWITCH_MS)}
            exiting={(model.isReverse ? FadeOutRight : FadeOutLeft).duration(SWITCH_MS)}
          >
            <WeekList model={model} startDate={model.startDate} />
          </Animated.View>
        )}
      </View>
      <View pointerEvents="box-none" style={styles.fabSlot}>
        <FloatingActionButton label="Add" icon="add" testID="meal-planner-weekly-fab" color={KelvoroColors.tabPlanner} onPress={run(() => model.navigateToAddRecipe())} />
      </View>
    </View>
  );
}

/**
 * Turns the model's meals into the reorderable list, supplying one builder for rows and one for
 * day headers.
 */
function WeekList({ model, startDate }: { model: MealPlannerWeeklyViewModel; startDate: DateTime }): ReactNode {
  // Both come from one hook call and are used as a pair on each row: guard around the tap handler,
  // wrap around the whole row.
  const { wrap, guard } = useTapAfterDragGuard();
  const itemBuilder = useCallback(
    (meal: Meal) => {
      // Undefined rather than an empty tag strip, so a tile without tags gets no tags element at
      // all.
      const chips = meal.tags.length > 0 ? <MealTags tags={meal.tags} /> : undefined;
      const hidden = model.isHiddenFromFamilySync(meal);
      // A meal of recipe type whose recipe is absent falls through to the note tile, so its tap
      // goes to onNoteTap and a missing note text is read out as an empty label.
      const row =
        meal.type === MealType.recipe && meal.recipe ? (
          <RecipeListTile recipe={meal.recipe} tags={chips} onTap={guard(run(() => model.onRecipeTap(meal)))} />
        ) : (
          <NoteListTile
            accessibilityLabel={meal.noteText ?? ''}
            text={<Text style={kelvoroTheme().textTheme.displayMedium}>{meal.noteText}</Text>}
            tags={chips}
            onTap={guard(run(() => model.onNoteTap(meal)))}
          />
        );
      // The sync tag is present on each row and only its show flag varies, so the row's element
      // structure stays the same when the flag flips.
      return wrap(
        <FamilySyncDisabledTag show={hidden} width={40} height={30}>
          {row}
        </FamilySyncDisabledTag>,
      );
    },
    [model, wrap, guard],
  );
  // The model stays the same object while its meals change, so model alone would not renew this
  // callback. With mealPlan as a dependency, adding the first meal to an empty day yields a new
  // builder and a fresh hasMeals.
  const headerBuilder = useCallback(
    (day: DateTime) => (
      <MealPlannerDayHeader
        day={day}
        hasMeals={model.dayHasRecipes(day)}
        onAddRecipe={run(() => model.navigateToAddRecipe({ selectedDate: day }))}
        onAddNote={run(() => model.navigateToAddNote(day))}
      />
    ),
    // The headers dim by the week's meals.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, model.mealPlan],
  );
  // A profile that is not loaded yet counts as not sharing, and then the list gets no
  // pull-to-refresh control.
  const shares = model.myProfile?.familySyncEnabled === true;
  return (
    <ReorderableMealPlanRecipes
      startDate={startDate}
      meals={model.mealPlan}
      itemBuilder={itemBuilder}
      headerBuilder={headerBuilder}
      onReorder={model.onReorder}
      onDelete={model.onDelete}
      refreshControl={shares ? <KelvoroSliverRefreshControl onRefresh={() => model.refreshEntities()} color={KelvoroColors.success} /> : undefined}
      trailing={<View style={styles.trailing} />}
    />
  );
}

/**
 * During a switch both weeks fill the body on top of each other, and its hidden overflow clips
 * them as they slide. The trailing space of 80 lets the last rows scroll up past the floating
 * button, whose slot passes touches beside the button through to the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KelvoroColors.light },
  // Above the list, so the title's tooltip shows over it.
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4, backgroundColor: KelvoroColors.light, zIndex: 2 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleSlot: { flexShrink: 1, alignItems: 'center' },
  title: { ...openSans(18, 600), textAlign: 'center' },
  accent: { height: 2, backgroundColor: KelvoroColors.tabPlanner },
  body: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fabSlot: { position: 'absolute', right: 16, bottom: 16 },
  trailing: { height: 80 },
});
