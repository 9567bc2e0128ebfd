import {
  CommonActions,
  StackActions,
  useIsFocused,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import {
  useCardAnimation,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { nanoid } from 'nanoid/non-secure';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { accessibilityProps } from '../../platform/accessibility/accessibility';
import { dialogFocus } from '../../platform/dialog-focus/dialog-focus';
import { globalNavigatorKey } from './global-navigator';
import { defaultFadeScaleTransitionConfiguration } from './modal-transition';
import { TapShield } from './tap-shield';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The one route name under which every dialog and sheet lies on the root stack. */
export const overlayRouteName = 'kelvoro_overlay';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Dialogs and sheets differ only for the navigator observers; default dialog. */
  readonly kind?: OverlayKind;
  /** Fade and scale (dialogs), or none: the content moves itself (sheets). Default by kind. */
  readonly transition?: 'fadeScale' | 'none';
  /** A tap on the barrier, Escape and back close it with no value; default true. */
  readonly dismissible?: boolean;
  /** Default black at 54 %; transparent draws none (a sheet with a backdrop of its own). */
  readonly barrierColor?: string;
  /** The barrier's accessible name; default "Dismiss". */
  readonly barrierLabel?: string;
}

/** What the overlay's content holds: its way out. */
export interface OverlayHandle<T> {
  /** Closes this overlay with `value` (none: dismissed). Only the first call counts. */
  close(value?: T): void;
  /** True from the moment it starts closing; it takes no taps then. */
  readonly closing: boolean;
}

export type OverlayBuilder<T> = (overlay: OverlayHandle<T>) => ReactElement;

interface OverlayParams {
  readonly overlayId: string;
  readonly overlayKind: OverlayKind;
}

const config = defaultFadeScaleTransitionConfiguration;

class OverlayEntry {
  result: unknown = undefined;
  closing = false;
  seen = false;
  routeKey: string | undefined;
  /** Replaces the plain dismissal, for content that animates away first. */
  dismissHandler: (() => void) | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly id: string,
    readonly builder: OverlayBuilder<unknown>,
    readonly options: Required<OverlayOptions>,
    private readonly _settle: (value: unknown) => void,
  ) {}

  readonly handle: OverlayHandle<unknown> = createHandle(this);

  get closeDuration(): number {
    return this.options.transition === 'fadeScale' ? config.reverseTransitionDuration : 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  isClosing = (): boolean => this.closing;

  setDismissHandler(handler: () => void): () => void {
    this.dismissHandler = handler;
    return () => {
      if (this.dismissHandler === handler) this.dismissHandler = undefined;
    };
  }

  /** The barrier, Escape or back. */
  dismiss(): void {
    if (this.closing || !this.options.dismissible) return;
    if (this.dismissHandler) this.dismissHandler();
    else this.close(undefined);
  }

  close(value: unknown): void {
    if (this.closing) return;
    this.result = value;
    this._markClosing();
    removeRoute(this.routeKey);
  }

  /** The route has left the stack, whoever removed it. */
  left(): void {
    this._markClosing();
    overlays.delete(this.id);
    const settle = () => this._settle(this.result);
    // The answer comes once the overlay has faded out, so what the caller opens next never overlaps it.
    if (this.closeDuration > 0) setTimeout(settle, this.closeDuration);
    else settle();
  }

  private _markClosing(): void {
    if (this.closing) return;
    this.closing = true;
    for (const listener of [...this._listeners]) listener();
  }
}

function createHandle(entry: OverlayEntry): OverlayHandle<unknown> {
  return {
    close: (value?: unknown) => entry.close(value),
    get closing(): boolean {
      return entry.closing;
    },
  };
}

const overlays = new Map<string, OverlayEntry>();

function defaults(options: OverlayOptions): Required<OverlayOptions> {
  const kind = options.kind ?? 'dialog';
  return {
    kind,
    transition: options.transition ?? (kind === 'dialog' ? 'fadeScale' : 'none'),
    dismissible: options.dismissible ?? config.barrierDismissible,
    barrierColor: options.barrierColor ?? config.barrierColor,
    barrierLabel: options.barrierLabel ?? config.barrierLabel,
  };
}

/**
 * Opens `builder`'s content as a route of the application's root stack, above
 * every page and overlay open now. Settles once it has closed, with the value
 * it was closed with, or undefined when it was dismissed (barrier, Escape,
 * back, or a pop of the pages beneath it).
 */
export function showOverlay<T>(builder: OverlayBuilder<T>, options: OverlayOptions = {}): Promise<T | undefined> {
  if (!globalNavigatorKey.isReady()) {
    return Promise.reject(new Error('showOverlay: the application navigator is not mounted'));
  }
  const resolved = defaults(options);
  return new Promise<T | undefined>((settle) => {
    const id = nanoid();
    const entry = new OverlayEntry(id, builder as OverlayBuilder<unknown>, resolved, settle as (value: unknown) => void);
    overlays.set(id, entry);
    const params: OverlayParams = { overlayId: id, overlayKind: resolved.kind };
    globalNavigatorKey.dispatch({ ...StackActions.push(overlayRouteName, params), target: rootState()?.key });
    observeOverlays(rootState());
  });
}

function overlayIdOf(route: { name: string; params?: object }): string | undefined {
  if (route.name !== overlayRouteName) return undefined;
  const id = (route.params as Partial<OverlayParams> | undefined)?.overlayId;
  return typeof id === 'string' ? id : undefined;
}

/** Dialogs and sheets by their kind, for the navigator observers; pages are undefined. */
export function overlayKindOf(route: { name: string; params?: object }): OverlayKind | undefined {
  if (route.name !== overlayRouteName) return undefined;
  return (route.params as Partial<OverlayParams> | undefined)?.overlayKind === 'sheet' ? 'sheet' : 'dialog';
}

/** Called with every new root state: settles the overlays that have left it. */
export function observeOverlays(state: AnyState | undefined): void {
  if (!state) return;
  const open = new Map<string, string | undefined>();
  for (const route of state.routes) {
    const id = overlayIdOf(route);
    if (id !== undefined) open.set(id, route.key);
  }
  for (const entry of [...overlays.values()]) {
    if (open.has(entry.id)) {
      entry.seen = true;
      entry.routeKey = open.get(entry.id);
    } else if (entry.seen) {
      entry.left();
    }
  }
}

/** The state without its overlays: what the page address is made from. */
export function withoutOverlays<S extends AnyState>(state: S): S {
  const routes = state.routes.filter((route) => route.name !== overlayRouteName);
  if (routes.length === state.routes.length || routes.length === 0) return state;
  return { ...state, routes, index: routes.length - 1 } as S;
}

function rootState(): NavigationState | undefined {
  return globalNavigatorKey.isReady() ? (globalNavigatorKey.getRootState() as NavigationState | undefined) : undefined;
}

/** Takes one route off the root stack, wherever it lies. */
function removeRoute(routeKey: string | undefined): void {
  const state = rootState();
  if (routeKey === undefined || !state) return;
  const index = state.routes.findIndex((route) => route.key === routeKey);
  if (index < 0 || state.routes.length <= 1) return;
  if (index === state.routes.length - 1) {
    globalNavigatorKey.dispatch({ ...StackActions.pop(), target: state.key });
  } else {
    // A page opened from the overlay lies above it: only the overlay goes.
    const routes = state.routes.filter((route) => route.key !== routeKey);
    globalNavigatorKey.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  }
  observeOverlays(rootState());
}

const OverlayContext = createContext<OverlayEntry | undefined>(undefined);

/** The overlay around the calling component. */
export function useOverlay<T = unknown>(): OverlayHandle<T> {
  const entry = useContext(OverlayContext);
  if (!entry) throw new Error('useOverlay: not inside an overlay');
  return entry.handle as OverlayHandle<T>;
}

/** Whether the overlay around the calling component is closing (false outside one). */
export function useOverlayClosing(): boolean {
  const entry = useContext(OverlayContext);
  return useSyncExternalStore(entry?.subscribe ?? noSubscribe, entry?.isClosing ?? notClosing, entry?.isClosing ?? notClosing);
}

const noSubscribe = () => () => undefined;
const notClosing = () => false;

/**
 * While the calling component is shown, the barrier, Escape and back call
 * `handler` instead of closing at once (a sheet slides down first, then closes).
 */
export function useOverlayDismissHandler(handler: (() => void) | undefined): void {
  const entry = useContext(OverlayContext);
  useEffect(() => {
    if (!entry || !handler) return;
    return entry.setDismissHandler(handler);
  }, [entry, handler]);
}

const linear = Easing.linear;
const decelerate = Easing.bezier(0, 0, 0.2, 1);

/** Opening: opacity over the first 30 % of the time, scale from 0.8 over all of it; closing: a plain fade. */
export function fadeScaleCardInterpolator({ current, closing }: StackCardInterpolationProps) {
  const opening = current.progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  // While closing the progress runs back linearly: the opacity follows it as it is.
  const opacity = Animated.add(
    Animated.multiply(opening, Animated.subtract(1, closing)),
    Animated.multiply(current.progress, closing),
  );
  return { cardStyle: { opacity } };
}

function fadeScaleContentScale(progress: Animated.AnimatedInterpolation<number>, closing: Animated.AnimatedInterpolation<number>) {
  const grow = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [config.initialScale, 1],
    easing: decelerate,
    extrapolate: 'clamp',
  });
  // No scaling while closing.
  return Animated.add(Animated.multiply(grow, Animated.subtract(1, closing)), closing);
}

const timing = (duration: number) => ({ animation: 'timing', config: { duration, easing: linear } }) as const;

const transparent: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardOverlayEnabled: false,
  gestureEnabled: false,
  detachPreviousScreen: false,
  cardStyle: { backgroundColor: 'transparent' },
};

/** The root stack's options for an overlay route. */
export function overlayScreenOptions({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions {
  const id = overlayIdOf(route);
  const entry = id === undefined ? undefined : overlays.get(id);
  if (!entry || entry.options.transition === 'none') return { ...transparent, animation: 'none' };
  return {
    ...transparent,
    transitionSpec: { open: timing(config.transitionDuration), close: timing(config.reverseTransitionDuration) },
    cardStyleInterpolator: fadeScaleCardInterpolator,
  };
}

/** The screen of an overlay route: barrier, content, focus and the back button. */
export function OverlayScreen({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}): ReactNode {
  const id = overlayIdOf(route);
  const entry = id === undefined ? undefined : overlays.get(id);
  useEffect(() => {
    // Restored without its content (a reload, a state from elsewhere): it goes at once.
    if (!entry) removeRoute(route.key);
  }, [entry, route.key]);
  if (!entry) return null;
  return <OverlayBody entry={entry} navigation={navigation} />;
}

function OverlayBody({ entry, navigation }: { entry: OverlayEntry; navigation: NavigationProp<ParamListBase> }): ReactNode {
  const closing = useSyncExternalStore(entry.subscribe, entry.isClosing, entry.isClosing);
  const root = useRef<ComponentRef<typeof View>>(null);
  const { options } = entry;
  // Under a page opened from it, it takes no focus and is not read out.
  const focused = useIsFocused();

  // Back (and any pop aimed at this route) is a dismissal: refused when not dismissible,
  // handed to the content's own dismissal when it has one.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (entry.closing) return;
        const type = event.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        if (!options.dismissible || entry.dismissHandler) {
          event.preventDefault();
          entry.dismiss();
        }
      }),
    [entry, navigation, options.dismissible],
  );

  // Focus and Escape belong to the topmost route only: a page opened above lets go of them.
  useEffect(() => {
    let release: (() => void) | undefined;
    const hold = () => {
      release?.();
      release = dialogFocus.hold(root.current, () => entry.dismiss());
    };
    const letGo = () => {
      release?.();
      release = undefined;
    };
    hold();
    const offFocus = navigation.addListener('focus', hold);
    const offBlur = navigation.addListener('blur', letGo);
    const offClosing = entry.subscribe(letGo);
    return () => {
      offFocus();
      offBlur();
      offClosing();
      letGo();
    };
  }, [entry, navigation]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      // While it closes it takes every tap itself, so a second tap of a double tap
      // never lands on what lies beneath.
      pointerEvents={closing ? 'box-only' : 'box-none'}
      testID="overlay"
      {...accessibilityProps.hidden(!focused)}
    >
      {options.barrierColor !== 'transparent' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={options.barrierLabel}
          testID="overlay-barrier"
          focusable={false}
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor }]}
          onPress={() => entry.dismiss()}
        />
      ) : null}
      {/* Focus is held by the content: the barrier is for pointers and screen readers. */}
      <View ref={root} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-content">
        <OverlayContext.Provider value={entry}>
          <OverlayContent entry={entry} />
        </OverlayContext.Provider>
      </View>
      <TapShield navigation={navigation} />
    </View>
  );
}

function OverlayContent({ entry }: { entry: OverlayEntry }): ReactNode {
  const content = entry.builder(entry.handle);
  if (entry.options.transition === 'none') {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {content}
      </View>
    );
  }
  return <ScaledContent>{content}</ScaledContent>;
}

function ScaledContent({ children }: { children: ReactNode }): ReactNode {
  const { current, closing } = useCardAnimation();
  const scale = useMemo(() => fadeScaleContentScale(current.progress, closing), [current.progress, closing]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}
