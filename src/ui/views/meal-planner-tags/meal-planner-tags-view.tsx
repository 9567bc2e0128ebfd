/*
 * Draws the tag list with a floating "Add" button and passes taps on to the view model. BaseView
 * supplies the model to the builder, and the scaffold reads its tags afresh each time it renders.
 * Both the row tap and the button go through run, since they start async work whose promise no one
 * here awaits.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { reportingFailures as run } from '../../../core/logging/uncaught-errors';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, KelvoroSpacing, kelvoroTheme } from '../../base-view/kelvoro-theme';
import { FloatingActionButton } from '../../widgets/floating-action-button';
import { ScreenFrame } from '../../widgets/screen-frame';
import { MealPlannerTagsViewModel } from './meal-planner-tags-view-model';

/** The saved meal tags, one row each; a row opens its delete sheet, "Add" appends one. */
export function MealPlannerTagsView(): ReactNode {
  return <BaseView<MealPlannerTagsViewModel> modelType={MealPlannerTagsViewModel} builder={(_context, model) => <TagsScaffold model={model} />} />;
}

function TagsScaffold({ model }: { model: MealPlannerTagsViewModel }): ReactNode {
  // Read straight from the context, which gives undefined outside a navigator, where useNavigation
  // would throw; going back then does nothing.
  const navigation = useContext(NavigationContext);
  // The model edits its array in place, so the list gets a copy on each render: FlatList compares
  // props shallowly, and the same array would count as unchanged data.
  return (
    <ScreenFrame title="Meal Planner Tags" onBack={() => navigation?.goBack()} testID="meal-planner-tags-view">
      <FlatList
        data={[...model.tags]}
        // Tags may repeat and be empty: rows are keyed by place.
        keyExtractor={(_tag, index) => String(index)}
        renderItem={({ item }) => <TagRow tag={item} onTap={run(() => model.showTagMenu(item))} />}
        contentContainerStyle={styles.list}
      />
      <View pointerEvents="box-none" style={styles.fabSlot}>
        <FloatingActionButton label="Add" icon="add" testID="meal-planner-tags-fab" color={KelvoroColors.secondary} onPress={run(model.add)} />
      </View>
    </ScreenFrame>
  );
}

function TagRow({ tag, onTap }: { tag: string; onTap: () => void }): ReactNode {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${tag} Tag`} onPress={onTap} style={styles.row}>
      <MaterialIcons name="label" size={24} color={KelvoroColors.tabPlanner} />
      <Text style={[kelvoroTheme().textTheme.displayMedium, styles.tag]}>{tag}</Text>
    </Pressable>
  );
}

/**
 * The bottom padding of 96 lets the last row scroll clear of the button, which floats 16 above the
 * edge.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'center', gap: KelvoroSpacing.xxxl, minHeight: 56, paddingHorizontal: KelvoroSpacing.lg },
  tag: { flexShrink: 1 },
  fabSlot: { position: 'absolute', right: 16, bottom: 16 },
});
