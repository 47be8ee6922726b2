import { createContext, useContext, useSyncExternalStore } from 'react';
import { preferences } from './preferences';
import type { Store } from './store';

/** The user's three settings. */
export interface Settings {
  readonly isDark: boolean;
  readonly isLatin: boolean;
  readonly textSize: number;
}

let current: Settings = { isDark: false, isLatin: false, textSize: 16 };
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
    });
  },

  changeIsLatin(): void {
    const isLatin = !current.isLatin;
    preferences.setIsLatin(isLatin);
    publish({ ...current, isLatin });
  },

  changeTextSize(textSize: number): void {
    preferences.setTextSize(textSize);
    publish({ ...current, textSize });
  },
};

settingsStore satisfies Store<Settings>;

/** The current settings, for the root: it re-renders on every change. */
export function useSettingsStore(): Settings {
  return useSyncExternalStore(
    settingsStore.subscribe,
    () => current,
    () => current,
  );
}

/**
 * The settings a screen is drawn with, provided by the root and by the navigator (a screen
 * hidden under another keeps the settings it was last drawn with).
 */
export const SettingsContext = createContext<Settings | null>(null);

/** The settings this view is drawn with; it re-renders with each new snapshot. */
export function useSettings(): Settings {
  const settings = useContext(SettingsContext);
  if (!settings) throw new Error('No settings above this view');
  return settings;
}
