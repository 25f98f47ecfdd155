import { fireEvent, screen } from '@testing-library/react-native';

import { renderOnPhone } from '../testing/render_phone';
import { mockNavigator } from '../testing/mock_navigator';
import { FilterPage, sortOptions } from './filter';

jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

async function open() {
  await renderOnPhone(<FilterPage />);
}

const marked = () =>
  sortOptions.filter(
    (name) => screen.getByRole('radio', { name }).props.accessibilityState?.checked === true,
  );

describe('FilterPage sort mark', () => {
  beforeEach(() => jest.clearAllMocks());

  it('opens on "Top Rated", with its check, in the stored spellings', async () => {
    await open();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Top Rated',
      'Nearest Me',
      'Cost Hight to Low',
      'Cost Low to hight',
      'Most Popular',
    ]);
    expect(marked()).toEqual(['Top Rated']);
    expect(screen.getByTestId('sort-0-check', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('sort-3-check', { includeHiddenElements: true })).toBeNull();
  });

  it('moves the one mark to the tapped label, and a tap on the check keeps it', async () => {
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Cost Low to hight' }));
    expect(marked()).toEqual(['Cost Low to hight']);
    await fireEvent(
      screen.getByTestId('sort-3-check', { includeHiddenElements: true }),
      'responderRelease',
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'Cost Low to hight' }));
    expect(marked()).toEqual(['Cost Low to hight']);
    expect(screen.queryByTestId('sort-0-check', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the mark through slider steps, which rebuild the page', async () => {
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Most Popular' }));
    const lower = screen.getByRole('slider', { name: 'Minimum price' });
    await fireEvent(lower, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(lower.props.accessibilityValue.now).toBe(20);
    expect(screen.getByText('20.0')).toBeOnTheScreen();
    expect(screen.getByText('200.0')).toBeOnTheScreen();
    expect(marked()).toEqual(['Most Popular']);
  });

  it('shows the filter rows as fixed: two marked, "Alcohol serverd" plain', async () => {
    await open();
    const state = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState;
    expect(state('Open Now')).toEqual({ checked: true, disabled: true });
    expect(state('Credit Cards')).toEqual({ checked: true, disabled: true });
    expect(state('Alcohol serverd')).toEqual({ checked: false, disabled: true });
  });

  it('"Apply" pops the page', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
  });
});
