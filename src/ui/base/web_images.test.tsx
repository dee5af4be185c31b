/*
 * Checks the browser versions of the icon and the list photo by the props they render, with no
 * browser involved. Each test passes one element to `mount`, searches the resulting tree for the
 * plain `img` or the expo-image view, then compares props or calls the element's handlers itself.
 * The imports name the `.web` files in full, so these versions are tested whatever platform the
 * test run resolves.
 */
import { Image } from 'expo-image';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { AssetIcon } from './asset_icon.web';
import { CoverPhoto } from './cover_photo.web';

// The browser twins of the list pictures, rendered here as plain elements.
function mount(element: React.ReactElement): ReactTestRenderer {
  let view: ReactTestRenderer | undefined;
  // `act` flushes the render and its effects before it returns, so `view` is set by the time the
  // non-null return reads it.
  act(() => {
    view = create(element);
  });
  return view!;
}

describe('the browser icon', () => {
  it('is a bare decorative img of its size, carrying its test id', () => {
    const img = mount(<AssetIcon source={{ uri: '/assets/star.svg' }} size={14} testID="star" />).root.findByType('img');
    expect(img.props).toMatchObject({ src: '/assets/star.svg', alt: '', 'aria-hidden': true, 'data-testid': 'star' });
    expect(img.props.style).toMatchObject({ width: 14, height: 14, objectFit: 'contain' });
  });

  it('names a described icon to screen readers', () => {
    const img = mount(<AssetIcon source={{ uri: '/assets/leo.svg' }} size={14} description="Leo" />).root.findByType('img');
    expect(img.props).toMatchObject({ alt: 'Leo', 'aria-hidden': false });
  });

  it('keeps the image view for a tinted icon, which draws the tint', () => {
    const root = mount(<AssetIcon source={{ uri: '/assets/x.svg' }} size={20} tintColor="#fff" />).root;
    // `findAllByType` gives an empty list when nothing matches; `findByType` would throw instead.
    expect(root.findAllByType('img')).toHaveLength(0);
    expect(root.findByType(Image).props.tintColor).toBe('#fff');
  });
});

describe('the browser list photo', () => {
  it('reports its load and its failure', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const img = mount(<CoverPhoto uri="https://img/a.jpg" onLoad={onLoad} onError={onError} />).root.findByType('img');
    // The handler is called without an event, so it has to work without reading one.
    act(() => img.props.onLoad());
    act(() => img.props.onError());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(img.props.alt).toBe('');
  });

  it('describes the photo when told what it shows', () => {
    const img = mount(<CoverPhoto uri="https://img/a.jpg" description="Photo of Ana" />).root.findByType('img');
    expect(img.props.alt).toBe('Photo of Ana');
  });
});
