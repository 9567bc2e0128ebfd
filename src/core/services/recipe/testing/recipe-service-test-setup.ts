/**
 * Test support: a real `RecipeService` with its collaborators on the container
 * that `setUpRemote` prepared (fake server, in-memory local store).
 */
import { registerInstance, registerLazySingleton, resolve } from '../../../ioc/container';
import { RecipeLocalRepository } from '../../../repositories/local/recipe-local-repository';
import { SettingsLocalRepository } from '../../../repositories/local/settings-local-repository';
import { TuveledUrlLocalRepository } from '../../../repositories/local/tuveled-url-local-repository';
import { FakePageCapture } from '../../../../platform/page-capture/page-capture.fake';
import { PageCapturePortToken } from '../../../../platform/page-capture/page-capture-port';
import { TextShareSheetToken } from '../../../../platform/text-share/text-share-port';
import { FakeProfiles, registerFakeProfiles } from '../../data-sync/testing/sync-fakes';
import { SettingsService } from '../../settings-service';
import { LocalImageFilesToken } from '../local-image-files';
import { RecipeMediaService } from '../recipe-media-service';
import { RecipeService } from '../recipe-service';

/**
 * Puts a RecipeService and the things its constructor resolves on the container, except
 * RecipeRemoteRepository, which must already be registered there. The page capture, profiles,
 * share sheet and image file lookup are fakes; the repositories and the settings and media
 * services are the real classes. Pass your own profiles to control who is signed in.
 */
export function registerRecipeService({ profiles = new FakeProfiles() }: { profiles?: FakeProfiles } = {}) {
  const capture = new FakePageCapture();
  const shared: string[] = [];
  registerInstance(PageCapturePortToken, capture);
  registerFakeProfiles(profiles);
  // The comma expression records the text first and then answers 'shared', so a test can read what
  // was sent while the service sees a completed share.
  registerInstance(TextShareSheetToken, { shareText: async (text: string) => (shared.push(text), 'shared' as const) });
  registerInstance(LocalImageFilesToken, { exists: async () => false });
  registerLazySingleton(RecipeLocalRepository, () => new RecipeLocalRepository());
  registerLazySingleton(TuveledUrlLocalRepository, () => new TuveledUrlLocalRepository());
  registerLazySingleton(SettingsLocalRepository, () => new SettingsLocalRepository());
  registerLazySingleton(SettingsService, () => new SettingsService());
  registerLazySingleton(RecipeMediaService, () => new RecipeMediaService());
  registerLazySingleton(RecipeService, () => new RecipeService());
  // `recipes` is a function so that the service is resolved, and its constructor starts listening
  // to profile changes, only when the test asks for it.
  return { capture, shared, profiles, recipes: () => resolve(RecipeService) };
}
