/*
 * Renders the feature slideshow with the web picture components and checks what a slide shows
 * before and after its image loads or fails. openWith sets up a fresh container with a one-slide
 * config, renders the page and waits for the lazily loaded picture code; the tests then search the
 * rendered tree for images and placeholders. Load events are fired by hand, so the outcome doesn't
 * hang on a network.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerFactory, registerInstance, resetContainer } from '../../../../core/ioc/container';
import { AppConfigService } from '../../../../core/services/app-config/app-config-service';
import { OnboardingConfig, OnboardingConfigFeatureListItem } from '../../../../core/services/app-config/configs/onboarding-config';
import { OnboardingNavigationService } from '../../../../core/services/onboarding/onboarding-navigation-service';
import { layOut } from '../../../../../test-support/ui/lay-out';
import { OnboardingV2FeatureListView } from './onboarding-v2-feature-list-view';
import { OnboardingV2FeatureListViewModel } from './onboarding-v2-feature-list-view-model';

// The page as the browser builds it: its pictures and placeholder in their web forms.
jest.mock('../widgets/onboarding-picture', () => jest.requireActual('../widgets/onboarding-picture.web'));
jest.mock('../../../widgets/recipe-image/kitchen-placeholder', () => jest.requireActual('../../../widgets/recipe-image/kitchen-placeholder.web'));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Serves as the slide's caption and as its picture's alt text, by which the tests tell it from the
 * logo.
 */
const description = 'Save recipes from anywhere on the internet';

/**
 * Must come first in each test: clearing the container keeps one test's config out of the next.
 */
async function openWith(imageUrl: string) {
  resetContainer();
  const config = new OnboardingConfig({ onboardingV2FeatureListViewTutorials: [new OnboardingConfigFeatureListItem(imageUrl, description)] });
  // The stub answers every get with this config, whichever type is asked for.
  registerInstance(AppConfigService, { get: () => config } as unknown as AppConfigService);
  registerInstance(OnboardingNavigationService, { next: jest.fn() } as unknown as OnboardingNavigationService);
  registerFactory(OnboardingV2FeatureListViewModel, () => new OnboardingV2FeatureListViewModel());
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OnboardingV2FeatureListView />
    </SafeAreaProvider>,
  );
  // The test renderer computes no layout, so the page's size is handed in.
  await layOut(screen.root!, metrics.frame);
  // The slides' picture code comes once the page shows.
  await screen.findAllByTestId('feature-slide-placeholder', { includeHiddenElements: true });
}

/** The browser's own image elements on the page, by their text for screen readers. */
const pictures = (alt: string) => screen.root!.queryAll((node) => node.type === 'img' && node.props.alt === alt);
/**
 * Hidden elements count too, because the feature slide comes after the logo slide and starts out
 * of view.
 */
const placeholders = () => screen.queryAllByTestId('feature-slide-placeholder', { includeHiddenElements: true });

describe('the feature slides in the browser', () => {
  test('the logo is a picture named for screen readers, fitted whole into its box', async () => {
    await openWith('https://img.example/slide.png');
    // Comparing the whole array also checks that there is exactly one logo.
    expect(pictures('Kelvoro').map((logo) => logo.props.style.objectFit)).toEqual(['contain']);
  });

  // The two numbers are the placeholders and pictures left after the event: 0 and 1 for onLoad, 1
  // and 0 for onError.
  test.each([
    ['shows the picture once it has come', 'onLoad', 0, 1],
    ['keeps the placeholder and drops the picture when it cannot be had', 'onError', 1, 0],
  ])('a slide %s', async (_case, outcome, placeholdersAfter, picturesAfter) => {
    await openWith('https://img.example/slide.png');
    const [picture] = pictures(description);
    expect(picture?.props).toMatchObject({ src: 'https://img.example/slide.png', style: expect.objectContaining({ objectFit: 'contain' }) });
    // Before the event both layers are present, so the counts below show what the event itself
    // changed.
    expect(placeholders()).toHaveLength(1);
    // The image element's own handler, as the browser calls it.
    await act(() => picture!.props[outcome]());
    expect(placeholders()).toHaveLength(placeholdersAfter);
    expect(pictures(description)).toHaveLength(picturesAfter);
  });

  // The address has a scheme but not a web one, so no image element is made, and without one no
  // load event can take the placeholder away.
  test('an address that is not a web address asks for nothing and keeps the placeholder', async () => {
    await openWith('javascript:alert(1)');
    expect(pictures(description)).toHaveLength(0);
    expect(placeholders()).toHaveLength(1);
  });
});
