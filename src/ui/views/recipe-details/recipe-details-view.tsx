/*
 * Draws the recipe screen from its model and passes gestures back to it. The outer component
 * measures the column and hands sizes, insets and key holders to the model once; the body then
 * redraws on the model's notifications. The header, a sticky tab bar and the tab pages share one
 * outer scroll view, which the model can move through a small hook. Tab choice runs both ways:
 * taps move the tab pages and the model together, while swipes report their position to the model.
 * Leaving the route is held back until the screen lock has been released.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { newUuid } from '../../../core/models/identifiers';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import { RecipeViewType } from '../../../core/models/recipe-view-type';
import type { MeasurableView } from '../../../platform/coach-marks/coach-marks-port';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors } from '../../base-view/kelvoro-theme';
import { useScreenSize } from '../../base-view/use-screen-size';
import type { PushRecipeDetailsArgs } from '../../router/push-args';
import { Button } from '../../widgets/button';
import { InteractiveTooltip } from '../../widgets/interactive-tooltip';
import { RecipeImage } from '../../widgets/recipe-image/recipe-image';
import { RecipeImageSize } from '../../widgets/recipe-image/recipe-image-dimensions';
import { HeroFrame } from '../../widgets/recipe-tiles/hero-frame';
import { APP_BAR_HEIGHT, RecipeDetailsViewModel, TAB_BAR_HEIGHT } from './recipe-details-view-model';
import type { RecipeDetailsTabBarViewModel } from './recipe-details-tab-bar-view-model';
import { RecipeDetailsMediaViewer } from './widgets/recipe-details-media-viewer';
import { RecipeDetailsTabBarView } from './widgets/recipe-details-tab-bar-view';

const ACCENT = '#F24B58';
const DARK = '#112A38';
/**
 * The web tab shows an icon and has a fixed width. The two text tabs share the rest, for example
 * (400 - 64) / 2 = 168 each at a width of 400.
 */
const WEB_TAB_WIDTH = 64;

/**
 * Has the shape of a ref: null until the view is mounted, and null again after it is gone, so
 * readers must allow for both.
 */
type Key = { current: MeasurableView | null };

/**
 * Returns a new callback on each call, so React calls the old one with null and the new one with
 * the view after a redraw. The holder itself stays the same and ends up filled.
 */
const bindKey = (key: Key) => (view: MeasurableView | null) => {
  key.current = view;
};

/** The recipe screen. */
export function RecipeDetailsView({ args }: { args: PushRecipeDetailsArgs }): ReactNode {
  // The column, not the window: a wide browser window must not stretch the header or the pages.
  const dimensions = useScreenSize();
  const insets = useSafeAreaInsets();
  // Created once through the state initialiser. The model receives these holders at the start and
  // the body fills them later, so both must refer to the same objects in all renders.
  const [keys] = useState(() => ({
    servingsKey: { current: null } as Key,
    screenLockKey: { current: null } as Key,
    firstIngredientRowKey: { current: null } as Key,
  }));
  return (
    <BaseView
      modelType={RecipeDetailsViewModel}
      onModelReady={(model) =>
        model.onModelReady(
          args,
          { width: dimensions.width, height: dimensions.height, insetTop: insets.top, insetBottom: insets.bottom },
          keys,
        )
      }
      builder={(_, model) => <RecipeDetailsBody model={model} keys={keys} />}
    />
  );
}

/**
 * Expects a model that notifies through BaseView. Its hooks stand above the early return for a
 * missing recipe, because React needs them to run in the same order on each render.
 */
function RecipeDetailsBody({
  model,
  keys,
}: {
  model: RecipeDetailsViewModel;
  keys: { servingsKey: Key; screenLockKey: Key; firstIngredientRowKey: Key };
}): ReactNode {
  // Read from the context directly, since useNavigation would throw without a navigator. Here the
  // value may be undefined, and the code below allows for that.
  const navigation = useContext(NavigationContext);
  const { width, height } = useScreenSize();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollViewInstance>(null);
  // The tab pages hand over their model through onModel. A ref is enough, as it is used in tap
  // handlers and storing it need not cause a redraw.
  const tabModel = useRef<RecipeDetailsTabBarViewModel | undefined>(undefined);
  // Fixed for the life of the component. A fresh id per render would give the hero frame a
  // different tag each time.
  const [randomTag] = useState(() => newUuid());

  useEffect(() => {
    // Just the offset is used; duration and curve from the model are dropped in favour of the
    // scroll view's own animation. The ref is read at call time, so a call before mounting does
    // nothing.
    model.setOuterScroll({ animateTo: (offset) => scrollRef.current?.scrollTo({ y: offset, animated: true }) });
  }, [model]);

  // Back, the swipe, Android's back and the browser's back all remove the route: the lock goes first.
  useEffect(() => {
    if (!navigation) return undefined;
    // addListener returns its own unsubscribe function, which becomes the effect's cleanup. With
    // the lock off the removal goes straight through.
    return navigation.addListener('beforeRemove', (event) => {
      if (!model.screenLockEnabled) return;
      // Stops the removal, waits for the lock to be released, then dispatches the very action that
      // was stopped. Back, a swipe or a pop to the first page thus still ends where it was
      // heading. A failed release is logged by the model and does not reject, so the user is not
      // kept on the screen.
      event.preventDefault();
      model
        .disableScreenLock()
        .then(() => navigation.dispatch(event.data.action))
        .catch((error: unknown) => reportUncaughtError(error));
    });
  }, [navigation, model]);

  // The type says the recipe is set, but it is missing until onModelReady has run.
  if (!model.recipe) return null;
  const recipe = model.recipe;
  // The order must match the indices in the model, which treats 0 as the web page when there is
  // one and as Ingredients when there is not.
  const tabNames = model.includeWebView ? ['Web page', 'Ingredients', 'Method'] : ['Ingredients', 'Method'];
  const textTabWidth = model.includeWebView ? (width - WEB_TAB_WIDTH) / 2 : width / 2;
  // The room below the app bar and the stuck tab bar. A height of 800 with a top inset of 20 gives
  // 800 - 48 - 56 - 20 = 676; the bottom inset is not taken off.
  const availableHeight = height - TAB_BAR_HEIGHT - APP_BAR_HEIGHT - insets.top;
  // Moves the pages and updates the model at once, so the indicator does not wait for the
  // animation. Later positions that round to the same index are ignored by the model. If the pages
  // have not handed over their model yet, just the second call has an effect.
  const selectTab = (index: number): void => {
    tabModel.current?.onTabBarTap(index);
    model.onTabAnimation(index);
  };
  // Behind a web tab the text tabs start at 64. At a width of 400, index 1 lies at 64 and index 2
  // at 64 + 168 = 232. Without a web tab the tabs are 200 wide and start at 0 and 200.
  const indicatorLeft =
    model.includeWebView && model.tabIndex > 0 ? WEB_TAB_WIDTH + (model.tabIndex - 1) * textTabWidth : model.tabIndex * textTabWidth;
  const indicatorWidth = model.webTabSelected ? WEB_TAB_WIDTH : textTabWidth;
  // While the web page loads, the indicator fades to a pale tone and the tab bar loses its shadow;
  // both return when loading ends.
  const indicatorColor = model.webTabSelected && model.webPageLoading ? 'rgba(17, 42, 56, 0.12)' : ACCENT;

  // The sticky index 1 refers to the tab bar's place among the scroll view's children, so it must
  // stay second, right after the header. Outer scrolling is off on the web tab, which keeps the
  // header out of view there. The app bar has its shadow until the header is scrolled past; from
  // then on the tab bar sits directly beneath it.
  return (
    <View style={styles.screen} testID="recipe-details">
      <StatusBar barStyle="light-content" />
      <View style={[styles.appBar, { paddingTop: insets.top }, model.scrolledPastImage ? null : styles.raised]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation?.goBack()} style={styles.barButton}>
          <MaterialIcons name="arrow-back" size={24} color={KelvoroColors.white} />
        </Pressable>
        <View style={styles.title}>
          <InteractiveTooltip message={recipe.name ?? ''}>
            <Text accessibilityRole="header" numberOfLines={1} style={styles.titleText}>
              {recipe.name ?? ''}
            </Text>
          </InteractiveTooltip>
        </View>
        <Pressable
          ref={bindKey(keys.screenLockKey)}
          accessibilityRole="button"
          accessibilityLabel={model.screenLockEnabled ? 'Screen lock on' : 'Screen lock off'}
          onPress={() => void model.toggleScreenLock()}
          style={styles.barButton}
        >
          <MaterialIcons name={model.screenLockEnabled ? 'lock' : 'lock-open'} size={24} color={KelvoroColors.white} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Recipe menu" onPress={() => void model.onMenuTap()} style={styles.barButton}>
          <MaterialIcons name="more-vert" size={24} color={KelvoroColors.white} />
        </Pressable>
      </View>
      <ScrollView
        ref={scrollRef}
        stickyHeaderIndices={[1]}
        scrollEnabled={!model.webTabSelected}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={(event) => model.onScroll(event.nativeEvent.contentOffset.y)}
      >
        <HeroFrame
          tag={model.headerHeroTag(() => randomTag)}
          flight={recipe.media[0] ? <RecipeImage recipeId={recipe.id} medium={recipe.media[0]} size={RecipeImageSize.medium} lightPlaceholder /> : undefined}
        >
          <RecipeDetailsMediaViewer
            pageController={model.headerPageController}
            recipeId={recipe.id}
            media={recipe.media}
            height={model.imageHeight}
            viewType={recipe.getViewType()}
            sourceName={recipe.sourceName}
            onImageTap={() => void model.onImageTap()}
            onTagTap={() => model.onTypeTagTap(selectTab)}
          />
        </HeroFrame>
        <View style={[styles.tabBar, model.webTabSelected && model.webPageLoading ? null : styles.raised]} accessibilityRole="tablist">
          {tabNames.map((name, index) => {
            // Both conditions are needed: without a web page, index 0 is Ingredients and gets text
            // and the wide width.
            const isWeb = model.includeWebView && index === 0;
            return (
              <Pressable
                key={name}
                accessibilityRole="tab"
                accessibilityLabel={name}
                accessibilityState={{ selected: model.tabIndex === index }}
                onPress={() => selectTab(index)}
                style={[styles.tab, { width: isWeb ? WEB_TAB_WIDTH : textTabWidth }]}
              >
                {isWeb ? (
                  <MaterialIcons name="public" size={22} color={DARK} />
                ) : (
                  <Text style={[styles.tabText, model.tabIndex === index ? styles.tabSelected : null]}>{name}</Text>
                )}
              </Pressable>
            );
          })}
          <View style={[styles.indicator, { left: indicatorLeft, width: indicatorWidth, backgroundColor: indicatorColor }]} />
        </View>
        <RecipeDetailsTabBarView
          tabIndex={model.tabIndex}
          onTabIndexChange={(index) => model.onTabAnimation(index)}
          recipe={recipe}
          loadingNutrition={model.loadingNutrition}
          availableHeight={availableHeight}
          includeWebView={model.includeWebView}
          onWebViewLoadStart={model.onWebViewLoadStart}
          onWebViewLoadFinish={model.onWebViewLoadFinish}
          onRestore={(stored) => model.replaceRecipe(stored)}
          servingsKey={keys.servingsKey}
          firstIngredientRowKey={keys.firstIngredientRowKey}
          width={width}
          onModel={(tabs) => {
            // Kept for selectTab, which needs it to move the pages when a tab is tapped.
            tabModel.current = tabs;
          }}
          missingContent={(what) => (
            <View style={styles.missing}>
              {recipe.getViewType() === RecipeViewType.web ? (
                <Button label="View webpage" onPress={() => selectTab(0)} colors={{ background: ACCENT, text: KelvoroColors.white }} style={styles.missingButton} />
              ) : (
                <Button
                  label={`Add ${what}`}
                  onPress={() => void model.navigateToRecipeEditTap()}
                  colors={{ background: ACCENT, text: KelvoroColors.white }}
                  style={styles.missingButton}
                />
              )}
            </View>
          )}
        />
      </ScrollView>
      <FloatingButton model={model} bottom={insets.bottom} />
    </View>
  );
}

/**
 * Which button appears is decided in the model; this part just draws the choice. It stands outside
 * the scroll view, so it stays in place while the recipe scrolls.
 */
function FloatingButton({ model, bottom }: { model: RecipeDetailsViewModel; bottom: number }): ReactNode {
  const choice = model.floatingButton();
  if (choice === 'none') return null;
  // Keeps the button 16 above the bottom inset, so an inset of 30 puts it at 46.
  const place = [styles.fab, { bottom: bottom + 16 }];
  // A button supplied by the route is drawn as it is and brings its own press handling.
  if (choice === 'given') return <View style={place}>{model.floatingActionButton}</View>;
  // With 'none' and 'given' already handled, anything that is not Convert is Cook.
  const convert = choice === 'convert';
  // The wrapper spans the full width to centre the button. With box-none it takes no touches
  // itself, so the content on both sides stays reachable. The button remains pressable during a
  // conversion and shows a spinner; the model drops the extra taps.
  return (
    <View style={place} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={convert ? 'Convert' : 'Cook'}
        accessibilityState={{ busy: model.converting }}
        onPress={() => void (convert ? model.onExtractFromExistingRecipe() : model.onCookModeTap())}
        style={styles.fabButton}
      >
        {convert && model.converting ? (
          <ActivityIndicator color={KelvoroColors.white} />
        ) : convert ? (
          <MaterialIcons name="image" size={22} color={KelvoroColors.white} />
        ) : (
          <MaterialCommunityIcons name="pot" size={22} color={KelvoroColors.white} />
        )}
        <Text style={styles.fabText}>{convert ? 'Convert' : 'Cook'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the raised bars and the floating button, so their shadows match. elevation also
 * affects the drawing order on Android.
 */
const shadow = { elevation: 4, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' } as const;

/**
 * Bars, bar buttons and tabs take their heights from the model's constants, which its height
 * calculation depends on. The app bar's zIndex lifts it, with its shadow, over the scroll view
 * that follows it. The indicator is positioned absolutely, so it lies over the tabs' lower edge
 * without taking a place in the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KelvoroColors.white },
  appBar: { backgroundColor: DARK, flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  raised: shadow,
  barButton: { width: 48, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  titleText: { color: KelvoroColors.white, fontSize: 18, fontWeight: '600' },
  tabBar: { height: TAB_BAR_HEIGHT, backgroundColor: KelvoroColors.light, flexDirection: 'row' },
  tab: { height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: KelvoroColors.grey, fontWeight: '600' },
  tabSelected: { color: DARK },
  indicator: { position: 'absolute', bottom: 0, height: 4 },
  missing: { alignItems: 'center', padding: 24 },
  missingButton: { width: 250 },
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  fabButton: { ...shadow, flexDirection: 'row', alignItems: 'center', gap: 8, height: 48, paddingHorizontal: 20, borderRadius: 24, backgroundColor: ACCENT },
  fabText: { color: KelvoroColors.white, fontSize: 16, fontWeight: '600' },
});
