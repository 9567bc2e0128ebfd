import {
  OnboardingConfigCuisine,
  OnboardingConfigCuisineOption,
  OnboardingConfigFeatureListItem,
  OnboardingConfigReason,
} from './onboarding-config-records';
import { productImageOrigin } from './product-images';

export const defaultPageOrdering: readonly string[] = [
  'onboarding_v2_feature_list_view',
  'onboarding_v2_ios_permissions_view',
  'onboarding_v2_reason_selection_view',
  'onboarding_v2_sign_in_view',
];

const featureTexts = [
  ['save-anywhere', 'Save recipes from anywhere on the internet'],
  ['plan-meals', 'Plan meals to cut waste and save money'],
  ['cook-mode', 'Use the guided cooking mode to follow recipes with ease'],
  ['shopping-list', 'Create simple shopping lists for exactly what you need to meet your goals'],
] as const;

const reasonTexts = [
  'Organize your recipes',
  'Reduce your shopping costs',
  'Eat healthier',
  'Meal plan with family members',
  'Expore new recipe ideas',
];

// Each option leads to the recipe site's own search for the dish; the remote configuration
// names exact recipe pages.
const recipeSite = 'www.bbcgoodfood.com';

const cuisineDishes: readonly (readonly [string, readonly string[]])[] = [
  ['Italian', ['Spaghetti and Meatballs', 'Mushroom Gnocchi Bake', 'Veggie Puff Pastry Pizza', 'Real Italian Calzones', 'Classic tiramisu']],
  ['Mexican', ['Ground beef taco', 'Chicken & bean enchiladas', 'Harissa fish tacos', 'Jackfruit Carne Asada', 'Mexican Churros']],
  [
    'American',
    [
      'Oven-Barbecued Beef Brisket',
      'Southern-style mac ‘n’ cheese',
      'Buffalo Wings – ULTRA CRISPY!!',
      'BBQ Jackfruit Sliders',
      'New York cheesecake',
    ],
  ],
  ['Chinese', ['Sweet and Sour Pork', 'Cashew Chicken', 'Dan Dan Noodles', 'Vegan Jackfruit Bao Buns', 'Chinese Mango Pudding']],
  ['Indian', ['Lamb Bhuna', 'Vegetable & Paneer Biryani', 'Onion Bhaji', 'Tarka dhal', 'Mutton Rogan Josh']],
  ['Surprise me', ['Shanghai dumplings', 'Gozleme', 'Nasi Goreng', 'Seafood Paella', 'Homemade Sushi']],
];

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function defaultFeatureItems(): OnboardingConfigFeatureListItem[] {
  return featureTexts.map(
    ([image, text]) => new OnboardingConfigFeatureListItem(`${productImageOrigin}/onboarding/${image}.png`, text),
  );
}

export function defaultReasons(): OnboardingConfigReason[] {
  return reasonTexts.map((text) => new OnboardingConfigReason(text));
}

export function defaultCuisines(): OnboardingConfigCuisine[] {
  return cuisineDishes.map(
    ([cuisine, dishes]) =>
      new OnboardingConfigCuisine(
        cuisine,
        dishes.map(
          (dish) =>
            new OnboardingConfigCuisineOption(
              dish,
              recipeSite,
              `${productImageOrigin}/onboarding/cuisines/${slug(cuisine)}/${slug(dish)}.jpg`,
              `https://${recipeSite}/search?q=${encodeURIComponent(dish)}`,
            ),
        ),
      ),
  );
}
