import { renderOnPhone } from '../../testing/render_phone';
import { LoadFailed } from './load_failed';

/**
 * Gains one entry per render of the status bar. Jest lets a hoisted mock factory use an outer
 * variable like this because its name starts with `mock`.
 */
const mockStatusBars: string[] = [];
jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => {
    mockStatusBars.push(style);
    return null;
  },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true }),
}));
jest.mock(
  './navigation',
  () => jest.requireActual('../../testing/mock_navigator').navigationModule,
);

it('the page shown when a screen cannot load sets dark icons over its light ground', async () => {
  await renderOnPhone(<LoadFailed failure="offline" onTryAgain={() => {}} />);
  expect(mockStatusBars).toEqual(['dark']);
});
