/*
 * Drives Tooltip through a pressable that takes its handlers, firing long press and hover events
 * by hand. Fake timers let the hide delay be stepped exactly, and each step runs inside act so
 * that the bubble is read after React has applied the timer's state change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Tooltip, tooltipShowMs } from './tooltip';

function renderWithTooltip(onPress = jest.fn()) {
  return render(
    <Tooltip message="Order">
      {(handlers) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Order"
          onPress={onPress}
          {...handlers}
        >
          <Text>cart</Text>
        </Pressable>
      )}
    </Tooltip>,
  );
}

describe('Tooltip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const button = () => screen.getByRole('button', { name: 'Order' });
  const bubble = () => screen.queryByTestId('tooltip');

  it('shows the message on long press and hides it a while after the finger lifts', async () => {
    await renderWithTooltip();
    expect(bubble()).toBeNull();

    await fireEvent(button(), 'longPress');
    expect(bubble()).toHaveTextContent('Order');

    await act(() => jest.advanceTimersByTime(tooltipShowMs - 100));
    // At 1400 of 1500 ms the first timer is still pending, so the release restarts it; the bubble
    // is still up 1400 ms later, and the last 100 ms take it down.
    await fireEvent(button(), 'pressOut');
    // the full time runs again from the release
    await act(() => jest.advanceTimersByTime(tooltipShowMs - 100));
    expect(bubble()).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(100));
    expect(bubble()).toBeNull();
  });

  it('shows while hovered and hides on hover out, whatever the timer', async () => {
    await renderWithTooltip();
    await fireEvent(button(), 'hoverIn');
    // Hovering starts no timer, so even 4500 ms leave the bubble up until the hover ends.
    await act(() => jest.advanceTimersByTime(tooltipShowMs * 3));
    expect(bubble()).toHaveTextContent('Order');

    await fireEvent(button(), 'hoverOut');
    expect(bubble()).toBeNull();
  });

  it('keeps the control tappable and does not show on a plain tap', async () => {
    const onPress = jest.fn();
    await renderWithTooltip(onPress);
    // A plain press calls neither onLongPress nor onHoverIn, the only handlers that show the
    // bubble.
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(bubble()).toBeNull();
  });
});
