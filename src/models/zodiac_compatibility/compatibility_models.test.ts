/*
 * Covers reading one compatibility entry, reading the table that holds such entries, and finding a
 * pair in that table. The `pair` helper supplies the bodies for all three.
 */
import type { JsonObject } from '@/models/json_value';
import { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { describeReader } from '@/models/testing/reader_contract';
import { CompatibilityLookupTableModel } from './compatibility_lookup_table_model';
import { ZodiacCompatibilityModel } from './zodiac_compatibility_model';

/**
 * The fractional family score shows that scores need not be whole numbers.
 */
const pair = (firstSign: string, secondSign: string, percentage: number): JsonObject => ({
  description: `${firstSign} and ${secondSign}`,
  firstSign,
  secondSign,
  love: 75,
  family: 60.5,
  sex: 90,
  friendship: 70,
  percentage,
});

// The two signs are left out of `required`: an entry without them still reads, with null signs,
// whereas a missing score fails.
describeReader({
  record: 'ZodiacCompatibilityModel',
  fromJson: ZodiacCompatibilityModel.fromJson,
  valid: pair('SCORPIO', 'LEO', 81),
  required: ['description', 'love', 'family', 'sex', 'friendship', 'percentage'],
  wrongKinds: [
    ['love', '75'],
    ['firstSign', 7],
  ],
  check: (entry) => {
    expect([entry.firstSign, entry.secondSign]).toEqual([ZodiacSigns.Scorpius, ZodiacSigns.Leo]);
    expect([entry.love, entry.family, entry.percentage]).toEqual([75, 60.5, 81]);
  },
  whenAbsent: (entry) => expect([entry.firstSign, entry.secondSign]).toEqual([null, null]),
  unknownEnumTexts: [['firstSign', 'SCORPIUS', (entry) => expect(entry.firstSign).toBeNull()]],
});

// The wrong value pairs a good entry with an incomplete one: a single bad entry fails the whole
// table.
describeReader({
  record: 'CompatibilityLookupTableModel',
  fromJson: CompatibilityLookupTableModel.fromJson,
  valid: { compatibilities: [pair('ARIES', 'LEO', 90)] },
  required: ['compatibilities'],
  wrongKinds: [['compatibilities', [pair('ARIES', 'LEO', 90), { description: 'half' }]]],
  check: (table) => expect(table.compatibilities).toHaveLength(1),
});

describe('CompatibilityLookupTableModel.find', () => {
  // ARIEZ is no wire text, so the third entry is read with a null second sign instead of failing
  // the table.
  const table = CompatibilityLookupTableModel.fromJson({
    compatibilities: [pair('ARIES', 'LEO', 90), pair('LEO', 'ARIES', 85), pair('ARIES', 'ARIEZ', 10)],
  });

  it('takes the pair in the order asked', () => {
    expect(table.find(ZodiacSigns.Aries, ZodiacSigns.Leo)?.percentage).toBe(90);
    // The reversed pair is its own entry with its own score, 85 against 90.
    expect(table.find(ZodiacSigns.Leo, ZodiacSigns.Aries)?.percentage).toBe(85);
  });

  it('never picks an entry whose sign was not a wire text', () => {
    expect(table.find(ZodiacSigns.Aries, ZodiacSigns.Aries)).toBeNull();
  });
});
