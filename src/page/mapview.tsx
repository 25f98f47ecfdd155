import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { imageSource } from '../platform/pictures/images';
import {
  MapView,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapOptions,
} from '../platform/widgets/map';
import { colors, fontWeights, space, textStyles } from '../platform/theme/theme';
import { Picture } from '../platform/pictures/picture';
import { DragScrollView } from '../platform/widgets/drag_scroll_view';
import { imgset1, listmonan, listshop } from '../mockdata';
import { roundRating, StarRating } from '../views/star_rating';
import { Surface } from '../views/surface';
import { Tappable } from '../views/tappable';

const cardCount = 6;
const markerIcon = 'assets/images/naviga96.png';

const mapOptions: MapOptions = {
  mapType: 'normal',
  compassEnabled: true,
  mapToolbarEnabled: true,
  myLocationEnabled: true,
  myLocationButtonEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
  indoorViewEnabled: false,
  trafficEnabled: false,
  padding: { top: 0, left: 0, bottom: 0, right: 0 },
};

const _center: LatLng = { latitude: 10.020909, longitude: 105.78648900000002 };
const _markerPosition = _center;
const _camera: CameraPosition = { target: _center, zoom: 18, bearing: 0, tilt: 0 };

/** The text form of a position, which names the marker placed on it. */
const positionText = ({ latitude, longitude }: LatLng) => `LatLng(${latitude}, ${longitude})`;

/** A map around one fixed place with its marker, under a strip of six shop cards to pick from. */
export function MapviewPage() {
  const _mapController = useRef<MapController | undefined>(undefined);
  const [_markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [_selectedShop, setSelectedShop] = useState(0);

  const _onMapCreated = (controller: MapController) => {
    _mapController.current ??= controller;
    const marker: MapMarker = {
      id: positionText(_markerPosition),
      position: _markerPosition,
      icon: markerIcon,
    };
    // a set: the same id is never shown twice
    setMarkers((markers) => [...markers.filter((m) => m.id !== marker.id), marker]);
  };

  const _chonItem = (index: number) => setSelectedShop(index);

  return (
    <View testID="MapviewPage" style={styles.page}>
      <MapView
        initialCameraPosition={_camera}
        options={mapOptions}
        markers={_markers}
        onMapCreated={_onMapCreated}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="box-none" style={styles.front}>
        <View pointerEvents="none" style={styles.flexible} />
        {_buildListHor({ selected: _selectedShop, onSelect: _chonItem })}
        <View pointerEvents="none" style={styles.bottomSpace} />
      </View>
    </View>
  );
}

function _buildListHor({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (i: number) => void;
}) {
  return (
    // The strip keeps its own drags, as a list inside a pager does: a swipe on it scrolls the
    // cards and never turns the category.
    <View style={styles.strip} {...keepsOwnDrags}>
      <DragScrollView
        testID="map-cards"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={noScrollChaining}
        contentContainerStyle={styles.stripContent}
      >
        {Array.from({ length: cardCount }, (_, index) =>
          _buildFoodItem({ index, selected: index === selected, onSelect }),
        )}
        <View style={styles.stripEnd} />
      </DragScrollView>
    </View>
  );
}

function _buildFoodItem({
  index,
  selected,
  onSelect,
}: {
  index: number;
  selected: boolean;
  onSelect: (i: number) => void;
}) {
  const shop = listshop[index];
  const rating = listmonan[index].rating;
  return (
    <Tappable
      key={index}
      testID={`map-card-${index}`}
      // the visible texts first, as screen readers and voice control expect
      accessibilityLabel={`${shop.tenquan} ${shop.diachi}, rated ${roundRating(rating)} out of 5`}
      accessibilityState={{ selected }}
      {...pressedState(selected)}
      onPress={() => onSelect(index)}
      style={styles.cardTap}
    >
      <Surface elevation={2} radius={10} style={styles.card}>
        <View
          testID={`map-card-${index}-box`}
          style={[styles.box, selected ? styles.outlined : null]}
        >
          <Picture
            source={imageSource(imgset1[index].img)}
            resizeMode="cover"
            style={styles.picture}
          />
          <View style={styles.texts}>
            {/* one text of two lines, so the two read apart in the card's name too */}
            <Text style={textStyles.body}>
              <Text style={styles.name}>{shop.tenquan}</Text>
              {'\n'}
              <Text style={styles.address}>{shop.diachi}</Text>
            </Text>
            <StarRating rating={rating} size={16} testID={`map-card-${index}-stars`} />
          </View>
        </View>
      </Surface>
    </Tappable>
  );
}

// A selected card is a pressed toggle to screen readers in browsers (`aria-selected` is not
// allowed on buttons there); the native readers take `accessibilityState.selected`.
const pressedState = (pressed: boolean) => ({ 'aria-pressed': pressed }) as object;

const keepsOwnDrags = {
  onMoveShouldSetResponder: () => true,
  onResponderTerminationRequest: () => false,
};

// Browsers: a swipe that runs past the strip's end stays in the strip.
const noScrollChaining = { overscrollBehaviorX: 'contain' } as object;

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  front: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  flexible: { flex: 1 },
  bottomSpace: { height: 40 },
  // grows with large text
  strip: { minHeight: 110 },
  stripContent: { alignItems: 'stretch' },
  stripEnd: { width: 20 },
  cardTap: { paddingRight: space.sm, borderRadius: 10 },
  card: { flex: 1, margin: space.xxs },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.sm,
    borderRadius: 10,
    // the same width, clear, when not selected: the card keeps its size
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  outlined: { borderColor: colors.orange },
  picture: { width: 80, height: 80, borderRadius: 5 },
  texts: { alignSelf: 'stretch', alignItems: 'flex-start', padding: space.xs },
  name: { fontWeight: fontWeights.bold },
  address: { color: colors.grey },
});
