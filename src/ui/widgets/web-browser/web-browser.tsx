/*
 * Draws an embedded browser: an optional address bar on top, the page view with its overlays in
 * the middle, and footer controls with an optional docked button below. The view model holds the
 * browsing state. Page view events and taps go into its methods, and the next build reads the
 * address, loading, history and suggestion state back from it. The body itself keeps just two
 * measured widths, which the footer needs for its layout. The host's props choose which controls
 * appear, and the bar's focus decides whether suggestions cover the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrowserWebView } from '../../../platform/web-view/web-view';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, openSans } from '../../base-view/kelvoro-theme';
import type { ViewContext } from '../../base-view/view-context';
import { Button } from '../button';
import { DelayRender } from '../delay-render';
import { WebBroswerAddressBar } from './web-broswer-address-bar';
import type { WebBroswerAddressBarController } from './web-broswer-address-bar-controller';
import { WebBrowserAutocomplete } from './web-browser-autocomplete';
import { DOCKED_BUTTON_HEIGHT, WebBrowserFooterControls } from './web-browser-controls';
import { WebBrowserViewModel } from './web-browser-view-model';

/**
 * Shown as the bar's title only while the bar has focus and the model is offering recipe ideas.
 */
export const RECIPE_IDEAS_TITLE = 'Recipe Ideas';
const LOADING_BAR_HEIGHT = 4;

export interface WebBrowserProps {
  /** The first page; a blank page when absent. */
  readonly initialUrl?: string;
  /**
   * Off when absent. Without the bar, a failed load may show the "Reload" button over the page;
   * with it, the bar's own refresh control does that work.
   */
  readonly showAddressBar?: boolean;
  /**
   * Handed to the address bar alone, so it has no effect unless `showAddressBar` is set.
   */
  readonly showCloseButton?: boolean;
  readonly showOpenInBrowser?: boolean;
  /** Trailing control of the address bar. */
  readonly addressBarButton?: ReactNode;
  /** Extra controls in the footer's right-hand group. */
  readonly footer?: ReactNode;
  /** The host's own bar controller, so that it can focus the bar. */
  readonly addressBarController?: WebBroswerAddressBarController;
  readonly onPageLoadStart?: () => void;
  readonly onPageLoadStop?: () => void;
  /** When set, the "Tuvel" button shows and hands it the address the page view shows. */
  readonly onTuvel?: (address: string | undefined) => void;
  /**
   * Replaces the default icon inside the "Tuvel" button, and is unused when `onTuvel` is absent.
   */
  readonly floatingActionButtonIcon?: ReactNode;
  /** Milliseconds before the page view is built; 0 builds it at once. */
  readonly renderDelay?: number;
}

/**
 * The application's embedded browser. The bar controller and the page-load
 * callbacks are taken once, when it is first built; the host may rebuild it
 * with other controls (a count button, a spinner in the "Tuvel" button).
 */
export function WebBrowser(props: WebBrowserProps): ReactNode {
  // The model takes the stop callback before the start callback. Both have the same type, so the
  // compiler would not notice if they were swapped. The other props reach the body through the
  // builder.
  return (
    <BaseView
      modelType={WebBrowserViewModel}
      onModelReady={(model) => model.onModelReady(props.addressBarController, props.onPageLoadStop, props.onPageLoadStart)}
      builder={(context, model) => <WebBrowserBody context={context} model={model} props={props} />}
    />
  );
}

/**
 * Lays out one build of the browser from the model's present state and the host's present props.
 */
function WebBrowserBody({ context, model, props }: { context: ViewContext; model: WebBrowserViewModel; props: WebBrowserProps }): ReactNode {
  const insets = useSafeAreaInsets();
  // Stays 0 until the outer view has been laid out, so the footer's first build gets a width of 0
  // and a later one the real width.
  const [width, setWidth] = useState(0);
  // Undefined until the "Tuvel" button reports its layout; the footer's notch uses 112 in the
  // meantime.
  const [tuvelWidth, setTuvelWidth] = useState<number | undefined>(undefined);
  const bar = model.addressBarController;
  // Read from the bar's controller on each build. It decides whether the suggestion list is
  // mounted, so losing focus removes the list and does not merely hide it.
  const focused = bar.textFieldIsInFocus;
  const showAddressBar = props.showAddressBar ?? false;

  // The element is described once here because it is placed either directly or inside the delay.
  // While `webViewKey` stays the same, rebuilds keep the mounted page and its history; a new key
  // makes React drop that page view and mount another. That is what lets the model replace a view
  // whose process has gone. The first address goes through `firstRequest`, so the model decides
  // what a newly mounted view loads.
  const webView = (
    <BrowserWebView
      key={model.webViewKey}
      initialUrl={model.firstRequest(props.initialUrl)}
      onWebViewCreated={(controller) => void model.setInAppWebViewController(controller)}
      onLoadStart={(url) => model.onWebViewLoadStart(url)}
      onLoadStop={(url) => model.onWebViewLoadStop(url)}
      onLoadError={(url, code, message) => model.onWebViewLoadError(url, code, message)}
      onUpdateVisitedHistory={(url) => model.onWebViewUpdateVisitedHistory(url)}
      onProcessGone={() => model.recreateWebView()}
      style={styles.fill}
    />
  );

  // The layers over the page depend on their z-indexes: suggestions have 1 and the loading bar 2,
  // so progress stays visible above an open list. The page view remains mounted below the
  // suggestions, and closing them does not load it again. A `renderDelay` of 0 or none skips the
  // delay wrapper. The "Reload" layer covers the page with `box-none`, so touches beside the
  // button still reach the page. The footer gets a notch width only when there is a "Tuvel" button
  // to make room for.
  return (
    <View style={styles.fill} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} testID="web-browser">
      {showAddressBar ? (
        <WebBroswerAddressBar
          address={model.currentUri}
          controller={bar}
          showCloseButton={props.showCloseButton}
          onClose={() => context.navigation?.goBack()}
          title={focused && model.isShowingRecipeIdeas ? RECIPE_IDEAS_TITLE : undefined}
          trailingButton={props.addressBarButton}
          onRefreshTap={() => void model.reload()}
          onFocusChange={() => model.onAddressBarFocus()}
          onSearch={(text) => model.onAddressBarSearch(text)}
          onTextChange={(text) => void model.onAddressBarTextChange(text)}
        />
      ) : null}
      <View style={styles.fill}>
        {/* Before the page in the document, drawn over it: the keyboard's next stop after the bar is the list. */}
        {focused ? (
          <View style={styles.suggestions}>
            <WebBrowserAutocomplete
              suggestions={model.suggestions}
              version={model.suggestionsVersion}
              onSuggestionTap={(text) => model.search(text)}
              onMoreIdeasTap={model.isShowingRecipeIdeas ? () => model.onMoreRecipeIdeasTap() : undefined}
              scrollController={model.suggestionScroll}
            />
          </View>
        ) : null}
        {props.renderDelay ? <DelayRender delayMs={props.renderDelay}>{webView}</DelayRender> : webView}
        {model.isLoading ? <LoadingBar /> : null}
        {model.showReload && !showAddressBar ? (
          <View style={styles.reload} pointerEvents="box-none">
            <Button label="Reload" onPress={() => void model.reload()} color="accent" size="large" shape="pill" style={styles.reloadButton} />
          </View>
        ) : null}
      </View>
      <View>
        <WebBrowserFooterControls
          width={width}
          bottomInset={insets.bottom}
          canGoBack={model.canGoBack}
          canGoForward={model.canGoForward}
          onBackTap={() => void model.onControlsBackTap()}
          onForwardTap={() => void model.onControlsForwardTap()}
          showOpenInBrowser={props.showOpenInBrowser ?? false}
          onOpenInBrowserTap={() => void model.onControlsOpenInBrowserTap()}
          footer={props.footer}
          notchWidth={props.onTuvel ? (tuvelWidth ?? 112) : undefined}
        />
        {props.onTuvel ? (
          <TuvelButton
            icon={props.floatingActionButtonIcon}
            onLayoutWidth={setTuvelWidth}
            onPress={async () => props.onTuvel?.(await model.tuvelAddress())}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The docked button over the footer's notch. It reports its own width after layout, because a
 * host's icon can make it wider or narrower and the notch has to follow. The surrounding strip
 * spans the whole footer but uses `box-none`, so the footer controls on either side can still be
 * pressed.
 */
function TuvelButton({ icon, onPress, onLayoutWidth }: { icon: ReactNode; onPress: () => void; onLayoutWidth: (width: number) => void }): ReactNode {
  return (
    <View style={styles.dock} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tuvel"
        accessibilityHint="Saves the recipe on this page to your library"
        onPress={onPress}
        onLayout={(event) => onLayoutWidth(event.nativeEvent.layout.width)}
        style={({ pressed }) => [styles.tuvel, pressed && styles.pressed]}
      >
        {icon ?? <MaterialIcons name="save-alt" size={24} color={KelvoroColors.white} />}
        <Text style={styles.tuvelText}>Tuvel</Text>
      </Pressable>
    </View>
  );
}

/** A thin bar along the top of the page while it loads. */
function LoadingBar(): ReactNode {
  // The lazy initialiser creates the animated value once and keeps it across rebuilds; a new value
  // on each build would restart the motion.
  const [progress] = useState(() => new Animated.Value(0));
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    // The native driver has to stay off, since it cannot animate `left`, a layout property.
    loop.current = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.current.start();
    // The loop has no end of its own, so it must be stopped when the bar is unmounted at the end
    // of a load.
    return () => loop.current?.stop();
  }, [progress]);
  // The bar is 30% wide, so it starts just outside the left edge and ends just outside the right
  // one. Halfway, at progress 0.5, `left` is -30 + 0.5 × 130 = 35%, which centres the bar. The
  // parent's hidden overflow cuts off the parts outside, so the jump back to the start is not
  // seen.
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] });
  return (
    <View style={styles.loading} accessibilityRole="progressbar" accessibilityLabel="Loading page">
      <Animated.View style={[styles.loadingBar, { left }]} />
    </View>
  );
}

/**
 * `dock` starts half a button height above the footer's top edge, so the "Tuvel" button sits half
 * over the page and half over the footer. `loadingBar`'s width of 30% must match the -30% at which
 * its animation starts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  suggestions: { ...StyleSheet.absoluteFill, zIndex: 1 },
  reload: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  reloadButton: { width: 250 },
  loading: { position: 'absolute', zIndex: 2, top: 0, left: 0, right: 0, height: LOADING_BAR_HEIGHT, backgroundColor: KelvoroColors.light, overflow: 'hidden' },
  loadingBar: { position: 'absolute', top: 0, bottom: 0, width: '30%', backgroundColor: KelvoroColors.secondary },
  dock: { position: 'absolute', left: 0, right: 0, top: -DOCKED_BUTTON_HEIGHT / 2, height: DOCKED_BUTTON_HEIGHT, alignItems: 'center' },
  tuvel: {
    height: DOCKED_BUTTON_HEIGHT,
    borderRadius: DOCKED_BUTTON_HEIGHT / 2,
    paddingHorizontal: 20,
    backgroundColor: KelvoroColors.secondary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    elevation: 4,
    shadowColor: KelvoroColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  tuvelText: openSans(16, 600, KelvoroColors.white),
});
