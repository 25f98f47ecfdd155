// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, highest first: a module may import from its own layer and the ones below.
const layers = ['main', 'tabs', 'page', 'views', 'platform', 'models'];
// The screen frame alone keeps screens clear of the system bars, and the status bar piece alone
// sets the bar's icons: a screen that pads for a bar by hand, or sets the icons itself, fails here.
const safeArea = {
  name: 'react-native-safe-area-context',
  message:
    'Put the screen in a ScreenFrame (src/views/screen_frame.tsx): it keeps every edge clear.',
};
const statusBar = {
  name: 'expo-status-bar',
  message:
    "Give the screen's ScreenFrame its statusBar: it sets the icons while the screen is on view.",
};
const barOwners = {
  'src/views/screen_frame.tsx': [statusBar],
  // below the views, so it cannot take a frame: the page shown while a screen's code is not in
  'src/platform/navigation/load_frame.tsx': [statusBar],
  'src/platform/status_bar.tsx': [safeArea],
};

const upwardImports = layers.slice(1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: layers.slice(0, i + 1).map((higher) => `./src/${higher}`),
  message: `${layer} sits below ${layers.slice(0, i + 1).join(', ')}: pass what it needs down instead.`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-mapkey/*', 'dist-native/*', '.expo/*', 'e2e/screenshots/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-cycle': 'error',
      // the screen table fills the navigation layer's list of screens by extending it
      '@typescript-eslint/no-empty-object-type': [
        'warn',
        { allowInterfaces: 'with-single-extends' },
      ],
      'import/no-restricted-paths': ['error', { zones: upwardImports }],
      'no-restricted-imports': ['error', { paths: [safeArea, statusBar] }],
    },
  },
  ...Object.entries(barOwners).map(([file, paths]) => ({
    files: [file],
    rules: { 'no-restricted-imports': ['error', { paths }] },
  })),
]);
