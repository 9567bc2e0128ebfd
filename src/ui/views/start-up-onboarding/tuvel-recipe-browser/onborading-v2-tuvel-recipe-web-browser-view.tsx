/*
 * Shows a web browser without its address bar inside a titled frame, with the page's state kept in
 * a view model. `url` goes to the model once it is ready, and the browser then reads `initialUrl`
 * back from the model rather than from the prop. Taps go the other way: the floating button passes
 * the current address to `tuvel`, and Skip calls `onSkipPressed`. The model's `canSkip` and
 * `isTuveling` decide whether Skip is offered and whether the button shows its icon or a spinner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseView } from '../../../base-view/base-view';
import { KelvoroColors, openSans } from '../../../base-view/kelvoro-theme';
import type { MeasurableView } from '../../../../platform/coach-marks/coach-marks-port';
import { ScreenFrame } from '../../../widgets/screen-frame';
import { WebBrowser } from '../../../widgets/web-browser/web-browser';
import { OnboradingTuvelRecipeWebBrowserViewModel, TuvelFirstRecipeTexts } from './onborading-tuvel-recipe-web-browser-view-model';

/** The browser on the sample recipe's page, where the first recipe is tuveled. */
export function OnboradingV2TuvelRecipeWebBrowserView({ url }: { url: string | undefined }): ReactNode {
  return (
    <BaseView<OnboradingTuvelRecipeWebBrowserViewModel>
      modelType={OnboradingTuvelRecipeWebBrowserViewModel}
      onModelReady={(model) => model.onModelReady(url)}
      builder={(_context, model) => (
        <View
          style={styles.page}
          testID="onboarding-page-first-recipe"
          ref={(view: MeasurableView | null) => {
            // React passes the view on mount and null on unmount, so the key never holds a view
            // that is gone. As this function is new on each build, null and then the view are also
            // passed again on re-renders.
            model.pageKey.current = view;
          }}
        >
          <ScreenFrame
            title={TuvelFirstRecipeTexts.title}
            right={model.canSkip ? <SkipButton onPress={() => model.onSkipPressed()} /> : undefined}
          >
            <WebBrowser
              initialUrl={model.initialUrl}
              showAddressBar={false}
              showOpenInBrowser={false}
              addressBarController={model.addressBarController}
              onTuvel={(address) => void model.tuvel(address)}
              floatingActionButtonIcon={
                <View style={styles.iconBox}>
                  {model.isTuveling ? (
                    <ActivityIndicator color="rgba(255, 255, 255, 0.6)" accessibilityLabel="Tuveling" />
                  ) : (
                    <MaterialIcons name="save-alt" size={24} color={KelvoroColors.white} />
                  )}
                </View>
              }
              renderDelay={0}
            />
          </ScreenFrame>
        </View>
      )}
    />
  );
}

/** With no recipe page to tuvel the order would end here: the way on. */
function SkipButton({ onPress }: { onPress: () => void }): ReactNode {
  // Keeps no guard of its own against repeated taps; each press reaches the model, which has to
  // let only the first one lead on.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Skip" testID="onboarding-skip" onPress={onPress} style={styles.skip}>
      <Text style={openSans(16, 600, KelvoroColors.dark)}>Skip</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  skip: { height: 56, justifyContent: 'center', alignItems: 'center' },
});
