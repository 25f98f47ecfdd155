// The Discovery tab on each of its categories, each showing its map page.
import { signIn } from '../harness.ts';
import type { ScreenEntry } from './types.ts';

const category = (name: string, index: number): ScreenEntry => ({
  name: `discovery-${name.toLowerCase().replace(' ', '')}`,
  route: '/home',
  reach: async (app) => {
    await signIn(app);
    await app.page.getByRole('tab', { name: 'Discovery' }).tap();
    await app.page
      .getByTestId('discovery-categories')
      .getByRole('tab', { name, exact: true })
      .tap();
  },
  // once the pages have slid to rest on this category's map page
  shown: (page) =>
    page
      .getByTestId(`discovery-at-${index}`)
      .getByTestId(`discovery-page-${index}`)
      .getByTestId('MapviewPage'),
});

export const mapScreens: ScreenEntry[] = [
  category('Fastfood', 0),
  category('Desserts', 1),
  category('Dim sum', 2),
];
