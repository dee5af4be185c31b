import { useTimeZone } from '@/models/testing/time_zone';
import { rowsTopDown, type MessageRow } from './message_rows';

type Item = { messageModel: { id: string; message: null; createdDate: Date } };
const item = (date: string): Item => ({ messageModel: { id: date, message: null, createdDate: new Date(date) } });
const midnight = (date: string) => new Date(`${date}T00:00:00`).getTime();

describe('rowsTopDown', () => {
  useTimeZone('Europe/Madrid');

  it('sets a pill above the oldest message and between two messages of different days, at the day edges', () => {
    // Made inside the test: the zone is set only once the tests run. Newest first, as the store keeps them.
    const messages = ['2026-12-26T00:05:00', '2026-12-26T00:01:00', '2026-12-25T23:59:00', '2026-12-25T08:00:00'].map(item);
    const { rows, topDay } = rowsTopDown(messages, new WeakMap());
    expect(topDay).toBe(midnight('2026-12-25'));
    expect(rows.map((r) => [r.item.messageModel.id, r.pillBelow])).toEqual([
      ['2026-12-25T08:00:00', null],
      ['2026-12-25T23:59:00', midnight('2026-12-26')],
      ['2026-12-26T00:01:00', null],
      ['2026-12-26T00:05:00', null],
    ]);
  });

  it('keeps the rows whose pill stays, and makes a new one where a pill comes', () => {
    const cache = new WeakMap<Item, MessageRow<Item>>();
    const messages = ['2026-12-25T22:00:00', '2026-12-25T21:00:00'].map(item);
    const first = rowsTopDown(messages, cache).rows;
    // An older page of the same day above, and a message of the next day below.
    const second = rowsTopDown([item('2026-12-26T09:00:00'), ...messages, item('2026-12-25T20:00:00')], cache).rows;
    expect(second[1]).toBe(first[0]);
    expect(second[2]).not.toBe(first[1]);
    expect(second[2].pillBelow).toBe(midnight('2026-12-26'));
  });
});
