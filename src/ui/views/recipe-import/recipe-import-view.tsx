/*
 * Shows the import page: it starts the model's import with the given addresses and draws one row
 * for each entry. A row begins as a loader titled with its address and becomes either a recipe
 * tile or the word for failure as the model reports answers. Save hands over to onSaveAll, which
 * also takes care of leaving the page.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import { RouterNavigator } from '../../router/router-navigator';
import { FloatingActionButton } from '../../widgets/floating-action-button';
import { LoaderRecipeListTile } from '../../widgets/recipe-tiles/loader-recipe-list-tile';
import { RecipeListTile } from '../../widgets/recipe-tiles/recipe-list-tile';
import { ScreenFrame } from '../../widgets/screen-frame';
import { RecipeImportTexts, RecipeImportViewModel } from './recipe-import-view-model';

/** The recipes found at the shared addresses, one row each, stored together by "Save". */
export function RecipeImportView({ urls }: { urls: readonly string[] | undefined }): ReactNode {
  // isLoading is tested before recipe, because a row still waiting has no recipe either and would
  // otherwise read as failed. The index is part of each row's key, since the same address may be
  // shared twice.
  return (
    <BaseView<RecipeImportViewModel>
      modelType={RecipeImportViewModel}
      onModelReady={(model) => void model.import(urls)}
      builder={(context, model) => (
        <ScreenFrame title={RecipeImportTexts.title} onBack={() => RouterNavigator.of(context).pop()} testID="recipe-import">
          <ScrollView contentContainerStyle={styles.list}>
            {model.entries.map((entry, index) => (
              <View key={`${index}-${entry.address}`}>
                {entry.isLoading ? (
                  <LoaderRecipeListTile title={entry.address} />
                ) : entry.recipe ? (
                  <RecipeListTile recipe={entry.recipe} heroTag={`recipe-import-${index}`} />
                ) : (
                  <Text style={styles.failed} accessibilityLabel={`${RecipeImportTexts.failed}: ${entry.address}`}>
                    {RecipeImportTexts.failed}
                  </Text>
                )}
              </View>
            ))}
          </ScrollView>
          <FloatingActionButton docked label={RecipeImportTexts.save} icon="save-alt" onPress={() => void model.onSaveAll()} />
        </ScreenFrame>
      )}
    />
  );
}

/**
 * The button is drawn after the scroll view, not inside it; the bottom padding lets the last row
 * be scrolled well above the lower edge.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 96 },
  failed: { ...openSans(16, 'normal', KelvoroColors.dark), padding: KelvoroSpacing.lg },
});
