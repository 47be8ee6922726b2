import { ml } from './ml';
import { settingsStore } from './settings';

/**
 * A question's or an answer's text in the chosen script. A record without a Latin text (none,
 * or only blanks) shows its Cyrillic text converted, so that no card is ever empty.
 */
export function scriptText(cyrillic: string | undefined, latin: string | undefined): string {
  if (!settingsStore.state.isLatin) return cyrillic ?? '';
  return latin !== undefined && latin.trim() !== '' ? latin : ml(cyrillic ?? '');
}
