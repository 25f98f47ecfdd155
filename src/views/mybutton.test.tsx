/*
 * Renders the button with the testing library and checks two things: a tap leaves the rendered
 * tree as it was, and `width` becomes either an exact width or a stretch across the parent.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { MyButton } from './mybutton';

describe('MyButton', () => {
  it('is an enabled button that changes nothing when tapped', async () => {
    await render(<MyButton label="Send" />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeEnabled();
    // Taken before the press, so a tap that altered anything rendered would fail the comparison
    // below.
    const before = screen.toJSON();
    await fireEvent.press(button);
    expect(screen.toJSON()).toEqual(before);
  });

  it.each([
    [undefined, 'stretch'],
    [Infinity, 'stretch'],
    [120, 120],
  ])('width %p lays out as %p, at least 50 high', async (width, expected) => {
    await render(
      <View>
        <MyButton label="Send" width={width} />
      </View>,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toHaveStyle({ minHeight: 50, borderRadius: 6, borderWidth: 1 });
    if (expected === 'stretch') expect(button).toHaveStyle({ alignSelf: 'stretch' });
    else expect(button).toHaveStyle({ width: expected });
  });
});
