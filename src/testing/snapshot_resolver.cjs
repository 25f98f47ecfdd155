// .cjs: Jest loads this before any test, and a transformed copy can race Babel loading its own preset.
// The default Jest project's snapshots, named like jest-expo's Android and iOS ones
// (`x.test.tsx.snap.<project>` beside the test), so no project takes another's for obsolete.
const extension = (ext) => `${ext}.default`;

module.exports = {
  resolveSnapshotPath: (testPath, ext) => testPath + extension(ext),
  resolveTestPath: (snapshotPath, ext) => snapshotPath.slice(0, -extension(ext).length),
  testPathForConsistencyCheck: 'src/example.test.js',
};
