// The Google Maps key comes from the environment at build time and is never committed.
// Without one the map page draws its offline map, and the native projects get no key.
// The accent comes from the app's palette, so the launch screen and icon follow it.
const { accent } = require('./src/platform/theme/palette.json');

const locationMessage =
  'Zephra Demo shows where you are on the restaurant map. Without it the map still works, without your position.';

// the launch screen's fill in app.json's expo-splash-screen entry
const withAccent = (plugin) =>
  Array.isArray(plugin) && plugin[0] === 'expo-splash-screen'
    ? [plugin[0], { ...plugin[1], backgroundColor: accent }]
    : plugin;

module.exports = ({ config }) => {
  const apiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY?.trim() || undefined;
  const keyed = apiKey
    ? {
        android: {
          ...config.android,
          config: { ...config.android?.config, googleMaps: { apiKey } },
        },
        ios: {
          ...config.ios,
          config: { ...config.ios?.config, googleMapsApiKey: apiKey },
        },
      }
    : {};
  const android = keyed.android ?? config.android;
  return {
    ...config,
    ...keyed,
    android: { ...android, adaptiveIcon: { ...android?.adaptiveIcon, backgroundColor: accent } },
    plugins: [
      ...(config.plugins ?? []).map(withAccent),
      [
        'react-native-maps',
        apiKey ? { androidGoogleMapsApiKey: apiKey, iosGoogleMapsApiKey: apiKey } : {},
      ],
      // Asked when a map page first shows, in the foreground only: the map never needs the
      // position in the background, nor motion data or a one-off full-accuracy request.
      [
        'expo-location',
        {
          locationWhenInUsePermission: locationMessage,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          locationFullAccuracyPermission: false,
          motionUsagePermission: false,
        },
      ],
    ],
  };
};
