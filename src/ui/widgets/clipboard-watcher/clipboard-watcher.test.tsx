/*
 * Mounts the watcher with its model, the keyboard and the app-state subscription replaced by
 * recorders, then plays a trip to the background and back through the captured listener. Every
 * recorder pushes to one list, so its contents prove the order from mount to unmount.
 */
import { render } from '@testing-library/react-native';
import { AppState, Keyboard, Text, type AppStateStatus } from 'react-native';

import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { FamilyAccountService } from '../../../core/services/family/family-account-service';
import { ClipboardManager } from '../../../core/services/platform/clipboard-manager';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { TuveledUrlsService } from '../../../core/services/recipe/tuveled-urls-service';
import { ClipboardWatcher } from './clipboard-watcher';
import { ClipboardWatcherModel } from './clipboard-watcher-model';

test('on return to the front focus leaves any field first, and the clipboard is read after the next frame', async () => {
  jest.useFakeTimers();
  const steps: string[] = [];
  // Spied on the prototype, before the render, because the component makes its own model and
  // starts it on mount.
  jest.spyOn(ClipboardWatcherModel.prototype, 'start').mockImplementation(async () => void steps.push('start'));
  jest.spyOn(ClipboardWatcherModel.prototype, 'check').mockImplementation(async () => void steps.push('check'));
  jest.spyOn(ClipboardWatcherModel.prototype, 'dispose').mockImplementation(() => void steps.push('dispose'));
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void steps.push('focus away'));
  let onChange: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener as (state: AppStateStatus) => void;
    // Removing the subscription clears the captured listener, which is how the last expectation
    // sees that unmounting unsubscribed.
    return { remove: () => (onChange = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  // The model resolves its services when made; its reads are stood in above.
  for (const service of [FamilyAccountService, RecipeService, TuveledUrlsService, ClipboardManager]) registerInstance(service, {} as never);

  const screen = await render(
    <ClipboardWatcher context={undefined} onTuvel={() => undefined}>
      <Text>pages</Text>
    </ClipboardWatcher>,
  );
  // This state adds no step; the next one dismisses the keyboard at once but only requests a frame
  // for the check.
  onChange?.('background');
  onChange?.('active');
  expect(steps).toEqual(['start', 'focus away']);
  // Runs the requested frame, which the fake timers have held back until here.
  jest.runOnlyPendingTimers();
  expect(steps).toEqual(['start', 'focus away', 'check']);
  await screen.unmount();
  expect(steps).toEqual(['start', 'focus away', 'check', 'dispose']);
  expect(onChange).toBeUndefined();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetContainer();
});
