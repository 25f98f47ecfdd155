import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/theme';
import { googleMapsApiKey } from './api_key';
import type { MapController, MapViewProps } from './contract';
import type { GoogleMapProps } from './google_map.web';
import { OfflineMap } from './offline_map';

// Once Google's script has failed (no network, a refused key) every later map is offline,
// so a page that comes back does not try, and fail, again.
let googleFailed = false;
let loading: Promise<ComponentType<GoogleMapProps>> | undefined;

/** The Google map's code and script are fetched when a map first shows, never at start. */
function loadGoogleMap() {
  loading ??= import('./google_map.web').then((m) => m.GoogleMap);
  return loading;
}

/**
 * Browsers: Google's map through its JavaScript API when the build has a key; the offline
 * map without one, or as soon as Google's script cannot load.
 */
export function MapView(props: MapViewProps) {
  // a browser that knows it is offline is not sent to Google at all
  const [offline, setOffline] = useState(
    !googleMapsApiKey || googleFailed || globalThis.navigator?.onLine === false,
  );
  const [GoogleMap, setGoogleMap] = useState<ComponentType<GoogleMapProps>>();
  // Whichever map gets ready first reports, and only once, to the first callback given.
  const [onMapCreated] = useState(() => {
    const report = props.onMapCreated;
    let reported = false;
    return (controller: MapController) => {
      if (reported) return;
      reported = true;
      report(controller);
    };
  });
  const [fail] = useState(() => () => {
    googleFailed = true;
    setOffline(true);
  });

  useEffect(() => {
    if (offline) return;
    let shown = true;
    loadGoogleMap().then(
      (component) => shown && setGoogleMap(() => component),
      () => shown && fail(),
    );
    return () => {
      shown = false;
    };
  }, [offline, fail]);

  if (offline) return <OfflineMap {...props} onMapCreated={onMapCreated} />;
  if (!GoogleMap) return <View testID="map-loading" style={[styles.loading, props.style]} />;
  return (
    <GoogleMap
      {...props}
      apiKey={googleMapsApiKey}
      onMapCreated={onMapCreated}
      onLoadFailed={fail}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.lightGrey },
});
