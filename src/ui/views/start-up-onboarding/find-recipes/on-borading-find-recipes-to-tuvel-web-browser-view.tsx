/*
 * Lays out the goal browser page: the count bar on top, the web browser with its address bar,
 * tuvel button and Finish footer below, and confetti over everything. The page holds no state of
 * its own; the builder reads it from the view model and hands taps back to it. Before that,
 * onModelReady gives the model the page's measurements and the coach marks' contents, which the
 * model needs for its tour. The ref on the outer view fills the model's pageKey, from which the
 * highlighted rectangles are measured.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MeasurableView } from '../../../../platform/coach-marks/coach-marks-port';
import { BaseView } from '../../../base-view/base-view';
import { KelvoroColors, openSans } from '../../../base-view/kelvoro-theme';
import { SizeConfig } from '../../../base-view/size-config';
import { Confetti } from '../../../widgets/confetti/confetti';
import { TuveledRecipeCountIconButton } from '../../../widgets/web-browser/tuveled-recipe-count-icon-button';
import { WebBrowser } from '../../../widgets/web-browser/web-browser';
import { TitledProgressBar } from '../widgets/progress-bar';
import { goalConfetti } from './goal-confetti';
import { FirstRecipeTuveledTutorial, TuvelYourFirstRecipeSearchBarTutorial, TuvelYourFirstRecipeTutorial } from './goal-browser-tutorials';
import {
  GoalBrowserTexts,
  OnBoradingFindRecipesToTuvelWebBrowserViewModel,
  showsLaterHint,
  tuvelGoalBar,
} from './on-borading-find-recipes-to-tuvel-web-browser-view-model';

/**
 * Makes a ref callback that keeps the key up to date: React passes the view when it is attached
 * and null when it is detached, so the key does not hold on to a view that has gone.
 */
const bindKey = (key: { current: MeasurableView | null }) => (view: MeasurableView | null) => {
  key.current = view;
};

/** The older first-recipes browser, opened on the site picked from the list. */
export function OnBoradingFindRecipesToTuvelWebBrowserView({ url }: { readonly url: string | undefined }): ReactNode {
  return (
    <BaseView<OnBoradingFindRecipesToTuvelWebBrowserViewModel>
      modelType={OnBoradingFindRecipesToTuvelWebBrowserViewModel}
      onModelReady={(model) =>
        model.onModelReady({
          // Read from SizeConfig on each call instead of being captured once, since the
          // first-recipe mark can open long after the tour, when the size may have changed.
          metrics: () => {
            const { width, height } = SizeConfig.screenSize;
            const { top, bottom } = SizeConfig.viewPadding;
            return { width, height, top, bottom };
          },
          // The contents are functions, so no element is created until a coach mark asks for it.
          tuvelYourFirstRecipe: () => <TuvelYourFirstRecipeTutorial />,
          tuvelYourFirstRecipeSearchBar: () => <TuvelYourFirstRecipeSearchBarTutorial />,
          firstRecipeTuveled: () => <FirstRecipeTuveledTutorial />,
        })
      }
      builder={(_context, model) => {
        // Undefined at a count of 0, which leaves the bar out and gives its space to the browser.
        // The count is static, so a page opened later in the same process can show the bar from
        // the start.
        const bar = tuvelGoalBar(model.tuveledCount, model.tuvelGoal);
        return (
          <View ref={bindKey(model.pageKey)} style={styles.page} testID="onboarding-page-goal-browser" collapsable={false}>
            <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
              {bar ? <TitledProgressBar title={bar.title} trailingText={bar.trailingText} progress={bar.progress} color={bar.color} /> : null}
              <View style={styles.browser}>
                <WebBrowser
                  initialUrl={url}
                  showAddressBar
                  showCloseButton={false}
                  showOpenInBrowser={false}
                  addressBarButton={
                    <TuveledRecipeCountIconButton recipes={model.tuveledRecipes} onRecipeTap={(recipe) => void model.openRecipe(recipe)} />
                  }
                  footer={<FinishButton count={model.tuveledCount} onPress={() => void model.finish()} />}
                  addressBarController={model.addressBarController}
                  onTuvel={(address) => void model.tuvel(address)}
                  floatingActionButtonIcon={<TuvelButtonIcon busy={model.isTuveling} />}
                  renderDelay={0}
                />
              </View>
            </SafeAreaView>
            <Confetti controller={model.confettiController} settings={goalConfetti} />
          </View>
        );
      }}
    />
  );
}

/**
 * The spinner and the icon share a box of 24 by 24, so swapping them does not resize the button.
 * Being busy changes just the picture; a tap still reaches the model, which answers that a tuvel
 * is in progress.
 */
function TuvelButtonIcon({ busy }: { readonly busy: boolean }): ReactNode {
  return (
    <View style={styles.icon}>
      {busy ? (
        <ActivityIndicator color="rgba(255, 255, 255, 0.6)" accessibilityLabel="Tuveling" />
      ) : (
        <MaterialIcons name="save-alt" size={24} color={KelvoroColors.white} />
      )}
    </View>
  );
}

function FinishButton({ count, onPress }: { readonly count: number; readonly onPress: () => void }): ReactNode {
  // True up to a count of 9, which shows both lines; from 10 on just Finish remains.
  const hint = showsLaterHint(count);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by both lines it shows, so speech input finds it by its words.
      accessibilityLabel={hint ? `${GoalBrowserTexts.finish}, ${GoalBrowserTexts.later}` : GoalBrowserTexts.finish}
      onPress={onPress}
      style={({ pressed }) => [styles.finish, pressed && styles.pressed]}
    >
      {/* A trailing space keeps the two lines apart as words in the page's text, as the name has them. */}
      <Text style={styles.finishText}>{hint ? `${GoalBrowserTexts.finish} ` : GoalBrowserTexts.finish}</Text>
      {hint ? <Text style={styles.laterText}>{GoalBrowserTexts.later}</Text> : null}
    </Pressable>
  );
}

/**
 * The page style is used for the outer view and the safe area alike, so the inset at the top is
 * white too. The finish style has a fixed height of 48, so the footer keeps its size when the
 * second line disappears at the goal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KelvoroColors.white },
  browser: { flex: 1 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  finish: { height: 48, paddingHorizontal: 12, alignItems: 'flex-end', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  finishText: openSans(15, 600, KelvoroColors.primary),
  laterText: { ...openSans(11, 'normal', KelvoroColors.primary), opacity: 0.5 },
});
