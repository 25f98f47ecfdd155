import { icons, type IconData } from '../../platform/theme/icons';

export const categories = ['Fastfood', 'Desserts', 'Dim sum'] as const;
export const tabCount = categories.length;
// the icon tabs select the same categories, and are named after them
export const arrowIcons: readonly IconData[] = [
  icons.arrowForward,
  icons.arrowDownward,
  icons.arrowBack,
];

/** The chosen category, shared by both tab strips and the pager body. */
export type TabController = { index: number; animateTo: (index: number) => void };

/** The category a sideways move of `dx` leads to from `index`, kept within the tabs. */
export function neighbour(index: number, dx: number): number {
  return Math.min(tabCount - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
}
