/*
 * Tests the browser's photo source hook and its crop calculation without a network or a real
 * canvas. Before each test the browser's fetch, bitmap, canvas and object URL functions are
 * replaced by fakes, which the tests then inspect to see what was requested, drawn, closed and
 * revoked. The bitmap size and the fetch answer are shared variables, so a test changes them
 * before it renders the hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

// The browser's form; the phone's shows the address as it is.
import { coverCrop, useSizedPhotoSource, type PhotoBox } from './sized_photo_source.web';

interface Answer {
  ok: boolean;
  status: number;
  blob: () => Promise<string>;
}

const photo = { width: 360, height: 480 };
const box: PhotoBox = { width: 100, height: 150 };
let fetchPhoto: jest.Mock<Promise<Answer>, [string, RequestInit?]>;
let bitmap: { width: number; height: number; close: jest.Mock };
let drawImage: jest.Mock;
let made: number;

const served = (): Promise<Answer> => Promise.resolve({ ok: true, status: 200, blob: () => Promise.resolve('bytes') });

beforeEach(() => {
  made = 0;
  // Two pixels per point make the 100 x 150 box 200 x 300 device pixels.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  fetchPhoto = jest.fn((_uri: string, _init?: RequestInit) => served());
  // A fresh copy for each test, so resizing the bitmap leaves the shared `photo` as it is.
  bitmap = { ...photo, close: jest.fn() };
  drawImage = jest.fn();
  const g = globalThis as Record<string, unknown>;
  g.fetch = fetchPhoto;
  g.createImageBitmap = jest.fn(() => Promise.resolve(bitmap));
  g.OffscreenCanvas = class {
    constructor(readonly width: number, readonly height: number) {}
    getContext() {
      return { drawImage };
    }
    convertToBlob() {
      return Promise.resolve('small');
    }
  };
  // Numbered addresses tell which copy is shown: the first one made in a test is blob:copy-1.
  URL.createObjectURL = jest.fn(() => `blob:copy-${++made}`);
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => jest.restoreAllMocks());

describe('coverCrop', () => {
  // The expected crops follow from the larger of the two side ratios. For the first box, 150 / 480
  // = 0.3125 exceeds 100 / 360, so the width taken is 100 / 0.3125 = 320 and x is (360 - 320) / 2
  // = 20.
  it.each([
    ['a box narrower than the photo takes its middle columns', photo, box, { x: 20, y: 0, width: 320, height: 480 }],
    ['a box wider than the photo takes its middle rows', photo, { width: 300, height: 200 }, { x: 0, y: 120, width: 360, height: 240 }],
    ['a box of the same shape takes it whole', photo, { width: 90, height: 120 }, { x: 0, y: 0, width: 360, height: 480 }],
  ])('%s', (_name, from, to, expected) => {
    const crop = coverCrop(from, to);
    // Compared approximately, since scaling by ratios such as 300 / 360 can leave rounding errors.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(crop[key]).toBeCloseTo(expected[key]);
  });
});

describe('useSizedPhotoSource in the browser', () => {
  it('shows a copy drawn at the box\'s pixel size, and lets it go when the box goes', async () => {
    const { result, unmount } = renderHook(() => useSizedPhotoSource('http://s/images/1', box));
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:copy-1' }));
    expect(fetchPhoto).toHaveBeenCalledWith('http://s/images/1', expect.objectContaining({ signal: expect.anything() }));
    // 100 x 150 at two device pixels per point, from the middle 320 x 480 of the photo.
    expect(drawImage).toHaveBeenCalledWith(bitmap, 20, 0, 320, 480, 0, 0, 200, 300);
    expect(bitmap.close).toHaveBeenCalled();
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:copy-1');
  });

  it.each([
    ['the answer fails', () => Promise.resolve({ ok: false, status: 404, blob: () => Promise.resolve('') })],
    ['the request fails (another origin without CORS)', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows the address as served when %s, so the image reports its own error', async (_name, answer) => {
    fetchPhoto.mockImplementation(answer);
    const { result } = renderHook(() => useSizedPhotoSource('http://s/images/1', box));
    await waitFor(() => expect(result.current).toEqual({ uri: 'http://s/images/1' }));
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('shows a photo no larger than the box as served', async () => {
    // Below the 200 x 300 device pixels of the box, so there is nothing to scale down. The size is
    // known only after decoding, which is why the bitmap must still be closed.
    bitmap.width = 100;
    bitmap.height = 150;
    const { result } = renderHook(() => useSizedPhotoSource('http://s/images/1', box));
    await waitFor(() => expect(result.current).toEqual({ uri: 'http://s/images/1' }));
    expect(drawImage).not.toHaveBeenCalled();
    expect(bitmap.close).toHaveBeenCalled();
  });

  it('asks for nothing before the box is laid out', () => {
    const { result } = renderHook(() => useSizedPhotoSource('http://s/images/1', undefined));
    expect(result.current).toBeUndefined();
    expect(fetchPhoto).not.toHaveBeenCalled();
  });

  it('stops the work for the photo a recycled box showed before, drops its late answer and shows the new one', async () => {
    let firstAnswer: (answer: Answer) => void = () => {};
    // Holds the first request open and keeps its resolver, so the test decides when that answer
    // arrives; later requests use the default answer.
    fetchPhoto.mockImplementationOnce(() => new Promise<Answer>((resolve) => (firstAnswer = resolve)));
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => useSizedPhotoSource(uri, box), {
      initialProps: { uri: 'http://s/images/1' },
    });
    rerender({ uri: 'http://s/images/2' });
    // The second argument of the first fetch holds its abort signal, which the change of address
    // must have triggered.
    expect(fetchPhoto.mock.calls[0][1]?.signal?.aborted).toBe(true);
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:copy-1' }));

    // The fake fetch ignores the abort, so the late answer really reaches the hook here.
    await act(async () => firstAnswer(await served()));
    expect(result.current).toEqual({ uri: 'blob:copy-1' });
    // A single copy was made, for the second photo; the late answer produced none.
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
  });
});
