import { ml } from '../../../extensions/string_extensions';
import { Preferences } from '../../../utils/preferences';

/**
 * A question's or an answer's text in the chosen script. A record without a Latin text (none,
 * or only blanks) shows its Cyrillic text converted, so that no card is ever empty.
 */
export function scriptText(cyrillic: string | undefined, latin: string | undefined): string {
  if (!Preferences.instance.getIsLatin()) return cyrillic ?? '';
  return latin !== undefined && latin.trim() !== '' ? latin : ml(cyrillic ?? '');
}
