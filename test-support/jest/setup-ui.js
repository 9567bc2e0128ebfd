/* global jest */
// Native animation and gesture modules have no native side under Jest: their
// own test doubles stand in, so views that use them render in Node.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The sheet's mock is CommonJS with a `default` key; mark it so default imports find it.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The system web view has no native side here: an empty view takes its place; tests that drive it mock it themselves.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle, createElement } = require('react');
  const { View } = require('react-native');
  const noop = () => undefined;
  return {
    __esModule: true,
    WebView: forwardRef(function StandInWebView(props, ref) {
      useImperativeHandle(ref, () => ({ injectJavaScript: noop, reload: noop, goBack: noop, goForward: noop, stopLoading: noop }));
      return createElement(View, { testID: props.testID ?? 'system-web-view', style: props.style });
    }),
  };
});

// A whole app started in a test waits on its store and its lazily loaded screens: on a clean
// clone under CI's side-by-side steps that can take longer than the library's one second.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 5000 });
