// On a phone, the screen reader announces each new screen by its title.
import { AccessibilityInfo } from 'react-native';

import type { Screen } from './navigation';

export type Move = 'push' | 'replace' | 'pop';

const titles: Record<Screen, string> = {
  '/': 'Zephra Demo',
  '/intro': 'Walkthrough',
  '/login': 'Sign in',
  '/home': 'Home',
  ForgotPassPage: 'Forgot Password',
  OrderPage: 'Orders',
  CheckOutPage: 'Checkout',
  DetailPage: 'Gogi Restourant',
  Add2OrderPage: 'Dish',
  TrendingPage: 'Trending',
  PopularPage: 'Most popular',
  FilterPage: 'Filter',
};

export function rememberOpener(_move: Move) {}

export function showScreen(_move: Move, screen: Screen | undefined) {
  if (screen) AccessibilityInfo.announceForAccessibility(titles[screen]);
}
