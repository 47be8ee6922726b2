import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
  // files that run in the node environment have no storage
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
