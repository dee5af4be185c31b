/*
 * Checks photo records, the interest and music catalogues, picked files and selectable chips.
 * Plain reading goes through the shared `describeReader` contract. The observable cases record
 * values inside a MobX `autorun`, which runs once immediately and again after a value it read has
 * changed, so each recorded list begins with the starting value. Likes change a photo in place, so
 * each like test builds its own.
 */
import { autorun } from 'mobx';

import { InterestsModel } from '@/models/interests_model/interests_model';
import { SelectableInterestsModel } from '@/models/interests_model/selectable_interests_model';
import { MusicModel } from '@/models/music/music_model';
import { SelectableMusicModel } from '@/models/music/selectable_music_model';
import { describeReader } from '@/models/testing/reader_contract';
import { FileModel } from './file_model';
import { ImageModel } from './image_model';

describeReader({
  record: 'ImageModel',
  fromJson: ImageModel.fromJson,
  valid: { image: 'https://img/p1.jpg', name: 'p1.jpg', id: 'p1', likedByUser: false, totalLikes: 2 },
  required: ['image', 'id'],
  wrongKinds: [
    ['totalLikes', 2.5],
    ['likedByUser', 'yes'],
    ['name', false],
  ],
  check: (photo) => expect(photo.toJson()).toEqual({
    image: 'https://img/p1.jpg',
    name: 'p1.jpg',
    id: 'p1',
    likedByUser: false,
    totalLikes: 2,
  }),
  // A null count is more than a missing number: `likePhoto` and `dislikePhoto` both return early
  // on it.
  whenAbsent: (photo) => expect([photo.name, photo.likedByUser, photo.totalLikes]).toEqual([null, null, null]),
});

// Both catalogues have entries of the same shape, so one set of contract cases serves the two
// readers.
describe.each([
  ['InterestsModel', InterestsModel.fromJson],
  ['MusicModel', MusicModel.fromJson],
] as const)('%s', (record, fromJson) => {
  describeReader({
    record,
    fromJson,
    valid: { id: 'e1', name: 'Jazz', image: 'https://img/e1.svg' },
    required: ['id', 'name'],
    wrongKinds: [['image', 3]],
    check: (entry) => expect(entry.toJson()).toEqual({ id: 'e1', name: 'Jazz', image: 'https://img/e1.svg' }),
    whenAbsent: (entry) => expect(entry.image).toBeNull(),
  });
});

describe('catalogue answers', () => {
  it('read the entries under their key in the order sent', () => {
    // The ids arrive out of alphabetical order, so a reader that sorted them would fail here.
    const interests = InterestsModel.listFromJson({ interests: [{ id: 'b', name: 'B' }, { id: 'a', name: 'A' }] });
    expect(interests.map((entry) => entry.id)).toEqual(['b', 'a']);
    expect(MusicModel.listFromJson({ musics: [] })).toEqual([]);
  });

  it('fail without their key or with a bad entry', () => {
    expect(() => InterestsModel.listFromJson({ musics: [] })).toThrow('"interests" is missing');
    // One bad entry rejects the whole list, and the message gives its index and field.
    expect(() => MusicModel.listFromJson({ musics: [{ id: 'a' }] })).toThrow('"musics[0].name" is missing');
  });
});

describe('photo likes', () => {
  const photo = (likedByUser: boolean | null, totalLikes: number | null) =>
    new ImageModel({ image: 'u', name: null, id: 'p', likedByUser, totalLikes });

  // Each pair is the liked flag, then the total. A like takes [false, 2] to [true, 3]. With a null
  // total, or a dislike at 0, the method returns before touching either field, so the flag keeps
  // its value too: [true, 0] stays [true, 0].
  it.each([
    ['like', 'counted, not liked', [false, 2], [true, 3]],
    ['like', 'without a count', [null, null], [null, null]],
    ['like', 'liked, without a count', [true, null], [true, null]],
    ['dislike', 'counted, liked', [true, 3], [false, 2]],
    ['dislike', 'without a count', [true, null], [true, null]],
    ['dislike', 'at zero likes', [true, 0], [true, 0]],
  ] as const)('a %s of a photo %s gives %p -> %p', (kind, _label, [liked, total], expected) => {
    const image = photo(liked, total);
    if (kind === 'like') image.likePhoto();
    else image.dislikePhoto();
    expect([image.likedByUser, image.totalLikes]).toEqual(expected);
  });

  // `likePhoto` does not look at the liked flag, so the total goes from 0 to 1 to 2.
  it('counts a second like again', () => {
    const image = photo(false, 0);
    image.likePhoto();
    image.likePhoto();
    expect(image.totalLikes).toBe(2);
  });

  it('updates every view of the same photo', () => {
    const image = ImageModel.fromJson({ image: 'u', id: 'p', likedByUser: false, totalLikes: 1 });
    const seenByCard: unknown[] = [];
    const seenByGallery: unknown[] = [];
    // Each reaction reads a single field and reruns only when that field changes; the two stand
    // for separate views of one shared object.
    const stopCard = autorun(() => seenByCard.push(image.likedByUser));
    const stopGallery = autorun(() => seenByGallery.push(image.totalLikes));
    // Each call changes both fields, so both reactions rerun once per call: the total goes 1, 2, 1
    // while the flag goes false, true, false.
    image.likePhoto();
    image.dislikePhoto();
    stopCard();
    stopGallery();
    expect(seenByCard).toEqual([false, true, false]);
    expect(seenByGallery).toEqual([1, 2, 1]);
  });
});

describe('FileModel', () => {
  it('equals a file at the same path', () => {
    const file = FileModel.ofPath('/data/a.jpg');
    expect(file.equals(file)).toBe(true);
    expect(file.equals(FileModel.ofPath('/data/a.jpg'))).toBe(true);
    expect(file.equals(FileModel.ofPath('/data/b.jpg'))).toBe(false);
    // Equality covers all four fields, so the same path with a name differs from the same path
    // whose name is null.
    expect(file.equals(new FileModel({ url: '/data/a.jpg', name: 'a.jpg' }))).toBe(false);
    expect(file.equals(null)).toBe(false);
    expect(FileModel.ofPath('').equals(FileModel.ofPath(''))).toBe(true);
  });
});

const interest = new InterestsModel({ id: 'i', name: 'I', image: null });
const music = new MusicModel({ id: 'm', name: 'M', image: null });

describe.each([
  ['SelectableInterestsModel', (on: boolean) => new SelectableInterestsModel(interest, on)],
  ['SelectableMusicModel', (on: boolean) => new SelectableMusicModel(music, on)],
] as const)('%s', (_name, make) => {
  it('starts as given and lets views follow every change', () => {
    const chip = make(true);
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(chip.selected));
    // Toggling gives false and the first assignment gives true. The second assigns the value
    // already held, which MobX does not report as a change, so three values are recorded, not
    // four.
    chip.toggle();
    chip.selected = true;
    chip.selected = true;
    stop();
    expect(seen).toEqual([true, false, true]);
    expect(String(chip)).toBe('selected: true');
  });
});
