/*
 * Exercises the life of one picture by firing load and error events by hand, so no image is
 * fetched. The placeholder's test id tells which state the component is in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkPicture } from './network_picture';

const placeholderShown = () => screen.queryByTestId('network-picture-placeholder') !== null;

describe('a network picture in a recycled row', () => {
  it('shows the placeholder until the photo has loaded, and again for the next address', () => {
    const view = render(<NetworkPicture address="https://img/a.jpg" size={56} style={{}} testID="picture" />);
    expect(placeholderShown()).toBe(true);
    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: { source: { width: 56, height: 56 } } });
    expect(placeholderShown()).toBe(false);
    // The recorded outcome belongs to a.jpg. It no longer matches the new address, so b.jpg counts
    // as not loaded although the component was never unmounted.
    view.rerender(<NetworkPicture address="https://img/b.jpg" size={56} style={{}} testID="picture" />);
    expect(placeholderShown()).toBe(true);
  });

  it.each([
    ['a photo that cannot be loaded', 'https://img/broken.jpg', true],
    ['no address', '', false],
  ])('keeps the placeholder alone for %s', (_, address, triedFirst) => {
    render(<NetworkPicture address={address} size={44} style={{}} testID="picture" />);
    // An empty address never mounts the photo, so there is no element to fire an error on.
    if (triedFirst) fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(placeholderShown()).toBe(true);
  });
});
