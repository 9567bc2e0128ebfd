/*
 * Reports the keyboard's height on phones from the system's show and hide events. The value is
 * module state written by the handlers that subscribe installs, so current() gives the last height
 * they saw, or 0 before any.
 */
import { Keyboard, Platform } from 'react-native';

import type { KeyboardInsetPort } from './keyboard-inset-port';

let inset = 0;

// iOS tells before the keyboard moves, Android only after.
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export const keyboardInset: KeyboardInsetPort = {
  current: () => inset,
  subscribe(listener) {
    const shown = Keyboard.addListener(showEvent, (event) => {
      inset = event.endCoordinates.height;
      listener(inset);
    });
    const hidden = Keyboard.addListener(hideEvent, () => {
      inset = 0;
      listener(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
