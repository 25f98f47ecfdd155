// Stands in for the map view in component tests: records what a screen hands the map and
// lets the test say when the map is ready. Use with
// `jest.mock('../platform/map', () => jest.requireActual('../testing/mock_map').mapModule)`.
import { useState } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from '../platform/map';

type ShownMap = { props: MapViewProps };

/** Every map created, in order, with the props of its latest build. Empty it between tests. */
export const shownMaps: ShownMap[] = [];

function MapView(props: MapViewProps) {
  const [entry] = useState(() => {
    const created: ShownMap = { props };
    shownMaps.push(created);
    return created;
  });
  entry.props = props;
  return <View testID="map-view" />;
}

export const mapModule = { MapView };
