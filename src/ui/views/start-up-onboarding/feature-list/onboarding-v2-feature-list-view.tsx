import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type PointerEvent } from 'react-native';

import type { OnboardingConfigFeatureListItem } from '../../../../core/services/app-config/configs/onboarding-config';
import { BaseView } from '../../../base-view/base-view';
import { openSans } from '../../../base-view/kelvoro-theme';
import { useScreenSize } from '../../../base-view/use-screen-size';
import { useReducedMotion } from '../../../common/reduced-motion';
import { lazyComponent } from '../../../router/lazy-component';
import { PageIndicator, PageView, type PageController } from '../../../widgets/page-view';
import { OnboardingLogo } from '../widgets/onboarding-logo';
import { OnboardingV2RadialGradient } from '../widgets/onboarding-v2-radial-gradient';
import { OnboardingLightButton, OnboardingPage } from '../widgets/onboarding-widgets';
import { OnboardingV2FeatureListViewModel, taglineOpacities } from './onboarding-v2-feature-list-view-model';

export const FeatureListTexts = {
  swipeHint: 'swipe to learn more →',
  getStarted: 'Get Started',
} as const;

const taglines = [
  { word: 'Tuvel', colour: '#F24B58', rest: 'any recipe' },
  { word: 'Plan', colour: '#FF8F00', rest: 'meals with ease' },
  { word: 'Cook', colour: '#46C696', rest: 'the food you love' },
  { word: 'Shop', colour: '#46C696', rest: 'and save food waste' },
] as const;

/** The first-run slideshow: the logo, one slide per configured feature, taglines and Get Started. */
export function OnboardingV2FeatureListView(): ReactNode {
  return (
    <BaseView<OnboardingV2FeatureListViewModel>
      modelType={OnboardingV2FeatureListViewModel}
      builder={(_context, model) => <FeatureListPage model={model} />}
    />
  );
}

function FeatureListPage({ model }: { model: OnboardingV2FeatureListViewModel }): ReactNode {
  const { colors } = model;
  const features = model.config.onboardingV2FeatureListViewTutorials;
  const opacities = taglineOpacities(model.position);
  const screen = useScreenSize();
  const mouseDrag = useMouseSwipe(model.pageController);
  return (
    <OnboardingPage testID="onboarding-page-feature-list" colors={colors} sides="all">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <OnboardingV2RadialGradient colors={colors} stretched style={[styles.glow, { top: -screen.height / 2 }]} />
      </View>
      <View style={styles.area}>
        <View style={styles.dots} pointerEvents="none">
          <PageIndicator controller={model.pageController} count={model.dotCount} size={13} spacing={30} activeColor="#FFFFFF" inactiveColor="rgba(255, 255, 255, 0.302)" />
        </View>
        <View style={styles.taglines} pointerEvents="none">
          <View>
            {taglines.slice(0, 3).map((line, index) => (
              <Tagline key={line.word} {...line} opacity={opacities[index]!} />
            ))}
          </View>
          <View style={styles.lastLine}>
            <Tagline {...taglines[3]} opacity={opacities[3]} />
          </View>
        </View>
        <View style={[StyleSheet.absoluteFill, styles.draggable]} {...mouseDrag}>
          <PageView controller={model.pageController} style={StyleSheet.absoluteFill} accessibilityLabel="Features">
            {[<LogoSlide key="logo" />, ...features.map((feature, index) => <FeatureSlide key={index} feature={feature} />)]}
          </PageView>
        </View>
      </View>
      <OnboardingLightButton
        label={FeatureListTexts.getStarted}
        testID="onboarding-continue"
        onPress={() => model.onGetStartedPressed()}
        style={styles.button}
      />
    </OnboardingPage>
  );
}

/** How far the mouse must be dragged to turn a slide. */
const MOUSE_SWIPE_DISTANCE = 40;
const MOUSE_SWIPE_MS = 300;

type PointerHandler = (event: PointerEvent) => void;

/**
 * Lets a held mouse button drag the slides, as a finger swipes them: a browser
 * scrolls a pager by touch or wheel, never by a mouse drag. The browser may
 * take the drag over (a picture or text dragged) and cancel the pointer: the
 * last place it was seen counts then.
 */
function useMouseSwipe(controller: PageController): Record<'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel', PointerHandler> {
  const drag = useRef<{ from: number; to: number } | undefined>(undefined);
  // With reduced motion the slides change at once.
  const duration = useReducedMotion() ? 0 : MOUSE_SWIPE_MS;
  const release = () => {
    const moved = drag.current ? drag.current.to - drag.current.from : 0;
    drag.current = undefined;
    if (moved <= -MOUSE_SWIPE_DISTANCE) void controller.nextPage(duration);
    else if (moved >= MOUSE_SWIPE_DISTANCE) void controller.previousPage(duration);
  };
  return {
    onPointerDown: (event) => {
      if (event.nativeEvent.pointerType !== 'mouse') return;
      // No text selection or picture drag starts under the mouse.
      event.preventDefault();
      drag.current = { from: event.nativeEvent.pageX, to: event.nativeEvent.pageX };
    },
    onPointerMove: (event) => {
      if (drag.current) drag.current.to = event.nativeEvent.pageX;
    },
    onPointerUp: (event) => {
      if (drag.current) drag.current.to = event.nativeEvent.pageX;
      release();
    },
    onPointerCancel: release,
  };
}

function Tagline({ word, colour, rest, opacity }: { word: string; colour: string; rest: string; opacity: number }): ReactNode {
  return (
    <Text style={[styles.tagline, { opacity }]}>
      <Text style={[openSans(19, 'normal', colour), styles.bold]}>{word}</Text>
      <Text style={openSans(19, 'normal', '#FFFFFF')}>{` ${rest}`}</Text>
    </Text>
  );
}

function LogoSlide(): ReactNode {
  return (
    <View style={[styles.slide, styles.logoSlide]}>
      <OnboardingLogo style={styles.logo} />
      <Text style={[openSans(14, 500, 'rgba(255, 255, 255, 0.541)'), styles.hint]}>{FeatureListTexts.swipeHint}</Text>
    </View>
  );
}

/**
 * The slides' pictures, whose code (the placeholder's with it) comes once
 * the page shows: only the logo slide is in view at first. Until then, or
 * when it cannot come, a card shows without its picture.
 */
const FeatureSlidePicture = lazyComponent(() => import('./feature-slide-picture').then((m) => m.FeatureSlidePicture));

/** Whether the slides' picture code is there, so drawing it never suspends. */
let featureSlidePictureLoaded = false;

function useFeatureSlidePictureLoaded(): boolean {
  // A page opened again draws its pictures at once.
  const [loaded, setLoaded] = useState(featureSlidePictureLoaded);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    FeatureSlidePicture.preload().then(
      () => {
        featureSlidePictureLoaded = true;
        if (live) setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

function FeatureSlide({ feature }: { feature: OnboardingConfigFeatureListItem }): ReactNode {
  const pictureLoaded = useFeatureSlidePictureLoaded();
  return (
    <View style={[styles.slide, styles.featureSlide]}>
      <View style={styles.card}>
        <View style={styles.imageBox}>{pictureLoaded ? <FeatureSlidePicture imageUrl={feature.imageUrl} name={feature.description} /> : null}</View>
        <Text style={[openSans(16, 'normal', '#112A38'), styles.description]}>{feature.description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute', left: 16, right: 16, bottom: 0 },
  area: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 190, alignItems: 'center' },
  taglines: { position: 'absolute', left: 0, right: 0, bottom: 10, paddingTop: 34, alignItems: 'center' },
  tagline: { marginBottom: 8 },
  bold: { fontWeight: '700' },
  lastLine: { paddingLeft: 29 },
  slide: { flex: 1, paddingBottom: 220 },
  logoSlide: { paddingHorizontal: 90 },
  logo: { flex: 1, width: '100%' },
  hint: { marginVertical: 16, textAlign: 'center' },
  featureSlide: { paddingHorizontal: 45, paddingTop: 30 },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden' },
  imageBox: { flex: 1, margin: 8 },
  // A mouse drag turns the slides instead of selecting their text.
  draggable: { userSelect: 'none' },
  description: { textAlign: 'center', marginHorizontal: 20, marginBottom: 20 },
  button: { marginHorizontal: 30, marginTop: 4, marginBottom: 26 },
});
