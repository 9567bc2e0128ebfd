import { useCallback, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { reportUncaughtError } from '../../core/logging/uncaught-errors';

/**
 * Pull-to-refresh for a scroll view's `refreshControl`: the spinner, in the
 * given colour, runs until `onRefresh` completes. Browsers have no pull
 * gesture, so there it never starts.
 */
export function KelvoroSliverRefreshControl({
  onRefresh,
  color,
  ...rest
}: Omit<RefreshControlProps, 'refreshing' | 'onRefresh' | 'colors' | 'tintColor'> & {
  onRefresh: () => Promise<void>;
  color: string;
}): ReactElement {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => reportUncaughtError(error))
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  }, [onRefresh]);
  return <RefreshControl {...rest} refreshing={refreshing} onRefresh={start} colors={[color]} tintColor={color} />;
}
