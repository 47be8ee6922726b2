import { Translate } from '../transliteration/translate';
import { Preferences } from '../utils/preferences';

/** Display text: the Latin transliteration when the stored Latin flag is on, else the text itself. */
export function ml(text: string): string {
  return Preferences.instance.getIsLatin() ? Translate.toLatin(text) : text;
}
