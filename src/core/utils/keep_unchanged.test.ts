/*
 * Covers the merge of a reloaded list into the one already shown, then the MobX comparison that
 * the merge uses when no other is given. The merge tests build equal items separately and check
 * with toBe, because the point is which object comes back, not what it holds. The key passed
 * throughout is the like's own id.
 */
import { compareStructural } from 'mobx';

import { ImageModel } from '@/models/image/image_model';
import { LikeModel } from '@/models/likes/like_model';

import { keepUnchanged } from './keep_unchanged';

/**
 * Equal arguments give likes with equal fields. A photo switches the type to PHOTO and adds a
 * photo record; without one the key is left out altogether rather than set to null.
 */
const like = (id: string, name = `Member ${id}`, photo: string | null = null) =>
  LikeModel.fromJson({
    id,
    user: { id: `u-${id}`, name, image: `https://img/${id}.jpg` },
    type: photo ? 'PHOTO' : 'USER_PROFILE',
    likedByYou: false,
    ...(photo ? { photo: { id: `p-${id}`, image: photo } } : {}),
  });
/**
 * Only the like count varies, so two photos can differ in nothing else.
 */
const photo = (totalLikes: number) => ImageModel.fromJson({ id: 'p', image: 'https://img/p.jpg', totalLikes });
const byId = (item: LikeModel) => item.id;

describe('keepUnchanged', () => {
  it('hands back the earlier list itself when a reload reads the same items in the same order', () => {
    const previous = [like('a'), like('b', 'B', 'https://img/p.jpg')];
    const next = [like('a'), like('b', 'B', 'https://img/p.jpg')];
    expect(keepUnchanged(previous, next, byId)).toBe(previous);
  });

  it('keeps the earlier objects of unchanged items and takes the new ones where something changed', () => {
    const [a, b, c] = [like('a'), like('b'), like('c')];
    const renamed = like('b', 'Renamed');
    const fresh = like('d');
    // The items c and a are found by key and equal, so the earlier objects return. The key b is
    // found but its name differs, and d has no earlier item, so both keep the new object. The
    // order is that of the new list.
    const merged = keepUnchanged([a, b, c], [like('c'), renamed, like('a'), fresh], byId);
    expect(merged.map((item) => item.id)).toEqual(['c', 'b', 'a', 'd']);
    expect(merged[0]).toBe(c);
    expect(merged[1]).toBe(renamed);
    expect(merged[2]).toBe(a);
    expect(merged[3]).toBe(fresh);
  });

  // In the first and third cases the lengths differ, which rules out the earlier list before any
  // item is compared. In the second, lengths and items match, but b is found at index 0 where the
  // earlier list holds a, so position alone decides.
  it.each([
    ['an item dropped at the end', [like('a')]],
    ['the same items in another order', [like('b'), like('a')]],
    ['an item added', [like('a'), like('b'), like('c')]],
  ])('gives a new list for %s', (_, next) => {
    const previous = [like('a'), like('b')];
    const merged = keepUnchanged(previous, next, byId);
    expect(merged).not.toBe(previous);
    expect(merged.map(byId)).toEqual(next.map(byId));
  });
});

// The comparison it relies on, over the kinds of value the read models hold.
describe('structural equality', () => {
  // Two classes with the same single field, so that a comparison between them can differ only by
  // class.
  class Box {
    constructor(readonly value: unknown) {}
  }
  class OtherBox {
    constructor(readonly value: unknown) {}
  }

  it.each<[string, unknown, unknown, boolean]>([
    ['equal dates', new Date(1000), new Date(1000), true],
    ['different dates', new Date(1000), new Date(1001), false],
    ['nested records', new Box({ list: [1, new Box('x')] }), new Box({ list: [1, new Box('x')] }), true],
    ['a nested difference', new Box({ list: [1, new Box('x')] }), new Box({ list: [1, new Box('y')] }), false],
    ['records of two classes with equal fields', new Box(1), new OtherBox(1), false],
    ['a key present on one side only', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['null beside an empty record', null, {}, false],
    ['lists of different lengths', [1, 2], [1, 2, 3], false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['photos with equal like counts', photo(3), photo(3), true],
    // Its like state is held in observable fields behind getters.
    ['photos with different like counts', photo(3), photo(4), false],
  ])('%s', (_, a, b, expected) => {
    expect(compareStructural(a, b)).toBe(expected);
    // Run with the sides swapped as well, since a check that walks the keys of one side only could
    // pass one way and fail the other.
    expect(compareStructural(b, a)).toBe(expected);
  });
});
