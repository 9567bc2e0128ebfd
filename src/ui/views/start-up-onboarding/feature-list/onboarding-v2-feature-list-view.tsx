import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { OnboardingConfigFeatureListItem } from '../../../../core/services/app-config/configs/onboarding-config';
import { BaseView } from '../../../base-view/base-view';
import { openSans } from '../../../base-view/kelvoro-theme';
import { PageIndicator, PageView } from '../../../widgets/page-view';
import { webAddressOrUndefined } from '../widgets/onboarding-address';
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
  const screen = useWindowDimensions();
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
        <PageView controller={model.pageController} style={StyleSheet.absoluteFill} accessibilityLabel="Features">
          {[<LogoSlide key="logo" />, ...features.map((feature, index) => <FeatureSlide key={index} feature={feature} />)]}
        </PageView>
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

function FeatureSlide({ feature }: { feature: OnboardingConfigFeatureListItem }): ReactNode {
  const address = webAddressOrUndefined(feature.imageUrl);
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.slide, styles.featureSlide]}>
      <View style={styles.card}>
        <View style={styles.imageBox}>
          {address && !failed ? (
            <Image
              source={{ uri: address }}
              contentFit="contain"
              style={styles.image}
              accessibilityLabel={feature.description}
              onError={() => setFailed(true)}
            />
          ) : null}
        </View>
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
  image: { flex: 1 },
  description: { textAlign: 'center', marginHorizontal: 20, marginBottom: 20 },
  button: { marginHorizontal: 30, marginTop: 4, marginBottom: 26 },
});
