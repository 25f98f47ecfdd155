import { signIn } from '../harness.ts';
import type { ScreenEntry } from './types.ts';

export const orderScreens: ScreenEntry[] = [
  {
    name: 'order',
    reach: async (app) => {
      await signIn(app);
      await app.page.getByRole('button', { name: 'Order' }).tap();
    },
    shown: (page) => page.getByText('OrderPage'),
  },
];
