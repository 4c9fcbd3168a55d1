// As start-up does: a screen whose code failed to load shows the kit's connection page.
require('@/core/navigation/lazy_screen').handLoadAgainView(() => require('@/common_widget/lazy_screen_retry').LoadAgain);

// Native modules that have no implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is a native view; under Jest it draws nothing.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
