/*
 * Checks the heading's role, size and weight, and that a long text carries no line limit.
 */
import { render, screen } from '@testing-library/react-native';

import { MyText } from './mytext';

describe('MyText', () => {
  it('shows its text as a 28 bold heading', async () => {
    await render(<MyText text="Most popular" />);
    expect(screen.getByRole('header', { name: 'Most popular' })).toHaveStyle({
      fontSize: 28,
      fontWeight: '700',
    });
  });

  it('wraps a long heading instead of cutting it to a line count', async () => {
    const long = 'Gogi Restourant and its long list of dishes for the whole family';
    await render(<MyText text={long} />);
    const heading = screen.getByText(long);
    // With numberOfLines unset the text wraps onto as many lines as it needs; a limit of 1 would
    // truncate it.
    expect(heading.props.numberOfLines).toBeUndefined();
    expect(heading).toHaveStyle({ fontSize: 28, fontWeight: '700' });
  });
});
