import { texts } from '../../../localization/app_localizations';

// English fallbacks for the shared views' texts until the catalogue holds them all.
const english = {
  fieldShouldBe: 'Field should be',
  symbols: 'symbols',
};

export type CommonTexts = typeof english;

export function commonTexts(): CommonTexts {
  return { ...english, ...(texts() as unknown as Partial<CommonTexts>) };
}
