import { Translate } from '../transliteration/translate';
import { BoundedCache } from '../platform/bounded_cache';
import { Preferences } from '../utils/preferences';

// every script switch converts the same texts again, whole step texts among them
const latinTexts = new BoundedCache(2000, (text) => Translate.toLatin(text));

/** Display text: the Latin transliteration when the stored Latin flag is on, else the text itself. */
export function ml(text: string): string {
  return Preferences.instance.getIsLatin() ? latinTexts.get(text) : text;
}
