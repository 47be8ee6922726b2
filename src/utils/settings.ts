import { createContext, use, useSyncExternalStore } from 'react';
import { preferences, type ThemeChoice } from './preferences';
import type { Store } from './store';

/** The user's settings. */
export interface Settings {
  /** The stored dark flag; the theme shown depends on `theme` (and the system, for 'system'). */
  readonly isDark: boolean;
  readonly isLatin: boolean;
  readonly textSize: number;
  readonly theme: ThemeChoice;
  /** The higher-contrast colours, whatever the system asks for. */
  readonly highContrast: boolean;
}

let current: Settings = {
  isDark: false,
  isLatin: false,
  textSize: 16,
  theme: 'light',
  highContrast: false,
};
const listeners = new Set<() => void>();

function publish(next: Settings): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The settings of the whole app, one store: read from storage at start-up, stored again on
 * every change. Every change is a new snapshot, even of an equal value.
 */
export const settingsStore = {
  get state(): Settings {
    return current;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Takes the stored settings (the key-value store is open by then). */
  load(): void {
    publish({
      isDark: preferences.isDark,
      isLatin: preferences.isLatin,
      textSize: preferences.textSize,
      theme: preferences.theme,
      highContrast: preferences.highContrast,
    });
  },

  changeIsLatin(): void {
    settingsStore.setLatin(!current.isLatin);
  },

  setLatin(isLatin: boolean): void {
    if (isLatin === current.isLatin) return;
    preferences.setIsLatin(isLatin);
    publish({ ...current, isLatin });
  },

  changeTheme(theme: ThemeChoice): void {
    if (theme === current.theme) return;
    preferences.setTheme(theme);
    publish({ ...current, theme, isDark: theme === 'system' ? current.isDark : theme === 'dark' });
  },

  changeHighContrast(highContrast: boolean): void {
    if (highContrast === current.highContrast) return;
    preferences.setHighContrast(highContrast);
    publish({ ...current, highContrast });
  },

  changeTextSize(textSize: number): void {
    preferences.setTextSize(textSize);
    publish({ ...current, textSize });
  },
};

settingsStore satisfies Store<Settings>;

/** Whether the dark theme is shown, given whether the system asks for a dark one. */
export function showsDark(settings: Settings, systemDark: boolean): boolean {
  return settings.theme === 'system' ? systemDark : settings.theme === 'dark';
}

/** The current settings, for the root: it re-renders on every change. */
export function useSettingsStore(): Settings {
  return useSyncExternalStore(
    settingsStore.subscribe,
    () => current,
    () => current,
  );
}

/** The settings of the window, provided by the root. */
export const SettingsContext = createContext<Settings | null>(null);

/**
 * The settings one route's screen is drawn with, provided by the navigator for each route (a
 * screen hidden under another keeps the settings it was last drawn with). A context of its own:
 * React looks for the readers of a changed context by the context alone, so readers of the
 * root's settings inside a hidden screen would all be run on every change, only to find their
 * screen's settings as they were.
 */
export const ScreenSettingsContext = createContext<Settings | null>(null);

/** The settings this view is drawn with: its screen's, or the window's outside any screen. */
export function useSettings(): Settings {
  const settings = use(ScreenSettingsContext) ?? use(SettingsContext);
  if (!settings) throw new Error('No settings above this view');
  return settings;
}
