import type { RecipeMedia } from '../../../../core/models/recipe-media';
import { storeLocalImage } from '../../../../platform/file-system/file-system';

/** The picked picture becomes the recipe's own file, "<documents directory>/<media id>.jpg". */
export async function storeRecipePhoto(pickedPath: string, media: RecipeMedia): Promise<string> {
  const target = media.getLocalFilePath();
  if (target === undefined) throw new Error('A picture without an id has no file name');
  return storeLocalImage(pickedPath, target);
}
