/*
 * Presents three help pages that can be reached by swiping, through the tab bar or with the step
 * buttons inside them. All these ways meet in one index held by the view. A page is a scrolling
 * column with a title, a text and a slot, which holds a remote animation on the first two pages
 * and a button to the built-in browser on the third. Route keys are tab positions written as text,
 * and both the choice of scene and the check for the shown one rest on that.
 */
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { accessibilityProps } from '../../../platform/accessibility/accessibility';
import { EndpointConfig } from '../../../core/config/endpoints';
import { helpAnimationAddresses } from '../../../core/config/help-animations';
import { resolve } from '../../../core/ioc/container';
import { KelvoroColors, kelvoroTheme } from '../../base-view/kelvoro-theme';
import { RouterNavigator } from '../../router/router-navigator';
import { Button } from '../../widgets/button';
import { ScreenFrame } from '../../widgets/screen-frame';
import { TabScene } from '../../widgets/tab-scene';

/**
 * The order of the tabs sets the route keys, so moving a title means moving its case in
 * renderScene as well.
 */
export const LearnToTuvelTexts = {
  title: 'How to tuvel',
  tabs: ['From an app', 'From a link', 'Built-in browser'],
  fromAnAppTitle: 'Tuvel from an app',
  fromAnAppBody:
    'Tuvel a recipe from any app that allows you to share a link (URL), such as Safari or Chrome. \n\n 1. Find a recipe to tuvel \n 2. Tap the Share button \n 3. Tap on Kelvoro to share it \n 4. Tap "Save" \n\nYour recipe is tuveled.',
  fromALinkTitle: 'Tuvel from a link',
  fromALinkBody:
    "Tuvel a recipe from any link (URL). \n\n 1. Copy the recipe link \n 2. Open Kelvoro \n\nOption 1 (as shown in the video below) \n 3. Tap the 'Tuvel' button in the bottom banner. \n\nOption 2 \n 3. Tap the 'Create' button \n 4. Tap 'Tuvel recipe link' \n 5. Paste the link \n 6. Tap 'Tuvel'  \n\nNote: the banner only appears on the home page.",
  browserTitle: 'Tuvel from the Kelvoro browser',
  browserBody: 'Tuvel a recipe from any webpage using the Kelvoro built-in browser',
  openBrowser: 'Open Kelvoro browser',
  next: 'Next',
  previous: 'Previous',
} as const;

/**
 * Built once outside the component, so TabView gets the same routes on each render. The keys come
 * out as '0', '1' and '2'.
 */
const ROUTES = LearnToTuvelTexts.tabs.map((title, index) => ({ key: String(index), title }));

/** Three swipeable tabs on the ways to tuvel. */
export function LearnToTuvelView(): ReactNode {
  // Reading the context directly gives undefined where there is no navigator, while useNavigation
  // would throw. The back button then does nothing.
  const navigation = useContext(NavigationContext);
  // The width serves as TabView's initial layout, so it can place its scenes before it has
  // measured itself.
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const theme = kelvoroTheme();
  // The initialiser runs on the first render only, so the config is resolved once and the
  // addresses stay the same while the screen lives.
  const [animations] = useState(() => helpAnimationAddresses(resolve(EndpointConfig)));
  const navigator = RouterNavigator.of({ navigation });

  // Picks the page by route key. The third tab is the default case, so a fourth one would show the
  // browser page until it had a case of its own.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }): ReactNode => {
    switch (route.key) {
      case '0':
        return (
          <TabPage title={LearnToTuvelTexts.fromAnAppTitle} body={LearnToTuvelTexts.fromAnAppBody} onNext={() => setIndex(1)}>
            <HelpAnimation uri={animations.fromAnApp} label="How to tuvel from an app" />
          </TabPage>
        );
      case '1':
        return (
          <TabPage title={LearnToTuvelTexts.fromALinkTitle} body={LearnToTuvelTexts.fromALinkBody} onPrevious={() => setIndex(0)}>
            <HelpAnimation uri={animations.fromALink} label="How to tuvel from a link" />
          </TabPage>
        );
      default:
        return (
          <TabPage title={LearnToTuvelTexts.browserTitle} body={LearnToTuvelTexts.browserBody} onPrevious={() => setIndex(1)}>
            <Button
              label={LearnToTuvelTexts.openBrowser}
              onPress={() => void navigator.pushRecipeWebSearch()}
              color="accent"
              size="large"
              shape="pill"
              style={styles.openBrowser}
            />
          </TabPage>
        );
    }
  };

  // TabScene is told whether its route is the one at the current index. Swipes and tab presses
  // report through onIndexChange, and the step buttons set the same index, so the bar and the
  // pages agree.
  return (
    <ScreenFrame title={LearnToTuvelTexts.title} onBack={() => navigation?.goBack()} testID="learn-to-tuvel">
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={(props) => <TabScene shown={props.route.key === ROUTES[index]?.key}>{renderScene(props)}</TabScene>}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={{ backgroundColor: theme.tabBar.indicatorColor, height: theme.tabBar.indicatorWidth }}
            activeColor={KelvoroColors.dark}
            inactiveColor={KelvoroColors.grey}
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * Lays out one help page; the callbacks given decide which step buttons appear. With onNext the
 * row is pushed to the right, otherwise to the left. Given both, Next would come first and the
 * pair would stand at the right.
 */
function TabPage({
  title,
  body,
  children,
  onNext,
  onPrevious,
}: {
  title: string;
  body: string;
  children: ReactNode;
  onNext?: () => void;
  onPrevious?: () => void;
}): ReactNode {
  const theme = kelvoroTheme();
  // The inset is added to the page's own 24 of bottom padding, so an inset of 34 gives 58 and the
  // last row can scroll clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingBottom: 24 + insets.bottom }]}>
      <Text accessibilityRole="header" style={theme.textTheme.displaySmall}>
        {title}
      </Text>
      <View style={styles.gap} />
      <Text style={theme.textTheme.bodyLarge}>{body}</Text>
      <View style={styles.gap} />
      <View style={styles.centre}>{children}</View>
      <View style={styles.gap} />
      <View style={[styles.step, onNext ? styles.stepNext : styles.stepPrevious]}>
        {onNext ? <Button label={LearnToTuvelTexts.next} onPress={onNext} kind="text" color="accent" /> : null}
        {onPrevious ? <Button label={LearnToTuvelTexts.previous} onPress={onPrevious} kind="text" color="accent" /> : null}
      </View>
      <View style={styles.gap} />
    </ScrollView>
  );
}

/** An animated picture from the image host, as high as the screen less 200, with a spinner until it shows. */
function HelpAnimation({ uri, label }: { uri: string; label: string }): ReactNode {
  const { height } = useWindowDimensions();
  // Also set when loading fails, so the spinner doesn't turn for ever over a picture that won't
  // come; the space then stays empty.
  const [loaded, setLoaded] = useState(false);
  // Clamped so that a very low window can't give a negative height: 844 gives 644, while 150 would
  // give -50 and becomes 0.
  const size = { height: Math.max(0, height - 200), width: '100%' as const };
  // The box has its full size before the picture arrives, so the step buttons below don't jump
  // when it loads. Picture and spinner both lie over this box, and the spinner lets touches
  // through, so the page can still be scrolled by it.
  return (
    <View style={size}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        {...accessibilityProps.image(label)}
        autoplay
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={KelvoroColors.secondary} accessibilityLabel="Loading the animation" style={styles.spinnerBox} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: KelvoroColors.light },
  page: { padding: 24 },
  gap: { height: 16 },
  centre: { alignItems: 'center' },
  step: { flexDirection: 'row' },
  stepNext: { justifyContent: 'flex-end' },
  stepPrevious: { justifyContent: 'flex-start' },
  openBrowser: { width: 250 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 56, height: 56 },
});
