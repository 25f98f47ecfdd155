import { fireEvent, screen } from '@testing-library/react-native';

import { layout, loadLayout } from '../testing/layout';
import { renderOnPhone } from '../testing/render_phone';
import { ForgotPassPage } from './forgotpass';
import { mockNavigator, navigationCalls } from '../testing/mock_navigator';

jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

async function open() {
  await renderOnPhone(<ForgotPassPage />, { top: 24 });
}

describe('ForgotPassPage', () => {
  beforeAll(loadLayout);
  beforeEach(() => jest.clearAllMocks());

  it('keeps its app bar in place while the body scrolls on a short window', async () => {
    const short = { width: 360, height: 300 };
    await renderOnPhone(<ForgotPassPage />, { top: 24 }, short);
    const placed = layout(screen.container, short);
    const at = (testID: string) => placed.find((p) => p.element.props.testID === testID)!;
    const back = at('forgot-back');
    expect(back.frame.y).toBeGreaterThanOrEqual(24);
    // the body does scroll here, the bar stays where it is
    const send = placed.find((p) => p.element.props.accessibilityLabel === 'Send')!;
    expect(send.scrolledToEnd.y).toBeLessThan(send.frame.y);
    expect(back.scrolledToEnd).toEqual(back.frame);
  });

  it('the back arrow pops the screen', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
    expect(navigationCalls()).toBe(1);
  });

  it('the "Back" text beside the arrow does not react', async () => {
    await open();
    // shown, but not read: the arrow is read as "Back"
    await fireEvent.press(screen.getByText('Back', { includeHiddenElements: true }));
    expect(navigationCalls()).toBe(0);
  });

  it('shows the prompt on two lines with both blanks kept', async () => {
    await open();
    expect(
      screen.getByText('Enter your email below and we will \n send you an email', {
        normalizer: (text) => text,
      }),
    ).toBeOnTheScreen();
  });

  it.each(['', 'someone@example.com'])('"Send" with %p typed does nothing', async (email) => {
    await open();
    await fireEvent.changeText(screen.getByLabelText('Enter your email'), email);
    const before = screen.toJSON();
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(navigationCalls()).toBe(0);
    expect(screen.toJSON()).toEqual(before);
  });
});
