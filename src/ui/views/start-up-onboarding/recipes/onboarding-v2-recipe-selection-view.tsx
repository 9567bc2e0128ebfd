/*
 * Lists the sample recipes for the cuisine handed over by the route, each row with a picture, a
 * name and a description. The rows are looked up through the view model on each build, and a tap
 * hands the option back to it, where the address is checked before the page leads on. Skip stands
 * in when the lookup finds nothing. Pictures have a check and a failure state of their own, so a
 * bad one leaves the rest of its row usable.
 */
import { Image } from 'expo-image';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { accessibilityProps } from '../../../../platform/accessibility/accessibility';
import { BaseView } from '../../../base-view/base-view';
import { KelvoroFonts, openSans } from '../../../base-view/kelvoro-theme';
import { webAddressOrUndefined } from '../widgets/onboarding-address';
import { OnboardingSkipButton } from '../widgets/onboarding-skip-button';
import { OnboardingV2RadialGradient } from '../widgets/onboarding-v2-radial-gradient';
import { OnboardingPage, OnboardingTitle } from '../widgets/onboarding-widgets';
import { OnboardingV2RecipeSelectionViewModel } from './onboarding-v2-recipe-selection-view-model';

export const RecipesTexts = {
  title: 'Select a recipe to tuvel...',
  subtitle: "We'll open the web page with the recipe so you can tuvel it",
} as const;

/** The chosen cuisine's sample recipes; a tap opens the recipe's page next. */
export function OnboardingV2RecipeSelectionView({ cuisine }: { cuisine: string | undefined }): ReactNode {
  return (
    <BaseView<OnboardingV2RecipeSelectionViewModel>
      modelType={OnboardingV2RecipeSelectionViewModel}
      builder={(_context, model) => {
        // An unknown or undefined cuisine gives an empty list here, not an error, and that empty
        // list is what brings up Skip below.
        const options = model.options(cuisine);
        // The spoken label joins name and description, as in 'Gnocchi bake, recipes.example'; an
        // empty description gives the name alone, without a dangling comma. Rows are keyed by
        // index, since nothing makes the names unique.
        return (
          <OnboardingPage testID="onboarding-page-recipes" colors={model.colors} sides="all">
            <View style={styles.glow} pointerEvents="none">
              <OnboardingV2RadialGradient colors={model.colors} />
            </View>
            <OnboardingTitle title={RecipesTexts.title} subtitle={RecipesTexts.subtitle} colors={model.colors} />
            {/* Scrolls, so rows below the fold can still be reached on a short screen. */}
            <ScrollView style={styles.rows}>
              {options.map((option, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={option.description ? `${option.name}, ${option.description}` : option.name}
                  onPress={() => model.onRecipeTap(option)}
                  style={styles.row}
                >
                  <CoverPicture address={option.imageUrl} />
                  <View style={styles.texts}>
                    {/* A trailing space keeps the name and description apart as words in the page's text, as the row's name has them. */}
                    <Text numberOfLines={1} style={styles.name}>{option.description ? `${option.name} ` : option.name}</Text>
                    <Text style={openSans(16, 'normal', 'rgba(255, 255, 255, 0.702)')}>{option.description}</Text>
                  </View>
                </Pressable>
              ))}
            </ScrollView>
            {options.length === 0 ? <OnboardingSkipButton onPress={() => model.onSkipPressed()} /> : null}
          </OnboardingPage>
        );
      }}
    />
  );
}

/** Kept apart so that redrawing the page does not redraw the picture. */
const CoverPicture = memo(function CoverPicture({ address }: { address: string }): ReactNode {
  // The address comes from the config, so one that isn't http or https is dropped here and never
  // reaches `Image`.
  const source = webAddressOrUndefined(address);
  // Stays true while the row is mounted, so a picture that failed to load isn't tried again on the
  // next redraw.
  const [failed, setFailed] = useState(false);
  // The outer box is drawn even without a picture. It keeps its size, so the texts of all rows
  // start at the same distance from the left.
  return (
    <View style={styles.cover}>
      {source && !failed ? (
        <Image
          source={{ uri: source }}
          contentFit="cover"
          style={styles.coverImage}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          // The row around it names the recipe.
          {...accessibilityProps.image(undefined)}
        />
      ) : null}
    </View>
  );
});


/**
 * The cover's width follows from its height: 56 × 1.75 = 98. Its rounded corners need `overflow:
 * 'hidden'`, as the picture inside would otherwise cover them. `texts` takes the rest of the row's
 * width, which is what a long name is cut to on its single line.
 */
const styles = StyleSheet.create({
  glow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 6, paddingHorizontal: 16, paddingVertical: 8 },
  cover: { height: 56, aspectRatio: 1.75, borderRadius: 8, overflow: 'hidden' },
  coverImage: { flex: 1 },
  texts: { flex: 1, marginLeft: 16 },
  name: { fontFamily: KelvoroFonts.varelaRound, fontSize: 22, color: '#FFFFFF' },
});
