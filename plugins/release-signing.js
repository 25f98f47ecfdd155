// Release builds are signed by the store credentials EAS Build keeps for the app (it adds
// their signing config itself); the template signs them with the debug keystore every copy
// of the template shares, which a store refuses and anyone could sign an update with. This
// leaves release builds unsigned until EAS signs them.
const { withAppBuildGradle } = require('expo/config-plugins');

const debugSigned = /(\brelease\s*\{[\s\S]*?)\n\s*signingConfig signingConfigs\.debug/;

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    if (!debugSigned.test(gradle.modResults.contents)) {
      throw new Error('release-signing: the release build type no longer signs with debug');
    }
    gradle.modResults.contents = gradle.modResults.contents.replace(debugSigned, '$1');
    return gradle;
  });
};
