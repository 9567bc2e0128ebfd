import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerFactory, registerInstance, resetContainer } from '../../../core/ioc/container';
import { AccountService } from '../../../core/services/account/account-service';
import { OnboardingNavigationService } from '../../../core/services/onboarding/onboarding-navigation-service';
import { FakeSignIn } from '../../../platform/sign-in/sign-in.fake';
import { SignInPortToken } from '../../../platform/sign-in/sign-in-port';
import { DefaultRouter } from '../../router/default-router';
import { PushOnboardingV2SignupArgs } from '../../router/push-args';
import { RouteName } from '../../router/route-names';
import { OnboardingV2SignInViewViewModel, SignInTexts } from './onboarding-v2-sign-in-view-view-model';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('the sign-in route', () => {
  beforeEach(() => {
    resetContainer();
    registerInstance(SignInPortToken, new FakeSignIn());
    registerInstance(AccountService, {} as AccountService);
    registerInstance(OnboardingNavigationService, {} as OnboardingNavigationService);
    registerFactory(OnboardingV2SignInViewViewModel, () => new OnboardingV2SignInViewViewModel());
  });

  test.each<[string, PushOnboardingV2SignupArgs | undefined, string, boolean]>([
    ['from the onboarding order', undefined, SignInTexts.defaultHeadline, false],
    ['after a logout', new PushOnboardingV2SignupArgs('', false), '', true],
    ['from the start-up prompt', new PushOnboardingV2SignupArgs('Sign in to continue using Kelvoro', false), 'Sign in to continue using Kelvoro', true],
  ])('%s: its headline, and "Skip" only outside onboarding', async (_case, args, headline, skip) => {
    const route = DefaultRouter.generateRoute({
      name: RouteName.onboardingV2SignInView,
      arguments: args,
      context: { navigation: undefined },
    });
    await render(<SafeAreaProvider initialMetrics={metrics}>{route.view}</SafeAreaProvider>);

    expect(await screen.findByTestId('sign-in-google')).toBeTruthy();
    expect(screen.getByTestId('sign-in-headline').props.children).toBe(headline);
    expect(screen.queryByTestId('sign-in-skip') !== null).toBe(skip);
    expect(screen.queryByTestId('sign-in-not-now')).toBeNull();
  });
});
