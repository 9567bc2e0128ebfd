import { v4 as uuidv4 } from 'uuid';

import type { Recipe } from '../../../core/models/recipe';

export type HeroTagBuilder = (mediumId: string | undefined) => string;

/**
 * Tags of the collage's three pictures. The first always names something (a
 * fresh id when it has no picture), the other two pass what they have; with
 * no builder every tag is fresh, so nothing is shared.
 */
export function collageHeroTags(
  recipes: readonly Pick<Recipe, 'media'>[],
  builder: HeroTagBuilder | undefined,
  freshId: () => string = uuidv4,
): [string, string, string] {
  if (!builder) return [freshId(), freshId(), freshId()];
  const mediumId = (index: number) => recipes[index]?.media[0]?.id;
  return [builder(mediumId(0) ?? freshId()), builder(mediumId(1)), builder(mediumId(2))];
}
