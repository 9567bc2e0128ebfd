import { asString, readBool, readList, readObjectList, type JsonMap } from '../../../models/json';
import { JsonConfig } from './json-config';
import {
  OnboardingConfigCuisine,
  OnboardingConfigFeatureListItem,
  OnboardingConfigReason,
} from './onboarding-config-records';
import { defaultCuisines, defaultFeatureItems, defaultPageOrdering, defaultReasons } from './onboarding-defaults';

export {
  OnboardingConfigCuisine,
  OnboardingConfigCuisineOption,
  OnboardingConfigFeatureListItem,
  OnboardingConfigReason,
} from './onboarding-config-records';

export interface OnboardingConfigFields {
  pageOrdering?: readonly string[];
  allowSignupSkip?: boolean;
  onboardingV2FeatureListViewTutorials?: readonly OnboardingConfigFeatureListItem[];
  onboardingV2ReasonSelectionViewReasons?: readonly OnboardingConfigReason[];
  onboardingV2CuisineSelectionViewCuisines?: readonly OnboardingConfigCuisine[];
}

function present<T>(json: JsonMap, key: string, read: () => T): T | undefined {
  return json[key] === undefined || json[key] === null ? undefined : read();
}

/** The first-run pages: their order (by route name) and what they offer. */
export class OnboardingConfig extends JsonConfig {
  readonly pageOrdering: readonly string[];
  readonly allowSignupSkip: boolean;
  readonly onboardingV2FeatureListViewTutorials: readonly OnboardingConfigFeatureListItem[];
  readonly onboardingV2ReasonSelectionViewReasons: readonly OnboardingConfigReason[];
  readonly onboardingV2CuisineSelectionViewCuisines: readonly OnboardingConfigCuisine[];

  constructor(fields: OnboardingConfigFields = {}) {
    super();
    this.pageOrdering = fields.pageOrdering ?? defaultPageOrdering;
    this.allowSignupSkip = fields.allowSignupSkip ?? false;
    this.onboardingV2FeatureListViewTutorials = fields.onboardingV2FeatureListViewTutorials ?? defaultFeatureItems();
    this.onboardingV2ReasonSelectionViewReasons = fields.onboardingV2ReasonSelectionViewReasons ?? defaultReasons();
    this.onboardingV2CuisineSelectionViewCuisines = fields.onboardingV2CuisineSelectionViewCuisines ?? defaultCuisines();
  }

  static fromJson(json: JsonMap): OnboardingConfig {
    return new OnboardingConfig({
      pageOrdering: present(json, 'page_ordering', () => readList(json, 'page_ordering', asString)),
      allowSignupSkip: readBool(json, 'allow_signup_skip'),
      onboardingV2FeatureListViewTutorials: present(json, 'onboarding_v2_feature_list_view_tutorials', () =>
        readObjectList(json, 'onboarding_v2_feature_list_view_tutorials', OnboardingConfigFeatureListItem.fromJson),
      ),
      onboardingV2ReasonSelectionViewReasons: present(json, 'onboarding_v2_reason_selection_view_reasons', () =>
        readObjectList(json, 'onboarding_v2_reason_selection_view_reasons', OnboardingConfigReason.fromJson),
      ),
      onboardingV2CuisineSelectionViewCuisines: present(json, 'onboarding_v2_cuisine_selection_view_cuisines', () =>
        readObjectList(json, 'onboarding_v2_cuisine_selection_view_cuisines', OnboardingConfigCuisine.fromJson),
      ),
    });
  }

  /** "allow_signup_skip" is read but not written back. */
  toJson(): JsonMap {
    return {
      page_ordering: [...this.pageOrdering],
      onboarding_v2_feature_list_view_tutorials: this.onboardingV2FeatureListViewTutorials.map((item) => item.toJson()),
      onboarding_v2_reason_selection_view_reasons: this.onboardingV2ReasonSelectionViewReasons.map((reason) => reason.toJson()),
      onboarding_v2_cuisine_selection_view_cuisines: this.onboardingV2CuisineSelectionViewCuisines.map((cuisine) => cuisine.toJson()),
    };
  }
}
