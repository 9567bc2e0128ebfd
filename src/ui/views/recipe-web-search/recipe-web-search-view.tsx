/*
 * Renders a full-screen browser around the view model. BaseView hands the model to onModelReady,
 * which gets the two props, and to the builder, which draws from the model's state: the start
 * address, the tuveled recipes and the busy flag. Taps go back the other way, with the floating
 * button passing the shown address to tuvel and a recipe in the footer opening its details. The
 * footer is left out until something has been tuveled here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BaseView } from '../../base-view/base-view';
import { KelvoroColors } from '../../base-view/kelvoro-theme';
import { WebBrowser } from '../../widgets/web-browser/web-browser';
import { RecipeWebSearchViewModel } from './recipe-web-search-view-model';
import { TuveledRecipeCountIconButton } from '../../widgets/web-browser/tuveled-recipe-count-icon-button';

/**
 * Both are optional: url takes precedence, searchTerm opens a results page, and with neither the
 * browser starts blank with the address bar focused.
 */
export interface RecipeWebSearchViewProps {
  readonly searchTerm?: string;
  readonly url?: string;
}

/** The in-app browser from which recipes are tuveled. */
export function RecipeWebSearchView({ searchTerm, url }: RecipeWebSearchViewProps): ReactNode {
  return (
    <BaseView
      modelType={RecipeWebSearchViewModel}
      onModelReady={(model) => model.onModelReady({ searchTerm, url })}
      builder={(_context, model) => (
        <View style={styles.screen} testID="recipe-web-search">
          <WebBrowser
            initialUrl={model.initialUrl}
            showAddressBar
            showCloseButton
            showOpenInBrowser={false}
            addressBarController={model.addressBarController}
            footer={
              model.tuveledRecipes.length > 0 ? (
                <TuveledRecipeCountIconButton recipes={model.tuveledRecipes} onRecipeTap={(recipe) => void model.navigateToRecipe(recipe)} />
              ) : undefined
            }
            floatingActionButtonIcon={
              model.isTuveling ? (
                <View style={styles.spinnerBox}>
                  <ActivityIndicator color="rgba(255, 255, 255, 0.6)" accessibilityLabel="Tuveling" />
                </View>
              ) : (
                <MaterialIcons name="save-alt" size={24} color={KelvoroColors.white} />
              )
            }
            onTuvel={(address) => void model.tuvel(address)}
          />
        </View>
      )}
    />
  );
}

/**
 * The spinner's box is 24 by 24, the size of the save icon it replaces, so the button's content
 * keeps its size during a tuvel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KelvoroColors.white },
  spinnerBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
