/*
 * Renders `Root` and moves the shared start-up state from starting to failed, checking that the
 * error screen appears and the splash is hidden only then.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { startupState } from '@/core/startup/startup_state';
import { Root } from './root';

jest.mock('./app', () => ({ App: () => null }));
// The mocks return promises because the error screen chains `catch` onto `hideAsync`.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => {}), preventAutoHideAsync: jest.fn(async () => {}) }));

// The state outlives a test, so it is put back.
afterEach(() => act(() => startupState.set({ kind: 'starting' })));

it('shows nothing while start-up runs, and a plain error screen without the splash when a step fails', () => {
  const hide = jest.mocked(SplashScreen.hideAsync);
  render(<Root />);
  expect(screen.queryByTestId('startup-error')).toBeNull();
  expect(hide).not.toHaveBeenCalled();

  act(() => startupState.set({ kind: 'failed' }));

  expect(screen.getByText('Velna could not start')).toBeTruthy();
  expect(hide).toHaveBeenCalled();
});
