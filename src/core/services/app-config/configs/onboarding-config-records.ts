import { readObjectList, requireString, type JsonMap } from '../../../models/json';

export class OnboardingConfigFeatureListItem {
  constructor(
    readonly imageUrl: string,
    readonly description: string,
  ) {}

  static fromJson(json: JsonMap): OnboardingConfigFeatureListItem {
    return new OnboardingConfigFeatureListItem(requireString(json, 'image_url'), requireString(json, 'description'));
  }

  toJson(): JsonMap {
    return { image_url: this.imageUrl, description: this.description };
  }
}

export class OnboardingConfigReason {
  constructor(readonly text: string) {}

  static fromJson(json: JsonMap): OnboardingConfigReason {
    return new OnboardingConfigReason(requireString(json, 'text'));
  }

  toJson(): JsonMap {
    return { text: this.text };
  }
}

export class OnboardingConfigCuisineOption {
  constructor(
    readonly name: string,
    /** The source site's host name, shown as the recipe's source line. */
    readonly description: string,
    readonly imageUrl: string,
    readonly recipeUrl: string,
  ) {}

  static fromJson(json: JsonMap): OnboardingConfigCuisineOption {
    return new OnboardingConfigCuisineOption(
      requireString(json, 'name'),
      requireString(json, 'description'),
      requireString(json, 'image_url'),
      requireString(json, 'recipe_url'),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, description: this.description, image_url: this.imageUrl, recipe_url: this.recipeUrl };
  }
}

export class OnboardingConfigCuisine {
  constructor(
    readonly name: string,
    readonly options: readonly OnboardingConfigCuisineOption[] = [],
  ) {}

  static fromJson(json: JsonMap): OnboardingConfigCuisine {
    return new OnboardingConfigCuisine(
      requireString(json, 'name'),
      readObjectList(json, 'options', OnboardingConfigCuisineOption.fromJson),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, options: this.options.map((option) => option.toJson()) };
  }
}
