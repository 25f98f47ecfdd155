/** The signed-in sample account, shown on the profile and as the third payment method. */
export const sampleAccount = {
  name: 'Dorian Whitcombe',
  email: 'dorian@example.com',
} as const;
