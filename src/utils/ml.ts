import { Translate } from '../transliteration/translate';
import { BoundedCache } from '../platform/bounded_cache';
import { settingsStore } from './settings';

// every script switch converts the same texts again, whole step texts among them
const latinTexts = new BoundedCache(2000, (text) => Translate.toLatin(text));

/** Display text: its Latin transliteration when the Latin script is chosen, else the text itself. */
export function ml(text: string): string {
  return settingsStore.state.isLatin ? latinTexts.get(text) : text;
}
