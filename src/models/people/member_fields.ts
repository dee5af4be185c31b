import type { z } from 'zod';

import { getZodiacSignFromJson } from '@/models/enums/zodiac_signs';
import { optional, text, whole, wireText } from '@/models/json_model';

/**
 * The keys that open every member record, in the service's order. The compatibility sits among them, and each
 * record gives its own kind: a card may come without it, a full profile or a search row may not.
 */
export const memberFields = <C extends z.ZodType>(zodiacCompatibility: C) => ({
  id: text(),
  name: text(),
  /** Percent. */
  zodiacCompatibility,
  age: whole(),
  /** The member's place as a text made by the service. */
  location: optional(text()),
  zodiacSign: optional(wireText(getZodiacSignFromJson)),
});
