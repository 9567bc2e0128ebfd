/*
 * Lists recipe sites under a heading and a progress bar and hands the tapped one to the view
 * model, which replaces the page by the browser on that site's address. The pick travels as a
 * callback from the page through the list to the row, so rows know nothing of navigation. The
 * count and the progress in the title are constants here. What changes after the first draw is the
 * icons: each row decodes its own and swaps it in for a globe.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseView } from '../../../base-view/base-view';
import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../../../base-view/kelvoro-theme';
import { useDecodedImage } from '../../../widgets/recipe-image/decode-recipe-image';
import { TitledProgressBar } from '../widgets/progress-bar';
import { OnBoradingFindRecipesToTuvelSelectionViewModel } from './on-borading-find-recipes-to-tuvel-selection-view-model';
import { recipeSites, type RecipeSite } from './recipe-site';

export const FindRecipesTexts = {
  heading: 'Find recipes to tuvel',
  tuveled: 'Recipes tuveled: ',
  intro: 'Find recipes and create a personal cookbook your can meal plan from',
  select: 'Select a starting point',
} as const;

/**
 * Rows fill the width up to this limit and are centred, so on a wide screen the list stays a
 * narrow column.
 */
const ROW_MAX_WIDTH = 320;
const ICON_SIZE = 30;
/**
 * Three times the drawn size of 30, which gives enough pixels for a screen with three per point.
 */
const ICON_DECODE_SIZE = 90;
/**
 * Fixed rather than derived from the count: with 0 recipes tuveled the bar still gets 0.05.
 */
const LIST_BAR_PROGRESS = 0.05;

/** The older first-run page: pick a web search or a recipe site to start tuveling from. */
export function OnBoradingFindRecipesToTuvelSelectionView(): ReactNode {
  return (
    <BaseView<OnBoradingFindRecipesToTuvelSelectionViewModel>
      modelType={OnBoradingFindRecipesToTuvelSelectionViewModel}
      builder={(_context, model) => (
        <SafeAreaView style={styles.screen} testID="onboarding-page-find-recipes">
          <OnBoradingFindRecipesToTuvelTitle tuveledCount={0} />
          <OnBoradingFindRecipesToTuvelSiteList onSelected={(site) => model.onRecipSiteSelection(site)} />
        </SafeAreaView>
      )}
    />
  );
}

function OnBoradingFindRecipesToTuvelTitle({ tuveledCount }: { readonly tuveledCount: number }): ReactNode {
  return (
    <View style={styles.title}>
      <Text style={styles.heading} accessibilityRole="header">
        {FindRecipesTexts.heading}
      </Text>
      <TitledProgressBar title={`${FindRecipesTexts.tuveled}${tuveledCount}`} progress={LIST_BAR_PROGRESS} color={KelvoroColors.secondary} />
    </View>
  );
}

/**
 * Only the rows scroll; the two texts above them stay in place. Site names serve as the row keys,
 * so each name must occur once in recipeSites.
 */
function OnBoradingFindRecipesToTuvelSiteList({ onSelected }: { readonly onSelected: (site: RecipeSite) => void }): ReactNode {
  return (
    <View style={styles.list}>
      <Text style={styles.intro}>{FindRecipesTexts.intro}</Text>
      <Text style={styles.select}>{FindRecipesTexts.select}</Text>
      <FlatList
        data={recipeSites()}
        // Eleven short rows: all of them at once.
        initialNumToRender={recipeSites().length}
        keyExtractor={(site) => site.name}
        renderItem={({ item }) => <RecipeSiteRow site={item} onSelected={onSelected} />}
        contentContainerStyle={styles.rows}
      />
    </View>
  );
}

/**
 * The label stands in for the texts inside, so a screen reader meets one button with the name
 * first and the address after it. Both texts are cut to one line, which keeps the rows equally
 * high whatever their length.
 */
function RecipeSiteRow({ site, onSelected }: { readonly site: RecipeSite; readonly onSelected: (site: RecipeSite) => void }): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${site.name}, ${site.urlName}`}
      accessibilityHint="Opens it in the browser"
      onPress={() => onSelected(site)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SiteIcon address={site.iconUrl} />
      <View style={styles.rowText}>
        {/* The trailing space keeps name and address apart as words, as the row's name has them. */}
        <Text style={styles.rowTitle} numberOfLines={1}>
          {`${site.name} `}
        </Text>
        <Text style={styles.rowSubtitle} numberOfLines={1}>
          {site.urlName}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={KelvoroColors.grey} />
    </Pressable>
  );
}

/** The site's icon decoded small; a neutral globe while it loads or when it cannot be loaded. */
function SiteIcon({ address }: { readonly address: string }): ReactNode {
  // Any status but ready falls through to the globe, so loading and failure look the same and an
  // address that yields nothing needs no branch of its own.
  const decoded = useDecodedImage({ kind: 'network', address, width: ICON_DECODE_SIZE });
  // The box measures 30 by 30 in both cases, so the texts beside it don't move when the icon
  // arrives. The globe is drawn at 26, which leaves 2 free on each side.
  return (
    <View style={styles.icon}>
      {decoded.status === 'ready' ? (
        <Image source={decoded.image} style={styles.iconImage} contentFit="cover" accessibilityIgnoresInvertColors />
      ) : (
        <MaterialCommunityIcons name="web" size={ICON_SIZE - 4} color={KelvoroColors.grey} testID="site-icon-globe" />
      )}
    </View>
  );
}

/**
 * In a row, rowText takes the width left between icon and chevron, so long texts are shortened
 * instead of pushing the chevron out. The minimum of 280 wins over the full width, so on a
 * narrower screen a row keeps 280 rather than shrinking further.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KelvoroColors.white },
  title: { paddingTop: KelvoroSpacing.xl, paddingHorizontal: KelvoroSpacing.xs },
  heading: { ...openSans(24, 600, KelvoroColors.dark), textAlign: 'center', marginBottom: KelvoroSpacing.md },
  list: { flex: 1, paddingTop: KelvoroSpacing.lg },
  intro: { ...openSans(16, 'normal', KelvoroColors.dark), textAlign: 'center', paddingHorizontal: KelvoroSpacing.xxl },
  select: { ...openSans(16, 600, KelvoroColors.dark), textAlign: 'center', marginTop: KelvoroSpacing.lg, marginBottom: KelvoroSpacing.xs },
  rows: { alignItems: 'center', paddingBottom: KelvoroSpacing.xxl },
  row: {
    width: '100%',
    maxWidth: ROW_MAX_WIDTH,
    minWidth: 280,
    flexDirection: 'row',
    alignItems: 'center',
    gap: KelvoroSpacing.lg,
    paddingVertical: KelvoroSpacing.sm,
    paddingHorizontal: KelvoroSpacing.lg,
  },
  pressed: { opacity: 0.6 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: KelvoroRadius.sm, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: ICON_SIZE, height: ICON_SIZE },
  rowText: { flex: 1 },
  rowTitle: openSans(16, 500, KelvoroColors.dark),
  rowSubtitle: openSans(13, 'normal', KelvoroColors.grey),
});
