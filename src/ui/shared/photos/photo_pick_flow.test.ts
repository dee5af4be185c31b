/*
 * Tests the way from a picked photo to the owner's list, with the picker, the file size, the
 * messages and the source sheet replaced by a fake. A test sets the fake's answer, calls pickFrom
 * and then reads what was added and which messages appeared. The remaining tests call the
 * browser's file description and the scaling directly, without a real picker or image.
 */
import { appTextsEn } from '@/localization/app_texts_en';
import type { FileModel } from '@/models/image/file_model';
import { maxPhotoBytes } from '@/ui/shared/photos/photo_checks';
import { PhotoPickFlow, type PhotoPickFlowDeps } from '@/ui/shared/photos/photo_pick_flow';
import { scaledSize } from '@/ui/shared/photos/photo_picking';
import { describePickedFile as describeOnWeb } from '@/ui/shared/photos/picked_file.web';
import type { PhotoSource, PickedPhoto } from '@/ui/shared/photos/picked_photo';

const t = appTextsEn;

/** The platform's side of picking, answered by the test. */
class FakePicking implements PhotoPickFlowDeps {
  next: PickedPhoto | undefined;
  /**
   * Far below the limit, so size plays no part unless a test changes it.
   */
  bytes = 1000;
  readonly picked: PhotoSource[] = [];
  /**
   * Records each size request, which lets a test prove that a refused format was never measured.
   */
  readonly sizesRead: string[] = [];
  readonly notifications: string[] = [];
  /**
   * Keeps the two handlers instead of drawing a sheet, so a test can press either one itself.
   */
  readonly sheet: { gallery?: (close: () => void) => void; camera?: (close: () => void) => void } = {};

  /**
   * The methods are arrow-function fields, so they belong to the instance and survive being spread
   * into another object, as the sheet test does; prototype methods would be lost there.
   */
  pickPhoto = async (source: PhotoSource): Promise<PickedPhoto | undefined> => {
    this.picked.push(source);
    return this.next;
  };

  fileSize = async (url: string): Promise<number> => {
    this.sizesRead.push(url);
    return this.bytes;
  };

  notify = (message: string): void => {
    this.notifications.push(message);
  };

  showSourceSheet = (gallery: (close: () => void) => void, camera: (close: () => void) => void): void => {
    this.sheet.gallery = gallery;
    this.sheet.camera = camera;
  };
}

/**
 * On a device the path serves both as the address and as the text whose ending is checked; there
 * is no separate name or type.
 */
const onDevice = (path: string): PickedPhoto => ({ url: path, formatName: path, name: null, type: null });

let added: FileModel[];
/** How many photos the owner's list takes. */
let room: number;
let picking: FakePicking;
let flow: PhotoPickFlow;

beforeEach(() => {
  added = [];
  room = 6;
  picking = new FakePicking();
  // The callback answers whether the list took the photo. It reads room at the time of the call,
  // so a test can lower it after this setup has run.
  flow = new PhotoPickFlow((file) => {
    if (added.length >= room) return false;
    added.push(file);
    return true;
  }, picking);
});

const urls = () => added.map((file) => file.url);

describe('the photo checks', () => {
  it.each([
    ['/cache/ImagePicker/a.jpg'],
    ['/cache/ImagePicker/a.jpeg'],
    ['/cache/ImagePicker/a.png'],
    ['/cache/ImagePicker/a.heic'],
    ['/cache/ImagePicker/a.heif'],
    ['/cache/ImagePicker/axjpg'],
  ])('accepts %s', async (path) => {
    // The path ending in "axjpg" passes too, because only the last letters are compared and no dot
    // is required.
    picking.next = onDevice(path);
    await flow.pickFrom('gallery');
    expect(urls()).toEqual([path]);
    expect(picking.notifications).toEqual([]);
  });

  it.each([['/cache/a.PNG'], ['/cache/a.JPG'], ['/cache/a.gif'], ['/cache/a.webp'], ['/cache/a.jpg.txt']])(
    'refuses %s as an unsupported format, without reading it',
    async (path) => {
      picking.next = onDevice(path);
      await flow.pickFrom('camera');
      expect(urls()).toEqual([]);
      expect(picking.notifications).toEqual([t.photoFormatNotSupported]);
      // Fixes the order of the checks: the format comes first, and a refusal there ends the flow
      // before the size is read.
      expect(picking.sizesRead).toEqual([]);
    },
  );

  it.each([
    [maxPhotoBytes, true],
    [maxPhotoBytes + 1, false],
  ])('a file of %i bytes is accepted: %s', async (bytes, accepted) => {
    picking.next = onDevice('/cache/big.jpg');
    // The limit itself is allowed: 4,393,533 bytes pass and 4,393,534 are refused.
    picking.bytes = bytes;
    await flow.pickFrom('gallery');
    expect(urls()).toEqual(accepted ? ['/cache/big.jpg'] : []);
    expect(picking.notifications).toEqual(accepted ? [] : [t.photoTooBig]);
  });

  it('does nothing when the member cancels the picker', async () => {
    picking.next = undefined;
    expect(await flow.pickFrom('gallery')).toBeUndefined();
    expect(urls()).toEqual([]);
    expect(picking.notifications).toEqual([]);
  });

  it('answers the photo the list took, and nothing once the list is full', async () => {
    room = 1;
    picking.next = onDevice('/cache/p1.jpg');
    expect((await flow.pickFrom('gallery'))?.url).toBe('/cache/p1.jpg');
    picking.next = onDevice('/cache/p2.jpg');
    expect(await flow.pickFrom('gallery')).toBeUndefined();
    expect(urls()).toEqual(['/cache/p1.jpg']);
    // A full list turns the photo away without a message, unlike the format and size checks.
    expect(picking.notifications).toEqual([]);
  });

  it('a sheet action closes the sheet before it opens its picker', async () => {
    const order: string[] = [];
    const pickPhoto = async (source: PhotoSource) => {
      order.push(`pick ${source}`);
      return onDevice('/cache/front.jpg');
    };
    // The spread keeps the fake's other functions and its sheet object, so the handlers still
    // arrive in picking.sheet.
    new PhotoPickFlow(() => true, { ...picking, pickPhoto }).openSourceSheet();
    picking.sheet.camera?.(() => order.push('close'));
    // Gives work queued behind a promise its turn before the order is read.
    await Promise.resolve();
    expect(order).toEqual(['close', 'pick camera']);
  });
});

describe('a photo picked in the browser', () => {
  // A blob address carries no file ending, so in the browser the format has to come from the file
  // name.
  const asset = { uri: 'blob:http://127.0.0.1/4f2a', width: 800, height: 600, fileName: 'Sunset.png', mimeType: 'image/png' };

  it('is checked by its file name and keeps its name and type for the upload', async () => {
    picking.next = describeOnWeb(asset, { uri: asset.uri });
    await flow.pickFrom('gallery');
    const [file] = added;
    expect([file.url, file.name, file.type]).toEqual(['blob:http://127.0.0.1/4f2a', 'Sunset.png', 'image/png']);
  });

  it('takes the name and type of the format it was written in when it was scaled', () => {
    // Only the upload's name and type follow the written format; formatName stays the picked name,
    // so the check still sees HEIC.
    const photo = describeOnWeb({ ...asset, fileName: 'IMG_2041.HEIC', mimeType: 'image/heic' }, { uri: 'blob:x', savedAs: 'jpeg' });
    expect(photo).toEqual({ url: 'blob:x', formatName: 'IMG_2041.HEIC', name: 'IMG_2041.jpg', type: 'image/jpeg' });
  });

  it.each([
    ['kept as it was', undefined],
    ['scaled', 'png' as const],
  ])('is refused by an upper-case ending, %s', async (_case, savedAs) => {
    // Scaling does not rescue the name: even written as png, the photo is judged by "SCAN.PNG",
    // whose ending differs in case.
    picking.next = describeOnWeb({ ...asset, fileName: 'SCAN.PNG' }, { uri: 'blob:y', savedAs });
    await flow.pickFrom('gallery');
    expect(picking.notifications).toEqual([t.photoFormatNotSupported]);
  });
});

describe('scaling', () => {
  it.each([
    [1024, 768, undefined],
    [800, 1024, undefined],
    [4032, 3024, { width: 1024, height: 768 }],
    [3000, 4000, { width: 768, height: 1024 }],
    [5000, 2, { width: 1024, height: 1 }],
  ])('a %i × %i photo becomes %j', (width, height, expected) => {
    // Undefined means the photo already fits and needs no scaling. For 4032 × 3024 the factor is
    // 1024 / 4032, about 0.254, which gives 1024 × 768. For 5000 × 2 the short side would come to
    // 0.41 and round to 0, so the expected 1 pins a minimum of one pixel.
    expect(scaledSize(width, height)).toEqual(expected);
  });
});
