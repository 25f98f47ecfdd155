/*
 * Drives a three-page Carousel without real scrolling: the tests hand it a width through a layout
 * event and resting offsets through scroll events, then read the page label, the `onPageChanged`
 * calls and the offsets passed to the mocked `scrollTo`. Harness makes the controller inside React
 * and hands it out for the tests to call. Frames pass only as a test advances the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, ScrollView, Text } from 'react-native';

import { Carousel, useCarouselController, type CarouselController } from '.';

const pages = ['A', 'B', 'C'].map((name) => <Text key={name}>{name}</Text>);
const label = (count: number, current: number) => <Text>{`at ${current} of ${count}`}</Text>;

let controller: CarouselController;
const keep = (made: CarouselController) => {
  controller = made;
};

function Harness({
  onPageChanged,
  initialPage,
}: {
  onPageChanged: jest.Mock;
  initialPage?: number;
}) {
  const made = useCarouselController();
  // Runs after commit, so once `render` resolves `controller` is the one the mounted Carousel was
  // given.
  useEffect(() => keep(made), [made]);
  return (
    <Carousel
      pages={pages}
      initialPage={initialPage}
      controller={made}
      onPageChanged={onPageChanged}
      pagination={label}
    />
  );
}

async function layout(width: number) {
  await fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 640 } },
  });
}

const pager = () => screen.getByTestId('carousel-pager');
// The test ScrollView's methods are shared mocks on its prototype.
const scrollTo = () => (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
/**
 * Page n rests at n times the width: at 360 wide, x = 360 is page 1.
 */
const restAt = (x: number) =>
  fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('Carousel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock outlives each render, so calls left from an earlier test would be counted here.
    scrollTo().mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reports a page once a swipe rests on it, once per change, never mid-page', async () => {
    const changed = jest.fn();
    await render(<Harness onPageChanged={changed} />);
    await layout(360);
    await restAt(360);
    await restAt(360);
    // 500 lies between page 1 at 360 and page 2 at 720, so no further report is expected.
    await restAt(500);
    expect(changed.mock.calls).toEqual([[1]]);
    expect(screen.getByText('at 1 of 3')).toBeOnTheScreen();
  });

  it('starts on the initial page without reporting it', async () => {
    const changed = jest.fn();
    await render(<Harness onPageChanged={changed} initialPage={2} />);
    expect(screen.getByText('at 2 of 3')).toBeOnTheScreen();
    expect(changed).not.toHaveBeenCalled();
  });

  it('the controller animates to the next page, ending exactly on it, and quick taps add up', async () => {
    const changed = jest.fn();
    await render(<Harness onPageChanged={changed} />);
    await layout(360);
    // Both calls come before any frame runs, so the second must count from the first one's target:
    // 0 to 1 to 2, ending at 2 * 360 = 720 with page 1 never reported.
    await act(async () => {
      controller.next();
      controller.next();
      jest.advanceTimersByTime(400);
    });
    expect(changed.mock.calls).toEqual([[2]]);
    expect(scrollTo().mock.calls.at(-1)?.[0]).toEqual({ x: 720, y: 0, animated: false });
    // Stepped over frames, not one jump.
    expect(scrollTo().mock.calls.length).toBeGreaterThan(5);
  });

  it('with less motion asked for, the controller jumps to the page', async () => {
    // Mocked before the render, so a setting read on mount already answers true.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const changed = jest.fn();
    await render(<Harness onPageChanged={changed} />);
    await layout(360);
    await act(async () => controller.next());
    // no frame has run
    expect(changed.mock.calls).toEqual([[1]]);
    expect(scrollTo().mock.calls.at(-1)?.[0]).toEqual({ x: 360, y: 0, animated: false });
  });

  it('stays on the same page when its width changes', async () => {
    await render(<Harness onPageChanged={jest.fn()} initialPage={1} />);
    await layout(360);
    await layout(500);
    expect(scrollTo().mock.calls.at(-1)?.[0]).toEqual({ x: 500, y: 0, animated: false });
    // Page 2 at the new width, 2 * 500; measured by the old 360 it would fall between pages.
    await restAt(1000);
    expect(screen.getByText('at 2 of 3')).toBeOnTheScreen();
  });
});
