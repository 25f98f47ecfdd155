/*
 * Renders each listed screen through `renderOnPhone` and collects the host `Image` elements from
 * the finished tree, so pictures drawn by nested components count too. A screen passes when it has
 * at least one picture and all of them carry the ignore-invert prop. Only screens in the table are
 * covered: a new one needs its own row.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderOnPhone } from './render_phone';
import { LandingPage } from '../main/landing';
import { Add2OrderPage } from '../page/addtoorder';
import { CheckOutPage } from '../page/checkout';
import { DetailPage } from '../page/detail';
import { FavoritePage } from '../page/favorite';
import { WalkthroughScreen } from '../page/intro';
import { LoginPage } from '../page/login';
import { MapviewPage } from '../page/mapview';
import { OrderPage } from '../page/order';
import { PopularPage } from '../page/popular';
import { TrendingPage } from '../page/trending';
import { TabProfile } from '../tabs/profile';
import { TabHomePage } from '../tabs/tabhome';

// Jest hoists these mocks above the imports, so the factories load their helpers inside
// themselves.
jest.mock('../platform/navigation/navigation', () => ({
  ...jest.requireActual('./mock_navigator').navigationModule,
  // Placed after the spread so that it wins over any `useScreenArgs` there.
  useScreenArgs: () => ({ dishIndex: 0 }),
}));
jest.mock('../platform/widgets/map', () => jest.requireActual('./mock_map').mapModule);

// Every picture of the app is a photo, a drawing of food or a logo: iOS's Smart Invert must
// leave them as they are.
describe('pictures under Smart Invert', () => {
  it.each([
    ['landing', () => <LandingPage />],
    ['walkthrough', () => <WalkthroughScreen />],
    ['sign-in', () => <LoginPage />],
    ['home tab', () => <TabHomePage />],
    ['favorite tab', () => <FavoritePage />],
    ['profile tab', () => <TabProfile />],
    ['popular', () => <PopularPage />],
    ['restaurant', () => <DetailPage />],
    ['dish', () => <Add2OrderPage />],
    ['order', () => <OrderPage />],
    ['checkout', () => <CheckOutPage />],
    ['trending', () => <TrendingPage />],
    ['map', () => <MapviewPage />],
  ] as [string, () => ReactElement][])(
    '%s: every picture ignores the inverted colours',
    async (_, make) => {
      await renderOnPhone(make());
      const pictures = screen.container.queryAll((e) => e.type === 'Image');
      // Without this, a screen that drew no pictures would pass the check below.
      expect(pictures.length).toBeGreaterThan(0);
      // An absent prop counts as inverted, since only a literal `true` is let through.
      const inverted = pictures
        .filter((p) => p.props.accessibilityIgnoresInvertColors !== true)
        .map((p) => p.props.testID ?? p.props.accessibilityLabel ?? String(p.props.source));
      // Comparing names, not a count, makes a failure show which pictures to mend.
      expect(inverted).toEqual([]);
    },
  );
});
