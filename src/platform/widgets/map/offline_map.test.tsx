/*
 * Checks the offline map from its projection maths up to its gestures. The drawing tests call the
 * pure functions directly; the component tests render `OfflineMap` and read positions from the
 * merged styles of its test ids. Components start with a size of 0 by 0, so tests that need
 * positions first send a layout event of 360 by 400. The gesture tests then call the responder
 * handlers by hand in the order a touch would: start, grant, move, release. `camera` is shared,
 * and its bearing of 0 keeps the offsets aligned with the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MapViewProps } from './contract';
import { makeDrawing, offsetFromTarget, worldPoint } from './offline_drawing';
import { OfflineMap } from './offline_map';

const target = { latitude: 10.020909, longitude: 105.78648900000002 };
const camera = { target, zoom: 18, bearing: 0, tilt: 0 };
/**
 * The offline map reads no options, so an empty object cast to the type is enough.
 */
const options = {} as MapViewProps['options'];
const marker = (id: string, latitude: number, longitude: number) =>
  ({ id, position: { latitude, longitude }, icon: 'assets/images/naviga96.png' }) as const;

describe('offline map drawing', () => {
  it('projects like Web Mercator tiles', () => {
    // At zoom 0 the world is one tile of 256, so latitude and longitude 0 land at its middle, 128.
    // At zoom 1 it is 512 wide, and longitude 180 is its right edge.
    expect(worldPoint({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
    expect(worldPoint({ latitude: 0, longitude: 180 }, 1)).toEqual({ x: 512, y: 256 });
    // north is up, east is right
    const north = offsetFromTarget({ ...target, latitude: target.latitude + 0.0001 }, camera);
    // At zoom 18 a degree of longitude is about 186,414 points, so 0.0001 of one gives roughly
    // 18.6, well past the 10 asked for. North comes out negative because y grows to the south.
    const east = offsetFromTarget({ ...target, longitude: target.longitude + 0.0001 }, camera);
    expect(north.y).toBeLessThan(-10);
    expect(Math.abs(north.x)).toBeLessThan(1e-6);
    expect(east.x).toBeGreaterThan(10);
  });

  it('draws the same town for the same place, another for another place', () => {
    // The copy is another object with equal numbers: the seed must come from the coordinates, not
    // from the object's identity.
    expect(makeDrawing(target)).toEqual(makeDrawing({ ...target }));
    expect(makeDrawing({ latitude: 48.85, longitude: 2.35 })).not.toEqual(makeDrawing(target));
    const { streets } = makeDrawing(target);
    // Lines run from -960 to 960 and stand at most 130 apart, so each direction alone gives more
    // than 10.
    expect(streets.length).toBeGreaterThan(10);
    expect(streets.every((s) => !s.d.includes('NaN'))).toBe(true);
  });
});

describe('OfflineMap', () => {
  it('reports ready once, after its first build, however often it is rebuilt', async () => {
    const ready = jest.fn();
    const props = { initialCameraPosition: camera, options, markers: [], onMapCreated: ready };
    const { rerender } = await render(<OfflineMap {...props} />);
    // One call with one argument. Comparing the whole call list also catches a second call, which
    // a check of the last call would miss.
    expect(ready.mock.calls).toEqual([[{ live: false }]]);
    await rerender(<OfflineMap {...props} markers={[marker('a', 10, 105)]} />);
    // A new callback must not bring a second report: the component keeps the first one it was
    // given in state, so its effect does not run again.
    await rerender(<OfflineMap {...props} onMapCreated={jest.fn()} />);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('stands each marker icon on its position by the bottom centre, matching the set by id', async () => {
    const props = { initialCameraPosition: camera, options, onMapCreated: jest.fn() };
    const here = marker('here', target.latitude, target.longitude);
    const { rerender } = await render(<OfflineMap {...props} markers={[here]} />);
    await fireEvent(screen.getByTestId('offline-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
    });
    const drawing = screen.getByTestId('offline-map-drawing');
    // marker icons are hidden from screen readers: the map's description stands for them
    const hidden = { includeHiddenElements: true };
    const icon = screen.getByTestId('map-marker-here', hidden);
    // Styles arrive as nested arrays; flattening and merging them lets later entries win, as React
    // Native does.
    const flat = (el: typeof icon) => Object.assign({}, ...[el.props.style].flat(3));
    // the drawing's centre is the map's centre; the icon (48 square) stands on it
    expect(flat(drawing).left + flat(icon).left + 24).toBeCloseTo(180);
    // The drawing's top is 200 - 640 = -440 and the icon's is 640 - 48 = 592; adding the icon's
    // full height of 48 gives 200, the middle of the map. Across, only half the icon counts: -460
    // + 616 + 24 = 180.
    expect(flat(drawing).top + flat(icon).top + 48).toBeCloseTo(200);
    await rerender(
      <OfflineMap
        {...props}
        markers={[marker('there', target.latitude + 0.001, target.longitude)]}
      />,
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('map-marker-here', hidden)).toBeNull();
    expect(screen.getByTestId('map-marker-there', hidden)).toBeOnTheScreen();
  });
});

/** A responder event with fingers at `points` (a browser's mouse: one point and its type). */
const touch = (points: readonly (readonly [number, number])[], type?: string) => ({
  nativeEvent: {
    pageX: points[0][0],
    pageY: points[0][1],
    touches: points.map(([pageX, pageY]) => ({ pageX, pageY })),
    type,
  },
});

describe('OfflineMap gestures', () => {
  async function openMap() {
    const props = { initialCameraPosition: camera, options, markers: [], onMapCreated: jest.fn() };
    await render(<OfflineMap {...props} />);
    await fireEvent(screen.getByTestId('offline-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
    });
    // Read afresh on each call: the handlers are rebuilt at every render and close over that
    // render's pan and size, so a kept copy would work from an old pan.
    const pan = () => screen.getByTestId('offline-map-pan').props;
    const at = () => {
      const flat = Object.assign(
        {},
        ...[screen.getByTestId('offline-map-drawing').props.style].flat(3),
      );
      return { x: flat.left, y: flat.top };
    };
    return { pan, at };
  }

  it.each([
    ['one finger down, no', [[100, 100]], undefined, false],
    [
      'two fingers down, yes',
      [
        [100, 100],
        [160, 120],
      ],
      undefined,
      true,
    ],
    ['a mouse button down, yes', [[100, 100]], 'mousedown', true],
  ] as const)('%s: the map takes the touch at once (%#)', async (_, points, type, takes) => {
    const { pan } = await openMap();
    expect(pan().onStartShouldSetResponder(touch(points, type))).toBe(takes);
  });

  it.each([
    ['one finger sideways, no', [[160, 104]], false],
    ['one finger mostly down, yes', [[106, 140]], true],
    [
      'two fingers sideways, yes',
      [
        [160, 100],
        [220, 120],
      ],
      true,
    ],
  ] as const)(
    'after one finger down, %s: the map takes the drag (%#)',
    async (_, points, takes) => {
      const { pan } = await openMap();
      // The start handler is called for its side effect: it records where the finger went down,
      // and the move handler measures from there. (160, 104) is 60 across and 4 down, so it is
      // left to the pages; (106, 140) is 6 across and 40 down, so it is taken.
      pan().onStartShouldSetResponder(touch([[100, 100]]));
      expect(pan().onMoveShouldSetResponder(touch(points))).toBe(takes);
    },
  );

  it('pans by the fingers’ centre and holds the touch while it does', async () => {
    const { pan, at } = await openMap();
    const start = at();
    // granted: true keeps a scroll view around from taking the touch on Android and iOS
    expect(
      pan().onResponderGrant(
        touch([
          [100, 100],
          [140, 100],
        ]),
      ),
    ).toBe(true);
    expect(pan().onResponderTerminationRequest()).toBe(false);
    // The handler is called directly, not through `fireEvent`, so `act` is needed for the new pan
    // to be rendered before it is read.
    await act(() =>
      pan().onResponderMove(
        touch([
          [130, 60],
          [170, 60],
        ]),
      ),
    );
    // The fingers' centre goes from (120, 100) to (150, 60). On this size the pan may reach 460
    // across and 440 down, so the bounds do not cut it.
    expect(at()).toEqual({ x: start.x + 30, y: start.y - 40 });
    // a finger lifted: the one left goes on from where the map is, without a jump
    await act(() => pan().onResponderMove(touch([[170, 60]])));
    // The move before this one only set a new anchor at (170, 60), because the finger count
    // changed. This one adds 10 each way to the pan of (30, -40).
    await act(() => pan().onResponderMove(touch([[180, 70]])));
    expect(at()).toEqual({ x: start.x + 40, y: start.y - 30 });
    await act(() => pan().onResponderRelease());
    expect(pan().onResponderTerminationRequest()).toBe(true);
  });
});
