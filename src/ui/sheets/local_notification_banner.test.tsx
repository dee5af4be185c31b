/*
 * Tests the push banner as the app shows it, through `DialogUtils` and a mounted `BannerHost`:
 * when it goes away, what a press on each of its two areas does and which picture it takes. The
 * last group calls the address check directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationTypes } from '@/models/enums/notification_types';
import { BannerHost } from '@/ui/base/banner_host';
import { commonIcons } from '@/ui/base/common_icons';

import { DialogUtils } from './dialog_utils';
import { safeAvatarUrl } from './local_notification_banner';

describe('the push banner', () => {
  beforeEach(() => jest.useFakeTimers());
  // The remaining timers run while the clock is still fake, so a banner left open by a test can
  // finish before real time returns.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Returns the tap mock, so a test can check whether the press was handed on.
  function show(data: Record<string, string>, onTap = jest.fn()) {
    render(<BannerHost />);
    act(() => DialogUtils.showLocalNotification('Ana', NotificationTypes.ChatNotification, data, 'Hello there', onTap));
    return onTap;
  }

  it('shows title and body for 4 seconds', () => {
    show({});
    expect(screen.getByText('Ana')).toBeOnTheScreen();
    expect(screen.getByText('Hello there')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('closes at its close icon and does nothing else', () => {
    const onTap = show({});
    fireEvent.press(screen.getByTestId('push-banner-close'));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    // The close icon lies inside the pressable card, so this proves that its press does not count
    // as a tap on the banner as well.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('closes at a tap elsewhere, then hands the tap on', () => {
    const onTap = show({});
    fireEvent.press(screen.getByTestId('push-banner'));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ fromUserAvatar: 'https://img.example/ana.jpg' }, { uri: 'https://img.example/ana.jpg' }],
    [{ fromUserAvatar: 'http://img.example/ana.jpg' }, commonIcons.logo],
    [{ fromUserAvatar: 'file:///data/secret.jpg' }, commonIcons.logo],
    [{}, commonIcons.logo],
  ])('shows the picture of %j as %j', (data, source) => {
    show(data);
    // The rendered source is a list with one entry, and `objectContaining` allows that entry to
    // carry further fields.
    expect(screen.getByTestId('push-banner-avatar').props.source).toEqual([expect.objectContaining(source)]);
  });
});

describe('safeAvatarUrl', () => {
  it.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['HTTPS://img.example/a.jpg', 'HTTPS://img.example/a.jpg'],
    ['http://img.example/a.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['not a url', undefined],
    ['', undefined],
  ])('%j gives %j', (value, expected) => {
    // An accepted address comes back exactly as it was given, which is why the capitals of the
    // second row survive.
    expect(safeAvatarUrl(value)).toBe(expected);
  });
});
