import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { preferences } from '../utils/preferences';
import { settingsStore } from '../utils/settings';

afterEach(() => {
  cleanup();
  // files that run in the node environment have no storage
  if (typeof localStorage !== 'undefined') localStorage.clear();
  // the next test starts from the default settings, as a fresh installation
  preferences.resetForTests();
  settingsStore.load();
});
