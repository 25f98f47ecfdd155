// Stands in for the map view in component tests: records what a screen hands the map and
// lets the test say when the map is ready. Use with
// `jest.mock('../platform/widgets/map', () => jest.requireActual('../testing/mock_map').mapModule)`
// and call `resetMaps()` before each test.
import { useId } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from '../platform/widgets/map';

type ShownMap = { props: MapViewProps };

/** Every map created, in order, with the props of its latest build. */
export const shownMaps: ShownMap[] = [];
const byId = new Map<string, ShownMap>();

export function resetMaps() {
  shownMaps.splice(0);
  byId.clear();
}

function MapView(props: MapViewProps) {
  const id = useId();
  const known = byId.get(id);
  if (known) known.props = props;
  else {
    const created = { props };
    byId.set(id, created);
    shownMaps.push(created);
  }
  return <View testID="map-view" />;
}

export const mapModule = { MapView };
