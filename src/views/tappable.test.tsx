import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, processColor, Text } from 'react-native';

import { Tappable } from './tappable';

const ink = 'rgba(255,255,255,0.24)';

/** A finger down on the view, as the responder system reports it. */
async function pressIn() {
  await render(
    <Tappable testID="tap" inkColor={ink} onPress={() => {}}>
      <Text>Go</Text>
    </Tappable>,
  );
  await fireEvent(screen.getByTestId('tap'), 'responderGrant', {
    persist: () => {},
    currentTarget: { measure: () => {} },
    nativeEvent: { touches: [], changedTouches: [], pageX: 5, pageY: 5, timestamp: 0 },
  });
  return screen.getByTestId('tap');
}

// Run by every Jest project: the Android one takes the ripple branch, the others the ink layer.
describe(`Tappable on ${Platform.OS}`, () => {
  if (Platform.OS === 'android') {
    it('hands the ink colour to the native ripple, bounded by the view', async () => {
      await render(<Tappable testID="tap" inkColor={ink} onPress={() => {}} />);
      const tap = screen.getByTestId('tap');
      expect(tap.props.nativeBackgroundAndroid).toMatchObject({
        type: 'RippleAndroid',
        color: processColor(ink),
        borderless: false,
      });
    });
  } else {
    it('draws the ink layer while pressed, and asks for no native ripple', async () => {
      const tap = await pressIn();
      expect(tap.props.nativeBackgroundAndroid).toBeUndefined();
      expect(screen.getByTestId('tap-feedback')).toHaveStyle({ backgroundColor: ink });
    });
  }
});
