import { Component, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AccessTokenSourceToken } from './core/http/access-token-source';
import { isRegistered, resolve } from './core/ioc/container';
import { loadLazyPorts } from './core/ioc/lazy-port';
import { frameworkErrorDetails } from './core/logging/framework-error';
import { Logger2 } from './core/logging/logger2';
import { LoggingNavigatorObserver } from './core/logging/logging-navigator-observer';
import { reportUncaughtError } from './core/logging/uncaught-errors';
import { hasAppLinkPath } from './core/services/app-links/app-link-handler';
import { AppLinkHelper } from './core/services/app-links/app-link-helper';
import { AppLinksPortToken } from './core/services/app-links/app-link-ports';
import { AppConfigService } from './core/services/app-config/app-config-service';
import { AppConfigSettings } from './core/services/app-config/app-config-settings';
import { AppLinkStream } from './core/services/app-links/app-link-stream';
import { OnboardingNavigationService } from './core/services/onboarding/onboarding-navigation-service';
import { InAppReviewNavigationObserver } from './core/services/review/in-app-review-navigation-observer';
import { FirstScreenGate } from './core/services/start-up/first-screen-gate';
import { StartUpService } from './core/services/start-up/start-up-service';
import { FloorDatabaseProvider } from './core/repositories/local/floor-database-provider';
import { createDatabaseLock, createStoreMarker } from './platform/database-lock/database-lock';
import { DatabaseLockToken, StoreMarkerToken, type DatabaseLock, type StoreMarker } from './platform/database-lock/database-lock-port';
import { pageLeave } from './ui/common/page-leave';
import { PageCaptureHost } from './platform/page-capture/page-capture';
import { KelvoroColors, openSans } from './ui/base-view/kelvoro-theme';
import { StoreUnavailablePage, type StoreUnavailableReason } from './ui/common/store-unavailable-page';
import { AppNavigator } from './ui/router/app-navigator';
import { DefaultRouter } from './ui/router/default-router';
import { firstPageShown } from './ui/router/first-page';
import { globalNavigatorKey } from './ui/router/global-navigator';
import { routeNameOfPath, routePath } from './ui/router/route-paths';
import { ShareWith } from './ui/widgets/share-with/share-with';
import { CircularProgress } from './ui/widgets/circular-progress';
import type { NavigatorObserver } from './ui/router/navigator-observers';
import { RouteName } from './ui/router/route-names';
import { createServiceWorkerUpdates } from './platform/service-worker/service-worker';
import { offerAppUpdates } from './ui/common/app-updates';

/** The spinner stays hidden for this long, so a quick start shows a plain page. */
export const SPINNER_DELAY_MS = 250;

export interface InitState {
  readonly shouldLoadStartUpTutorial: boolean;
}

const logger = new Logger2('Kelvoro');

async function step(name: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logger.logError(name, error, error instanceof Error ? error.stack : undefined);
  }
}

/** The four start-up steps, each failing alone; start-up always completes. */
export async function initKelvoro(): Promise<InitState> {
  await step('Logger2.initDeviceContext', () => Logger2.initDeviceContext());
  await step('startUpService.initTrackerId', () => resolve(StartUpService).initTrackerId());
  await step('Logger2.initUserContext', () => Logger2.initUserContext());
  let shouldLoadStartUpTutorial = false;
  await step('startUpService.init', async () => {
    shouldLoadStartUpTutorial = (await resolve(StartUpService).init()).shouldLoadTutorial;
  });
  return { shouldLoadStartUpTutorial };
}

/** The first page: the first onboarding page while onboarding is due, home otherwise. */
export function firstRouteName(state: InitState, onboarding: OnboardingNavigationService): string {
  return state.shouldLoadStartUpTutorial ? onboarding.getFirstRouteName() : RouteName.home;
}

/**
 * In the browser the navigator restores the page the address names: the bare
 * address shows the chosen first page's address, and a link address comes off
 * the bar (the link handlers open it instead).
 */
async function settleStartAddress(firstRoute: string): Promise<void> {
  const links = resolve(AppLinksPortToken);
  const startLink = await links.getInitialLink();
  const isLink = startLink !== undefined && hasAppLinkPath(startLink);
  // A page's own address is kept: the navigator restores that page.
  if (firstRoute !== RouteName.home && (isLink || isBareAddress(startLink))) {
    links.replaceAddress(`/${routePath(firstRoute)}`);
  } else if (isLink) {
    links.replaceAddress('/');
  }
}

/** The route a page address names ("/recipe-search" names "recipe_search"), if it names one. */
function routeOfAddress(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  try {
    return routeNameOfPath(new URL(link).pathname);
  } catch {
    return undefined;
  }
}

function isBareAddress(link: string | undefined): boolean {
  if (link === undefined) return true;
  try {
    return new URL(link).pathname === '/';
  } catch {
    return false;
  }
}

/** Once start-up opens home or the user is signed in, onboarding is behind them. */
async function onboardingIsBehind(firstRoute: string): Promise<boolean> {
  if (firstRoute === RouteName.home) return true;
  try {
    return (await resolve(AccessTokenSourceToken).getAccessToken()) !== undefined;
  } catch (error) {
    logger.logError('read the access token', error, error instanceof Error ? error.stack : undefined);
    return false;
  }
}

interface Started {
  readonly firstRoute: string;
  readonly onboardingOpensHome: boolean;
  /** Start-up chose the first-run page drawn before it, showing what it would show now: it stays. */
  readonly keepsDrawnPage?: boolean;
}

let processStart: Promise<void> = Promise.resolve();
let starting: Promise<Started> | undefined;
/** The first-run page drawn before start-up on a device that never had a store (its address settled for it), and what it showed. */
let drawn: { readonly route: string; readonly onboarding: string } | undefined;

/** The onboarding configuration the first-run pages show; the remote values may have come in since the page was drawn. */
function onboardingShown(): string {
  try {
    return JSON.stringify(resolve(AppConfigService).get(AppConfigSettings.onboarding).toJson());
  } catch {
    return '';
  }
}

/** The entry point's logging and container set-up, which the root waits for. */
export function setProcessStart(start: Promise<void>): void {
  // A failure there is already reported; the root still opens its first page.
  processStart = start.catch(() => undefined);
}

/** Runs once per process, however often the root is rendered. */
function startOnce(): Promise<Started> {
  starting ??= (async () => {
    await processStart;
    const onboarding = resolve(OnboardingNavigationService);
    // Read before the address is changed: in the browser the start address is the link.
    // A failed read must not keep start-up from running; settling the address reads it again and logs it.
    const links = resolve(AppLinksPortToken);
    const startLink = await links.getInitialLink().catch(() => undefined);
    // A page's own address (a reload) opens that page: its code loads beside start-up.
    const addressScreen = DefaultRouter.preload(routeOfAddress(startLink));
    const firstRoute = firstRouteName(await initKelvoro(), onboarding);
    const firstScreen = DefaultRouter.preload(firstRoute);
    const keepsDrawnPage = drawn !== undefined && drawn.route === firstRoute && drawn.onboarding === onboardingShown();
    if (drawn === undefined) {
      await step('settle the start address', () => settleStartAddress(firstRoute));
    } else if (!keepsDrawnPage) {
      // The address names the page drawn first (or the one the user went on to): start from the bare address again.
      await step('settle the start address', async () => {
        links.replaceAddress('/');
        await settleStartAddress(firstRoute);
      });
    }
    const started = { firstRoute, onboardingOpensHome: await onboardingIsBehind(firstRoute), keepsDrawnPage };
    // The navigator draws its first pages at once, with no loading background between.
    await Promise.all([firstScreen, addressScreen]);
    return started;
  })();
  return starting;
}

/**
 * The first page's code loads beside the store's opening and start-up, before
 * they tell which page it is: the one start-up chose last time on this device,
 * else a new user's first page, which is small.
 */
async function preloadLikelyFirstPage(): Promise<void> {
  await processStart;
  const last = storeMarker().lastFirstPage();
  if (last !== undefined) await DefaultRouter.preload(last);
  else if (isRegistered(OnboardingNavigationService)) await DefaultRouter.preload(resolve(OnboardingNavigationService).firstPageName);
}

/**
 * On a device that has never opened its store the user is new: onboarding's
 * first page draws at once, while the store is claimed and start-up runs
 * behind it. Only from the bare address (or that page's own): any other
 * address takes the usual path.
 */
async function drawFirstRunPage(): Promise<Started | undefined> {
  await processStart;
  if (storeMarker().hasHadStore() || !isRegistered(OnboardingNavigationService)) return undefined;
  const startLink = await resolve(AppLinksPortToken)
    .getInitialLink()
    .catch(() => undefined);
  const firstRoute = resolve(OnboardingNavigationService).firstPageName;
  if (!isBareAddress(startLink) && routeOfAddress(startLink) !== firstRoute) return undefined;
  await DefaultRouter.preload(firstRoute);
  await step('settle the start address', () => settleStartAddress(firstRoute));
  drawn = { route: firstRoute, onboarding: onboardingShown() };
  return { firstRoute, onboardingOpensHome: false };
}

/** Should the first-run page never tell that it showed, the store opens after this long all the same. */
const FIRST_PAGE_WAIT_MS = 3_000;

async function firstPageShownOrLater(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([firstPageShown, new Promise<void>((resolveWait) => (timer = setTimeout(resolveWait, FIRST_PAGE_WAIT_MS)))]);
  clearTimeout(timer);
}

type StoreClaim = 'open' | StoreUnavailableReason;

/** How the store is claimed: at start, taken over from another tab, or opened again after a failure. */
type ClaimMode = 'start' | 'take-over' | 'retry';

let claiming: Promise<StoreClaim> | undefined;
let platformDatabaseLock: DatabaseLock | undefined;
let platformStoreMarker: StoreMarker | undefined;
let releaseStore: (() => void) | undefined;

function databaseLock(): DatabaseLock {
  if (isRegistered(DatabaseLockToken)) return resolve(DatabaseLockToken);
  platformDatabaseLock ??= createDatabaseLock();
  return platformDatabaseLock;
}

function storeMarker(): StoreMarker {
  if (isRegistered(StoreMarkerToken)) return resolve(StoreMarkerToken);
  platformStoreMarker ??= createStoreMarker();
  return platformStoreMarker;
}

/** From the root's start until this tab holds the store, whatever asks for it (a page drawn early) waits. */
function holdStoreUntilClaimed(): void {
  releaseStore ??= FloorDatabaseProvider.holdUntilClaimed();
}

function logFailure(message: string, error: unknown): void {
  logger.logError(message, error, error instanceof Error ? error.stack : undefined);
}

/** After a take-over the other tab may still be letting go of the file for a moment. */
export const TAKE_OVER_OPEN_ATTEMPTS = 20;
const TAKE_OVER_RETRY_MS = 250;

/** Nothing may be shown or written from a store that did not open: it must open before start-up. */
async function openStore(attempts = 1): Promise<StoreClaim> {
  for (let attempt = 1; ; attempt++) {
    try {
      await resolve(FloorDatabaseProvider).getDatabase();
      return 'open';
    } catch (error) {
      if (attempt >= attempts) {
        logFailure('open the database', error);
        return 'failed';
      }
      await new Promise((resolveWait) => setTimeout(resolveWait, TAKE_OVER_RETRY_MS));
    }
  }
}

function claimStore(mode: ClaimMode): Promise<StoreClaim> {
  if (mode === 'start' && claiming) return claiming;
  claiming = (async (): Promise<StoreClaim> => {
    await processStart;
    if (mode !== 'retry') {
      try {
        const lock = databaseLock();
        if (mode === 'take-over') await lock.takeOver();
        else if (!(await lock.tryAcquire())) return 'elsewhere';
        lock.onTakenOver(() => {
          // The page starts again once another tab has the store: that reload must not ask; drafts stay for the tab.
          pageLeave().leaveWithoutAsking();
          return FloorDatabaseProvider.handOver();
        });
      } catch (error) {
        logFailure('claim the database', error);
        return 'failed';
      }
    }
    releaseStore?.();
    const claim = await openStore(mode === 'take-over' ? TAKE_OVER_OPEN_ATTEMPTS : 1);
    if (claim === 'open') storeMarker().noteStoreOpened();
    return claim;
  })();
  return claiming;
}

/** Forgets this process's start-up, so a test can start the root again. */
export function resetStartForTesting(): void {
  claiming = undefined;
  starting = undefined;
  drawn = undefined;
  releaseStore?.();
  releaseStore = undefined;
}

type RootPhase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'unavailable'; readonly reason: StoreUnavailableReason }
  /**
   * `settled` is false while a first-run page drawn before start-up shows;
   * `app` names the navigator, so another one starts afresh.
   */
  | { readonly kind: 'started'; readonly started: Started; readonly settled: boolean; readonly app: string };

/**
 * The root view. Start-up runs at once; the application itself waits as well
 * for `ready` (the fonts), showing the loading page until both are done.
 */
export function Kelvoro({ ready = true }: { ready?: boolean }): ReactNode {
  const [phase, setPhase] = useState<RootPhase>({ kind: 'loading' });
  const live = useRef(true);
  const begin = useCallback((mode: ClaimMode) => {
    claimStore(mode)
      .then(async (claim): Promise<RootPhase> => {
        if (claim !== 'open') return { kind: 'unavailable', reason: claim };
        const started = await startOnce();
        storeMarker().noteStoreOpened(started.firstRoute);
        return { kind: 'started', started, settled: true, app: started.firstRoute };
      })
      .catch((error: unknown): RootPhase => {
        reportUncaughtError(error);
        return { kind: 'started', started: { firstRoute: RouteName.home, onboardingOpensHome: true }, settled: true, app: RouteName.home };
      })
      .then((next) => {
        if (!live.current) return;
        // Start-up chose the page already showing: it stays, with wherever the user went from it.
        setPhase((shown) =>
          next.kind === 'started' && next.started.keepsDrawnPage === true && shown.kind === 'started' && !shown.settled
            ? { ...shown, settled: true }
            : next,
        );
      });
  }, []);
  useEffect(() => {
    live.current = true;
    holdStoreUntilClaimed();
    void (async () => {
      const drawnPage = await drawFirstRunPage().catch((error: unknown) => {
        reportUncaughtError(error);
        return undefined;
      });
      if (drawnPage === undefined) {
        // Only a head start: the page loads again when it is shown.
        preloadLikelyFirstPage().catch(() => undefined);
        begin('start');
        return;
      }
      if (!live.current) return;
      setPhase({ kind: 'started', started: drawnPage, settled: false, app: `drawn ${drawnPage.firstRoute}` });
      // The store opens once the page has shown, so its worker and wasm do not share the network with
      // that page's code: on a phone's network the page shows sooner so than with the store opening at once.
      await firstPageShownOrLater();
      if (live.current) begin('start');
    })();
    return () => {
      live.current = false;
    };
  }, [begin]);
  if (!ready || phase.kind === 'loading') return <LoadingPage />;
  if (phase.kind === 'unavailable') {
    return (
      <StoreUnavailablePage
        reason={phase.reason}
        onAction={() => {
          setPhase({ kind: 'loading' });
          begin(phase.reason === 'elsewhere' ? 'take-over' : 'retry');
        }}
      />
    );
  }
  const { started } = phase;
  // Another first page than the one drawn before start-up starts a navigator of its own.
  return (
    <KelvoroApp
      key={phase.app}
      initialRouteName={started.firstRoute}
      onboardingOpensHome={started.onboardingOpensHome}
      startedUp={phase.settled}
    />
  );
}

function LoadingPage(): ReactNode {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 1,
        duration: 250,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }).start();
    }, SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [opacity]);
  return (
    <View style={styles.loading} testID="kelvoro-loading">
      <Animated.View style={[styles.spinner, { opacity }]}>
        <CircularProgress size={36} trackColor={KelvoroColors.secondary} arcColor="rgba(255, 255, 255, 0.6)" />
      </Animated.View>
    </View>
  );
}

/** After the first page has shown, the other screens' and the dialogs' code loads too, so that none waits for it later. */
const LATER_CODE_DELAY_MS = 1_000;

async function loadLaterCode(): Promise<void> {
  await Promise.allSettled([DefaultRouter.preloadAll(), loadLazyPorts()]);
}

/** The application: the navigator with its observers, and the hosts that screens and services show through. */
export function KelvoroApp({
  initialRouteName,
  onboardingOpensHome = false,
  startedUp = true,
}: {
  initialRouteName: string;
  onboardingOpensHome?: boolean;
  /** False while a first page shows ahead of the store and start-up; what waits for start-up waits for this. */
  startedUp?: boolean;
}): ReactNode {
  // Screen logging first, then the review prompt.
  const [observers] = useState((): readonly NavigatorObserver[] => [
    new LoggingNavigatorObserver(),
    new InAppReviewNavigationObserver(),
  ]);
  useEffect(() => {
    const stream = AppLinkStream.init(resolve(AppLinksPortToken), (link) => {
      AppLinkHelper.processDeepLink(link).catch((error: unknown) => reportUncaughtError(error));
    });
    return () => void stream.dispose();
  }, []);
  // Once the first screen has what it needs: the offline copy's download must not hold it up.
  useEffect(() => offerAppUpdates(createServiceWorkerUpdates()), []);
  useEffect(() => {
    // The first page's models have asked for their rows by the next task: start-up's background work may follow.
    if (startedUp) void firstPageShown.then(() => setTimeout(() => isRegistered(FirstScreenGate) && resolve(FirstScreenGate).open()));
  }, [startedUp]);
  useEffect(() => {
    if (!startedUp) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void firstPageShown.then(() => {
      if (live) timer = setTimeout(() => void loadLaterCode(), LATER_CODE_DELAY_MS);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [startedUp]);
  return (
    <>
      <RootErrorBoundary>
        <ShareWith navigatorKey={globalNavigatorKey}>
          <AppNavigator initialRouteName={initialRouteName} onboardingOpensHome={onboardingOpensHome} observers={observers} />
        </ShareWith>
      </RootErrorBoundary>
      <PageCaptureHost />
    </>
  );
}

interface RootErrorBoundaryState {
  readonly failed: boolean;
}

/** A screen that fails to render is logged, and a recovery page takes the place of a blank screen. */
class RootErrorBoundary extends Component<{ children: ReactNode }, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RootErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    try {
      Logger2.frameworkError(frameworkErrorDetails(error, 'build'));
    } catch (reportError) {
      reportUncaughtError(reportError);
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RecoveryPage onStartAgain={() => this.setState({ failed: false })} />;
  }
}

function RecoveryPage({ onStartAgain }: { onStartAgain: () => void }): ReactNode {
  return (
    <View style={styles.recovery} testID="kelvoro-recovery">
      <Text style={styles.recoveryTitle}>Something went wrong</Text>
      <Text style={styles.recoveryText}>This page could not be shown.</Text>
      <Pressable style={styles.recoveryButton} onPress={onStartAgain} testID="kelvoro-recovery-start-again">
        <Text style={styles.recoveryButtonText}>Start again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: KelvoroColors.light, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 36, height: 36 },
  recovery: { flex: 1, backgroundColor: KelvoroColors.light, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  recoveryTitle: { ...openSans(20, 600), textAlign: 'center' },
  recoveryText: { ...openSans(16), textAlign: 'center' },
  recoveryButton: { marginTop: 12, backgroundColor: KelvoroColors.primary, borderRadius: 30, paddingVertical: 12, paddingHorizontal: 28 },
  recoveryButtonText: openSans(16, 600, KelvoroColors.white),
});
