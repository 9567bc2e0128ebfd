/*
 * Binds the application's services, repositories, interface tokens and platform facilities to the
 * code that builds them. Apart from two configuration objects, the entries written out here are
 * builders that run at the first look-up, so one builder can reach another entry through resolve
 * whatever their order, provided the look-up comes after setup. Many interface tokens are aliases
 * that resolve a class registered earlier, which lets several keys share one object and its state.
 * Dialogs and sheets go through lazyPort with a dynamic import, so their modules are not among the
 * static imports above.
 */
import { EndpointConfig } from './core/config/endpoints';
import { WebSearchEngineConfig } from './core/config/web-search-engine';
import { registerInstance, registerLazySingleton, resolve } from './core/ioc/container';
import { lazyPort } from './core/ioc/lazy-port';
import { UserContextProviderToken } from './core/logging/context-providers';
import { AccessTokensRepository } from './core/repositories/local/access-tokens-repository';
import { AccountQuotasLocalRepository } from './core/repositories/local/account-quotas-local-repository';
import { CollectionLocalRepository } from './core/repositories/local/collection-local-repository';
import { DataSyncLocalRepository } from './core/repositories/local/data-sync-local-repository';
import { SyncRetryLocalRepository } from './core/repositories/local/sync-retry-local-repository';
import { FamilyMemberLocalRepository } from './core/repositories/local/family-member-local-repository';
import { FloorDatabaseProvider } from './core/repositories/local/floor-database-provider';
import { MealLocalRepository } from './core/repositories/local/meal-local-repository';
import { ProfileLocalRepository } from './core/repositories/local/profile-local-repository';
import { RecipeExtractionResultLocalRepository } from './core/repositories/local/recipe-extraction-result-local-repository';
import { RecipeLocalRepository } from './core/repositories/local/recipe-local-repository';
import { SettingsLocalRepository } from './core/repositories/local/settings-local-repository';
import { ShoppingListItemLocalRepository } from './core/repositories/local/shopping-list-item-local-repository';
import { TuveledUrlLocalRepository } from './core/repositories/local/tuveled-url-local-repository';
import { AccountQuotasRemoteRepository } from './core/repositories/remote/account-quotas-remote-repository';
import { AccountRemoteRepository } from './core/repositories/remote/account-remote-repository';
import { DataSyncRemoteRepository } from './core/repositories/remote/data-sync-remote-repository';
import { FileRemoteRepository } from './core/repositories/remote/file-remote-repository';
import { IpAddressRemoteRepository } from './core/repositories/remote/ip-address-remote-repository';
import { ProfileRemoteRepository } from './core/repositories/remote/profile-remote-repository';
import { RecipeExtractionResultRemoteRepository } from './core/repositories/remote/recipe-extraction-result-remote-repository';
import { RecipeExtractionsRemoteRepository } from './core/repositories/remote/recipe-extractions-remote-repository';
import { RecipeRemoteRepository } from './core/repositories/remote/recipe-remote-repository';
import {
  AccountTokenStorageToken,
  PushTokenSourceToken,
  SignInSuccessDialogToken,
} from './core/services/account/account-ports';
import { AccountQuotasService } from './core/services/account/account-quotas-service';
import { AccountService } from './core/services/account/account-service';
import { AppConfigService } from './core/services/app-config/app-config-service';
import { AppLinkNavigatorToken, AppLinksPortToken } from './core/services/app-links/app-link-ports';
import { registerAppLinkHandlers } from './core/services/app-links/app-link-handler-registrations';
import { CollectionService } from './core/services/collection/collection-service';
import { TextShareSheetToken } from './platform/text-share/text-share-port';
import { createTextShareSheet } from './platform/text-share/text-share';
import {
  AccountChangeSourceToken,
  FamilyAccountSyncToken,
  OwnProfileSourceToken,
} from './core/services/data-sync/collaborators';
import { DataSyncPullService } from './core/services/data-sync/data-sync-pull-service';
import { DataSyncPushService } from './core/services/data-sync/data-sync-push-service';
import { DataSyncService } from './core/services/data-sync/data-sync-service';
import { DataSyncerServices, type DataSyncerService } from './core/services/data-sync/data-syncer-service';
import { SyncSettingsStoreToken, type SyncSettingsStore } from './core/services/data-sync/sync-ports';
import { AccountQuotasSyncToken } from './core/services/extraction/extraction-ports';
import { RecipeExtractionResultService } from './core/services/extraction/recipe-extraction-result-service';
import { FamilyAccountService } from './core/services/family/family-account-service';
import { AccessTokenStoreToken } from './core/services/account/access-token-store';
import { AccountTokenService, RefusedSessionHandlerToken } from './core/services/account/account-token-service';
import { AccessTokenSourceToken } from './core/http/access-token-source';
import { AuthenticatedHttpClient } from './core/http/authenticated-http-client';
import { PlainHttpClient } from './core/http/plain-http-client';
import { DeepLinkNotificationClickHandler } from './core/services/notifications/deep-link-notification-click-handler';
import { NotificationClickHandlerService } from './core/services/notifications/notification-click-handler-service';
import { NotificationsListenerService } from './core/services/notifications/notifications-listener-service';
import { NotificationsPortToken } from './core/services/notifications/notifications-port-token';
import { NotificationsService } from './core/services/notifications/notifications-service';
import { OnboardingNotificationClickHandler } from './core/services/notifications/onboarding-notification-click-handler';
import { OnboardingNotifierService } from './core/services/notifications/onboarding-notifier-service';
import { MealPlannerCalendarSheetToken } from './core/services/meal/meal-planner-calendar';
import { MealService } from './core/services/meal/meal-service';
import { ClipboardManager } from './core/services/platform/clipboard-manager';
import { ClipboardWrapper } from './core/services/platform/clipboard-wrapper';
import { DeviceHelper } from './core/services/platform/device-helper';
import { Platform } from './core/services/platform/platform';
import { registerPlatformPorts } from './core/services/platform/register-platform-ports';
import { OnboardingNavigationService } from './core/services/onboarding/onboarding-navigation-service';
import { ProfileService } from './core/services/profile/profile-service';
import { RecipeMediaService } from './core/services/recipe/recipe-media-service';
import { RecipeService } from './core/services/recipe/recipe-service';
import { ReviewPromptDialogToken, StoreReviewPortToken } from './core/services/review/review-ports';
import { SettingsService } from './core/services/settings-service';
import { ShoppingListService } from './core/services/shopping-list/shopping-list-service';
import { getDocumentsDirectory } from './platform/file-system/file-system';
import { DocumentsDirectorySourceToken, SignInPromptScreensToken } from './core/services/start-up/start-up-ports';
import { FirstScreenGate } from './core/services/start-up/first-screen-gate';
import { StartUpService } from './core/services/start-up/start-up-service';
import { TutorialService } from './core/services/tutorial/tutorial-service';
import { createAppLinksPort } from './platform/app-links/app-links';
import { createImageEditor } from './platform/image-editor/image-editor';
import { ImageEditorPortToken } from './platform/image-editor/image-editor-port';
import { createImagePicker } from './platform/image-picker/image-picker';
import { ImagePickerPortToken } from './platform/image-picker/image-picker-port';
import { createHaptics } from './platform/haptics/haptics';
import { createKeepAwake } from './platform/keep-awake/keep-awake';
import { createNotificationsPort } from './platform/notifications/notifications';
import { PlatformPageCapture } from './platform/page-capture/page-capture';
import { PageCapturePortToken } from './platform/page-capture/page-capture-port';
import { createSignInPort } from './platform/sign-in/sign-in';
import { SignInPortToken } from './platform/sign-in/sign-in-port';
import { createStoreReviewPort } from './platform/store-review/store-review';
import { routerAppLinkNavigator } from './ui/common/router-app-link-navigator';
import { ActionsUiToken } from './ui/common/actions-ui';
import { HapticsToken } from './ui/common/haptics';
import { KeepAwakeToken } from './ui/common/wake-lock-helper';
import { registerFrameServices } from './ui/frame-registrations';
import { HomNavigationService } from './ui/router/hom-navigation-service';
import { RecipeExtractionEventsToken, SignInPromptToken } from './ui/views/home/home-ports';
import { ShareIntakePortToken } from './core/services/app-links/share-with-stream';
import { createShareIntakePort } from './platform/share-intake/share-intake';
import { ScreenDialogsToken } from './ui/common/screen-dialogs';
import { UserContextFacts } from './core/services/start-up/user-context-facts';

/**
 * Fills the container once, at start-up: lazy singletons in their fixed
 * order, then the interface tokens and platform facilities. Nothing is
 * built here. A screen's view models and dialog ports are provided by their
 * own modules (`provideFactory`), so their code loads with the screen.
 */
export function setupIocContainer(): void {
  // The two configurations are built right away, not on first use. If either constructor or build
  // setting throws, setup stops before anything else is registered.
  registerInstance(EndpointConfig, new EndpointConfig());
  registerInstance(WebSearchEngineConfig, WebSearchEngineConfig.fromBuildSettings());
  // The origins are read inside the builder, so the client takes the list from the registered
  // EndpointConfig at its first look-up. Building the client needs that entry to be present.
  registerLazySingleton(PlainHttpClient, () => new PlainHttpClient({ acceptedAnswerOrigins: resolve(EndpointConfig).serverOrigins }));

  // It accepts answers from the same origins as PlainHttpClient, but it is a separate object under
  // its own key. A change to the accepted origins belongs in EndpointConfig, where both clients
  // pick it up.
  registerLazySingleton(
    AuthenticatedHttpClient,
    () => new AuthenticatedHttpClient({ acceptedAnswerOrigins: resolve(EndpointConfig).serverOrigins }),
  );
  // The class is already loaded through its import, but the arrow holds back the constructor until
  // someone asks. No collaborators are passed in here or in the other builders without arguments,
  // so such a class has to obtain what it needs by itself.
  registerLazySingleton(RecipeRemoteRepository, () => new RecipeRemoteRepository());
  registerLazySingleton(FileRemoteRepository, () => new FileRemoteRepository());
  // This one repository is also reached through AccessTokenStoreToken and AccountTokenStorageToken
  // further down, so a change to it affects the users of all three keys.
  registerLazySingleton(AccessTokensRepository, () => new AccessTokensRepository());
  registerLazySingleton(AccountRemoteRepository, () => new AccountRemoteRepository());
  registerLazySingleton(DataSyncRemoteRepository, () => new DataSyncRemoteRepository());
  registerLazySingleton(ProfileRemoteRepository, () => new ProfileRemoteRepository());
  registerLazySingleton(RecipeExtractionsRemoteRepository, () => new RecipeExtractionsRemoteRepository());
  registerLazySingleton(RecipeExtractionResultRemoteRepository, () => new RecipeExtractionResultRemoteRepository());
  registerLazySingleton(RecipeExtractionResultLocalRepository, () => new RecipeExtractionResultLocalRepository());
  registerLazySingleton(AccountQuotasRemoteRepository, () => new AccountQuotasRemoteRepository());
  registerLazySingleton(IpAddressRemoteRepository, () => new IpAddressRemoteRepository());
  registerLazySingleton(RecipeLocalRepository, () => new RecipeLocalRepository());
  // It stands below RecipeLocalRepository without harm, because neither is built while setup
  // registers them.
  registerLazySingleton(FloorDatabaseProvider, () => new FloorDatabaseProvider());
  registerLazySingleton(CollectionLocalRepository, () => new CollectionLocalRepository());
  registerLazySingleton(DataSyncLocalRepository, () => new DataSyncLocalRepository());
  registerLazySingleton(SyncRetryLocalRepository, () => new SyncRetryLocalRepository());
  registerLazySingleton(MealLocalRepository, () => new MealLocalRepository());
  // Its constructor starts the first read, so the first look-up opens the database.
  registerLazySingleton(ProfileLocalRepository, () => new ProfileLocalRepository());
  registerLazySingleton(SettingsLocalRepository, () => new SettingsLocalRepository());
  registerLazySingleton(ShoppingListItemLocalRepository, () => new ShoppingListItemLocalRepository());
  registerLazySingleton(TuveledUrlLocalRepository, () => new TuveledUrlLocalRepository());
  registerLazySingleton(FamilyMemberLocalRepository, () => new FamilyMemberLocalRepository());
  registerLazySingleton(AccountQuotasLocalRepository, () => new AccountQuotasLocalRepository());
  registerLazySingleton(HomNavigationService, () => new HomNavigationService());
  // This runs in the middle of setup, before the services below are registered. Anything it looked
  // up at once, rather than inside a builder or a later call, could not count on those services
  // being there.
  registerAppLinkHandlers();
  registerLazySingleton(Platform, () => new Platform());
  registerLazySingleton(DeviceHelper, () => new DeviceHelper());
  registerLazySingleton(DataSyncService, () => new DataSyncService());
  registerLazySingleton(DataSyncPullService, () => new DataSyncPullService());
  registerLazySingleton(DataSyncPushService, () => new DataSyncPushService());
  registerLazySingleton(ProfileService, () => new ProfileService());
  registerLazySingleton(RecipeMediaService, () => new RecipeMediaService());
  registerLazySingleton(CollectionService, () => new CollectionService());
  registerLazySingleton(RecipeService, () => new RecipeService());
  registerLazySingleton(SettingsService, () => new SettingsService());
  registerLazySingleton(ClipboardWrapper, () => new ClipboardWrapper());
  registerLazySingleton(ClipboardManager, () => new ClipboardManager());
  registerLazySingleton(FirstScreenGate, () => new FirstScreenGate());
  // SignInPromptToken resolves to this same object, so what the home screen asks and what start-up
  // does go through one instance.
  registerLazySingleton(StartUpService, () => new StartUpService());
  registerLazySingleton(MealService, () => new MealService());
  registerLazySingleton(TutorialService, () => new TutorialService());
  registerLazySingleton(ShoppingListService, () => new ShoppingListService());
  registerLazySingleton(AccountService, () => new AccountService());
  registerLazySingleton(AppConfigService, () => new AppConfigService());
  registerLazySingleton(AccountTokenService, () => new AccountTokenService());
  // The token is declared with the HTTP code and the service with the account code; this line
  // joins them. It resolves the registered service instead of calling new, because a second
  // AccountTokenService would have fields of its own, apart from those the rest of the app uses.
  registerLazySingleton(AccessTokenSourceToken, () => resolve(AccountTokenService));
  registerLazySingleton(OnboardingNavigationService, () => new OnboardingNavigationService());
  registerLazySingleton(NotificationsService, () => new NotificationsService());
  registerLazySingleton(RecipeExtractionResultService, () => new RecipeExtractionResultService());
  registerLazySingleton(AccountQuotasService, () => new AccountQuotasService());
  // The service is built without arguments and is handed no handlers here. The two click handlers
  // below are registered under their own classes and not as a list, unlike the syncers.
  registerLazySingleton(NotificationClickHandlerService, () => new NotificationClickHandlerService());
  // The settings service goes in through the constructor, so the first look-up of the notifier
  // also builds SettingsService if nothing has built it yet. SettingsService must therefore not
  // need the notifier while it is being built, or the two would wait on each other in a cycle.
  registerLazySingleton(OnboardingNotifierService, () => new OnboardingNotifierService(resolve(SettingsService)));
  registerLazySingleton(OnboardingNotificationClickHandler, () => new OnboardingNotificationClickHandler());
  // As with the notifier, the dependency is resolved when the handler is built, so ProfileService
  // comes into being no later than the handler.
  registerLazySingleton(
    DeepLinkNotificationClickHandler,
    () => new DeepLinkNotificationClickHandler(resolve(ProfileService)),
  );
  registerLazySingleton(FamilyAccountService, () => new FamilyAccountService());
  // The order of this array is the sync order, and the container test checks it: recipes, meals,
  // collections, shopping lists. The elements are the shared services themselves, not copies. The
  // array is built once too, so a caller that changed it would change it for the others. A new
  // kind of synchronised data needs its service registered above, a place in this list and the
  // same place in the test.
  registerLazySingleton(DataSyncerServices, (): DataSyncerService[] => [
    resolve(RecipeService),
    resolve(MealService),
    resolve(CollectionService),
    resolve(ShoppingListService),
  ]);

  // The interfaces other layers defined, bound to their implementations.
  registerLazySingleton(AccessTokenStoreToken, () => resolve(AccessTokensRepository));
  // Both access token interfaces lead to one AccessTokensRepository, so what is stored through one
  // of them is held by the object that the other reads.
  registerLazySingleton(AccountTokenStorageToken, () => resolve(AccessTokensRepository));
  registerLazySingleton(OwnProfileSourceToken, () => resolve(ProfileService));
  registerLazySingleton(AccountChangeSourceToken, () => resolve(AccountService));
  // The token is declared beside AccountTokenService while AccountService does the work, so the
  // token service can name its handler without importing that class. AccountService thus plays two
  // parts, here and as the source of account changes, with one state behind both.
  registerLazySingleton(RefusedSessionHandlerToken, () => resolve(AccountService));
  registerLazySingleton(FamilyAccountSyncToken, () => resolve(FamilyAccountService));
  registerLazySingleton(AccountQuotasSyncToken, () => resolve(AccountQuotasService));
  // The token belongs to the home view and the object to a core service. Binding them here spares
  // the core service an import from the view.
  registerLazySingleton(RecipeExtractionEventsToken, () => resolve(RecipeExtractionResultService));
  // The return type makes the compiler check that SettingsService still fits the narrower
  // interface, so a method changed there shows up as an error on this line.
  registerLazySingleton(SyncSettingsStoreToken, (): SyncSettingsStore => resolve(SettingsService));
  // Unlike its neighbours this is no alias: UserContextFacts has no key of its own here, so the
  // object is reached through this token.
  registerLazySingleton(UserContextProviderToken, () => new UserContextFacts());
  // A small adapter that reads NotificationsListenerService.instance on each call of getPushToken,
  // not when the adapter is built. Looking up the push token source therefore does not touch the
  // listener, and a later change of instance is followed.
  registerLazySingleton(PushTokenSourceToken, () => ({
    getPushToken: () => NotificationsListenerService.instance.notifications.getPushToken(),
  }));
  // Dialogs and sheets are ports whose kits load when one first opens, off the first page's path.
  registerLazySingleton(SignInSuccessDialogToken, () =>
    lazyPort(() => import('./ui/common/sign-in/sign-in-success-modal').then((m) => m.signInSuccessDialog), { show: true }),
  );
  // The second argument names the eight methods of the port, because the kit's own members are not
  // known until its module has loaded. A method added to the interface needs its name here as
  // well. The then step picks the one export that implements the port out of the loaded module. A
  // static import of the kit at the top would undo the late loading.
  registerLazySingleton(ActionsUiToken, () =>
    lazyPort(() => import('./ui/common/actions-ui-kit').then((m) => m.kitActionsUi), { showMenuSheet: true, confirm: true, enterText: true, showAddToCollection: true, showAddTagToMeal: true, showAddToShoppingList: true, showSignInModal: true, selectionHaptic: true }),
  );
  // This port has the single method show, so the kit stays unloaded while no screen has asked for
  // a dialog through it.
  registerLazySingleton(ScreenDialogsToken, () =>
    lazyPort(() => import('./ui/common/screen-dialogs-kit').then((m) => m.kitScreenDialogs), { show: true }),
  );
  // The sheet is imported from the sheets module directly and not through the actions kit, so the
  // calendar has a port of its own next to ActionsUiToken.
  registerLazySingleton(MealPlannerCalendarSheetToken, () =>
    lazyPort(() => import('./ui/common/actions-ui-sheets').then((m) => m.mealPlannerCalendarSheet), { show: true }),
  );
  // The navigator is an object that already exists once its module has loaded, so the builder
  // merely hands it over. It is imported statically and does not go through lazyPort.
  registerLazySingleton(AppLinkNavigatorToken, () => routerAppLinkNavigator);
  registerLazySingleton(ReviewPromptDialogToken, () =>
    lazyPort(() => import('./ui/common/review-prompt-modal').then((m) => m.confirmModalReviewPrompt), { show: true }),
  );
  // The function is passed on without being called, so the directory is asked for on each get and
  // not when the entry is built. That also keeps file system access out of the look-up.
  registerLazySingleton(DocumentsDirectorySourceToken, () => ({ get: getDocumentsDirectory }));
  // An alias and not a new StartUpService; the container test compares the two by identity.
  registerLazySingleton(SignInPromptToken, () => resolve(StartUpService));
  // Both methods come from the same module, so the first use of either loads the code for both.
  registerLazySingleton(SignInPromptScreensToken, () =>
    lazyPort(() => import('./ui/common/sign-in-required-modal').then((m) => m.signInPromptScreens), { startOnboardingV2Signup: true, showSignInRequiredModal: true }),
  );

  // Platform facilities.
  registerPlatformPorts();
  // The create function is itself the builder: it is passed without parentheses and runs at the
  // first look-up. Writing createNotificationsPort() would make the port during setup and register
  // its result as if that were the builder. The same holds for the other create functions below.
  registerLazySingleton(NotificationsPortToken, createNotificationsPort);
  registerLazySingleton(AppLinksPortToken, createAppLinksPort);
  registerLazySingleton(ShareIntakePortToken, createShareIntakePort);
  registerLazySingleton(StoreReviewPortToken, createStoreReviewPort);
  registerLazySingleton(SignInPortToken, createSignInPort);
  // Here the platform module exports a class, which cannot be called without new, so the builder
  // needs an arrow around it. The container test replaces the class under the same name for this
  // reason.
  registerLazySingleton(PageCapturePortToken, () => new PlatformPageCapture());
  registerLazySingleton(TextShareSheetToken, createTextShareSheet);
  // The tokens for keeping awake and for haptics are declared under ui/common and their
  // implementations under platform, so neither side has to import the other.
  registerLazySingleton(KeepAwakeToken, createKeepAwake);
  registerLazySingleton(HapticsToken, createHaptics);
  // Picking and editing an image are separate ports with separate tokens, so either can be
  // replaced without touching the other.
  registerLazySingleton(ImagePickerPortToken, createImagePicker);
  registerLazySingleton(ImageEditorPortToken, createImageEditor);

  // The frame's tutorial content and its stand-ins for what is not built yet.
  registerFrameServices();
}
