/*
 * Draws the library as two pages, recipes and collections, in a swipeable pager whose selected
 * index lives in the tab controller passed in from outside. The outer view has the base view
 * create the model and starts its load; the body then renders from that model. Scroll offsets from
 * both lists feed one floating header and one floating button, so the two pages share their
 * position and extension. Arrays and tiles handed to the lists are rebuilt when the model or its
 * list version changes. Taps go back to the model or the router, and rejected model promises are
 * sent to the uncaught error reporter.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { BackHandler, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import type { Collection } from '../../../core/models/collection';
import type { Recipe } from '../../../core/models/recipe';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, kelvoroTheme } from '../../base-view/kelvoro-theme';
import { RouterNavigator } from '../../router/router-navigator';
import { Button } from '../../widgets/button';
import { ExtendOnScrollFloatingActionButton, ScrollExtension } from '../../widgets/extend-on-scroll-floating-action-button';
import type { PageStateKey, TabPageState } from '../../widgets/floating-action-button-provider';
import { collectionRecipesHeroTagBuilder, defaultRecipeTabHeroTag } from '../../widgets/recipe-hero-tags';
import { recipeCountText } from '../../widgets/recipe-tiles/collection-geometry';
import { CollectionGrid, CollectionGridTile } from '../../widgets/recipe-tiles/collection-grid';
import { RecipeList } from '../../widgets/recipe-tiles/recipe-list';
import { RecipeListTile } from '../../widgets/recipe-tiles/recipe-list-tile';
import type { TabController } from '../../widgets/tab-controller';
import { TabScene } from '../../widgets/tab-scene';
import { recipeSortByLabels, RecipesAndCollectionsViewModel } from './recipes-and-collections-view-model';
import { CreateFloatingActionButton } from '../../common/create-recipe/create-floating-action-button';
import { EmptyLibraryPanel, NoCollectionsPanel, PendingStrip } from './widgets/library-page-parts';
import { LIBRARY_HEADER_HEIGHT, RecipeAndCollectionHeader } from './widgets/recipe-and-collection-header';
import { SortByViewAsHeader } from './widgets/sort-by-view-as-header';

/**
 * Used by both the tab bar's style and the spacer on top of the lists; the two must agree or the
 * first rows slide under the bar.
 */
const TAB_BAR_HEIGHT = 48;
const HEADER_SNAP_MS = 150;
const dropKeyboardFocus = () => Keyboard.dismiss();
/**
 * The order is the meaning of the controller's index: 0 is recipes, 1 is collections.
 */
const ROUTES = [
  { key: 'recipes', title: 'Recipes' },
  { key: 'collections', title: 'Collections' },
];

/** The library tab: recipes and collections under a floating header and a pinned tab bar. */
export function RecipesAndCollectionsView({
  stateKey,
  tabController,
  onFirstRows,
}: {
  stateKey: PageStateKey<TabPageState>;
  tabController: TabController;
  /** Once the first load's rows (or the empty panel) have been painted. */
  onFirstRows?: () => void;
}): ReactNode {
  return (
    <BaseView<RecipesAndCollectionsViewModel>
      modelType={RecipesAndCollectionsViewModel}
      onModelReady={(model) => void model.onModelReady(tabController).catch(reportUncaughtError)}
      builder={(_context, model) => (
        <RecipesAndCollectionsBody model={model} stateKey={stateKey} tabController={tabController} onFirstRows={onFirstRows} />
      )}
    />
  );
}

/** Calls `onPainted` once, after the frame that first shows the loaded page. */
function usePaintedOnce(loaded: boolean, onPainted: (() => void) | undefined): void {
  // A ref, so that setting it causes no render. It is set when the timer fires, not when the
  // effect runs, so an effect cancelled before the paint can still start over.
  const told = useRef(false);
  useEffect(() => {
    if (!loaded || told.current || onPainted === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is drawn, so the timer started inside it is what
    // pushes the call past the drawing.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        told.current = true;
        onPainted();
      });
    });
    // Covers both stages: before the frame `timer` is still undefined, which clearTimeout ignores;
    // after it, the pending timer is dropped and `onPainted` is not called on an unmounted page.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [loaded, onPainted]);
}

/** Moves the header out of view as a list scrolls down and back as it scrolls up; it snaps when the scroll settles. */
function useFloatingHeader() {
  // Vertical shift of the header, from 0 (fully shown) to -LIBRARY_HEADER_HEIGHT (scrolled away).
  const offset = useSharedValue(0);
  // Last offset by page key. The lists scroll independently, so one shared value would turn a
  // switch between pages into a large false movement.
  const last = useRef<Record<string, number>>({});
  const onScroll = useCallback(
    (page: string, y: number) => {
      const delta = y - (last.current[page] ?? 0);
      last.current[page] = y;
      // Scrolling down lowers the shift, scrolling up raises it, and the clamp keeps it in range.
      // With a shift of -20, going from 200 to 230 gives a delta of 30 and a shift of -50, if the
      // header is at least that tall. At the top, or when overscrolled above it, the header is
      // fully shown whatever the delta.
      offset.set(y <= 0 ? 0 : Math.min(0, Math.max(-LIBRARY_HEADER_HEIGHT, offset.get() - delta)));
    },
    [offset],
  );
  const onSettled = useCallback(() => {
    // More than half hidden finishes hiding; exactly half or less comes back.
    offset.set(withTiming(offset.get() < -LIBRARY_HEADER_HEIGHT / 2 ? -LIBRARY_HEADER_HEIGHT : 0, { duration: HEADER_SNAP_MS }));
  }, [offset]);
  // Reads the shared value in an animated style, so the header moves without a React render per
  // scroll event.
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return { onScroll, onSettled, style, show: () => offset.set(withTiming(0, { duration: HEADER_SNAP_MS })) };
}

/**
 * Renders the loaded or loading model. It is apart from the view above because its hooks need a
 * model that already exists.
 */
export function RecipesAndCollectionsBody({
  model,
  stateKey,
  tabController,
  onFirstRows,
}: {
  model: RecipesAndCollectionsViewModel;
  stateKey: PageStateKey<TabPageState>;
  tabController: TabController;
  onFirstRows?: () => void;
}): ReactNode {
  usePaintedOnce(!model.isLoading, onFirstRows);
  // The controller's functions are passed unbound, so they must work without `this`. The index is
  // read from the controller rather than copied into local state, so a change made elsewhere moves
  // this pager too.
  const index = useSyncExternalStore(tabController.addListener, tabController.getIndex, tabController.getIndex);
  const layout = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = kelvoroTheme();
  const header = useFloatingHeader();
  // Created once and shared: the lists report their scrolling to it and the floating button reads
  // it.
  const [extension] = useState(() => new ScrollExtension());

  // One object for the life of the body, so detach hands back the same one that was attached. The
  // user id is read when the builder runs, not when this object is made; -1 stands in while there
  // is no profile.
  const [state] = useState<TabPageState>(() => ({
    buildFloatingActionButton: () => (
      <ExtendOnScrollFloatingActionButton
        extension={extension}
        builder={(extended) => <CreateFloatingActionButton extended={extended} userId={model.myProfile?.id ?? -1} />}
      />
    ),
  }));
  useEffect(() => {
    stateKey.attach(state);
    return () => stateKey.detach(state);
  }, [stateKey, state]);

  // A system back on Collections goes to Recipes; only phones with a back button have one.
  useFocusEffect(
    useCallback(() => {
      // The two results are opposites: the handler returns true to consume the press, while true
      // from the model lets the back go on. The listener exists only while the screen has focus,
      // so it takes no presses meant for a screen above.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => !model.onScopeWillPop());
      return () => subscription.remove();
    }, [model]),
  );

  const onScroll = useCallback(
    (page: string) => (y: number) => {
      header.onScroll(page, y);
      extension.onScroll(y);
    },
    [header, extension],
  );
  const navigator = () => RouterNavigator.of(model.context);
  // The header and tab bar float over the lists, so each list starts with a gap of their combined
  // height.
  const spacer = <View style={{ height: LIBRARY_HEADER_HEIGHT + TAB_BAR_HEIGHT }} />;

  const recipeItem = useCallback(
    (recipe: Recipe): ReactElement => (
      <RecipeListTile recipe={recipe} heroTag={defaultRecipeTabHeroTag(recipe)} onTap={model.onRecipeTap} onLongPress={model.onRecipeLongPress} />
    ),
    [model],
  );
  // Keyed on the version instead of the list itself, so the array keeps its identity between
  // versions. A change to the recipes that leaves the version as it was does not show here.
  const recipes = useMemo(() => model.recipes.toArray(), [model.listVersion]); // eslint-disable-line react-hooks/exhaustive-deps
  const collections = useMemo(() => [...model.collections], [model.listVersion]); // eslint-disable-line react-hooks/exhaustive-deps
  const collectionTile = useCallback(
    (collection: Collection): ReactElement => (
      <CollectionGridTile
        name={collection.name ?? ''}
        recipes={model.getRecipesInCollection(collection)}
        heroTagBuilder={collectionRecipesHeroTagBuilder(collection.id)}
      />
    ),
    // The tiles follow the lists.
    [model, model.listVersion], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const collectionLabel = useCallback(
    (collection: Collection) => `${collection.name ?? ''}, ${recipeCountText(model.getRecipesInCollection(collection).length)}`,
    [model, model.listVersion], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Without sort the key is undefined, while the "view as" part stays wired. Collections use that
  // form, and only when a profile is being viewed as.
  const viewAsHeader = (withSort: boolean) => (
    <SortByViewAsHeader
      sortBy={withSort ? model.recipes.recipesSortBy : undefined}
      labels={recipeSortByLabels}
      direction={model.recipes.recipesSortByDirection}
      viewAsProfile={model.viewAsProfile}
      onSortByChanged={(key) => void model.onSortByChanged(key).catch(reportUncaughtError)}
      onSortByDirectionChange={(direction) => void model.onSortByDirectionChange(direction).catch(reportUncaughtError)}
      onViewAsChange={(profile) => void model.onViewAsChange(profile).catch(reportUncaughtError)}
    />
  );

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }): ReactNode => {
    if (route.key === 'recipes') {
      // Decides three things together: the list gets no rows, the sort row goes, and the empty
      // panel appears. The pending strip stays in both cases.
      const placeholder = model.shouldShowRecipePlaceHolder;
      return (
        <RecipeList
          testID="library-recipes"
          loading={model.isLoading}
          recipes={placeholder ? [] : recipes}
          itemBuilder={recipeItem}
          padding={{ paddingBottom: insets.bottom + 88 }}
          onScrollOffset={onScroll('recipes')}
          onScrollSettled={header.onSettled}
          header={
            <View>
              {spacer}
              {placeholder ? null : viewAsHeader(true)}
              <PendingStrip count={model.activeExtractions.length} onTap={model.onViewExtractionsTap} />
              {placeholder ? (
                <EmptyLibraryPanel
                  config={model.homeLearnToTuvelConfig}
                  onSearch={() => void navigator().pushRecipeWebSearch()}
                  onLearn={() => void navigator().pushLearnToTuvel()}
                />
              ) : null}
            </View>
          }
        />
      );
    }
    // Any key other than 'recipes' ends here, so a third route would need its own branch above.
    return (
      <CollectionGrid
        testID="library-collections"
        collections={collections}
        tileBuilder={collectionTile}
        labelOf={collectionLabel}
        onTap={model.onCollectionTap}
        onLongPress={(collection) => void model.showCollectionModal(collection).catch(reportUncaughtError)}
        padding={{ paddingHorizontal: 10, paddingBottom: 34 + insets.bottom }}
        onScrollOffset={onScroll('collections')}
        onScrollSettled={header.onSettled}
        header={
          <View>
            {spacer}
            {model.viewAsProfile ? viewAsHeader(false) : null}
            <View style={styles.addCollection}>
              <Button label="Add Collection" icon="add" kind="text" color="primary" onPress={() => void model.onCreateCollectionTap().catch(reportUncaughtError)} />
            </View>
            <View style={styles.gridTop} />
          </View>
        }
        empty={model.homeLearnToTuvelConfig ? <NoCollectionsPanel /> : undefined}
      />
    );
  };

  return (
    // A tap that no control inside takes drops the keyboard focus; drags and scrolls take the touch away from it.
    <View style={styles.page} testID="home-tab-recipes" onStartShouldSetResponder={() => true} onResponderRelease={dropKeyboardFocus}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={(next) => {
          // The pager is controlled: a swipe or tab press reaches the controller, which notifies
          // the store hook, and the new index comes back as a prop. The header is brought back
          // because the other page may be at its top, where a hidden header would leave the spacer
          // blank.
          tabController.animateTo(next);
          header.show();
        }}
        renderScene={(props) => <TabScene shown={props.route.key === ROUTES[index]?.key}>{renderScene(props)}</TabScene>}
        initialLayout={{ width: layout.width }}
        // Not 'auto', which also drops the keyboard focus whenever the pager's width changes, as when it is
        // first measured under the search page restored by its address, whose field had just taken the focus.
        keyboardDismissMode="on-drag"
        renderTabBar={(props) => (
          <Animated.View style={[styles.floating, header.style]}>
            {/* A control of the header reached by keyboard while it is scrolled away brings it back into view. */}
            <View onFocus={header.show}>
              <RecipeAndCollectionHeader onSearchTap={model.onSearchTap} onQueueTap={model.onViewExtractionsTap} />
            </View>
            <TabBar
              {...props}
              style={styles.tabBar}
              indicatorStyle={{ backgroundColor: theme.tabBar.indicatorColor, height: 4 }}
              activeColor={KelvoroColors.dark}
              inactiveColor={KelvoroColors.grey}
            />
          </Animated.View>
        )}
      />
    </View>
  );
}

/**
 * `floating` is absolute, so the pages take the full height beneath it, and `overflow: 'hidden'`
 * on the page clips the header as it moves up. The shift stops at the header's height, which
 * leaves the tab bar below it in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KelvoroColors.light, overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, backgroundColor: KelvoroColors.light },
  tabBar: { height: TAB_BAR_HEIGHT, backgroundColor: KelvoroColors.light, elevation: 0, shadowOpacity: 0 },
  addCollection: { alignItems: 'center', paddingVertical: 6 },
  gridTop: { height: 18 },
});
