import { openKeyValueStore, type KeyValueStore } from '../platform/kv_store';
import { parsers, userDataKey, type UserDataKey } from './user_data';

/** The reading text sizes the slider offers; a stored size that is not one of them is ignored. */
export const minTextSize = 16;
export const maxTextSize = 30;
export const textSizeStep = 2;
const defaultTextSize = 18.0;

function isOfferedTextSize(size: number): boolean {
  return size >= minTextSize && size <= maxTextSize && (size - minTextSize) % textSizeStep === 0;
}

/** The theme the user chose: light, dark, or whichever the system asks for. */
export type ThemeChoice = 'light' | 'dark' | 'system';
const themeChoices: readonly ThemeChoice[] = ['light', 'dark', 'system'];

const keys = {
  isLatin: 'isLatin',
  isDark: 'isDark',
  textSize: 'textSize',
  theme: 'theme',
  highContrast: 'highContrast',
} as const;

/** The settings as user-data keys, for the backup: the same names and the same checks. */
export const settingKeys = {
  theme: userDataKey<ThemeChoice>(keys.theme, 'light', (raw) =>
    themeChoices.includes(raw as ThemeChoice) ? (raw as ThemeChoice) : undefined,
  ),
  highContrast: userDataKey(keys.highContrast, false, parsers.boolean),
  isLatin: userDataKey(keys.isLatin, false, parsers.boolean),
  isDark: userDataKey(keys.isDark, false, parsers.boolean),
  textSize: userDataKey(keys.textSize, defaultTextSize, (raw) =>
    typeof raw === 'number' && isOfferedTextSize(raw) ? raw : undefined,
  ),
} as const;

/** The key-value store of the user's settings and data across runs. */
class Preferences {
  private store: KeyValueStore | undefined;
  private opening: Promise<void> | undefined;

  async init(): Promise<void> {
    if (this.store) return;
    this.opening ??= openKeyValueStore(Object.values(keys)).then((s) => {
      this.store = s;
      // a store from before the theme choice has only the dark flag: keep the theme it shows
      // under its own key, so that the key read alone (as a backup reads it) says the same
      if (this.isDark && !themeChoices.includes(s.getValue(keys.theme) as ThemeChoice))
        s.setValue(keys.theme, 'dark');
    });
    await this.opening;
  }

  get isLatin(): boolean {
    return this.store?.getBool(keys.isLatin) ?? false;
  }

  get isDark(): boolean {
    return this.store?.getBool(keys.isDark) ?? false;
  }

  /**
   * The chosen theme. A store from before the choice existed has only the dark flag, and opens
   * as that flag says.
   */
  get theme(): ThemeChoice {
    const stored = this.store?.getValue(keys.theme);
    if (themeChoices.includes(stored as ThemeChoice)) return stored as ThemeChoice;
    return this.isDark ? 'dark' : 'light';
  }

  get highContrast(): boolean {
    return this.store?.getBool(keys.highContrast) ?? false;
  }

  get textSize(): number {
    const stored = this.store?.getDouble(keys.textSize);
    // a tampered size (0, 17.3, 1e308) would draw text 0 px high or a list millions of pixels tall
    return stored !== undefined && isOfferedTextSize(stored) ? stored : defaultTextSize;
  }

  setIsLatin(value: boolean): void {
    this.store?.setBool(keys.isLatin, value);
  }

  setTextSize(value: number): void {
    this.store?.setDouble(keys.textSize, value);
  }

  /** Keeps the dark flag in step, so that the flag alone still says what a fixed choice is. */
  setTheme(value: ThemeChoice): void {
    this.store?.setValue(keys.theme, value);
    if (value !== 'system') this.store?.setBool(keys.isDark, value === 'dark');
  }

  setHighContrast(value: boolean): void {
    this.store?.setBool(keys.highContrast, value);
  }

  /** The stored value of `key`, or its default when absent, of the wrong shape or not yet open. */
  read<T>(key: UserDataKey<T>): T {
    const raw = this.store?.getValue(key.name);
    if (raw === undefined) return key.defaultValue;
    return key.parse(raw) ?? key.defaultValue;
  }

  write<T>(key: UserDataKey<T>, value: T): void {
    this.store?.setValue(key.name, value);
  }

  /** Tests only: forget the open store so that the next `init` reads storage again. */
  resetForTests(): void {
    this.store = undefined;
    this.opening = undefined;
  }
}

export const preferences = new Preferences();
