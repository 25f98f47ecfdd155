import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderOnPhone } from '../testing/render_phone';

import { WalkthroughScreen } from './intro';
import { mockNavigator } from '../testing/mock_navigator';

jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

const width = 360;

async function open() {
  await renderOnPhone(<WalkthroughScreen />);
  await fireEvent(screen.getByTestId('intro-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 640 } },
  });
}

/** A swipe that comes to rest on `page`. */
async function swipeTo(page: number) {
  await fireEvent(screen.getByTestId('carousel-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });
}

async function tapZone(label: 'Previous page' | 'Next page') {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

const startButton = () => screen.queryByRole('button', { name: 'Get Stared' });

describe('WalkthroughScreen', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  it('starts on the first of three pages with an empty start area', async () => {
    await open();
    expect(screen.getByLabelText('Page 1 of 3')).toBeOnTheScreen();
    expect(startButton()).toBeNull();
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('on page index %i shows "Get Stared": %p', async (page, shown) => {
    await open();
    await swipeTo(page);
    expect(screen.getByLabelText(`Page ${page + 1} of 3`)).toBeOnTheScreen();
    expect(startButton() !== null).toBe(shown);
  });

  it('drops "Get Stared" again after swiping back from the third page', async () => {
    await open();
    await swipeTo(2);
    await swipeTo(1);
    expect(startButton()).toBeNull();
  });

  it.each([0, 2])(
    '"Skip >>" on page index %i logs "click" and replaces with sign-in',
    async (page) => {
      await open();
      await swipeTo(page);
      await fireEvent.press(screen.getByRole('button', { name: 'Skip >>' }));
      expect(log.mock.calls).toEqual([['click']]);
      expect(mockNavigator.replace.mock.calls).toEqual([['/login']]);
      expect(mockNavigator.push).not.toHaveBeenCalled();
    },
  );

  it('"Get Stared" replaces with sign-in and logs nothing', async () => {
    await open();
    await swipeTo(2);
    await fireEvent.press(startButton()!);
    expect(mockNavigator.replace.mock.calls).toEqual([['/login']]);
    expect(log).not.toHaveBeenCalled();
  });

  it('the edge zones step one page and wrap round the ends', async () => {
    await open();
    await tapZone('Previous page');
    expect(screen.getByLabelText('Page 3 of 3')).toBeOnTheScreen();
    expect(startButton()).not.toBeNull();
    await tapZone('Next page');
    expect(screen.getByLabelText('Page 1 of 3')).toBeOnTheScreen();
    expect(startButton()).toBeNull();
    await tapZone('Next page');
    expect(screen.getByLabelText('Page 2 of 3')).toBeOnTheScreen();
  });
});
