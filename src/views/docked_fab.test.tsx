/*
 * Checks the round button alone, then docked on a bar. The button's name and touch handlers sit on
 * an inner tappable while its size sits on the surface around it, so the tests find the first by
 * role and reach the second through its parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { sizes } from '../platform/theme/theme';
import { DockedFab, DockedFabHost } from './docked_fab';

const cart = { family: 'MaterialIcons', codePoint: 0xe8cc } as const;

describe('DockedFab', () => {
  it('is a round 56 button named by its label that calls onPress', async () => {
    const onPress = jest.fn();
    await render(<DockedFab icon={cart} label="Order" onPress={onPress} testID="order-fab" />);
    const fab = screen.getByRole('button', { name: 'Order' });
    expect(fab).toHaveProp('testID', 'order-fab');

    await fireEvent.press(fab);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('order-fab-tooltip')).toBeNull();
    // The tappable only fills the surface, which carries the fixed size; 28 is half of 56, which
    // makes the square a circle.
    expect(fab.parent).toHaveStyle({ width: 56, height: 56, borderRadius: 28 });
  });

  it('shows its label as a tooltip on long press', async () => {
    await render(<DockedFab icon={cart} label="Order" testID="order-fab" />);
    await fireEvent(screen.getByRole('button', { name: 'Order' }), 'longPress');
    expect(screen.getByTestId('order-fab-tooltip')).toHaveTextContent('Order');
  });
});

describe('DockedFabHost', () => {
  it('puts the button centre on the bar top edge and lets touches around it through', async () => {
    await render(
      <DockedFabHost
        bar={<View testID="bar" />}
        fab={<DockedFab icon={cart} label="Order" testID="order-fab" />}
      />,
    );
    // The -28 margin and the 28 padding cancel out, so the bar keeps its place while the host
    // grows upwards to contain the whole button.
    const host = screen.getByTestId('fab-host');
    const dock = screen.getByTestId('fab-dock');
    // the bar starts half a button below the host top, where the dock puts the button's top
    expect(host).toHaveStyle({ paddingTop: sizes.fab / 2, marginTop: -sizes.fab / 2 });
    expect(dock).toHaveStyle({ position: 'absolute', top: 0, alignItems: 'center' });
    expect(host).toHaveProp('pointerEvents', 'box-none');
    // The dock spans the host's full width; without box-none its empty sides would take touches
    // meant for what lies beneath.
    expect(dock).toHaveProp('pointerEvents', 'box-none');
    expect(screen.getByTestId('bar')).toBeOnTheScreen();
  });
});
