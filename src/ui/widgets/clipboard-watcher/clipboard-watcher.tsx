import { useEffect, useState, type ReactNode } from 'react';
import { AppState, Keyboard } from 'react-native';

import type { ViewContext } from '../../base-view/view-context';
import { ClipboardWatcherModel, type OnClipboardTuvel } from './clipboard-watcher-model';

/**
 * Looks at the clipboard when the home screen starts and each time the app
 * comes back to the front (in a browser: the page is shown again).
 */
export function ClipboardWatcher({
  context,
  onTuvel,
  children,
}: {
  context: ViewContext | undefined;
  onTuvel: OnClipboardTuvel;
  children: ReactNode;
}): ReactNode {
  // The home screen's context and model live as long as the watcher.
  const [model] = useState(() => new ClipboardWatcherModel(onTuvel, () => context));
  useEffect(() => {
    void model.start();
    let frame: number | undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // Only the focused app may read the clipboard: focus leaves any field now, and the read waits for the frame that brings the app back.
      Keyboard.dismiss();
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        void model.check();
      });
    });
    return () => {
      subscription.remove();
      if (frame !== undefined) cancelAnimationFrame(frame);
      model.dispose();
    };
  }, [model]);
  return <>{children}</>;
}
