import { lazyScreen } from '../platform/navigation/lazy_screen';
import { registerScreenCode } from '../platform/navigation/navigation';

// Every screen but the landing one is fetched on first use, so the first
// download holds only what the splash picture needs.
export const WalkthroughScreen = lazyScreen(
  () => import('../page/intro'),
  (m) => m.WalkthroughScreen,
);
export const LoginPage = lazyScreen(
  () => import('../page/login'),
  (m) => m.LoginPage,
);
export const ForgotPassPage = lazyScreen(
  () => import('../page/forgotpass'),
  (m) => m.ForgotPassPage,
);
export const MyHomePage = lazyScreen(
  () => import('./home'),
  (m) => m.MyHomePage,
  (m) => m.preloadTabs(),
);
export const OrderPage = lazyScreen(
  () => import('../page/order'),
  (m) => m.OrderPage,
);
export const CheckOutPage = lazyScreen(
  () => import('../page/checkout'),
  (m) => m.CheckOutPage,
);
export const TrendingPage = lazyScreen(
  () => import('../page/trending'),
  (m) => m.TrendingPage,
);
export const PopularPage = lazyScreen(
  () => import('../page/popular'),
  (m) => m.PopularPage,
);
export const FilterPage = lazyScreen(
  () => import('../page/filter'),
  (m) => m.FilterPage,
);
export const DetailPage = lazyScreen(
  () => import('../page/detail'),
  (m) => m.DetailPage,
);
export const Add2OrderPage = lazyScreen(
  () => import('../page/addtoorder'),
  (m) => m.Add2OrderPage,
);

registerScreenCode({
  '/intro': WalkthroughScreen,
  '/login': LoginPage,
  ForgotPassPage,
  '/home': MyHomePage,
  OrderPage,
  CheckOutPage,
  TrendingPage,
  PopularPage,
  FilterPage,
  DetailPage,
  Add2OrderPage,
});
