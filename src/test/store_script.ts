import { preferences } from '../utils/preferences';
import { settingsStore } from '../utils/settings';

/** Tests only: stores the script setting and reopens the settings store, as a new run would. */
export async function storeScriptForTests(isLatin: boolean, textSize = 18): Promise<void> {
  localStorage.setItem('isLatin', JSON.stringify(isLatin));
  localStorage.setItem('textSize', JSON.stringify(textSize));
  preferences.resetForTests();
  await preferences.init();
  settingsStore.load();
}
