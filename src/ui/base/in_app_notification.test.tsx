/*
 * Drives the notification through the real registry and host under fake timers, checking how long
 * a banner stays, that a tap closes it, and that banners do not share a timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BannerHost } from './banner_host';
import { showInAppNotification } from './in_app_notification';

describe('showInAppNotification', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The registry is shared by all the tests, so banners still open are run out here, before real
    // timers return and their pending timeouts are lost.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the message for 4 seconds, then settles', async () => {
    render(<BannerHost />);
    let gone = false;
    act(() => void showInAppNotification('Could not load user profile, please try again later.').then(() => (gone = true)));
    expect(screen.getByText('Could not load user profile, please try again later.')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('in-app-notification')).toBeOnTheScreen();
    // The async act also flushes promise callbacks, so `gone` is set before it is read.
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    expect(gone).toBe(true);
  });

  it('closes at a tap, the close icon included', () => {
    render(<BannerHost />);
    act(() => void showInAppNotification('first'));
    fireEvent.press(screen.getByTestId('in-app-notification-close'));
    expect(screen.queryByText('first')).toBeNull();
  });

  it('shows two banners at once, each on its own timer', () => {
    render(<BannerHost />);
    act(() => void showInAppNotification('first'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => void showInAppNotification('second'));
    expect(screen.getAllByTestId('in-app-notification')).toHaveLength(2);

    // Now at 4000 ms: the first banner's time is up, while the second, opened at 1000, has 1000
    // left.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });
});
