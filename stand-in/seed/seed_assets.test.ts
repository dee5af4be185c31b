// The generated pictures are real PNG files, and the seeded world covers what the screens need.
import zlib from 'zlib';

import { compatibilityTable, SIGNS } from '../domain/zodiac';
import { Store } from '../state/store';
import { crc32, PNG_SIGNATURE } from './png';
import { drawPicture } from './pictures';
import { DEMO_MEMBER_ID, seedStore } from './seed';

/**
 * Splits a PNG into its chunks and recomputes each checksum, so the tests can look inside the
 * encoder's output. It relies on the lengths in the file and expects whole chunks.
 */
function chunks(png: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
  const found = [];
  // Skips the 8-byte signature.
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('ascii');
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    // The checksum covers the type and the data but not the length, so the slice starts 4 bytes
    // in.
    found.push({ type, data, crcOk: crc === crc32(png.subarray(at + 4, at + 8 + length)) });
    // Length, type and checksum take 4 bytes each, which gives the 12 on top of the data.
    at += 12 + length;
  }
  return found;
}

it('draws a valid RGB PNG, the same for the same seed', () => {
  const png = drawPicture({ seed: 'test-picture', width: 30, height: 20 });
  expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  const parts = chunks(png);
  expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  expect(parts.every((c) => c.crcOk)).toBe(true);
  const header = parts[0].data;
  expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([30, 20, 8, 2]);
  // Each of the 20 rows has 30 pixels of 3 bytes plus a filter byte: 20 * 91 = 1820.
  expect(zlib.inflateSync(parts[1].data).length).toBe(20 * (30 * 3 + 1));
  expect(drawPicture({ seed: 'test-picture', width: 30, height: 20 }).equals(png)).toBe(true);
  // The size is the same here, so the difference has to come from the seed.
  expect(drawPicture({ seed: 'another', width: 30, height: 20 }).equals(png)).toBe(false);
});

it('seeds the same world every time: every sign and gender, complete profiles, a demo member with company', async () => {
  // Two separate stores seeded for the same fixed moment, so the test does not depend on the
  // clock.
  const [a, b] = [new Store(), new Store()];
  await seedStore(a, Date.UTC(2026, 5, 1));
  await seedStore(b, Date.UTC(2026, 5, 1));
  // Compares the ids in order, so a change in seeding order fails as well.
  expect([...a.members.keys()]).toEqual([...b.members.keys()]);
  const profiles = [...a.members.values()].map((m) => m.profile!);
  // The fixtures give 41 profiles: 40 members and the demo member.
  expect(profiles.length).toBeGreaterThanOrEqual(40);
  expect(new Set(profiles.map((p) => p.zodiacSign))).toEqual(new Set(SIGNS));
  expect(new Set(profiles.map((p) => p.gender))).toEqual(new Set(['MALE', 'FEMALE', 'NON_BINARY']));
  for (const p of profiles) {
    expect(p.photoIds.length).toBeGreaterThan(0);
    expect(p.location).not.toBeNull();
  }
  // Lucas, Leo and Daniel. The likes still waiting for an answer must not count as matches.
  expect(a.matches.filter((m) => m.memberIds.includes(DEMO_MEMBER_ID))).toHaveLength(3);
  expect(a.members.get(DEMO_MEMBER_ID)!.unreadChatIds.length).toBeGreaterThan(0);
});

it('holds one compatibility entry per ordered pair of signs, with scores from 0 to 100', () => {
  const table = compatibilityTable();
  // Twelve signs paired with twelve, where the order counts and a sign also meets itself: 12 * 12
  // = 144.
  expect(new Set(table.map((e) => `${e.firstSign}:${e.secondSign}`)).size).toBe(144);
  for (const e of table) {
    expect(e.percentage).toBe((e.love + e.family + e.sex + e.friendship) / 4);
    for (const score of [e.love, e.family, e.sex, e.friendship, e.percentage]) {
      // The mean of four whole scores can end in a quarter, such as 70.25, so the percentage is
      // let through without being whole.
      expect(Number.isInteger(score) || score === e.percentage).toBe(true);
      expect(score).toBeGreaterThanOrEqual(0);
      expect(score).toBeLessThanOrEqual(100);
    }
  }
});
