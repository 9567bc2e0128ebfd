/*
 * Draws the home screen: a stack of tab pages with one in front, a floating button supplied by
 * that page, and a bottom bar that switches between them. BaseView supplies the HomeViewModel, and
 * the scaffold reads the current index, the pages and the set of drawn tabs from it. A tap on the
 * bar goes to the model, and the new index then reaches the stack, the button slot and the bar
 * together. A page is mounted only once the model counts its tab as drawn.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '../../base-view/base-view';
import { KelvoroColors } from '../../base-view/kelvoro-theme';
import { FadeIndexedStack } from '../../widgets/fade-indexed-stack';
import { TabController } from '../../widgets/tab-controller';
import { HomeTab, HomeViewModel, type HomePage } from './home-view-model';
import { AnimatedFloationActionButtonSwitcher } from '../../widgets/animated-floation-action-button-switcher';
import { HomeBottomNavigationBar } from './widgets/home-bottom-navigation-bar';
import { ShoppingListView } from '../shopping-list/shopping-list-view';
import { MealPlannerView } from '../meal-planner/meal-planner-view';
import { RecipesAndCollectionsPage } from './widgets/home-tab-pages';
import { ClipboardWatcher } from '../../widgets/clipboard-watcher/clipboard-watcher';
import type { ViewContext } from '../../base-view/view-context';

/** The three tab pages under the bottom bar, with the library's floating button. */
export function HomeView(): ReactNode {
  // The library page's floating button exists only once the page is on screen: rebuild after the first frame.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => rebuild());
    // Cancelling the frame keeps rebuild from being called after the screen has gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <BaseView<HomeViewModel>
      modelType={HomeViewModel}
      onModelReady={(model) => model.onModelReady(new TabController(2))}
      builder={(context, model) => <HomeScaffold model={model} context={context} />}
    />
  );
}

function HomeScaffold({ model, context }: { model: HomeViewModel; context: ViewContext }): ReactNode {
  const insets = useSafeAreaInsets();
  // With pages unset, the empty list draws an empty stack and leaves the button slot without a
  // button.
  const pages = model.pages ?? [];
  // The button is built by the page's own state, reached through its key. A page not yet mounted
  // has no current state and a page may lack the method; both give null, and an empty view takes
  // the slot. Filling a key doesn't redraw this component by itself.
  const fab = pages[model.currentIndex]?.key.current?.buildFloatingActionButton?.() ?? null;
  return (
    <View style={styles.screen} testID="home-view">
      <View style={[styles.blankAppBar, { height: insets.top }]} />
      <View style={styles.body}>
        <ClipboardWatcher context={context} onTuvel={(address, recipe) => model.onSuccessfulTuvel(address, recipe)}>
          <FadeIndexedStack index={model.currentIndex} duration={500}>
            {pages.map((page) => (model.drawnTabs.has(page.tab) ? <TabPage key={page.tab} page={page} model={model} /> : null))}
          </FadeIndexedStack>
        </ClipboardWatcher>
        <View pointerEvents="box-none" style={styles.fabSlot}>
          <AnimatedFloationActionButtonSwitcher switchKey={String(model.currentIndex)} delayed>
            {fab ?? <View style={styles.noFab} />}
          </AnimatedFloationActionButtonSwitcher>
        </View>
      </View>
      <HomeBottomNavigationBar currentIndex={model.currentIndex} onTap={model.onBottomNavChange} />
    </View>
  );
}

/**
 * Hands each view the same key from which the scaffold reads the floating button. A further
 * HomeTab value needs its own case here, or its page stays blank.
 */
function TabPage({ page, model }: { page: HomePage; model: HomeViewModel }): ReactNode {
  switch (page.tab) {
    // Only the library takes a tab controller and reports its first rows to the model; the other
    // two pages need just their key.
    case HomeTab.recipes:
      return (
        <RecipesAndCollectionsPage
          stateKey={page.key}
          tabController={model.recipesTabController as TabController}
          onFirstRows={model.onLibraryFirstRows}
        />
      );
    case HomeTab.planner:
      return <MealPlannerView stateKey={page.key} />;
    case HomeTab.shopping:
      return <ShoppingListView stateKey={page.key} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KelvoroColors.light },
  blankAppBar: { backgroundColor: KelvoroColors.light },
  body: { flex: 1 },
  fabSlot: { position: 'absolute', right: 16, bottom: 16 },
  noFab: { width: 0, height: 0 },
});
