/*
 * Checks that the error boundary swaps a throwing screen for the recovery screen, logs without the
 * error's message, and recovers on a button press. A module-level flag decides whether the test
 * screen throws, so a test can mend it between the failure and the restart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from './error_boundary';

let broken = false;
let mounts = 0;

/**
 * The function's name is part of the test: the boundary reads it from the component stack, and the
 * expected log line contains it.
 */
function OrderPage() {
  mounts++;
  if (broken) {
    throw new TypeError('typed secret 1234');
  }
  return <Text>order screen</Text>;
}

describe('AppErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    mounts = 0;
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the recovery screen for a screen that throws, then starts the app afresh', async () => {
    broken = true;
    await render(
      <AppErrorBoundary>
        <OrderPage />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('order screen')).toBeNull();
    // React may log the error through console.error too, so only the boundary's own line is
    // compared.
    const ours = consoleError.mock.calls.filter(([line]) => String(line).startsWith('App error'));
    expect(ours).toEqual([['App error: TypeError in OrderPage; showing the recovery screen']]);
    expect(JSON.stringify(ours)).not.toContain('secret');

    broken = false;
    // The counter rises on every render call, including failed ones, hence a baseline instead of a
    // fixed number.
    const mountsBefore = mounts;
    await fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    expect(screen.getByText('order screen')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(mounts).toBeGreaterThan(mountsBefore);
  });

  it('passes a healthy app through untouched', async () => {
    broken = false;
    await render(
      <AppErrorBoundary>
        <OrderPage />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('order screen')).toBeOnTheScreen();
    expect(consoleError).not.toHaveBeenCalled();
  });
});
