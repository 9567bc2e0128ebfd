/*
 * Exercises the address bar's view model together with a real controller and mocked browser
 * handlers. No text field is attached, so focus changes come from the controller's own
 * bookkeeping.
 */
import { WebBroswerAddressBarController } from './web-broswer-address-bar-controller';
import { WebBroswerAddressBarViewModel } from './web-broswer-address-bar-view-model';

function bar(address?: string) {
  const controller = new WebBroswerAddressBarController();
  const handlers = { onFocusChange: jest.fn(), onSearch: jest.fn(), onTextChange: jest.fn() };
  return { controller, handlers, model: new WebBroswerAddressBarViewModel(controller, handlers, address) };
}

// "about:blank" parses but has an empty host, while "not an address" makes the URL constructor
// throw; both end at the placeholder. A port stays part of the host.
test.each([
  [undefined, 'Search or type URL'],
  ['about:blank', 'Search or type URL'],
  ['not an address', 'Search or type URL'],
  ['https://www.recipes.test/soup?x=1', 'www.recipes.test'],
  ['http://127.0.0.1:9000/a', '127.0.0.1:9000'],
])('the bar reads %s as "%s"', (address, expected) => {
  expect(bar(address).model.getSearchBarText()).toBe(expected);
});

test('every gain and loss of focus reaches the browser once', () => {
  const { controller, handlers, model } = bar();
  model.onTap();
  // onTap has already recorded the focus, so this second report, as a real field would send, is
  // ignored: one gain and one loss make two calls.
  controller.focusGained();
  model.cancelFocus();
  expect(handlers.onFocusChange).toHaveBeenCalledTimes(2);
});

test('"Cancel" keeps the typed text, and the next focus selects it all', () => {
  const { controller, model } = bar('https://recipes.test/');
  model.onTap();
  controller.setText('banana br');
  model.cancelFocus();
  expect([controller.text, controller.textFieldIsInFocus, model.getSearchBarText()]).toEqual(['banana br', false, 'recipes.test']);
  // Losing the focus cleared selectAllOnFocus, so the second tap must set it again.
  model.onTap();
  expect(controller.selectAllOnFocus).toBe(true);
});

test('go searches the typed text and lets go of the focus', () => {
  const { controller, handlers, model } = bar();
  model.onTap();
  model.onSubmitted('plum cake');
  expect(handlers.onSearch).toHaveBeenCalledWith('plum cake');
  expect(controller.textFieldIsInFocus).toBe(false);
});

test('text changes and moved selections reach the browser, a repeated selection does not', () => {
  const { controller, handlers } = bar();
  controller.setText('la');
  controller.selectionChanged({ start: 2, end: 2 });
  controller.selectionChanged({ start: 2, end: 2 });
  controller.selectionChanged({ start: 0, end: 2 });
  // One call for the text, one for the selection (2, 2) and one for (0, 2); the repeated (2, 2)
  // adds none.
  expect(handlers.onTextChange.mock.calls).toEqual([['la'], ['la'], ['la']]);
});

test('disposing the bar disposes its controller, which then tells nobody', () => {
  const { controller, handlers, model } = bar();
  model.dispose();
  // The controller still takes the call, but its listeners are cleared and it no longer notifies.
  controller.focus();
  expect(controller.isDisposed).toBe(true);
  expect(handlers.onFocusChange).not.toHaveBeenCalled();
});
