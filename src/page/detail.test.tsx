import { act, screen } from '@testing-library/react-native';

import { layout, loadLayout } from '../testing/layout';
import { renderOnPhone } from '../testing/render_phone';
import { DetailPage } from './detail';

jest.mock(
  '../platform/navigation/navigation',
  () => jest.requireActual('../testing/mock_navigator').navigationModule,
);

// The layout engine has to be loaded before a test can ask for positions.
beforeAll(loadLayout);

describe('DetailPage', () => {
  it.each([
    ['no insets', 0],
    ['above the home indicator', 34],
  ])(
    'ends with 20 of space below the last review, within its margin of 8: %s',
    async (_, bottom) => {
      jest.useFakeTimers();
      await renderOnPhone(<DetailPage />, { top: 59, bottom });
      // the reviews below the first screenful come just after it is painted
      await act(() => jest.runAllTimers());
      jest.useRealTimers();
      const placed = layout(screen.container);
      const lastReview = screen.getAllByText(/^Lorem Ipsum/).at(-1);
      const { scrolledToEnd: end, viewport: view } = placed.find((p) => p.element === lastReview)!;
      // the white body runs on under the home indicator, and ends that much higher
      expect(view!.y + view!.height).toBe(640);
      expect(view!.y + view!.height - (end.y + end.height)).toBe(28 + bottom);
    },
  );
});
