import { useCallback, useMemo, useRef, type ReactElement, type ReactNode } from 'react';

import { showOverlay, useOverlayDismissHandler, type OverlayHandle } from '../../router/overlay-routes';
import { lightHaptic } from '../haptics';
import { SheetRouteContext, type SheetRoute } from './sheet-route';

/**
 * Opens a bottom sheet above everything open now, after a light haptic tap.
 * `builder` returns one of the sheet frames (`BlankBottomSheet`,
 * `MenuBottomSheet`, `ScrollableBottomSheet`). Settles once the sheet has
 * gone, with the value it was closed with; a tap outside it, a drag down,
 * back or Escape give undefined. Without `isScrollControlled` the sheet stays
 * within 9/16 of the height.
 */
export function showBottomSheet<T>(
  builder: () => ReactElement,
  { isScrollControlled = false }: { isScrollControlled?: boolean } = {},
): Promise<T | undefined> {
  lightHaptic();
  return showOverlay<T>(
    (overlay) => (
      <SheetRouteBridge overlay={overlay} scrollControlled={isScrollControlled}>
        {builder()}
      </SheetRouteBridge>
    ),
    // The sheet draws its own barrier and slides itself.
    { kind: 'sheet', barrierColor: 'transparent', transition: 'none' },
  );
}

/** Lets a sheet frame close its route, and slide down first when back or Escape dismiss it. */
function SheetRouteBridge<T>({
  overlay,
  scrollControlled,
  children,
}: {
  overlay: OverlayHandle<T>;
  scrollControlled: boolean;
  children: ReactNode;
}): ReactNode {
  const dismissHandler = useRef<(() => void) | undefined>(undefined);
  const dismiss = useCallback(() => {
    if (dismissHandler.current) dismissHandler.current();
    else overlay.close();
  }, [overlay]);
  useOverlayDismissHandler(dismiss);
  const route = useMemo<SheetRoute>(
    () => ({
      close: (value?: unknown) => overlay.close(value as T | undefined),
      onDismissRequest: (handler) => {
        dismissHandler.current = handler;
        return () => {
          if (dismissHandler.current === handler) dismissHandler.current = undefined;
        };
      },
      scrollControlled,
    }),
    [overlay, scrollControlled],
  );
  return <SheetRouteContext.Provider value={route}>{children}</SheetRouteContext.Provider>;
}
