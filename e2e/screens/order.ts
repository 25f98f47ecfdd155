import type { ScreenEntry } from './types.ts';

export const orderScreens: ScreenEntry[] = [
  {
    name: 'order',
    reach: async (app) => {
      const { signIn } = await import('../harness.ts');
      await signIn(app);
      await app.page.getByRole('button', { name: 'Order' }).tap();
    },
    shown: (page) => page.getByText('OrderPage'),
  },
];
