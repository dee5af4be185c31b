/*
 * Reads the table of sign pairs from one JSON body and looks up a single ordered pair by scanning
 * its entries.
 */
import type { JsonValue } from '@/models/json_value';
import type { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { jsonModel, listOf, model, recordOf, type Fields } from '@/models/json_model';
import { ZodiacCompatibilityModel } from './zodiac_compatibility_model';

const fields = {
  compatibilities: listOf(model(ZodiacCompatibilityModel.json)),
};

/** The whole table of sign pairs, in one answer. */
export class CompatibilityLookupTableModel extends recordOf<Fields<typeof fields>>() {
  static readonly json = jsonModel(
    'CompatibilityLookupTableModel',
    fields,
    (f) => new CompatibilityLookupTableModel(f),
  );

  static fromJson(json: JsonValue): CompatibilityLookupTableModel {
    return CompatibilityLookupTableModel.json.fromJson(json);
  }

  /** The entry of the pair in this order, or null. */
  find(firstSign: ZodiacSigns, secondSign: ZodiacSigns): ZodiacCompatibilityModel | null {
    // The first match wins if a pair occurs twice. An entry whose sign was read as null equals no
    // requested sign, so it is passed over.
    return (
      this.compatibilities.find((entry) => entry.firstSign === firstSign && entry.secondSign === secondSign) ?? null
    );
  }
}
