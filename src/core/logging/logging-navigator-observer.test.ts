/*
 * Runs one navigation step per case against a fresh observer and compares the screen names that
 * analytics recorded. An empty list means that the step must not count as a screen view.
 */
import { FakeAnalytics } from '../../platform/analytics/analytics.fake';
import { LoggingNavigatorObserver, type ObservedRoute } from './logging-navigator-observer';

const page = (name?: string): ObservedRoute => ({ name, kind: 'page' });
const dialog: ObservedRoute = { name: 'confirm', kind: 'dialog' };

test.each<[string, (observer: LoggingNavigatorObserver) => void, string[]]>([
  ['a pushed page', (o) => o.didPush(page('home')), ['home']],
  ['a replacing page', (o) => o.didReplace(page('recipe_details')), ['recipe_details']],
  ['the page shown again after a pop', (o) => o.didPop(page('recipe_details'), page('home')), ['home']],
  ['a pushed dialog', (o) => o.didPush(dialog), []],
  ['a popped dialog', (o) => o.didPop(dialog, page('home')), []],
  ['a page popped onto a sheet', (o) => o.didPop(page('x'), { name: 's', kind: 'sheet' }), []],
  ['an unnamed page', (o) => o.didPush(page()), []],
])('screen views: %s', async (_case, navigate, screens) => {
  const analytics = new FakeAnalytics();
  // Passing the analytics explicitly keeps the observer from falling back to the static one of
  // `FirebaseLogger2Output`.
  navigate(new LoggingNavigatorObserver(analytics));
  // For a pop, the name expected is that of the page underneath, not of the one removed.
  expect(analytics.screens).toEqual(screens);
});
