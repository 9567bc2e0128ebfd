/*
 * Draws the onboarding background without content or buttons; leaving is left wholly to the view
 * model's timer, so there is no press handler to wire up here.
 */
import type { ReactNode } from 'react';

import { BaseView } from '../../../base-view/base-view';
import { OnboardingPage } from '../widgets/onboarding-widgets';
import { OnboardingV2IosPermissionsViewModel } from './onboarding-v2-ios-permissions-view-model';

/** The empty onboarding background, shown for a moment. */
export function OnboardingV2IosPermissionsView(): ReactNode {
  return (
    <BaseView<OnboardingV2IosPermissionsViewModel>
      modelType={OnboardingV2IosPermissionsViewModel}
      builder={(_context, model) => <OnboardingPage testID="onboarding-blank-permissions" colors={model.colors} sides="vertical" />}
    />
  );
}
