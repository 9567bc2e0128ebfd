/*
 * Shows the queue as one scrolling list with a create button floating above its lower end.
 * BaseView supplies the view model, and the list takes its rows in the order the model gives them,
 * picking a component by the kind of row. Taps go back to the model, which opens the dialogs and
 * screens; errors from those calls are reported here, because a press handler has nobody to return
 * them to.
 */
import { useCallback, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import { BaseView } from '../../base-view/base-view';
import { KelvoroSpacing, kelvoroTheme, openSans } from '../../base-view/kelvoro-theme';
import { RouterNavigator } from '../../router/router-navigator';
import { RecipeListTile } from '../../widgets/recipe-tiles/recipe-list-tile';
import { ScreenFrame } from '../../widgets/screen-frame';
import { CreateFloatingActionButton } from '../../common/create-recipe/create-floating-action-button';
import { TuvelRecipeQueueViewModel, type QueueRow } from './tuvel-recipe-queue-view-model';
import { TuvelRecipeQueuePendingRecipeListTile } from './widgets/tuvel-recipe-queue-pending-recipe-list-tile';

export const QUEUE_TITLE = 'Tuveled Recipes';
/** Room below the last row, so the floating button never covers it. */
const LIST_END_SPACE = 136;

/**
 * The kind is part of the key, so result 5 is 'job-5' while it runs and 'recipe-5' once its recipe
 * can be shown; React then mounts a new tile instead of reusing the old one's state. Header titles
 * differ, which keeps their keys unique.
 */
const keyOf = (row: QueueRow): string => (row.kind === 'header' ? `header-${row.title}` : `${row.kind}-${row.result.id}`);

/** The extraction jobs of this device, waiting ones first, then finished ones with their recipes. */
export function TuvelRecipeQueueView(): ReactNode {
  // The button's wrapper spans the full width of the screen. With box-none the wrapper itself
  // takes no touches, so rows to the left and right of the button can still be tapped.
  return (
    <BaseView<TuvelRecipeQueueViewModel>
      modelType={TuvelRecipeQueueViewModel}
      builder={(context, model) => (
        <ScreenFrame title={QUEUE_TITLE} onBack={() => RouterNavigator.of(context).pop()} testID="tuvel-recipe-queue">
          <QueueList model={model} />
          <View style={styles.fab} pointerEvents="box-none">
            <CreateFloatingActionButton extended userId={model.createButtonUserId} />
          </View>
        </ScreenFrame>
      )}
    />
  );
}

function QueueList({ model }: { model: TuvelRecipeQueueViewModel }): ReactNode {
  // Memoised on the model, so the function keeps its identity across renders of the same view
  // model.
  const renderItem = useCallback(
    ({ item }: { item: QueueRow }) => {
      // Lets a press handler start async work and return nothing, while a rejection still reaches
      // the error report.
      const run = (work: Promise<void>) => void work.catch((error: unknown) => reportUncaughtError(error));
      switch (item.kind) {
        case 'header':
          return (
            <View style={styles.header}>
              <Text accessibilityRole="header" style={styles.headerTitle}>
                {item.title}
              </Text>
              {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
            </View>
          );
        case 'job':
          return <TuvelRecipeQueuePendingRecipeListTile result={item.result} onTap={() => run(model.onProcessingExtractionTap(item.result))} />;
        case 'recipe':
          return <RecipeListTile recipe={item.recipe} onTap={() => run(model.onCompleteExtractionTap(item.recipe, item.result))} />;
      }
    },
    [model],
  );
  // The rows getter builds a new array on each render. Passing the model's version as extraData
  // also makes the list redraw when that number changes, although renderItem stays the same
  // function.
  return (
    <FlatList
      data={model.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={model.getVersion()}
      ListFooterComponent={<View style={{ height: LIST_END_SPACE }} />}
    />
  );
}

const styles = StyleSheet.create({
  header: { padding: KelvoroSpacing.lg, gap: KelvoroSpacing.xs },
  headerTitle: { ...kelvoroTheme().textTheme.displayMedium, fontSize: 18 },
  description: { ...openSans(14), color: 'rgba(17, 42, 56, 0.7)' },
  fab: { position: 'absolute', left: 0, right: 0, bottom: KelvoroSpacing.xxl, alignItems: 'center' },
});
