import { Translate } from '../transliteration/translate';
import { BoundedCache } from '../platform/bounded_cache';
import { Preferences } from '../utils/preferences';

// every script switch converts the same texts again, whole step texts among them
const latinTexts = new BoundedCache(2000, (text) => Translate.toLatin(text));

/** Display text: the Latin transliteration when the stored Latin flag is on, else the text itself. */
export function ml(text: string): string {
  return Preferences.instance.getIsLatin() ? latinTexts.get(text) : text;
}

/**
 * A stored text in the chosen script. A record without a Latin text (none, or only blanks)
 * shows its Cyrillic text converted, so that nothing meant to be read is ever empty.
 */
export function scriptText(cyrillic: string | undefined, latin: string | undefined): string {
  if (!Preferences.instance.getIsLatin()) return cyrillic ?? '';
  return latin !== undefined && latin.trim() !== '' ? latin : ml(cyrillic ?? '');
}
