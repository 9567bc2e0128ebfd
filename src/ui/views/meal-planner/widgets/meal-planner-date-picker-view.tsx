/*
 * Draws the planner calendar and passes the chosen day's meals in as its child. On a build the
 * props go into the view model, which picks the meals out of mealsByDay; the builder then reads
 * them back as model.selectedRecipes and gives them to DayMeals. The component holds no selection
 * of its own: day and page changes go up through callbacks, and a new selectedDay comes back down
 * as a prop.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '../../../../core/models/date-time';
import type { Meal } from '../../../../core/models/meal';
import { MealType } from '../../../../core/models/meal-type';
import { BaseView } from '../../../base-view/base-view';
import { kelvoroTheme } from '../../../base-view/kelvoro-theme';
import { NoteListTile } from '../../../widgets/note-list-tile';
import { RecipeListTile } from '../../../widgets/recipe-tiles/recipe-list-tile';
import { DatePickerView } from './date-picker-view';
import { MealPlannerDatePickerViewModel } from './meal-planner-date-picker-view-model';
import { MealTags } from './meal-tags';

export interface MealPlannerDatePickerViewProps {
  readonly mealsByDay: ReadonlyMap<string, readonly Meal[]>;
  readonly selectedDay: DateTime;
  readonly startDayOfWeek: number;
  readonly onDaySelected: (day: DateTime) => void;
  readonly onPageChanged: (day: DateTime) => void;
  readonly onRecipeTap: (meal: Meal) => void;
  readonly onNoteTap: (meal: Meal) => void;
}

/** The planner calendar with the selected day's meals under it; taps go to the owner. */
export function MealPlannerDatePickerView(props: MealPlannerDatePickerViewProps): ReactNode {
  return (
    <BaseView<MealPlannerDatePickerViewModel>
      modelType={MealPlannerDatePickerViewModel}
      builder={(_context, model) => {
        // Has to run before the JSX below reads model.selectedRecipes; after it, the list would
        // show the previous build's meals, or none on the first build.
        model.setSelectedRecipes(props);
        return (
          <DatePickerView
            mealsByDay={props.mealsByDay}
            selectedDay={props.selectedDay}
            startDayOfWeek={props.startDayOfWeek}
            onDaySelected={(day) => props.onDaySelected(day)}
            onPageChanged={(day) => props.onPageChanged(day)}
            child={<DayMeals meals={model.selectedRecipes} onRecipeTap={props.onRecipeTap} onNoteTap={props.onNoteTap} />}
          />
        );
      }}
    />
  );
}

function DayMeals({ meals, onRecipeTap, onNoteTap }: { meals: readonly Meal[]; onRecipeTap: (meal: Meal) => void; onNoteTap: (meal: Meal) => void }): ReactNode {
  return (
    <View testID="meal-planner-day-meals">
      {meals.map((meal) => {
        const tags = meal.tags ?? [];
        // No tags gives undefined rather than an empty MealTags element, so the tile's tags prop
        // stays unset.
        const chips = tags.length > 0 ? <MealTags tags={tags} /> : undefined;
        // Both conditions count: a meal of recipe type without a recipe object falls through to
        // the note tile, so its tap goes to onNoteTap.
        if (meal.type === MealType.recipe && meal.recipe) {
          return <RecipeListTile key={meal.id} recipe={meal.recipe} tags={chips} onTap={() => onRecipeTap(meal)} />;
        }
        return (
          <NoteListTile
            key={meal.id}
            accessibilityLabel={meal.noteText ?? ''}
            text={<Text style={[kelvoroTheme().textTheme.displayMedium, styles.note]}>{meal.noteText}</Text>}
            tags={chips}
            onTap={() => onNoteTap(meal)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flexShrink: 1 },
});
