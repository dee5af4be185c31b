/*
 * Renders the photo selector around an observable list and checks which slot shows which photo.
 * Each test seeds the list through `renderSelector`, presses slots or remove buttons by test id,
 * and then reads the list and the rendered images back. A fake of the picking flow keeps the
 * source sheet's callbacks, so a test picks a photo by setting the next result and calling the
 * gallery callback itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { FileModel } from '@/models/image/file_model';
import type { PhotoPickFlowDeps } from '@/ui/shared/photos/photo_pick_flow';
import { PhotoSelector } from '@/ui/shared/photos/photo_selector';
import type { PhotoSource, PickedPhoto } from '@/ui/shared/photos/picked_photo';

class SheetOnly implements PhotoPickFlowDeps {
  next: PickedPhoto | undefined;
  sheet: { gallery?: (close: () => void) => void; camera?: (close: () => void) => void } = {};
  readonly closed: string[] = [];

  /**
   * Reads `next` at call time, so a test can set the result after rendering; `undefined` means
   * nothing was picked.
   */
  pickPhoto = async (_source: PhotoSource): Promise<PickedPhoto | undefined> => this.next;

  fileSize = async (): Promise<number> => 10;

  notify = (): void => {};

  showSourceSheet = (gallery: (close: () => void) => void, camera: (close: () => void) => void): void => {
    this.sheet = { gallery, camera };
  };
}

// The slots fade between their looks; the fades run on fake time, to their end.
beforeEach(() => jest.useFakeTimers());
// The remaining timers run before the real clock returns, inside `act` so the state updates they
// cause are applied.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const photoIn = (index: number) => screen.getByTestId(`register-photo-slot-${index}`);
/**
 * Looks only inside the given slot, and gives `undefined` when that slot shows no image.
 */
const shownUrl = (index: number) => {
  const image = photoIn(index).findAll((node) => node.props.testID === 'register-photo-image')[0];
  return (image?.props.source as { uri?: string } | undefined)?.uri;
};

function renderSelector(photos = observable.array<FileModel>([], { deep: false }), services = new SheetOnly()) {
  const add = (file: FileModel) => {
    // With six photos held, the list stays unchanged and `false` tells the selector that the photo
    // was refused.
    if (photos.length >= 6) return false;
    photos.push(file);
    return true;
  };
  render(<PhotoSelector photos={photos} onAdd={add} onRemove={(file) => photos.remove(file)} deps={services} />);
  return { photos, services };
}

it('puts a photo picked from any empty slot into the first free one', async () => {
  const { photos, services } = renderSelector(observable.array([FileModel.ofPath('/cache/a.jpg')], { deep: false }));
  fireEvent.press(photoIn(5));
  services.next = { url: '/cache/b.jpg', formatName: '/cache/b.jpg', name: null, type: null };
  // The async `act` waits for the promises behind the pick, so the list and slots are up to date
  // below.
  await act(async () => {
    services.sheet.gallery?.(() => {});
  });
  expect(photos.map((p) => p.url)).toEqual(['/cache/a.jpg', '/cache/b.jpg']);
  expect(shownUrl(1)).toBe('/cache/b.jpg');
  expect(screen.queryByTestId('register-photo-remove-2')).toBeNull();
});

it('moves later photos one slot forward when one is removed, and offers no empty slot when six are held', () => {
  const six = observable.array(
    Array.from({ length: 6 }, (_, n) => FileModel.ofPath(`/cache/p${n}.jpg`)),
    { deep: false },
  );
  renderSelector(six);
  expect(screen.queryByLabelText('Add a photo')).toBeNull();

  // Removing p0 leaves five photos: p1 moves to slot 0, p2 to slot 1, and one slot becomes empty.
  fireEvent.press(screen.getByTestId('register-photo-remove-0'));
  expect([shownUrl(0), shownUrl(1)]).toEqual(['/cache/p1.jpg', '/cache/p2.jpg']);
  expect(screen.getAllByLabelText('Add a photo')).toHaveLength(1);
});

it('shows a photo with a network address through the card cache', () => {
  renderSelector(observable.array([FileModel.ofPath('https://img/p1.jpg')], { deep: false }));
  expect(photoIn(0)).toContainElement(screen.getByTestId('card-cached-image'));
});
