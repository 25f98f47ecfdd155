// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, highest first: a module may import from its own layer and the ones below.
const layers = ['main', 'tabs', 'page', 'views', 'platform', 'models'];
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
    },
  },
]);
