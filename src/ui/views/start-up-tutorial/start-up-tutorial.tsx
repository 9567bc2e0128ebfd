/*
 * Draws the start-up tutorial: a header logo, a pager of coloured cards, a footer with Skip, page
 * dots and Next or Finish, and a short terms text. The view model owns the page controller, which
 * both the pager and the dots use. As the pager moves, the model's new offset comes back through
 * the builder, and each card receives its own distance from the centre. From that distance a card
 * works out how far to slide its picture and text.
 */
import type { ReactNode } from 'react';
import { useReducedMotion } from 'react-native-reanimated';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '../../base-view/base-view';
import { KelvoroFonts, openSans } from '../../base-view/kelvoro-theme';
import { useScreenSize } from '../../base-view/use-screen-size';
import { TermsAndConditionsTextShort } from '../../common/sign-in/terms-and-conditions-text';
import { PageIndicator, PageView } from '../../widgets/page-view';
import { SvgAsset, SvgAssets, type SvgAssetPath } from '../../widgets/svg-assets';
import {
  StartUpTutorialViewModel,
  TUTORIAL_CARD_COUNT,
  tutorialCardLayout,
  tutorialForwardLabel,
  tutorialParallax,
} from './start-up-tutorial-view-model';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';

/**
 * Array order is page order. The length has to equal TUTORIAL_CARD_COUNT, which sets the number of
 * dots and the point where Finish appears. Titles must differ, since they serve as React keys and
 * as part of the text's test id. The `satisfies` clause checks each image path against the known
 * assets while keeping the literal types.
 */
const cards = [
  {
    title: 'Welcome',
    text: 'Kelvoro helps you save and organise all your recipes in one place.',
    imagePath: 'assets/tutorials/tutorial_slide_1.svg',
    color: '#F24B58',
  },
  {
    title: 'Tuvel',
    text: 'Tuveling makes it quick and simple to save recipes links from anywhere on the web.',
    imagePath: 'assets/tutorials/tutorial_slide_2.svg',
    color: '#46C696',
  },
  {
    title: 'Organise',
    text: 'Find recipes easily by grouping them into your own collections.',
    imagePath: 'assets/tutorials/tutorial_slide_3.svg',
    color: '#009ADB',
  },
  {
    title: 'Cook',
    text: 'Kelvoro makes following recipes easier with a clear and simple layout, only showing you the important stuff.',
    imagePath: 'assets/tutorials/tutorial_slide_4.svg',
    color: '#FF8F00',
  },
] as const satisfies readonly { title: string; text: string; imagePath: SvgAssetPath; color: string }[];

/** Four cards on the app, then Skip or Finish leads on. */
export function StartUpTutorial(): ReactNode {
  // The ready hook is passed here because it creates the page controller that the page below reads
  // without a null check.
  return (
    <BaseView<StartUpTutorialViewModel>
      modelType={StartUpTutorialViewModel}
      onModelReady={(model) => model.onModelReady()}
      builder={(_context, model) => <TutorialPage model={model} />}
    />
  );
}

function TutorialPage({ model }: { model: StartUpTutorialViewModel }): ReactNode {
  const insets = useSafeAreaInsets();
  // The assertion relies on the model's ready hook having run before this component is built.
  const controller = model.pageController!;
  // A failed save is already handled inside the model, so what lands in this catch is mainly an
  // error from the onboarding step. Without it the rejected promise would go unhandled, as the
  // button ignores the returned value.
  const finish = () => model.finish().catch(reportUncaughtError);
  const forward = tutorialForwardLabel(model.pageOffset);
  // Each card gets the pager position minus its own index. At position 1.5 the card with index 1
  // gets 0.5 and the one with index 2 gets -0.5, so their pictures shift by 21 and -21. Next moves
  // the pager by one card, while Finish runs the same handler as Skip.
  return (
    <View testID="start-up-tutorial" style={[styles.page, { paddingTop: insets.top + 10, paddingBottom: insets.bottom }]}>
      <SvgAssets.kelvoroHeaderLogo style={styles.logo} />
      <PageView controller={controller} style={styles.pager} accessibilityLabel="Tutorial">
        {cards.map((card, index) => (
          <TutorialCard key={card.title} {...card} offset={model.pageOffset - index} />
        ))}
      </PageView>
      <View style={styles.footer}>
        <FooterButton label="Skip" onPress={finish} testID="onboarding-skip" />
        <PageIndicator controller={controller} count={TUTORIAL_CARD_COUNT} size={10} activeScale={1.3} activeColor="#009ADB" inactiveColor="#A6AABB" />
        {forward === 'Finish' ? <FooterButton label="Finish" onPress={finish} /> : <FooterButton label="Next" onPress={() => model.onNextPressed()} />}
      </View>
      <TermsAndConditionsTextShort />
    </View>
  );
}

/**
 * The label doubles as the accessibility name, so a screen reader hears the change from Next to
 * Finish.
 */
function FooterButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }): ReactNode {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID} style={styles.footerButton}>
      <Text style={openSans(16, 600, '#009ADB')}>{label}</Text>
    </Pressable>
  );
}

/** One card; its picture and text slide at their own speeds as `offset` moves from 0. */
export function TutorialCard({
  imagePath,
  text,
  title,
  color,
  offset,
}: {
  imagePath: SvgAssetPath;
  text: string;
  title: string;
  color: string;
  /**
   * Signed distance in pages: 0 when centred, positive once the pager has moved past this card,
   * negative while the card is still to come.
   */
  offset: number;
}): ReactNode {
  const screen = useScreenSize();
  const layout = tutorialCardLayout(screen.width);
  // With reduced motion the pictures and texts move only with their card.
  const reduced = useReducedMotion();
  // An offset of 0 makes both shifts 0, so the markup below needs no separate branch for reduced
  // motion.
  const shift = tutorialParallax(reduced ? 0 : offset);
  // As the pager moves forward the card travels left while its offset grows, so the positive shift
  // pushes the contents right and they trail behind the card. The picture trails more than the
  // text, 42 against 22 for a full page. The panel and the card both hide overflow, which clips
  // contents that slide past their edges.
  return (
    <View style={[styles.card, { backgroundColor: color, marginHorizontal: layout.margin }]}>
      <View style={styles.panel}>
        <Text accessibilityRole="header" style={styles.title}>{title}</Text>
        <View style={{ transform: [{ translateX: shift.picture }] }}>
          <SvgAsset path={imagePath} height={layout.pictureHeight} width="100%" />
        </View>
      </View>
      <View style={styles.textBox}>
        <Text
          testID={`tutorial-text-${title}`}
          numberOfLines={5}
          style={[styles.text, { fontSize: layout.fontSize, transform: [{ translateX: shift.text }] }]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text style's size of 18 is a base value: the card places the layout's size after it in the
 * style array, so small screens get 14. The footer buttons' minimum width gives short labels such
 * as Next and Skip the same least room as Finish. In the card, the text box takes the height the
 * white panel leaves and centres the text in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  logo: { alignSelf: 'center', marginBottom: 20 },
  pager: { flexShrink: 1, flexGrow: 1, maxHeight: 540 },
  footer: { height: 64, marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  footerButton: { paddingHorizontal: 16, paddingVertical: 10, minWidth: 72, alignItems: 'center' },
  card: { flex: 1, marginVertical: 8, borderRadius: 8, elevation: 4, overflow: 'hidden' },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 16, alignItems: 'center', overflow: 'hidden' },
  title: { fontFamily: KelvoroFonts.varelaRound, fontSize: 32, color: '#112A38', marginBottom: 8 },
  textBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  text: { ...openSans(18, 600, '#FFFFFF'), fontWeight: '700', textAlign: 'center' },
});
