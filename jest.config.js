const { transformIgnorePatterns } = require('jest-expo/jest-preset');

// Yoga (the layout engine the layout tests use) ships as an ES module.
const withYoga = [
  transformIgnorePatterns[0].replace('(?!(', '(?!(yoga-layout|'),
  ...transformIgnorePatterns.slice(1),
];

// `import()` as `require` in a promise, so a test can load a screen the way the app does
// (the screen table's `load`); Jest runs no ES modules without a flag.
const withLazyImports = (preset) => {
  const { transform } = require(`${preset}/jest-preset`);
  const babel = (entry) => Array.isArray(entry) && entry[0].includes('babel-jest');
  return Object.fromEntries(
    Object.entries(transform).map(([files, entry]) => [
      files,
      babel(entry)
        ? [entry[0], { ...entry[1], plugins: ['@babel/plugin-transform-dynamic-import'] }]
        : entry,
    ]),
  );
};

const project = (displayName, preset, testMatch, extra = {}) => ({
  displayName,
  preset,
  transform: withLazyImports(preset),
  transformIgnorePatterns: withYoga,
  testMatch,
  ...extra,
});
const components = ['<rootDir>/src/**/*.test.tsx'];

module.exports = {
  // Every test as today, and the component tests again as Android and as iOS resolve them
  // (`.android.tsx` / `.ios.tsx` files, `Platform.OS`), where platform branches differ.
  projects: [
    project(
      'default',
      'jest-expo',
      ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts?(x)'],
      { snapshotResolver: '<rootDir>/src/testing/snapshot_resolver.cjs' },
    ),
    project('android', 'jest-expo/android', components),
    project('ios', 'jest-expo/ios', components),
  ],
  // A suite's first case pays for transforming its screen's whole module graph; on a cold cache
  // under load that alone can pass Jest's 5 s default. No test here waits on a clock.
  testTimeout: 60000,
  // Half the cores: a cold transform per worker is CPU-bound, and more workers than that only
  // stretch each first case while the browser tests' build may run beside them.
  maxWorkers: '50%',
};
