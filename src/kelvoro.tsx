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
import { AppLinkStream } from './core/services/app-links/app-link-stream';
import { OnboardingNavigationService } from './core/services/onboarding/onboarding-navigation-service';
import { InAppReviewNavigationObserver } from './core/services/review/in-app-review-navigation-observer';
import { FirstScreenGate } from './core/services/start-up/first-screen-gate';
import { StartUpService } from './core/services/start-up/start-up-service';
import { FloorDatabaseProvider } from './core/repositories/local/floor-database-provider';
import { createDatabaseLock } from './platform/database-lock/database-lock';
import { DatabaseLockToken, type DatabaseLock } from './platform/database-lock/database-lock-port';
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
}

let processStart: Promise<void> = Promise.resolve();
let starting: Promise<Started> | undefined;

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
    await step('settle the start address', () => settleStartAddress(firstRoute));
    const started = { firstRoute, onboardingOpensHome: await onboardingIsBehind(firstRoute) };
    // The navigator draws its first pages at once, with no loading background between.
    await Promise.all([firstScreen, addressScreen]);
    return started;
  })();
  return starting;
}

/** A new user's first page is small: it loads beside the store's opening and start-up, before they tell whether it is due. */
async function preloadFirstRunPage(): Promise<void> {
  await processStart;
  if (isRegistered(OnboardingNavigationService)) await DefaultRouter.preload(resolve(OnboardingNavigationService).firstPageName);
}

type StoreClaim = 'open' | StoreUnavailableReason;

/** How the store is claimed: at start, taken over from another tab, or opened again after a failure. */
type ClaimMode = 'start' | 'take-over' | 'retry';

let claiming: Promise<StoreClaim> | undefined;
let platformDatabaseLock: DatabaseLock | undefined;

function databaseLock(): DatabaseLock {
  if (isRegistered(DatabaseLockToken)) return resolve(DatabaseLockToken);
  platformDatabaseLock ??= createDatabaseLock();
  return platformDatabaseLock;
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
    return openStore(mode === 'take-over' ? TAKE_OVER_OPEN_ATTEMPTS : 1);
  })();
  return claiming;
}

/** Forgets this process's start-up, so a test can start the root again. */
export function resetStartForTesting(): void {
  claiming = undefined;
  starting = undefined;
}

type RootPhase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'unavailable'; readonly reason: StoreUnavailableReason }
  | { readonly kind: 'started'; readonly started: Started };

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
        return { kind: 'started', started: await startOnce() };
      })
      .catch((error: unknown): RootPhase => {
        reportUncaughtError(error);
        return { kind: 'started', started: { firstRoute: RouteName.home, onboardingOpensHome: true } };
      })
      .then((next) => {
        if (live.current) setPhase(next);
      });
  }, []);
  useEffect(() => {
    live.current = true;
    // Only a head start: the page loads again when it is shown.
    preloadFirstRunPage().catch(() => undefined);
    begin('start');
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
  return <KelvoroApp initialRouteName={started.firstRoute} onboardingOpensHome={started.onboardingOpensHome} />;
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
}: {
  initialRouteName: string;
  onboardingOpensHome?: boolean;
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
    void firstPageShown.then(() => setTimeout(() => isRegistered(FirstScreenGate) && resolve(FirstScreenGate).open()));
  }, []);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void firstPageShown.then(() => {
      if (live) timer = setTimeout(() => void loadLaterCode(), LATER_CODE_DELAY_MS);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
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
