/*
 * Mounts a discovery tile and checks what a tap does in each state of its photo. The tests call
 * the image's own load and error callbacks by hand, press the tile, then look at the ids given to
 * onOpen and at the placeholder left on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { DiscoveryUserModel } from '@/models/discovery/discovery_user_model';

import { DiscoveryUserImage } from './discovery_user_image';

const user = DiscoveryUserModel.fromJson({ id: 'm1', image: 'https://img/m1.jpg' });

type PhotoEvent = 'load' | 'error';

describe('DiscoveryUserImage', () => {
  // Only a photo that has arrived opens its owner's profile.
  it.each<[string, PhotoEvent[], { opened: string[]; placeholder: string | null }]>([
    ['loading', [], { opened: [], placeholder: 'discovery-tile-loading' }],
    ['failed', ['error'], { opened: [], placeholder: 'discovery-tile-failed' }],
    ['loaded', ['load'], { opened: ['m1'], placeholder: null }],
  ])('a tap on a %s photo', (_state, events, expected) => {
    const onOpen = jest.fn();
    const view = render(<DiscoveryUserImage user={user} onOpen={onOpen} />);
    const photo = view.UNSAFE_getByType(Image);
    // Each callback runs inside act, so its state change is rendered before the press. The loading
    // row has no events and goes straight to the tap.
    for (const event of events) act(() => (event === 'load' ? photo.props.onLoad() : photo.props.onError()));

    fireEvent.press(screen.getByTestId('discovery-tile-m1'));

    expect({
      opened: onOpen.mock.calls.map(([id]) => id as string),
      placeholder: ['discovery-tile-loading', 'discovery-tile-failed'].find((id) => screen.queryByTestId(id)) ?? null,
    }).toEqual(expected);
  });

  it('starts over when the tile is reused for another photo', () => {
    const onOpen = jest.fn();
    const view = render(<DiscoveryUserImage user={user} onOpen={onOpen} />);
    act(() => view.UNSAFE_getByType(Image).props.onLoad());
    const next = DiscoveryUserModel.fromJson({ id: 'm2', image: 'https://img/m2.jpg' });
    // A rerender keeps the mounted component, so the loaded state of m1 would carry over to m2 if
    // the tile did not reset it. The photo of m2 has not loaded, hence no opening.
    view.rerender(<DiscoveryUserImage user={next} onOpen={onOpen} />);

    fireEvent.press(screen.getByTestId('discovery-tile-m2'));
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.getByTestId('discovery-tile-loading')).toBeTruthy();
  });
});
